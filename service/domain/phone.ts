/** One form per number: 0912345678 and +251912345678 are the same phone. */
export function phoneKey(phone: string): string {
  return /^0[79]\d{8}$/.test(phone) ? `+251${phone.slice(1)}` : phone;
}
