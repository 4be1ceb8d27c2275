// The dashboard's, the daily reports' and the item analysis' figures, computed in SQL over the
// company's rows through its indexes, so a request costs the rows it sums and not a JS object per
// row. Each gives what its JS counterpart (./dashboard.ts, ./itemAnalysis.ts, orderFigures) gives,
// or undefined where a sum cannot be exact in SQL (see ./sqlSums.ts): the handler then takes the
// JS path.
import type { Db } from '../db/database';
import { comparableIso } from '../http/validation';
import { pieSlices, PIE_ITEMS } from './dashboard';
import { analysisFromTotals } from './itemAnalysis';
import { centsOf, exactIntegers, fromUnits } from './money';
import { bigintOf, exactInSql, lineCentsSql, productTooLarge, productTooLargeSql, unitsSql } from './sqlSums';

type SqlInteger = bigint | number | null;

/** An item's Σ stock over its rows in ten-thousandths, as SQL over `i`: kept on the item with every stock change. */
const ITEM_STOCK_UNITS = 'i.stock_units';

/** Ties by name as `byName` in ./dashboard.ts orders them. */
const BY_NAME = 'i.name COLLATE NOCASE, i.name';

/** What `stockSummary` gives, over the company's items. */
export function stockSummarySql(db: Db, companyId: string) {
  return exactInSql(() => {
    // Each item's stock is read once (materialized) through the company's stock index, then summed
    // and searched for the lowest.
    const row = exactIntegers(
      db.prepare(
        `WITH held AS MATERIALIZED (SELECT i.name, i.bought_price_cents AS price, ${ITEM_STOCK_UNITS} AS units FROM inventories i WHERE i.company_id = ?)
         SELECT COALESCE(SUM(${lineCentsSql('held.price', 'held.units')}), 0) AS value_cents,
                ${productTooLargeSql('held.price', 'held.units')} AS too_large,
                lowest.name, lowest.units
           FROM held LEFT JOIN (SELECT name, units FROM held ORDER BY units, name COLLATE NOCASE, name LIMIT 1) lowest`,
      )
    ).get(companyId) as { value_cents: SqlInteger; too_large: SqlInteger; name: string | null; units: SqlInteger };
    if (bigintOf(row.too_large) > 0n) return undefined;
    const lowest = row.name !== null ? { name: row.name, quantity: fromUnits(bigintOf(row.units)) } : undefined;
    return { valueCents: centsOf(row.value_cents), lowest };
  });
}

interface SoldRow {
  part: 'top' | 'least' | 'count';
  name: string | null;
  units: SqlInteger;
  stock: SqlInteger;
}

/** What `salesSummary` gives, over the company's sale lines created at or after `since`. */
export function salesSummarySql(db: Db, companyId: string, since: Date) {
  return exactInSql(() => {
    const period = [companyId, comparableIso(since)];
    // Whether a line's price × units could be too large is asked of the largest price and the
    // largest quantity (prices and quantities are never negative), not of each line's product.
    const totals = exactIntegers(
      db.prepare(
        `SELECT COALESCE(SUM(${unitsSql('l.quantity')}), 0) AS units,
                COALESCE(SUM(${lineCentsSql('l.unit_price_cents', unitsSql('l.quantity'))}), 0) AS revenue_cents,
                COALESCE(SUM(${lineCentsSql('i.bought_price_cents', unitsSql('l.quantity'))}), 0) AS cost_cents,
                max(MAX(i.bought_price_cents), MAX(l.unit_price_cents)) AS most_price, ${unitsSql('MAX(l.quantity)')} AS most_units
           FROM order_lines l CROSS JOIN inventories i INDEXED BY inventories_bought_price ON i.id = l.inventory_id
          WHERE l.company_id = ? AND l.kind = 'sale' AND l.created_at >= ?`,
      )
    ).get(...period) as { units: SqlInteger; revenue_cents: SqlInteger; cost_cents: SqlInteger; most_price: SqlInteger; most_units: SqlInteger };
    if (productTooLarge(bigintOf(totals.most_price), bigintOf(totals.most_units))) return undefined;

    // Units sold per item, then: the items with the most (only those at or above the tenth
    // largest figure are named and ordered), the least sold item, and how many items sold.
    // The least sold item is one that sold nothing when there is one (0 is below every sale):
    // the one with the most stock, found from the top of the stock index (each candidate asks
    // its own lines whether it sold); only when every item sold is it searched among the sold
    // ones. So no step reads each of the company's items.
    const rows = exactIntegers(
      db.prepare(
        `WITH sold AS MATERIALIZED (
           SELECT inventory_id AS id, SUM(${unitsSql('quantity')}) AS units
             FROM order_lines WHERE company_id = ? AND kind = 'sale' AND created_at >= ? GROUP BY inventory_id
         )
         SELECT * FROM (
           SELECT 'top' AS part, i.name, s.units, NULL AS stock FROM sold s CROSS JOIN inventories i ON i.id = s.id
            WHERE s.units >= COALESCE((SELECT units FROM sold ORDER BY units DESC LIMIT 1 OFFSET ${PIE_ITEMS - 1}), 0)
            ORDER BY s.units DESC, ${BY_NAME} LIMIT ${PIE_ITEMS}
         )
         UNION ALL
         SELECT 'least' AS part, name, units, stock FROM (
           SELECT * FROM (
             SELECT i.name, 0 AS units, ${ITEM_STOCK_UNITS} AS stock FROM inventories i INDEXED BY inventories_stock
              WHERE i.company_id = ? AND NOT EXISTS (
                SELECT 1 FROM order_lines l INDEXED BY order_lines_inventory WHERE l.inventory_id = i.id AND l.created_at >= ? AND l.kind = 'sale' AND l.company_id = i.company_id
              )
              ORDER BY ${ITEM_STOCK_UNITS} DESC, ${BY_NAME} LIMIT 1
           )
           UNION ALL
           SELECT * FROM (
             SELECT i.name, s.units, ${ITEM_STOCK_UNITS} AS stock FROM sold s CROSS JOIN inventories i ON i.id = s.id WHERE i.company_id = ?
              ORDER BY s.units, ${ITEM_STOCK_UNITS} DESC, ${BY_NAME} LIMIT 1
           )
           LIMIT 1
         )
         UNION ALL
         SELECT 'count' AS part, NULL, COUNT(*), NULL FROM sold`,
      )
    ).all(...period, companyId, period[1], companyId) as SoldRow[];
    const top = rows.filter((row) => row.part === 'top').map((row) => ({ name: row.name!, units: bigintOf(row.units) }));
    const least = rows.find((row) => row.part === 'least');
    const soldItems = Number(bigintOf(rows.find((row) => row.part === 'count')?.units));
    const revenueCents = centsOf(totals.revenue_cents);
    return {
      best: top[0] && { name: top[0].name, quantity: fromUnits(top[0].units) },
      leastSold: least && { name: least.name!, quantity: fromUnits(bigintOf(least.stock)) },
      revenueCents,
      profitCents: revenueCents - centsOf(totals.cost_cents),
      slices: pieSlices(top, soldItems, bigintOf(totals.units)),
    };
  });
}

export interface DayBounds {
  day: string;
  /** ISO moments: the day is [start, end). */
  start: string;
  end: string;
}

/** What `dailyProfit` gives, over the company's sale lines bucketed into the given days. */
export function dailyProfitSql(db: Db, companyId: string, days: readonly DayBounds[]) {
  return exactInSql(() => {
    // The days drive the loop (CROSS JOIN keeps them outside), each a range of the lines' time index.
    const rows = exactIntegers(
      db.prepare(
        `WITH days AS (
           SELECT json_extract(value, '$.day') AS day, json_extract(value, '$.start') AS start, json_extract(value, '$.end') AS end FROM json_each(?)
         )
         SELECT d.day,
                SUM(${lineCentsSql('l.unit_price_cents', unitsSql('l.quantity'))}) AS revenue_cents,
                SUM(${lineCentsSql('i.bought_price_cents', unitsSql('l.quantity'))}) AS cost_cents,
                max(${productTooLargeSql('i.bought_price_cents', unitsSql('l.quantity'))}, ${productTooLargeSql('l.unit_price_cents', unitsSql('l.quantity'))}) AS too_large
           FROM days d CROSS JOIN order_lines l CROSS JOIN inventories i INDEXED BY inventories_bought_price ON i.id = l.inventory_id
          WHERE l.company_id = ? AND l.kind = 'sale' AND l.created_at >= d.start AND l.created_at < d.end
          GROUP BY d.day ORDER BY d.day`,
      )
    ).all(JSON.stringify(days), companyId) as { day: string; revenue_cents: SqlInteger; cost_cents: SqlInteger; too_large: SqlInteger }[];
    if (rows.some((row) => bigintOf(row.too_large) > 0n)) return undefined;
    return rows.map((row) => {
      const revenueCents = centsOf(row.revenue_cents);
      const costCents = centsOf(row.cost_cents);
      return { date: row.day, revenueCents, costCents, profitCents: revenueCents - costCents };
    });
  });
}

/**
 * The daily report's sums over the orders of one kind created in [start, end): Σ bank payment
 * lines, Σ cash, and Σ of each order's unpaid remainder (total − paid, never below 0), as
 * `orderFigures` gives them per order. An order's total is bounded, so its lines' products fit
 * in SQL; only the sums can outgrow it.
 *
 * Each sum is a range of its table's time index: lines and payments carry their order's kind and
 * moment, so they are the day's orders' own. Σ remainder is then Σ totals − Σ paid, with the
 * overpaid orders' excess (kept in overpaid_orders) added back, since their remainder is 0.
 * A company with a line or payment out of step with its order is summed order by order.
 */
export function dailyReportSql(db: Db, companyId: string, kind: 'purchase' | 'sale', start: string, end: string) {
  return exactInSql(() => {
    if (db.prepare('SELECT 1 FROM unaligned_order_rows WHERE company_id = ?').get(companyId)) return dailyReportOfOrdersSql(db, companyId, kind, start, end);
    const day = 'company_id = @companyId AND kind = @kind AND created_at >= @start AND created_at < @end';
    const lineTotal = lineCentsSql('l.unit_price_cents', unitsSql('l.quantity'));
    const row = exactIntegers(
      db.prepare(
        `SELECT (SELECT COALESCE(SUM(amount_cents), 0) FROM order_payments INDEXED BY order_payments_company WHERE ${day}) AS bank,
                (SELECT COALESCE(SUM(cash_cents), 0) FROM orders INDEXED BY orders_company WHERE ${day}) AS cash,
                (SELECT COALESCE(SUM(${lineCentsSql('unit_price_cents', unitsSql('quantity'))}), 0) FROM order_lines INDEXED BY order_lines_company WHERE ${day}) AS total,
                (SELECT COALESCE(SUM(max(paid - total, 0)), 0) FROM (
                   SELECT COALESCE(o.cash_cents, 0) + (SELECT COALESCE(SUM(p.amount_cents), 0) FROM order_payments p WHERE p.order_id = o.id) AS paid,
                          (SELECT COALESCE(SUM(${lineTotal}), 0) FROM order_lines l WHERE l.order_id = o.id) AS total
                     FROM overpaid_orders f CROSS JOIN orders o ON o.id = f.order_id
                    WHERE o.company_id = @companyId AND o.kind = @kind AND o.created_at >= @start AND o.created_at < @end
                 )) AS excess`,
      )
    ).get({ companyId, kind, start, end }) as { bank: SqlInteger; cash: SqlInteger; total: SqlInteger; excess: SqlInteger };
    const [bankCents, cashCents] = [centsOf(row.bank), centsOf(row.cash)];
    return { bankCents, cashCents, loanCents: centsOf(row.total) - bankCents - cashCents + centsOf(row.excess) };
  });
}

/** The same sums, one order at a time: each of the day's orders with its own lines and payments. */
function dailyReportOfOrdersSql(db: Db, companyId: string, kind: 'purchase' | 'sale', start: string, end: string) {
  const row = exactIntegers(
    db.prepare(
      `WITH day AS MATERIALIZED (
         SELECT COALESCE(o.cash_cents, 0) AS cash,
                (SELECT COALESCE(SUM(p.amount_cents), 0) FROM order_payments p WHERE p.order_id = o.id) AS bank,
                (SELECT COALESCE(SUM(${lineCentsSql('l.unit_price_cents', unitsSql('l.quantity'))}), 0) FROM order_lines l WHERE l.order_id = o.id) AS total
           FROM orders o WHERE o.company_id = ? AND o.kind = ? AND o.created_at >= ? AND o.created_at < ?
       )
       SELECT COALESCE(SUM(bank), 0) AS bank, COALESCE(SUM(cash), 0) AS cash, COALESCE(SUM(max(total - bank - cash, 0)), 0) AS loan FROM day`,
    )
  ).get(companyId, kind, start, end) as { bank: SqlInteger; cash: SqlInteger; loan: SqlInteger };
  return { bankCents: centsOf(row.bank), cashCents: centsOf(row.cash), loanCents: centsOf(row.loan) };
}

/**
 * What `itemAnalysis` gives for one item over its lines created at or after `since`, but for
 * the history, which the handler lists from the lines themselves.
 */
export function itemAnalysisSql(db: Db, itemId: string, boughtPriceCents: number, since: Date, days: number) {
  return exactInSql(() => {
    const rows = exactIntegers(
      db.prepare(
        `SELECT l.kind, l.warehouse_id, w.name AS warehouse_name,
                SUM(${unitsSql('l.quantity')}) AS units, SUM(${lineCentsSql('l.unit_price_cents', unitsSql('l.quantity'))}) AS cents,
                ${productTooLargeSql('l.unit_price_cents', unitsSql('l.quantity'))} AS too_large
           FROM order_lines l LEFT JOIN warehouses w ON w.id = l.warehouse_id
          WHERE l.inventory_id = ? AND l.created_at >= ?
          GROUP BY l.kind, l.warehouse_id`,
      )
    ).all(itemId, comparableIso(since)) as { kind: 'purchase' | 'sale'; warehouse_id: string | null; warehouse_name: string | null; units: SqlInteger; cents: SqlInteger; too_large: SqlInteger }[];
    if (rows.some((row) => bigintOf(row.too_large) > 0n)) return undefined;
    const sum = (kind: 'purchase' | 'sale', field: 'units' | 'cents') => rows.filter((row) => row.kind === kind).reduce((total, row) => total + bigintOf(row[field]), 0n);
    const warehouses = rows
      .filter((row) => row.kind === 'sale' && row.warehouse_id !== null && row.warehouse_name !== null)
      .map((row) => ({ name: row.warehouse_name!, totalSold: fromUnits(bigintOf(row.units)), revenueCents: centsOf(row.cents) }))
      .sort((a, b) => b.totalSold - a.totalSold || a.name.localeCompare(b.name));
    return analysisFromTotals({
      boughtPriceCents,
      days,
      totalSale: fromUnits(sum('sale', 'units')),
      totalPurchase: fromUnits(sum('purchase', 'units')),
      revenueCents: sum('sale', 'cents'),
      purchaseCents: sum('purchase', 'cents'),
      warehouses,
    });
  });
}
