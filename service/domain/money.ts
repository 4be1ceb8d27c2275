// Money is kept as integer cents; replies carry birr as numbers, or as numeric
// texts with two decimals while the test switch for texts is on.

export function toCents(amount: number): number {
  // toPrecision absorbs binary noise (1.005 * 100 = 100.49999...) before rounding.
  return Math.round(Number((amount * 100).toPrecision(12)));
}

export function fromCents(cents: number): number {
  return cents / 100;
}

/** Cents of a line: a unit price times a (possibly fractional) quantity. */
export function lineCents(unitPriceCents: number, quantity: number): number {
  return Math.round(Number((unitPriceCents * quantity).toPrecision(12)));
}

/** A quantity without the binary noise of summing decimals (0.1 + 0.2 reads 0.3). */
export function cleanQuantity(value: number): number {
  return Number(value.toPrecision(12));
}

export interface NumberFormat {
  money(cents: number): number | string;
  quantity(value: number): number | string;
}

export function numberFormat(asText: boolean): NumberFormat {
  return asText
    ? { money: (cents) => fromCents(cents).toFixed(2), quantity: (value) => String(value) }
    : { money: fromCents, quantity: (value) => value };
}
