// The stock report: each item's stock and its value at bought price as they stood at a moment,
// one page of items by name, with the value summed over every item. One statement reads the
// page and the sum: the movements after the moment are summed per item once, in SQL, and taken
// back from the stock kept on each item, so a year of trade costs the lines after the moment
// and no JS object per item.
import type { Db } from '../db/database';
import type { Paging } from '../http/paging';
import { comparableIso } from '../http/validation';
import { centsOf, exactIntegers, fromUnits, lineCents } from './money';
import { bigintOf, exactInSql, productTooLargeSql, unitsSql } from './sqlSums';

export interface StockAsOf {
  id: string;
  name: string;
  sku: string;
  unit: string;
  quantity: number;
  valueCents: bigint;
}

export interface StockReport {
  rows: StockAsOf[];
  /** Items that existed at the moment. */
  total: number;
  /** Σ of every such item's value, each rounded to the cent as its row is. */
  valueCents: bigint;
}

/**
 * Each item made at or before @asOf with its stock then, in ten-thousandths: the stock kept on the
 * item less what purchases, sales and stock adjustments from @after on moved (a later purchase or
 * stock in had added to it, a later sale or stock out taken from it; a transfer moves nothing in
 * total). Order lines are read through the company's covering index, adjustments through theirs.
 */
const HELD_SQL = `
  moved AS MATERIALIZED (
    SELECT inventory_id, SUM(units) AS units FROM (
      SELECT inventory_id, ${unitsSql("CASE kind WHEN 'purchase' THEN quantity ELSE -quantity END")} AS units
        FROM order_lines WHERE company_id = @company AND kind IN ('purchase', 'sale') AND created_at >= @after
      UNION ALL
      SELECT l.inventory_id, ${unitsSql("CASE a.type WHEN 'STOCK_IN' THEN l.quantity WHEN 'STOCK_OUT' THEN -l.quantity ELSE 0 END")}
        FROM adjustments a JOIN adjustment_lines l ON l.adjustment_id = a.id
       WHERE a.company_id = @company AND a.created_at >= @after)
    GROUP BY inventory_id),
  held AS MATERIALIZED (
    SELECT i.rowid AS seq, i.id, i.name, i.sku, i.unit, i.bought_price_cents AS price, i.stock_units - COALESCE(m.units, 0) AS units
      FROM inventories i LEFT JOIN moved m ON m.inventory_id = i.id
     WHERE i.company_id = @company AND i.created_at <= @asOf)`;

/**
 * Cents of price × units rounded half away from zero, as `lineCents` rounds: stock taken back to
 * an earlier moment can be negative where it was set without a document since.
 */
const VALUE_CENTS_SQL = '(CASE WHEN price * units >= 0 THEN (price * units + 5000) / 10000 ELSE -((5000 - price * units) / 10000) END)';

const BY_NAME = 'name COLLATE NOCASE, seq';

// The page, then one row of totals (its id NULL: every item has one).
const REPORT_SQL = `WITH ${HELD_SQL}
  SELECT * FROM (SELECT id, name, sku, unit, price, units, NULL AS items, NULL AS value_cents, NULL AS too_large FROM held ORDER BY ${BY_NAME} LIMIT @limit OFFSET @offset)
  UNION ALL
  SELECT NULL, NULL, NULL, NULL, NULL, NULL, COUNT(*), COALESCE(SUM(${VALUE_CENTS_SQL}), 0), ${productTooLargeSql('price', 'units')} FROM held`;

type SqlInteger = bigint | number | null;

interface ReportRow {
  id: string | null;
  name: string;
  sku: string;
  unit: string;
  price: SqlInteger;
  units: SqlInteger;
  items: SqlInteger;
  value_cents: SqlInteger;
  too_large: SqlInteger;
}

const asOfRow = (row: { id: string; name: string; sku: string; unit: string }, price: SqlInteger, units: SqlInteger): StockAsOf => {
  const quantity = fromUnits(bigintOf(units));
  return { id: row.id, name: row.name, sku: row.sku, unit: row.unit, quantity, valueCents: lineCents(bigintOf(price), quantity) };
};

/** The report at `asOf` (a moment not after now): the page's items by name, the count and the value over all of them. */
export function stockReport(db: Db, companyId: string, asOf: Date, { limit, offset }: Pick<Paging, 'limit' | 'offset'>): StockReport {
  const params = { company: companyId, asOf: comparableIso(asOf), after: comparableIso(new Date(asOf.getTime() + 1)), limit, offset };
  const inSql = exactInSql(() => {
    const rows = exactIntegers(db.prepare(REPORT_SQL)).all(params) as ReportRow[];
    const totals = rows.pop()!;
    if (bigintOf(totals.too_large) > 0n) return undefined;
    return {
      rows: rows.map((row) => asOfRow(row as ReportRow & { id: string }, row.price, row.units)),
      total: Number(totals.items),
      valueCents: centsOf(totals.value_cents),
    };
  });
  if (inSql) return inSql;
  // A bought price × a stock past SQLite's integers: every item's value added as bigints.
  const { company, asOf: at, after } = params;
  const all = exactIntegers(db.prepare(`WITH ${HELD_SQL} SELECT id, name, sku, unit, price, units FROM held ORDER BY ${BY_NAME}`)).all({ company, asOf: at, after }) as (ReportRow & {
    id: string;
  })[];
  const items = all.map((row) => asOfRow(row, row.price, row.units));
  let valueCents = 0n;
  for (const item of items) valueCents += item.valueCents;
  return { rows: items.slice(offset, offset + limit), total: items.length, valueCents };
}
