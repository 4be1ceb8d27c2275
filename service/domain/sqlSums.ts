// Sums of money and quantities computed in SQL, exact like their JS counterparts in ./money.ts.
//
// SQLite adds and multiplies 64-bit integers. A price in cents × a quantity in ten-thousandths
// fits there for every order line (an order's total is bounded), but a bought price × a large
// stock may not: SQLite would then quietly go over to floating point. Each figure therefore also
// asks whether a product came near the limit, and a SUM past it fails loudly ("integer overflow");
// in either case the handler computes that figure in JS with bigints instead.
import Database from 'better-sqlite3';

import { QUANTITY_DECIMALS } from '../../src/core/limits';

const UNITS_PER_QUANTITY = 10 ** QUANTITY_DECIMALS;
/** Products at or above this many are left to the JS path (int64 ends at about 9.22e18). */
const PRODUCT_LIMIT = '9.0e18';
const PRODUCT_LIMIT_VALUE = 9_000_000_000_000_000_000n;

/** SQL: a quantity column in ten-thousandths, as an integer (what `quantityUnits` gives). */
export const unitsSql = (quantity: string) => `CAST(round(${quantity} * ${UNITS_PER_QUANTITY}) AS INTEGER)`;

/**
 * SQL: cents of a price in cents × a quantity in ten-thousandths (an integer expression such as
 * `unitsSql(column)`), rounded half up to the cent: what `lineCents` gives for the operands the
 * tables hold, which are never negative (their CHECKs). Half up needs the product once; half away
 * from zero would need its sign as well, which nearly doubles the cost of a sum over many lines.
 */
export function lineCentsSql(priceCents: string, units: string): string {
  return `((${priceCents}) * (${units}) + ${UNITS_PER_QUANTITY / 2}) / ${UNITS_PER_QUANTITY}`;
}

/** Whether a price in cents × units is too large to be summed exactly in SQL (as `productTooLargeSql` asks). */
export const productTooLarge = (priceCents: bigint, units: bigint): boolean => priceCents * units >= PRODUCT_LIMIT_VALUE;

/** SQL aggregate: 1 when some row's price × units is too large to be summed exactly in SQL. */
export function productTooLargeSql(priceCents: string, units: string): string {
  return `COALESCE(MAX(abs((${priceCents}) * (${units})) >= ${PRODUCT_LIMIT}), 0)`;
}

/**
 * Runs a figure computed in SQL. `undefined` when it cannot be exact there: the figure says a
 * product was too large (it returns undefined itself), or a SUM went past 64 bits.
 */
export function exactInSql<T>(figure: () => T | undefined): T | undefined {
  try {
    return figure();
  } catch (error) {
    if (error instanceof Database.SqliteError && error.message === 'integer overflow') return undefined;
    throw error;
  }
}

/** An integer read from SQL (a bigint under safe integers, or a number), NULL as 0. */
export const bigintOf = (value: bigint | number | null | undefined): bigint => (value === null || value === undefined ? 0n : BigInt(value));
