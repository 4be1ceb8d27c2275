// The figures summed in SQL against the row-by-row JS figures they replace, on one small fixture:
// a dozen items, a few orders either side of midnight over two days, in two time zones whose
// calendar days split those orders differently.
import { randomUUID } from 'node:crypto';

import type { RunningService } from '../app';
import { dailyProfit, salesSummary, stockSummary, type HeldItem, type SaleLine } from '../domain/dashboard';
import { itemAnalysis } from '../domain/itemAnalysis';
import { centsReply, lineCents, sumCents } from '../domain/money';
import { calendarDayIn, periodStart } from '../domain/timeFrames';
import { orderFigures } from '../routes/orders';
import { dailyReportSql } from '../domain/sqlFigures';
import { addOrderLine, as, itemBody, migrationsBefore, registerOwner, startService, warehouseBody, withOlderDatabase, type OwnerCalls, type Session } from './helpers';

/**
 * Fixture moments are MIDNIGHT plus a number of these. As MIDNIGHT lies two UTC days back, offsets
 * up to 48 hours are never in the future.
 */
const HOUR = 60 * 60 * 1000;
/** UTC midnight two days back: the fixture's orders sit around it and a day later. */
const MIDNIGHT = Math.floor(Date.now() / (24 * HOUR)) * 24 * HOUR - 2 * 24 * HOUR;
/** Hours from MIDNIGHT: in Addis Ababa (+3) -3.5 h and -2.5 h fall on two days, in New York (-5/-4) +4 h and +6 h do. */
const ORDER_HOURS = [-3.5, -2.5, 1, 4, 6, 26];

/**
 * Puts a bigint of cents into the form the API replies with, so expected figures can be compared
 * with toEqual.
 */
const money = (cents: bigint) => centsReply(cents, false);

/**
 * The first twelve items have stock and sales, and the thirteenth is the quick one with neither.
 * Orders 0 to 5 are the sales in the order of ORDER_HOURS, and the last is the purchase, so tests
 * can pick rows by index.
 */
interface Fixture {
  itemIds: string[];
  orderIds: string[];
}

/**
 * Builds the rows through the API so that stock and payments are booked as usual, then moves the
 * sales back in time directly in the database. The order of steps is fixed by the ids: warehouses
 * and the account first, then items, then the orders that refer to them.
 */
async function buildFixture(service: RunningService, api: OwnerCalls): Promise<Fixture> {
  const [a, b] = (await api('POST', '/warehouse/bulk', { warehouses: [warehouseBody({ name: 'Shop A' }), warehouseBody({ name: 'Store B' })] })).body.data;
  const bank = (await api('POST', '/account', { name: 'Fixture bank', bank: 'CBE', branch: 'Bole', number: '1000111', balance: 5000 })).body.data.id;
  const itemIds: string[] = [];
  for (let index = 0; index < 12; index += 1) {
    // Each item has 40 units or more in the first warehouse, enough for the sales below. Each
    // third one also gets a fractional amount in the second: index 3 holds 43 + 3.3 = 46.3, so
    // stock has to be summed over warehouses.
    const rows = [
      { warehouseId: a.id, quantity: 40 + index, reorderQuantity: 2 },
      ...(index % 3 === 0 ? [{ warehouseId: b.id, quantity: 0.3 + index, reorderQuantity: 1 }] : []),
    ];
    // Capitals alternate ("Item a", "item b", "Item c"), so an ordering by name that treats case
    // differently on the two sides would show up.
    const name = index % 2 ? `item ${String.fromCharCode(97 + index)}` : `Item ${String.fromCharCode(97 + index)}`;
    // The initial quantity is the sum of the stock rows. Each item has its own bought price, from
    // 10.25 to 21.25, so a cost taken from the wrong item changes the totals.
    const body = itemBody(a.id, { name, sku: `FX-${index}`, boughtPrice: 10.25 + index, sellingPrice: 20, initialQuantity: rows.reduce((sum, row) => sum + row.quantity, 0), warehouseInventories: rows });
    itemIds.push((await api('POST', '/inventory', body)).body.data.id);
  }
  // One item without stock rows, as the purchase form's quick creation makes them.
  itemIds.push((await api('POST', '/inventory/quick', { name: 'Quick one', unit: 'pcs', boughtPrice: 3, sellingPrice: 5 })).body.data.id);

  const orderIds: string[] = [];
  for (const [position, hours] of ORDER_HOURS.entries()) {
    // Leaves out a third of the twelve items, a different third as the position moves on. Position
    // 0 drops indexes 0, 3, 6 and 9, and each sale keeps eight lines.
    const lines = itemIds.slice(0, 12).filter((_, index) => (index + position) % 3 !== 0);
    // Here index counts the lines kept, not the items. The third line gets a quarter unit extra:
    // at position 0 it is 3.25 units at 21.99, or 71.4675, which forces rounding to the cent.
    // Eight lines of at least one unit come to more than 159, while payments and cash reach at
    // most 65.50, so each sale leaves something owed.
    const saleItems = lines.map((inventoryId, index) => ({ inventoryId, warehouseId: a.id, unitPrice: 19.99 + index, quantity: 1 + ((index + position) % 4) + (index === 2 ? 0.25 : 0) }));
    const reply = await api('POST', '/sale', {
      partnerId: '',
      description: '',
      saleItems,
      salePayments: [{ accountId: bank, amount: 10 * position }],
      saleCashPayment: position % 2 ? { amount: 15.5 } : undefined,
    });
    // A refused sale stops the setup with the reply's text, instead of failing later on a missing
    // id.
    if (reply.status !== 201) throw new Error(JSON.stringify(reply.body));
    orderIds.push(reply.body.data.id);
    const at = new Date(MIDNIGHT + hours * HOUR).toISOString();
    // The order and its lines are moved together because the figures read different columns: the
    // daily report goes by the order's moment, the charts by the line's.
    service.db.prepare('UPDATE orders SET created_at = ? WHERE id = ?').run(at, reply.body.data.id);
    service.db.prepare('UPDATE order_lines SET created_at = ? WHERE order_id = ?').run(at, reply.body.data.id);
  }
  // Paid in full, 3 × 9.50 = 28.50. It gives the third item a purchase beside its sales for the
  // item analysis, and it keeps its real creation time.
  const purchase = await api('POST', '/purchase', {
    partnerId: '',
    description: '',
    purchaseItems: [{ inventoryId: itemIds[2], warehouseId: b.id, unitPrice: 9.5, quantity: 3 }],
    paymentItems: [{ accountId: bank, amount: 28.5 }],
  });
  orderIds.push(purchase.body.data.id);
  return { itemIds, orderIds };
}

/** The fixture's rows as the JS figures read them. */
function rowsOf(service: RunningService, companyId: string) {
  // COALESCE gives 0 to the item without stock rows. Rounding to four decimals removes the error
  // of adding fractions in floating point, and matches stock being kept in ten-thousandths of a
  // unit.
  const held: HeldItem[] = (
    service.db
      .prepare('SELECT i.id, i.name, i.bought_price_cents, (SELECT COALESCE(SUM(quantity), 0) FROM stock_rows s WHERE s.inventory_id = i.id) AS quantity FROM inventories i WHERE company_id = ?')
      .all(companyId) as { id: string; name: string; bought_price_cents: number; quantity: number }[]
  ).map((row) => ({ id: row.id, name: row.name, boughtPriceCents: row.bought_price_cents, quantity: Math.round(row.quantity * 1e4) / 1e4 }));
  // The cost side uses the item's present bought price, since it is joined from inventories and
  // not taken from the sale line.
  const sales: SaleLine[] = (
    service.db
      .prepare("SELECT l.*, i.bought_price_cents FROM order_lines l JOIN inventories i ON i.id = l.inventory_id WHERE l.company_id = ? AND l.kind = 'sale'")
      .all(companyId) as { inventory_id: string; unit_price_cents: number; bought_price_cents: number; quantity: number; created_at: string }[]
  ).map((row) => ({ inventoryId: row.inventory_id, unitPriceCents: row.unit_price_cents, boughtPriceCents: row.bought_price_cents, quantity: row.quantity, createdAt: row.created_at }));
  return { held, sales };
}

/** The daily report as it was computed before: every order of the kind, kept when its day in the zone is the asked one. */
function dailyReportOfEveryOrder(service: RunningService, companyId: string, timeZone: string, date: Date) {
  // The zone's calendar day is compared as a value, with no start or end instant worked out. That
  // keeps this side independent of how the SQL report bounds its day.
  const day = calendarDayIn(timeZone, date);
  const orders = (service.db.prepare("SELECT id, cash_cents, created_at FROM orders WHERE company_id = ? AND kind = 'sale'").all(companyId) as { id: string; cash_cents: number | null; created_at: string }[]).filter(
    (order) => calendarDayIn(timeZone, order.created_at) === day,
  );
  let bank = 0n;
  let cash = 0n;
  let loan = 0n;
  for (const order of orders) {
    // Lines are found by order id alone, so their own moment and kind play no part. A line moved
    // to another day still counts with its order, and a line whose order does not exist is never
    // read.
    const lines = service.db.prepare('SELECT unit_price_cents, quantity FROM order_lines WHERE order_id = ?').all(order.id) as { unit_price_cents: number; quantity: number }[];
    const payments = (service.db.prepare('SELECT amount_cents FROM order_payments WHERE order_id = ?').all(order.id) as { amount_cents: number }[]).map((row) => row.amount_cents);
    const figures = orderFigures(lines.map((line) => ({ unitPriceCents: line.unit_price_cents, quantity: line.quantity })), payments, order.cash_cents);
    bank += sumCents(payments);
    // An order without cash stores null, which counts as 0.
    cash += BigInt(order.cash_cents ?? 0);
    // An overpaid order adds nothing to the loan. Adding its negative remainder would let one
    // customer's surplus hide what another owes.
    if (figures.remainderCents > 0n) loan += figures.remainderCents;
  }
  return { totalPaidByBank: money(bank), totalPaidByCash: money(cash), totalLoan: money(loan) };
}

// The whole block runs once per zone, each with a service of its own. In Addis Ababa the sale at
// -3.5 h falls at 23:30 and the one at -2.5 h at 00:30 the next day, though both belong to one UTC
// day.
describe.each(['Africa/Addis_Ababa', 'America/New_York'])('in %s', (timeZone) => {
  let service: RunningService;
  let owner: Session;
  let api: OwnerCalls;
  let fixture: Fixture;
  // The fixture is built once for the zone. The tests that alter rows register another company for
  // it, so this one keeps its figures.
  beforeAll(async () => {
    service = await startService({ timeZone });
    owner = await registerOwner(service);
    api = as(service, owner);
    fixture = await buildFixture(service, api);
  });
  afterAll(() => service.close());

  test('the dashboard summary, pie and profit chart give what the row-by-row figures give', async () => {
    const { held, sales } = rowsOf(service, owner.companyId);
    const stock = stockSummary(held);
    expect((await api('GET', '/anaytics/summary')).body).toEqual({
      summary: { totalInventoryValue: money(stock.valueCents), lowestStock: { inventory: stock.lowest!.name, quantity: stock.lowest!.quantity } },
    });

    // Both sides of the comparison below are UTC ISO strings of the same length, so comparing them
    // as text orders them by time.
    const since = periodStart('LAST_30_DAYS', new Date()).toISOString();
    // The full item list goes in beside the recent sales, because the least sold item may have no
    // sale line at all.
    const pie = salesSummary(held, sales.filter((line) => line.createdAt >= since));
    expect((await api('GET', '/anaytics/charts/pie')).body).toEqual({
      bestSelling: { inventory: pie.best!.name, quantity: pie.best!.quantity },
      mostUnsold: { inventory: pie.leastSold!.name, quantity: pie.leastSold!.quantity },
      totalRevenue: money(pie.revenueCents),
      totalProfit: money(pie.profitCents),
      chartData: pie.slices.map((slice) => ({ label: slice.name, value: slice.share })),
    });
    // All twelve stocked items have sales, so the chart is ten items and one slice for the other
    // two. This makes sure the grouping is really exercised.
    expect(pie.slices).toHaveLength(11);

    // The old chart named each line's day with a formatter of its own.
    const days = dailyProfit(sales, (iso) => calendarDayIn(timeZone, iso));
    // With a single day, sales put on the wrong day would go unnoticed, so the fixture must span
    // at least two.
    expect(days.length).toBeGreaterThanOrEqual(2);
    expect((await api('GET', '/anaytics/charts/profit')).body.data).toEqual(
      days.map((day) => ({ date: day.date, revenue: money(day.revenueCents), cost: money(day.costCents), profit: money(day.profitCents) })),
    );
  });

  test("the daily report of each order's moment gives what the row-by-row report gives", async () => {
    // The extra 48 hours asks for a day without sales in both zones, where the three sums must be
    // zero and not missing.
    for (const hours of [...ORDER_HOURS, 48]) {
      const date = new Date(MIDNIGHT + hours * HOUR);
      expect((await api('GET', `/sale/daily-report?date=${date.toISOString()}`)).body).toEqual(dailyReportOfEveryOrder(service, owner.companyId, timeZone, date));
    }
  });

  // Each change is made to a fresh copy of the fixture; the ones done straight in the database
  // break what the service itself never writes.
  type Change = (db: RunningService['db'], calls: OwnerCalls, made: Fixture & { companyId: string }) => Promise<unknown> | unknown;
  // Gives the ISO text that created_at columns hold, counted from the same MIDNIGHT as the
  // fixture's own orders.
  const atHour = (hours: number) => new Date(MIDNIGHT + hours * HOUR).toISOString();
  test.each<[string, Change]>([
    [
      'an order edited so that its lines and payments were replaced',
      async (db, calls, { itemIds, orderIds }) => {
        // The fixture hands over no warehouse or account ids, so they are looked up from rows the
        // order already has. This must happen before the edit replaces those rows.
        const { warehouse_id: warehouseId } = db.prepare('SELECT warehouse_id FROM order_lines WHERE order_id = ?').get(orderIds[1]) as { warehouse_id: string };
        const { account_id: bank } = db.prepare('SELECT account_id FROM order_payments WHERE order_id = ?').get(orderIds[1]) as { account_id: string };
        // The edited sale comes to 7.50 × 2.5 = 18.75. With 3 by bank and 1 in cash, 14.75 is left
        // owing.
        const saleItems = [{ inventoryId: itemIds[4], warehouseId, unitPrice: 7.5, quantity: 2.5 }];
        const edited = await calls('PATCH', `/sale/${orderIds[1]}`, { partnerId: '', description: '', saleItems, salePayments: [{ accountId: bank, amount: 3 }], saleCashPayment: { amount: 1 } });
        expect(edited.status).toBe(200);
      },
    ],
    [
      'a sale left wholly unpaid',
      async (db, calls, { itemIds, orderIds }) => {
        const { warehouse_id: warehouseId } = db.prepare('SELECT warehouse_id FROM order_lines WHERE order_id = ?').get(orderIds[2]) as { warehouse_id: string };
        // No payment and no cash: the full 12.34 × 1.5 = 18.51 is owed. The report has to count an
        // order that has no payment rows to find it by.
        const reply = await calls('POST', '/sale', { partnerId: '', description: '', saleItems: [{ inventoryId: itemIds[1], warehouseId, unitPrice: 12.34, quantity: 1.5 }], salePayments: [] });
        // Only the order is moved. Its line keeps the present time, so the report is right only if
        // it places the debt on the order's day.
        db.prepare('UPDATE orders SET created_at = ? WHERE id = ?').run(atHour(4.5), reply.body.data.id);
      },
    ],
    ['an order whose payments exceed its total', (db, _calls, { orderIds }) => db.prepare('UPDATE order_payments SET amount_cents = 10000000 WHERE order_id = ?').run(orderIds[3])],
    [
      'an order with cash and no lines',
      (db, _calls, { companyId }) =>
        db.prepare("INSERT INTO orders (id, company_id, kind, description, cash_cents, created_at) VALUES (?, ?, 'sale', '', 2500, ?)").run(randomUUID(), companyId, atHour(1.5)),
    ],
    [
      'a line without its order',
      (_db, _calls, { companyId, itemIds }) => addOrderLine(service, { companyId, kind: 'sale', inventoryId: itemIds[0]!, warehouseId: null, unitPrice: 99, quantity: 3, createdAt: new Date(atHour(1)) }),
    ],
    ['a line moved off its order\'s moment', (db, _calls, { orderIds }) => db.prepare("UPDATE order_lines SET created_at = ? WHERE rowid = (SELECT MIN(rowid) FROM order_lines WHERE order_id = ?)").run(atHour(30), orderIds[3])],
  ])('the daily report still gives what the row-by-row report gives after %s', async (_name, change) => {
    // A company of its own gives each change untouched rows. The companies of earlier cases stay
    // in the same database, so the report must also keep to the one that asks.
    const other = await registerOwner(service);
    const calls = as(service, other);
    const made = await buildFixture(service, calls);
    await change(service.db, calls, { ...made, companyId: other.companyId });
    // Hour 30 is where one of the changes moves a line, so the day that might wrongly gain it is
    // asked for too.
    for (const hours of [...ORDER_HOURS, 30, 48]) {
      const date = new Date(MIDNIGHT + hours * HOUR);
      expect((await calls('GET', `/sale/daily-report?date=${date.toISOString()}`)).body).toEqual(dailyReportOfEveryOrder(service, other.companyId, timeZone, date));
    }
  });

  test('the item analysis gives what the row-by-row analysis gives', async () => {
    const itemId = fixture.itemIds[2]!; // bought and sold, with a fractional quantity on every sale
    const item = service.db.prepare('SELECT bought_price_cents FROM inventories WHERE id = ?').get(itemId) as { bought_price_cents: number };
    // No time filter is needed, as the fixture's lines are a few days old at most and fall inside
    // the 90 days asked for below. The left join would keep a line that has no warehouse.
    const lines = service.db
      .prepare('SELECT l.kind, l.unit_price_cents, l.quantity, l.warehouse_id, w.name FROM order_lines l LEFT JOIN warehouses w ON w.id = l.warehouse_id WHERE inventory_id = ?')
      .all(itemId) as { kind: 'purchase' | 'sale'; unit_price_cents: number; quantity: number; warehouse_id: string; name: string }[];
    // The 90 must agree with LAST_90_DAYS in the request, since daily sales are averaged over it.
    // The item is in sales 0, 2, 3 and 5 with 2, 4, 1 and 3 units, so ten units are spread over 90
    // days.
    const figures = itemAnalysis(
      item.bought_price_cents,
      lines.map((line) => ({ kind: line.kind, unitPriceCents: line.unit_price_cents, quantity: line.quantity, warehouse: { id: line.warehouse_id, name: line.name } })),
      90,
    );
    const reply = (await api('GET', `/inventory/analytics/${itemId}?timeFrame=LAST_90_DAYS`)).body.data;
    expect(reply.summary).toEqual({ totalSale: figures.totalSale, totalPurchase: figures.totalPurchase, avgDailySales: figures.avgDailySales });
    expect(reply.financials).toEqual({
      totalRevenue: money(figures.revenueCents),
      totalCOGS: money(figures.cogsCents),
      totalProfit: money(figures.profitCents),
      avgPurchasePrice: money(figures.avgPurchaseCents),
      avgSalePrice: money(figures.avgSaleCents),
      profitMargin: figures.profitMargin,
    });
    expect(reply.analysis.topPerformingWarehouses).toEqual(figures.warehouses.map((entry) => ({ name: entry.name, totalSold: entry.totalSold, revenue: money(entry.revenueCents) })));
    // One history entry per order line: four sales and one purchase.
    expect(reply.history).toHaveLength(lines.length);
  });
});

test("a database made before payments carried their order's moment is brought in step when opened, and its day's sums stay exact", () => {
  // The rows are inserted while the schema stops short of the named migration; the callback then
  // sees what opening the database made of them. Line l1 is dated two days before its order, l3 is
  // marked a sale under a purchase, and the stray line names an order that does not exist.
  withOlderDatabase(migrationsBefore('unaligned_order_rows'), `
    INSERT INTO companies (id, name, setup_step, created_at) VALUES ('c1', 'Old Co', 4, '2024-01-01T00:00:00.000Z'), ('c2', 'Other Co', 4, '2024-01-01T00:00:00.000Z');
    INSERT INTO inventories (id, company_id, name, unit, bought_price_cents, selling_price_cents, initial_quantity, created_at) VALUES ('i1', 'c1', 'Soap', 'pcs', 50, 150, 0, '2024-01-01T00:00:00.000Z');
    INSERT INTO accounts (id, company_id, name, type, bank, created_at) VALUES ('a1', 'c1', 'CBE', 'Bank', 'CBE', '2024-01-01T00:00:00.000Z');
    INSERT INTO orders (id, company_id, kind, description, cash_cents, created_at) VALUES
      ('over', 'c1', 'sale', '', 500, '2026-03-01T08:00:00.000Z'), ('owed', 'c1', 'sale', '', NULL, '2026-03-01T09:00:00.000Z'),
      ('bought', 'c1', 'purchase', '', 100, '2026-03-01T09:00:00.000Z');
    INSERT INTO order_lines (id, company_id, kind, order_id, inventory_id, unit_price_cents, quantity, created_at) VALUES
      ('l1', 'c1', 'sale', 'over', 'i1', 1000, 1, '2026-02-27T10:00:00.000Z'), ('l2', 'c1', 'sale', 'owed', 'i1', 150, 2, '2026-03-01T09:00:00.000Z'),
      ('l3', 'c1', 'sale', 'bought', 'i1', 100, 4, '2026-03-01T09:00:00.000Z'), ('stray', 'c2', 'sale', 'gone', 'i1', 100, 1, '2026-03-01T09:00:00.000Z');
    INSERT INTO order_payments (id, company_id, order_id, account_id, amount_cents, position) VALUES ('p1', 'c1', 'over', 'a1', 600, 0);
  `, (db) => {
    // The order decides: l1 takes its moment and l3 its kind, while l2 already agreed and is
    // unchanged.
    expect(db.prepare('SELECT id, kind, created_at FROM order_lines WHERE company_id = ? ORDER BY id').all('c1')).toEqual([
      { id: 'l1', kind: 'sale', created_at: '2026-03-01T08:00:00.000Z' },
      { id: 'l2', kind: 'sale', created_at: '2026-03-01T09:00:00.000Z' },
      { id: 'l3', kind: 'purchase', created_at: '2026-03-01T09:00:00.000Z' },
    ]);
    expect(db.prepare('SELECT kind, created_at FROM order_payments').all()).toEqual([{ kind: 'sale', created_at: '2026-03-01T08:00:00.000Z' }]);
    // The stray line has no order to be aligned with, so its company is the one listed as still
    // holding such rows.
    expect(db.prepare('SELECT company_id FROM unaligned_order_rows').all()).toEqual([{ company_id: 'c2' }]);
    // The bounds are the start of the day and the start of the next, in UTC, as the ISO text the
    // rows hold. Results are bigint cents.
    const day = (kind: 'sale' | 'purchase') => dailyReportSql(db, 'c1', kind, '2026-03-01T00:00:00.000Z', '2026-03-02T00:00:00.000Z');
    // The overpaid sale leaves nothing owed; the other owes its whole 3.00.
    expect(day('sale')).toEqual({ bankCents: 600n, cashCents: 500n, loanCents: 300n });
    // Four units at 1.00 less 1.00 in cash leave 3.00 owed. This depends on l3 having been turned
    // into a purchase line.
    expect(day('purchase')).toEqual({ bankCents: 0n, cashCents: 100n, loanCents: 300n });
    db.prepare("DELETE FROM order_payments WHERE id = 'p1'").run();
    // Without its 6.00 payment the first sale owes 10.00 - 5.00 = 5.00, and with the other's 3.00
    // that makes 8.00. The sums must follow a row deleted after the database was opened.
    expect(day('sale')).toEqual({ bankCents: 0n, cashCents: 500n, loanCents: 800n });
  });
});

// Nearly 10^14 cents times nearly 10^9 units is about 10^23, far above the 9.2 × 10^18 that a
// signed 64-bit integer can hold. A sum done in plain SQL integers or in floating point would
// overflow or lose cents.
test('figures past 64-bit integers read back exact to the cent', async () => {
  const service = await startService();
  try {
    const owner = await registerOwner(service);
    const api = as(service, owner);
    const store = (await api('POST', '/warehouse', warehouseBody())).body.data.id;
    const stock = { initialQuantity: 999_999_999, warehouseInventories: [{ warehouseId: store, quantity: 999_999_999, reorderQuantity: 0 }] };
    const gold = (await api('POST', '/inventory', itemBody(store, { name: 'Gold', boughtPrice: 999_999_999_999.99, sellingPrice: 999_999_999_999.99, ...stock }))).body.data.id;
    // Added as a bare line and not through the sale endpoint. The stock value below is still
    // expected to cover the full 999,999,999 units, so the line must take nothing off the stock.
    addOrderLine(service, { companyId: owner.companyId, kind: 'sale', inventoryId: gold, warehouseId: store, unitPrice: 1, quantity: 999_999_999, createdAt: new Date(Date.now() - HOUR) });

    // The price in cents is still below 2^53 and so exact as a number; the product is not, which
    // is why it is worked out as a bigint.
    const held = lineCents(99_999_999_999_999, 999_999_999); // bought price × stock, in cents
    expect((await api('GET', '/anaytics/summary')).body.summary.totalInventoryValue).toBe(centsReply(held, false));
    const pie = (await api('GET', '/anaytics/charts/pie')).body;
    // Revenue 999,999,999 × 1 birr less the cost of the same units at the bought price.
    expect(pie.totalProfit).toBe(centsReply(lineCents(100, 999_999_999) - held, false));
    // There is one sale, hence one day. The units sold equal the units in stock, so the day's cost
    // is the same figure as the stock value.
    expect((await api('GET', '/anaytics/charts/profit')).body.data[0].cost).toBe(centsReply(held, false));
  } finally {
    // Closing in finally releases the service even when an expectation above fails.
    await service.close();
  }
});

describe('the pie', () => {
  let service: RunningService;
  beforeAll(async () => {
    service = await startService();
  });
  afterAll(() => service.close());

  /** An owner whose company sold `count` items, the k-th of them k + 1 units, an hour ago. */
  async function companySelling(count: number) {
    const owner = await registerOwner(service);
    const insertItem = service.db.prepare(
      "INSERT INTO inventories (id, company_id, name, unit, bought_price_cents, selling_price_cents, initial_quantity, created_at) VALUES (?, ?, ?, 'pcs', 100, 200, 0, ?)",
    );
    // One transaction around the loop spares a commit per row, which matters for 2000 items. The
    // item goes in before the line that refers to it.
    service.db.transaction(() => {
      for (let index = 0; index < count; index += 1) {
        const id = randomUUID();
        // Padding to four digits makes the names sort in the same order as the numbers, so Item
        // 0000 is both first by name and least sold.
        insertItem.run(id, owner.companyId, `Item ${String(index).padStart(4, '0')}`, new Date().toISOString());
        addOrderLine(service, { companyId: owner.companyId, kind: 'sale', inventoryId: id, warehouseId: null, unitPrice: 2, quantity: index + 1, createdAt: new Date(Date.now() - HOUR) });
      }
    })();
    return as(service, owner);
  }

  // Ten and eleven lie on either side of the point where the rest are grouped, and zero covers a
  // company with no sales.
  test.each([0, 1, 10, 11, 2000])('of %i items sold holds the ten largest and one entry for the rest; the shares total 100', async (count) => {
    const pie = (await (await companySelling(count))('GET', '/anaytics/charts/pie')).body;
    const chart: { label: string; value: number }[] = pie.chartData;
    // Every item sold: the least sold is the one that sold least.
    if (count > 0) expect(pie.mostUnsold).toEqual({ inventory: 'Item 0000', quantity: 0 });
    const shown = Math.min(count, 10);
    // Largest first: with 11 items the labels run from Item 0010 down to Item 0001, and Item 0000
    // goes into Others.
    expect(chart.slice(0, shown).map((entry) => entry.label)).toEqual(Array.from({ length: shown }, (_, index) => `Item ${String(count - 1 - index).padStart(4, '0')}`));
    expect(chart.map((entry) => entry.label).slice(shown)).toEqual(count > 10 ? ['Others'] : []);
    // Without sales there are no shares, so they cannot add up to 100, and the total below would
    // be a zero divisor.
    if (count === 0) return;
    // Shares have one decimal, so they are added as whole tenths, where 1000 means 100 percent.
    // Adding the decimals themselves could miss by a floating point error.
    expect(chart.reduce((tenths, entry) => tenths + Math.round(entry.value * 10), 0)).toBe(1000);
    // Each share is its exact one to within the tenth that the rounding moves it.
    const total = (count * (count + 1)) / 2;
    // The last entry is the total less the ten largest, summed as a series from count down to
    // count - 9. For 11 items that is 66 - (13 × 10) / 2 = 1, the single unit of Item 0000.
    const units = chart.map((_, index) => (index < 10 ? count - index : total - ((2 * count - 9) * 10) / 2));
    chart.forEach((entry, index) => expect(Math.abs(entry.value - (units[index]! / total) * 100)).toBeLessThan(0.1));
  });

  // Stock decides first, then the name ignoring case, then the capital. In the second row Aardvark
  // is first by name but has 1 in stock against 2, so it loses to alpha.
  test.each([
    ['the one with the most stock', [['beta', 0], ['zulu', 5], ['Alpha', 0]], 'zulu'],
    ['of equal stock, the first by name whatever its case', [['beta', 2], ['Beta', 2], ['alpha', 2], ['Aardvark', 1]], 'alpha'],
    ['of equal stock and name but for case, the capital first', [['beta', 2], ['Beta', 2]], 'Beta'],
  ])('of items that sold nothing, the least sold is %s', async (_name, unsold, least) => {
    // Three items with sales stand beside the unsold ones, so an unsold item has to be preferred
    // to one that sold little.
    const api = await companySelling(3);
    // The helper returns just the API caller, so the company is found through its first item.
    // Earlier cases left items of the same name in this service, and the highest rowid picks the
    // newest.
    const companyId = (service.db.prepare("SELECT company_id FROM inventories WHERE name = 'Item 0000' ORDER BY rowid DESC LIMIT 1").get() as { company_id: string }).company_id;
    const insert = service.db.prepare(
      "INSERT INTO inventories (id, company_id, name, unit, bought_price_cents, selling_price_cents, initial_quantity, stock_units, created_at) VALUES (?, ?, ?, 'pcs', 100, 200, 0, ?, ?)",
    );
    // Stock is written in ten-thousandths of a unit, so 5 becomes 50,000.
    for (const [name, stock] of unsold as [string, number][]) insert.run(randomUUID(), companyId, name, stock * 10_000, new Date().toISOString());
    const stock = (unsold as [string, number][]).find(([name]) => name === least)![1];
    // The quantity in the reply is the item's stock, not what it sold: zulu is expected with 5.
    expect((await api('GET', '/anaytics/charts/pie')).body.mostUnsold).toEqual({ inventory: least, quantity: stock });
  });
});
