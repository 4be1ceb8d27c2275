// Reports and figures: the daily reports, the dashboard (summary, pie, profit chart), an item's
// analysis, the stock report, the low-stock filter and the audit log's search. The daily report
// is also measured on a busy day of its own company: one day of 100 orders, then of 20,000.
import { randomUUID } from 'node:crypto';

import type Database from 'better-sqlite3';

import { line, signUp, timing, type BenchContext, type Company } from './support';

const BUSY_DAY_ORDERS = [100, 20_000];
const DAY_MS = 24 * 60 * 60 * 1000;

/** The item with the most order lines, so its analysis is the heaviest one. */
function busiestItem(db: Database.Database, companyId: string): string | undefined {
  const row = db.prepare('SELECT inventory_id FROM order_lines WHERE company_id = ? GROUP BY inventory_id ORDER BY COUNT(*) DESC LIMIT 1').get(companyId) as
    | { inventory_id: string }
    | undefined;
  return row?.inventory_id;
}

/** The moment with the most sales of the company: the middle of its busiest day. */
function busiestMoment(db: Database.Database, companyId: string): string {
  const row = db
    .prepare("SELECT substr(created_at, 1, 10) AS day FROM orders WHERE company_id = ? AND kind = 'sale' GROUP BY day ORDER BY COUNT(*) DESC LIMIT 1")
    .get(companyId) as { day: string } | undefined;
  return `${row?.day ?? new Date().toISOString().slice(0, 10)}T09:00:00.000Z`;
}

/** A part of an entry's id: the search a user makes who copied a record's number. */
function auditSearchText(db: Database.Database, companyId: string): string {
  const row = db.prepare('SELECT entity_id FROM audit_logs WHERE company_id = ? ORDER BY seq LIMIT 1 OFFSET 50').get(companyId) as { entity_id: string } | undefined;
  return (row?.entity_id ?? 'none').slice(9, 18);
}

export async function reportFigures(context: BenchContext): Promise<void> {
  const { db, large, small } = context;
  for (const [name, company] of [
    ['', large],
    ['small company ', small],
  ] as const) {
    const item = busiestItem(db, company.companyId);
    const search = auditSearchText(db, company.companyId);
    const routes: [string, string | undefined][] = [
      ['daily sale report', `/sale/daily-report?date=${busiestMoment(db, company.companyId)}`],
      ['dashboard summary', '/anaytics/summary'],
      ['dashboard pie (30 days)', '/anaytics/charts/pie'],
      ['dashboard pie (1 year)', '/anaytics/charts/pie?timeFrame=LAST_365_DAYS'],
      ['profit chart (30 days)', '/anaytics/charts/profit'],
      ['profit chart (1 year)', '/anaytics/charts/profit?timeFrame=LAST_365_DAYS'],
      ['item analysis (1 year)', item && `/inventory/analytics/${item}?timeFrame=LAST_365_DAYS`],
      ['stock report', '/inventory/report'],
      ['low-stock filter', '/inventory?page=1&limit=10&stockStatus=low'],
      ['audit search (part of an id)', `/audit-log?page=1&limit=10&search=${search}`],
      ['audit search (user name)', '/audit-log?page=1&limit=10&search=Bench%20Own'],
    ];
    for (const [label, route] of routes) if (route) line(`${name}${label}`, await timing(company, route));
  }
  await busyDayFigures(context);
}

let busy: { company: Company; orders: number; itemIds: string[]; accountId: string; day: number } | undefined;

/** A company of its own whose one day grows to each of BUSY_DAY_ORDERS sales; measured once, at the first stage. */
async function busyDayFigures({ db }: BenchContext): Promise<void> {
  if (busy) return;
  const company = await signUp('Busy Day Trading');
  const account = db.prepare("SELECT id FROM accounts WHERE company_id = ? AND type = 'Cash'").get(company.companyId) as { id: string };
  const itemIds = Array.from({ length: 50 }, () => randomUUID());
  const item = db.prepare(
    `INSERT INTO inventories (id, company_id, sku, name, brand, unit, bought_price_cents, selling_price_cents, initial_quantity, created_at)
     VALUES (?, ?, ?, ?, '', 'pcs', 1000, 1500, 0, ?)`,
  );
  db.transaction(() => itemIds.forEach((id, index) => item.run(id, company.companyId, `BD-${index}`, `Busy item ${index}`, new Date().toISOString())))();
  busy = { company, orders: 0, itemIds, accountId: account.id, day: Math.floor(Date.now() / DAY_MS) * DAY_MS - 10 * DAY_MS };

  const state = busy;
  for (const target of BUSY_DAY_ORDERS) {
    const order = db.prepare("INSERT INTO orders (id, company_id, kind, partner_id, description, cash_cents, created_at) VALUES (?, ?, 'sale', NULL, '', ?, ?)");
    const orderLine = db.prepare(
      "INSERT INTO order_lines (id, company_id, kind, order_id, inventory_id, warehouse_id, unit_price_cents, quantity, created_at) VALUES (?, ?, 'sale', ?, ?, ?, 1500, ?, ?)",
    );
    const payment = db.prepare('INSERT INTO order_payments (id, company_id, order_id, account_id, amount_cents, position) VALUES (?, ?, ?, ?, ?, 0)');
    db.transaction(() => {
      for (; state.orders < target; state.orders += 1) {
        const id = randomUUID();
        // Spread over the day's business hours (06:00 to 18:00 in Addis Ababa).
        const at = new Date(state.day + 3 * 60 * 60 * 1000 + ((state.orders * 7919) % (12 * 60 * 60 * 1000))).toISOString();
        order.run(id, state.company.companyId, state.orders % 2 ? 500 : null, at);
        for (let index = 0; index < 2; index += 1) {
          orderLine.run(randomUUID(), state.company.companyId, id, state.itemIds[(state.orders + index * 17) % state.itemIds.length], state.company.warehouseIds[0], 1 + index, at);
        }
        payment.run(randomUUID(), state.company.companyId, id, state.accountId, 1000);
      }
    })();
    line(`daily report, ${target.toLocaleString('en')} sales that day`, await timing(state.company, `/sale/daily-report?date=${new Date(state.day + 9 * 60 * 60 * 1000).toISOString()}`));
  }
}
