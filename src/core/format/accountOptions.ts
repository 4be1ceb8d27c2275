import type { NumericValue } from '@/core/format/numbers';

/** An account as the pickers list it. */
export interface PickableAccount {
  id: string;
  name: string;
  bank?: string | null;
  balance?: NumericValue | null;
}

/**
 * Picker choices over accounts. Each picker words its own label from the name, the institution
 * code (or `cashWord` for the cash account, which has none) and the balance exactly as received.
 */
export function accountOptions(
  accounts: readonly PickableAccount[] | null | undefined,
  cashWord: string,
  label: (parts: { name: string; bank: string; balance: string }) => string,
): { value: string; label: string }[] {
  return (accounts ?? []).map((account) => ({
    value: account.id,
    label: label({ name: account.name, bank: account.bank || cashWord, balance: String(account.balance ?? '') }),
  }));
}
