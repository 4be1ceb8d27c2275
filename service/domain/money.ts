// Money and quantities: the one module every ledger (items, stock, accounts, expenses, loans,
// orders) computes through.
//
// - Money is integer cents. A stored amount is at most MAX_AMOUNT (10^14 cents, far below 2^53),
//   so it travels as a number; anything computed from amounts (a line's price × quantity, a sum)
//   is a bigint, exact at any size.
// - A client's amount is turned into cents from the decimal it was written as (99,999,999,999.99 is
//   9,999,999,999,999), never through a float product; an amount with more than 2 decimals is
//   refused, never rounded. `parseAmountCents` also refuses what is not a number in [0, MAX_AMOUNT].
// - Quantities have at most 4 decimals; sums and products count them in ten-thousandths
//   ("units"), so 0.1 + 0.2 is 0.3 and 1,000,000.01 × 12,345 is 12,345,000,123.45.
// - Replies carry birr as numbers, or as numeric texts with two decimals while the test switch for
//   texts is on. A figure too large for a JSON number to hold to the cent (over 10^13 birr, only
//   reachable by sums) is always sent as a numeric text, which the app reads as well.
import { MAX_AMOUNT, MAX_QUANTITY, QUANTITY_DECIMALS, amountTooLargeMessage, hasAtMostDecimals, quantityDecimalsMessage, quantityTooLargeMessage } from '../../src/core/limits';
import { badRequest } from '../http/errors';

const UNITS_PER_QUANTITY = 10 ** QUANTITY_DECIMALS;
const UNITS = BigInt(UNITS_PER_QUANTITY);
/** Beyond this many cents a double no longer tells neighbouring cents apart when printed. */
const LARGEST_NUMBER_CENTS = 10n ** 15n;

export type Cents = number | bigint;

/** `value` × 10^decimals as an integer, rounded half up, from the shortest decimal that reads as `value`. */
function scaled(value: number, decimals: number): bigint {
  if (!Number.isFinite(value)) throw new RangeError(`${value} is not a finite number`);
  const match = /^(\d+)(?:\.(\d+))?(?:e([+-]\d+))?$/.exec(String(Math.abs(value)));
  if (!match) throw new RangeError(`${value} is not a decimal number`);
  const digits = match[1]! + (match[2] ?? '');
  const keep = match[1]!.length + Number(match[3] ?? 0) + decimals;
  let result: bigint;
  if (keep < 0) result = 0n;
  else if (keep >= digits.length) result = BigInt(digits + '0'.repeat(keep - digits.length));
  else result = BigInt(digits.slice(0, keep) || '0') + (digits[keep]! >= '5' ? 1n : 0n);
  return value < 0 ? -result : result;
}

/**
 * Cents of a client's amount in birr, checked against the bounds by its schema. An amount past
 * them that slipped through is still a 400 here, never a stored Infinity or a lost cent.
 */
export function toCents(amount: number): number {
  if (!Number.isFinite(amount) || Math.abs(amount) > MAX_AMOUNT) throw badRequest([amountTooLargeMessage('amount')]);
  // Never rounded: an amount that does not end at the cent is refused, not stored as another.
  if (!hasAtMostDecimals(amount, 2)) throw badRequest(['amount must have at most 2 decimals']);
  return Number(scaled(amount, 2));
}

/** Birr of stored cents (exact: stored amounts are far below 2^53 cents). */
export function fromCents(cents: number): number {
  return cents / 100;
}

/** Why an amount is refused, or undefined when it is a number in [0, MAX_AMOUNT]. */
export function amountProblem(value: unknown, field: string): string | undefined {
  if (typeof value !== 'number' || !Number.isFinite(value)) return `${field} must be a number`;
  if (value < 0) return `${field} must be >= 0`;
  if (value > MAX_AMOUNT) return amountTooLargeMessage(field);
  return undefined;
}

/** A client's amount as cents; a 400 naming the field when it is not a number in [0, MAX_AMOUNT]. */
export function parseAmountCents(value: unknown, field: string): number {
  const problem = amountProblem(value, field);
  if (problem) throw badRequest([problem]);
  return toCents(value as number);
}

/** Why a quantity is refused, or undefined when it is a number in [0, MAX_QUANTITY] with at most 4 decimals. */
export function quantityProblem(value: unknown, field: string): string | undefined {
  if (typeof value !== 'number' || !Number.isFinite(value)) return `${field} must be a number`;
  if (value < 0) return `${field} must be >= 0`;
  if (value > MAX_QUANTITY) return quantityTooLargeMessage(field);
  if (!hasAtMostDecimals(value, QUANTITY_DECIMALS)) return quantityDecimalsMessage(field);
  return undefined;
}

/** A quantity in ten-thousandths. */
export function quantityUnits(quantity: number): bigint {
  // Fast path: within the bounds a product this close to a whole number can only round to it.
  const product = quantity * UNITS_PER_QUANTITY;
  const whole = Math.round(product);
  if (Number.isSafeInteger(whole) && Math.abs(product - whole) < 1e-6) return BigInt(whole);
  return scaled(quantity, QUANTITY_DECIMALS);
}

/** A quantity of ten-thousandths (exact below 2^53 units). */
export function fromUnits(units: bigint | number): number {
  return Number(units) / UNITS_PER_QUANTITY;
}

/** Σ quantities without float noise (0.1 + 0.2 is 0.3). */
export function sumQuantities(quantities: Iterable<number>): number {
  let units = 0n;
  for (const quantity of quantities) units += quantityUnits(quantity);
  return fromUnits(units);
}

/** Σ cents, exact at any size. */
export function sumCents(values: Iterable<Cents>): bigint {
  let total = 0n;
  for (const value of values) total += BigInt(value);
  return total;
}

/** a / b rounded half away from zero (b > 0). */
function divideRounded(a: bigint, b: bigint): bigint {
  const half = a < 0n ? -b / 2n : b / 2n;
  return (a + half) / b;
}

/** Cents of a line: a unit price in cents × a (possibly fractional) quantity, rounded half up to the cent. */
export function lineCents(unitPriceCents: Cents, quantity: number): bigint {
  return divideRounded(BigInt(unitPriceCents) * quantityUnits(quantity), UNITS);
}

/** Cents per unit of quantity: a total in cents ÷ a quantity, to the cent (0 for no quantity). */
export function perUnitCents(totalCents: Cents, quantity: number): bigint {
  const units = quantityUnits(quantity);
  return units === 0n ? 0n : divideRounded(BigInt(totalCents) * UNITS, units);
}

/** Cents as a numeric text with two decimals ("-12.05"). */
export function centsText(cents: Cents): string {
  const value = BigInt(cents);
  const magnitude = value < 0n ? -value : value;
  return `${value < 0n ? '-' : ''}${magnitude / 100n}.${String(magnitude % 100n).padStart(2, '0')}`;
}

/** Cents as a reply carries them: birr as a number, or as text when asked or when a number cannot hold them. */
export function centsReply(cents: Cents, asText: boolean): number | string {
  if (!asText && typeof cents === 'number' && Number.isSafeInteger(cents) && Math.abs(cents) <= Number(LARGEST_NUMBER_CENTS)) return cents / 100;
  const value = BigInt(cents);
  if (asText || value > LARGEST_NUMBER_CENTS || value < -LARGEST_NUMBER_CENTS) return centsText(value);
  return Number(value) / 100;
}

export interface NumberFormat {
  money(cents: Cents): number | string;
  quantity(value: number): number | string;
}

export function numberFormat(asText: boolean): NumberFormat {
  return asText
    ? { money: (cents) => centsReply(cents, true), quantity: (value) => String(value) }
    : { money: (cents) => centsReply(cents, false), quantity: (value) => value };
}

/**
 * Cents read from SQL as a bigint: a column of a statement read with `exactIntegers` (or a plain
 * number of cents), NULL as 0. Sums of cents past 2^53 lose cents as JS numbers, so they are read
 * as SQL integers and added as bigints.
 */
export function centsOf(value: number | bigint | null | undefined): bigint {
  if (value === null || value === undefined) return 0n;
  if (typeof value === 'number' && !Number.isSafeInteger(value)) throw new RangeError(`${value} cents is not an exact whole number`);
  return BigInt(value);
}

/** A prepared statement whose integer columns come back as bigints, so SQL sums of cents stay exact. */
export function exactIntegers<S extends { safeIntegers(toggle?: boolean): S }>(statement: S): S {
  return statement.safeIntegers(true);
}

/** SQL: Σ of a quantity column in ten-thousandths, as an exact integer (0 without rows). */
export const quantityUnitsSumSql = (column: string) => `COALESCE(SUM(CAST(round(${column} * ${UNITS_PER_QUANTITY}) AS INTEGER)), 0)`;
