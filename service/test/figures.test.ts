/*
 * Checks the dashboard and item analysis figures on small hand-made rows with no service running,
 * then checks the test reset against the real schema in an in-memory SQLite database. Prices go in
 * as whole cents in plain numbers and quantities may be decimal, while money totals come out as
 * bigint so that large sums stay exact. Apart from the reset test, the functions are given all
 * their data as arguments and share no state.
 */
import { TABLES_CHILD_FIRST } from '../db/schema';
import { emptyDatabase, openDatabase } from '../db/database';
import { dailyProfit, salesSummary, stockSummary, type HeldItem, type SaleLine } from '../domain/dashboard';
import { itemAnalysis, type ItemLine } from '../domain/itemAnalysis';

/**
 * The name doubles as the id, so a sale of "Tea" belongs to the held item "Tea".
 */
const held = (name: string, boughtPriceCents: number, quantity: number): HeldItem => ({ id: name, name, boughtPriceCents, quantity });
/**
 * The sale carries its own bought price, apart from the one on the held item, and profit is worked
 * out from it.
 */
const sale = (inventoryId: string, unitPriceCents: number, boughtPriceCents: number, quantity: number, createdAt = '2026-12-30T10:00:00.000Z'): SaleLine => ({
  inventoryId,
  unitPriceCents,
  boughtPriceCents,
  quantity,
  createdAt,
});

describe('stock summary', () => {
  // The second row is 10 × 1025 + 3 × 500 + 12 × 2000 = 35750. In the third, 0.3 × 1 + 0.3 × 333 =
  // 100.2 comes out as 100 whole cents, and Oil goes before Salt by name. The last product is near
  // 10^23, far past what a plain number holds exactly.
  test.each<[string, HeldItem[], bigint, { name: string; quantity: number } | undefined]>([
    ['no items', [], 0n, undefined],
    ['value over all stock, lowest by quantity', [held('Coffee', 1025, 10), held('Tea', 500, 3), held('Honey', 2000, 12)], 35750n, { name: 'Tea', quantity: 3 }],
    ['ties by name, decimals exact', [held('Salt', 1, 0.3), held('Oil', 333, 0.3)], 100n, { name: 'Oil', quantity: 0.3 }],
    ['no float loss at the largest price', [held('Gold', 99_999_999_999_999, 999_999_999)], 99_999_999_999_999n * 999_999_999n, { name: 'Gold', quantity: 999_999_999 }],
  ])('%s', (_case, items, valueCents, lowest) => {
    expect(stockSummary(items)).toEqual({ valueCents, lowest });
  });
});

describe('sales summary', () => {
  const items = [held('Coffee', 1025, 10), held('Tea', 500, 3), held('Honey', 2000, 12)];

  test('best, least sold, revenue, profit and slices', () => {
    // Revenue is 3 × 2000 + 800 = 6800 and cost 3 × 1025 + 500 = 3575, which leaves 3225. Shares
    // go by units, 3 of 4 being 75. Honey sold nothing, and the 12 given with it is its stock, not
    // units sold.
    expect(salesSummary(items, [sale('Coffee', 2000, 1025, 3), sale('Tea', 800, 500, 1)])).toEqual({
      best: { name: 'Coffee', quantity: 3 },
      leastSold: { name: 'Honey', quantity: 12 },
      revenueCents: 6800n,
      profitCents: 3225n,
      slices: [
        { name: 'Coffee', share: 75 },
        { name: 'Tea', share: 25 },
      ],
    });
  });

  // With nothing sold all three items tie, and Honey, the one with the largest stock, is expected.
  // Adding 0.1 and 0.2 as floats gives 0.30000000000000004, so an exact 0.3 needs more than plain
  // addition.
  test.each<[string, HeldItem[], SaleLine[], Partial<ReturnType<typeof salesSummary>>]>([
    ['nothing sold', items, [], { best: undefined, leastSold: { name: 'Honey', quantity: 12 }, revenueCents: 0n, slices: [] }],
    ['no items', [], [], { best: undefined, leastSold: undefined }],
    ['decimal units add up', items, [sale('Tea', 100, 50, 0.1), sale('Tea', 100, 50, 0.2)], { best: { name: 'Tea', quantity: 0.3 }, revenueCents: 30n, profitCents: 15n }],
    ['a loss is negative profit', items, [sale('Tea', 400, 500, 2)], { profitCents: -200n }],
  ])('%s', (_case, heldItems, sales, expected) => {
    expect(salesSummary(heldItems, sales)).toMatchObject(expected);
  });
});

test('daily profit groups by the given day, oldest first', () => {
  // The caller decides what a day is; here it is the UTC date at the front of the timestamp.
  const day = (iso: string) => iso.slice(0, 10);
  expect(
    dailyProfit(
      [sale('Tea', 800, 500, 1, '2026-12-30T10:00:00.000Z'), sale('Tea', 800, 500, 2, '2026-12-29T10:00:00.000Z'), sale('Tea', 800, 500, 1, '2026-12-30T11:00:00.000Z')],
      day,
    ),
  ).toEqual([
    { date: '2026-12-29', revenueCents: 1600n, costCents: 1000n, profitCents: 600n },
    { date: '2026-12-30', revenueCents: 1600n, costCents: 1000n, profitCents: 600n },
  ]);
});

describe('item analysis', () => {
  const shop = { id: 'w1', name: 'Shop' };
  const store = { id: 'w2', name: 'Store' };
  const line = (kind: ItemLine['kind'], unitPriceCents: number, quantity: number, warehouse: ItemLine['warehouse'] = shop): ItemLine => ({ kind, unitPriceCents, quantity, warehouse });

  // The average cost is weighted by quantity: (900 + 2 × 1200) / 3 = 1100, so 3 sold cost 3300 of
  // 6000 revenue, and the 2700 left is a margin of 45 percent. In the last row the 5 units without
  // a warehouse still count towards the total of 8.
  test.each<[string, ItemLine[], Partial<ReturnType<typeof itemAnalysis>>]>([
    ['no lines', [], { totalSale: 0, totalPurchase: 0, revenueCents: 0n, cogsCents: 0n, avgPurchaseCents: 0n, avgSaleCents: 0n, profitMargin: 0, warehouses: [] }],
    ['sales without purchases cost the bought price', [line('sale', 1500, 2)], { revenueCents: 3000n, cogsCents: 2000n, profitCents: 1000n, avgSaleCents: 1500n }],
    [
      'purchases set the average cost',
      [line('purchase', 900, 1), line('purchase', 1200, 2), line('sale', 2000, 3)],
      { totalPurchase: 3, avgPurchaseCents: 1100n, cogsCents: 3300n, profitCents: 2700n, profitMargin: 45 },
    ],
    [
      'warehouses by units sold, lines without one left out',
      [line('sale', 100, 1, store), line('sale', 100, 2, shop), line('sale', 100, 5, null)],
      { totalSale: 8, warehouses: [{ name: 'Shop', totalSold: 2, revenueCents: 200n }, { name: 'Store', totalSold: 1, revenueCents: 100n }] },
    ],
  ])('%s', (_case, lines, expected) => {
    // The first argument is the bought price, used as the cost when there are no purchase lines: 2
    // sold at 1000 give the 2000 in the second row.
    expect(itemAnalysis(1000, lines, 30)).toMatchObject(expected);
  });

  test('average daily sales over the period', () => {
    expect(itemAnalysis(1000, [line('sale', 100, 9)], 90).avgDailySales).toBe(0.1);
  });
});

test("the test reset empties every table the schema creates", () => {
  const db = openDatabase(':memory:');
  const tables = (db.prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'").all() as { name: string }[]).map((row) => row.name);
  // The audit search index (a virtual table and its own tables) follows audit_logs through triggers.
  const searchIndex = (name: string) => name === 'audit_search' || name.startsWith('audit_search_');
  db.prepare("INSERT INTO companies (id, name, created_at) VALUES ('c1', 'Acme', '2026-01-01')").run();
  // Only audit_logs is written to here; the count of 1 below shows that a trigger filled the
  // search index.
  db.prepare("INSERT INTO audit_logs (id, company_id, entity_type, entity_id, action, changes, created_at) VALUES ('a1', 'c1', 'ROLE', 'role-1', 'CREATE', '{}', '2026-01-01')").run();
  // The inner double quotes make role-1 a single phrase; bare, its hyphen would be read as query
  // syntax.
  const indexed = () => (db.prepare(`SELECT COUNT(*) AS n FROM audit_search WHERE audit_search MATCH '"role-1"'`).get() as { n: number }).n;
  expect(indexed()).toBe(1);
  emptyDatabase(db);
  // Checked apart from the table list, because the index tables are left out of the comparison
  // below.
  expect(indexed()).toBe(0);
  db.close();
  // A table added to the schema but not to the list fails here. Both sides are sorted, so the
  // child-first order itself is not checked, and the spread makes a copy because sort would
  // reorder the shared list in place.
  expect([...TABLES_CHILD_FIRST].sort()).toEqual(tables.filter((name) => !searchIndex(name)).sort());
});
