/** A number as the service may send it: a number or a numeric text. */
export type NumericValue = number | string;

/**
 * Reads a value that arrives as a number or a numeric text. Anything that is not a finite
 * number (missing, empty, unreadable) reads as `fallback`, so a figure never shows as NaN.
 */
export function toNumber(value: unknown, fallback = 0): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : fallback;
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value);
    return Number.isFinite(parsed) ? parsed : fallback;
  }
  return fallback;
}
