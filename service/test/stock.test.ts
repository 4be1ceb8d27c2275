/*
 * Runs warehouse, item and stock report requests against one started service and checks the
 * replies. The tests share that service, its owner's company and two warehouses, and what a test
 * stores stays there for the tests after it. Lists are therefore compared exactly where a search,
 * a warehouse or a separate company narrows them, and by containment elsewhere. Purchase and sale
 * history is mostly written straight to the service by a helper, which lets a test choose a line's
 * date or warehouse; the report test sends real purchases, sales and adjustments instead, because
 * it needs stock to move.
 */
import type { RunningService } from '../app';
import { addOrderLine, as, daysAgo, itemBody, registerOwner, startWithOwner, warehouseBody, type OwnerCalls, type Session } from './helpers';

let service: RunningService;
let owner: Session;
let api: OwnerCalls;
let shop: string;
let store: string;
beforeAll(async () => {
  // The parentheses are needed: a statement that starts with a brace would be read as a block, not
  // as an assignment to the variables above.
  ({ service, owner, api } = await startWithOwner());
  const created = await api('POST', '/warehouse/bulk', {
    warehouses: [warehouseBody({ name: 'Piassa shop', isInternal: true }), warehouseBody({ name: 'Back store', location: null })],
  });
  // The ids are matched to names by position, so this relies on the bulk reply keeping the order
  // of the request. The two warehouses differ on purpose: shop is internal with a location, store
  // is not internal and has a null location, and later expectations read both differences.
  [shop, store] = created.body.data.map((warehouse: { id: string }) => warehouse.id);
});
afterAll(() => service.close());

/**
 * Throws with the reply's body when the item is not created, so a broken set-up shows the
 * service's own message instead of failing later on an undefined id. Without overrides the item
 * has a single row in shop, with a quantity of 8 and a reorder level of 2.
 */
const createItem = async (overrides: Record<string, unknown>) => {
  const reply = await api('POST', '/inventory', itemBody(shop, overrides));
  if (reply.status !== 201) throw new Error(JSON.stringify(reply.body));
  return reply.body.data;
};
/**
 * Reads the total from the reply's meta and not the length of the page, so the count stays right
 * when there are more items than the limit.
 */
const itemCount = async () => (await api('GET', '/inventory?limit=100')).body.meta.total;

describe('warehouses', () => {
  test('create, list, picker, update, and delete of an empty warehouse', async () => {
    const created = await api('POST', '/warehouse', warehouseBody({ name: 'Kality depot', description: 'Far side' }));
    expect(created.body).toMatchObject({
      message: 'Warehouse created successfully',
      data: { name: 'Kality depot', location: 'Merkato', contactPhone: '0911223344', description: 'Far side', isInternal: false, lastAuditLog: { action: 'CREATE' } },
    });
    const { id } = created.body.data;
    // The search ignores case: KALITY finds "Kality depot". The exact list also shows that the two
    // shared warehouses, whose names do not match, are left out.
    expect((await api('GET', '/warehouse?search=KALITY')).body.data.map((w: { id: string }) => w.id)).toEqual([id]);
    expect((await api('GET', '/warehouse/select')).body.data).toContainEqual({ id, name: 'Kality depot', isInternal: false });
    const updated = await api('PATCH', `/warehouse/${id}`, warehouseBody({ name: 'Kality shop', isInternal: true }));
    expect(updated.body).toMatchObject({ message: 'Warehouse updated successfully', data: { name: 'Kality shop', isInternal: true } });
    // This warehouse never held stock or order lines, which is why the delete goes through here,
    // while the one for shop further down ends in 409.
    expect((await api('DELETE', `/warehouse/${id}`, { id })).status).toBe(200);
    expect((await api('GET', `/warehouse/${id}`)).status).toBe(404);
  });

  // These bodies can be built while the table is read, before beforeAll has run, because none of
  // them needs the id of a warehouse.
  test.each([
    [warehouseBody({ contactPhone: '' }), 'Phone number is required'],
    [warehouseBody({ contactPhone: '251911223344' }), expect.stringContaining('Phone number must be a valid Ethiopian number')],
    [warehouseBody({ name: 'A' }), 'Name must be at least 2 characters'],
  ])('a warehouse body %j is refused', async (body, message) => {
    const reply = await api('POST', '/warehouse', body);
    expect(reply.status).toBe(400);
    expect(reply.body.message).toContainEqual(message);
  });

  test('the detail lists its stock rows and its purchase and sale lines; a warehouse with stock cannot be deleted', async () => {
    const item = await createItem({ name: 'Teff flour', sku: 'TEFF-1' });
    // The helper adds the line without moving stock, so the stock row below still reads 8 after a
    // sale of 1.
    addOrderLine(service, { companyId: owner.companyId, kind: 'sale', inventoryId: item.id, warehouseId: shop, unitPrice: 150, quantity: 1 });
    // The sale lines are compared as a complete list, so this test depends on no earlier test
    // having put a sale in shop. The item analysis test adds such lines later; moved above this
    // one, it would break the comparison.
    const detail = (await api('GET', `/warehouse/${shop}`)).body.data;
    expect(detail.warehouseInventories).toContainEqual({ id: expect.any(String), quantity: 8, reorderQuantity: 2, inventory: { name: 'Teff flour', sku: 'TEFF-1', unit: 'kg' } });
    // Only what the transactions tab reads of each line.
    expect(detail.saleItems).toEqual([{ id: expect.any(String), createdAt: expect.any(String) }]);
    expect(detail.purchaseItems).toEqual([]);
    expect((await api('DELETE', `/warehouse/${shop}`)).status).toBe(409);
  });
});

describe('items', () => {
  test('an item keeps its stock per warehouse and reads back in the shape the app reads', async () => {
    // The two quantities are chosen for their floating-point sum: 0.1 + 0.2 gives
    // 0.30000000000000004, not 0.3. The create must still succeed, so the sum rule cannot be a
    // plain comparison of the added numbers.
    const item = await createItem({
      name: 'Sugar',
      brand: 'Wonji',
      boughtPrice: 12.5,
      sellingPrice: 15.75,
      initialQuantity: 0.3,
      warehouseInventories: [
        { warehouseId: shop, quantity: 0.1, reorderQuantity: 1 },
        { warehouseId: store, quantity: 0.2, reorderQuantity: 0 },
      ],
    });
    const detail = (await api('GET', `/inventory/${item.id}`)).body.data;
    expect(detail).toMatchObject({
      name: 'Sugar',
      brand: 'Wonji',
      boughtPrice: 12.5,
      sellingPrice: 15.75,
      initialQuantity: 0.3,
      hasTransactions: false,
      lastAuditLog: { action: 'CREATE', user: { name: 'Abebe Kebede' } },
    });
    // An exact comparison: the rows come back in the order they were sent, each with its
    // warehouse's name, kind and location, and the quantities are the decimals that went in.
    expect(detail.warehouseInventories).toEqual([
      { id: expect.any(String), warehouseId: shop, quantity: 0.1, reorderQuantity: 1, warehouse: { name: 'Piassa shop', isInternal: true, location: 'Merkato' } },
      { id: expect.any(String), warehouseId: store, quantity: 0.2, reorderQuantity: 0, warehouse: { name: 'Back store', isInternal: false, location: null } },
    ]);
    // Asks from the warehouse's side. The quantity is the 0.2 held in store, not the item's total
    // of 0.3.
    const held = (await api('GET', `/inventory/select/${store}`)).body.data;
    expect(held).toContainEqual({ quantity: 0.2, inventory: { id: item.id, name: 'Sugar', unit: 'kg' } });
  });

  test('the stock filters: out is no stock, low is at or below the reorder total but above 0', async () => {
    // Sits exactly on the boundary: a stock of 5 with a reorder level of 5 counts as low. The fine
    // item, with 6 against 5, is the first step above it.
    const low = await createItem({ name: 'Filter low', initialQuantity: 5, warehouseInventories: [{ warehouseId: shop, quantity: 5, reorderQuantity: 5 }] });
    // Its stock of 0 is also below the reorder level of 3, so it would turn up under low as well
    // if that filter did not demand more than 0.
    const out = await createItem({ name: 'Filter out', initialQuantity: 0, warehouseInventories: [{ warehouseId: shop, quantity: 0, reorderQuantity: 3 }] });
    const fine = await createItem({ name: 'Filter fine', initialQuantity: 6, warehouseInventories: [{ warehouseId: shop, quantity: 6, reorderQuantity: 5 }] });
    // A quick item may have no stock rows at all. It must still count as having no stock, so the
    // out filter has to treat missing rows as zero.
    const quick = await api('POST', '/inventory/quick', { sku: '', name: 'Filter quick', brand: '', boughtPrice: 1, sellingPrice: 2, unit: 'pc', initialQuantity: 0, warehouseInventories: [] });
    expect(quick.body.data).toMatchObject({ name: 'Filter quick', warehouseInventories: [] });

    // The search word keeps items of other tests out, which is what allows exact lists below.
    // Those lists run from the newest item to the oldest, the reverse of the order of creation
    // above.
    const ids = async (status: string) =>
      (await api('GET', `/inventory?stockStatus=${status}&search=Filter&limit=50`)).body.data.map((item: { id: string }) => item.id);
    expect(await ids('low')).toEqual([low.id]);
    expect(await ids('out')).toEqual([quick.body.data.id, out.id]);
    expect(await ids('all')).toEqual([quick.body.data.id, fine.id, out.id, low.id]);
    expect((await api('GET', '/inventory?stockStatus=empty')).status).toBe(400);
  });

  // The overrides are functions because the table is read before beforeAll has run, when shop and
  // store are still undefined; the test calls them once the ids exist. The unknown warehouse is
  // made by replacing the first eight characters of a real id, which keeps its shape, so the
  // refusal is about a warehouse that is not found and not about a malformed id. In the first case
  // 7 is set against the default row of 8.
  test.each([
    ['the sum rule', () => ({ initialQuantity: 7 }), 'The sum of warehouse quantities must equal the initial quantity'],
    ['an unknown warehouse', () => ({ warehouseInventories: [{ warehouseId: store.replace(/^.{8}/, '00000000'), quantity: 8, reorderQuantity: 0 }] }), expect.stringContaining('not found')],
    [
      'a warehouse twice',
      () => ({ initialQuantity: 2, warehouseInventories: [{ warehouseId: shop, quantity: 1, reorderQuantity: 0 }, { warehouseId: shop, quantity: 1, reorderQuantity: 0 }] }),
      expect.stringContaining('more than once'),
    ],
    ['a negative price', () => ({ boughtPrice: -1 }), 'boughtPrice must be >= 0'],
    ['a price as text', () => ({ sellingPrice: '150' }), 'sellingPrice must be a number'],
  ])('an item with %s is refused with 400 and nothing is stored', async (_case, overrides, message) => {
    // Counted just before the request because earlier tests leave their items behind, so no fixed
    // number could be expected.
    const before = await itemCount();
    const reply = await api('POST', '/inventory', itemBody(shop, overrides()));
    expect(reply.status).toBe(400);
    expect(reply.body.message).toContainEqual(message);
    expect(await itemCount()).toBe(before);
  });

  test('SKUs are unique in the company; a bulk request with one bad element stores nothing', async () => {
    await createItem({ name: 'Salt', sku: 'SALT-1' });
    expect((await api('POST', '/inventory', itemBody(shop, { name: 'Salt again', sku: 'SALT-1' }))).body).toMatchObject({ statusCode: 409, message: 'SKU SALT-1 already exists' });

    const before = await itemCount();
    // The first element is valid and the second is not, so an implementation that stored elements
    // one by one would leave Oil behind. The message names the bad element by its position counted
    // from 0, hence inventories[1].
    const bulk = await api('POST', '/inventory/bulk', { inventories: [itemBody(shop, { name: 'Oil' }), itemBody(shop, { name: '' })] });
    expect(bulk.status).toBe(400);
    expect(bulk.body.message).toEqual(['inventories[1]: name cannot be empty']);
    expect(await itemCount()).toBe(before);
  });

  test('an update replaces the stock rows while the item has no transactions, afterwards only reorder levels', async () => {
    const item = await createItem({ name: 'Lentils', sku: 'LEN-1' });
    // With no transactions yet, the rows in the body replace the stored ones: the default 8 in
    // shop gives way to 5 in store, and the initial quantity follows.
    const moved = await api('PATCH', `/inventory/${item.id}`, {
      ...itemBody(shop, { name: 'Red lentils', sku: 'LEN-1', initialQuantity: 5 }),
      warehouseInventories: [{ warehouseId: store, quantity: 5, reorderQuantity: 1 }],
      id: item.id,
    });
    expect(moved.body.message).toBe('Inventory updated successfully');
    expect(moved.body.data).toMatchObject({ name: 'Red lentils', initialQuantity: 5, warehouseInventories: [{ warehouseId: store, quantity: 5, reorderQuantity: 1 }] });

    // One line is enough to make the item count as having transactions. The helper does not add
    // the 3 to the stock, so the quantity expected below is still 5.
    addOrderLine(service, { companyId: owner.companyId, kind: 'purchase', inventoryId: item.id, warehouseId: store, unitPrice: 90, quantity: 3 });
    // The body mixes changes that are taken with changes that are ignored. The price of 95 and the
    // reorder level of 4 are stored; the quantities of 99 and the extra row for shop are not. The
    // sum rule does not stop the request either, although the rows add up to 198 against an
    // initial quantity of 99.
    const locked = await api('PATCH', `/inventory/${item.id}`, {
      ...itemBody(shop, { name: 'Red lentils', sku: 'LEN-1', initialQuantity: 99, boughtPrice: 95 }),
      warehouseInventories: [{ warehouseId: store, quantity: 99, reorderQuantity: 4 }, { warehouseId: shop, quantity: 99, reorderQuantity: 0 }],
      id: item.id,
    });
    expect(locked.body.data).toMatchObject({ boughtPrice: 95, initialQuantity: 5, hasTransactions: true, warehouseInventories: [{ warehouseId: store, quantity: 5, reorderQuantity: 4 }] });
    expect(locked.body.data.warehouseInventories).toHaveLength(1);
    // The id in the body has to agree with the one in the path; a mismatch is refused with 400.
    expect((await api('PATCH', `/inventory/${item.id}`, { ...itemBody(shop), id: 'another-id' })).status).toBe(400);
    expect((await api('DELETE', `/inventory/${item.id}`, { id: item.id })).body).toMatchObject({ statusCode: 409 });
  });

  test('an item without rows can be renamed once its transactions have closed its stock, not before', async () => {
    const quick = (await api('POST', '/inventory/quick', { sku: '', name: 'Quick oil', brand: '', boughtPrice: 50, sellingPrice: 70, unit: 'l' })).body.data;
    // The same request is sent twice, before and after the item gets a transaction, so the
    // different outcomes can come only from that transaction and not from the body.
    const rename = () => api('PATCH', `/inventory/${quick.id}`, { ...itemBody(shop, { name: 'Sunflower oil', unit: 'l', initialQuantity: 0 }), warehouseInventories: [], id: quick.id });
    const open = await rename();
    expect(open.status).toBe(400);
    expect(open.body.message).toEqual(['warehouseInventories must contain at least one item']);

    // The line names no warehouse, so the item gains a transaction while still having no stock
    // row. From then on an empty list of rows is accepted, since an update no longer sets
    // quantities.
    addOrderLine(service, { companyId: owner.companyId, kind: 'purchase', inventoryId: quick.id, warehouseId: null, unitPrice: 50, quantity: 2 });
    const closed = await rename();
    expect(closed.status).toBe(200);
    expect(closed.body.data).toMatchObject({ name: 'Sunflower oil', hasTransactions: true, warehouseInventories: [] });
  });

  test('an item without transactions can be deleted', async () => {
    const item = await createItem({ name: 'Short-lived' });
    expect((await api('DELETE', `/inventory/${item.id}`, { id: item.id })).body).toEqual({ message: 'Inventory deleted successfully' });
    expect((await api('GET', `/inventory/${item.id}`)).body.message).toBe('Inventory not found');
  });

  test('the sale picker offers only stock that can be sold', async () => {
    const empty = await createItem({ name: 'Picker empty', initialQuantity: 0, warehouseInventories: [{ warehouseId: shop, quantity: 0, reorderQuantity: 0 }] });
    // Has a row without stock beside one with 4, to show that the sale picker drops single rows as
    // well as whole items: only the store row is expected back.
    const split = await createItem({
      name: 'Picker split',
      initialQuantity: 4,
      warehouseInventories: [{ warehouseId: shop, quantity: 0, reorderQuantity: 0 }, { warehouseId: store, quantity: 4, reorderQuantity: 0 }],
    });
    const all = (await api('GET', '/inventory/select')).body.data;
    // Without forSale the item with no stock is offered too. Items of other tests are in this list
    // as well, so it is checked for containing these two and no more.
    expect(all.map((item: { id: string }) => item.id)).toEqual(expect.arrayContaining([empty.id, split.id]));
    const forSale = (await api('GET', '/inventory/select?forSale=true')).body.data;
    expect(forSale.map((item: { id: string }) => item.id)).not.toContain(empty.id);
    expect(forSale.find((item: { id: string }) => item.id === split.id)).toEqual({
      id: split.id,
      name: 'Picker split',
      boughtPrice: 100,
      sellingPrice: 150,
      warehouseInventories: [{ warehouseId: store, warehouse: { isInternal: false } }],
    });
  });

  test("an item's analysis over a period, from its sale and purchase lines", async () => {
    // The item's own bought price is the default 100, while its purchase below is at 80. The cost
    // expected later can thus be told apart: it follows the purchase lines, not the item.
    const item = await createItem({ name: 'Analysed', initialQuantity: 10, warehouseInventories: [{ warehouseId: shop, quantity: 10, reorderQuantity: 0 }] });
    const line = (kind: 'sale' | 'purchase', warehouseId: string | null, unitPrice: number, quantity: number, days: number) =>
      addOrderLine(service, { companyId: owner.companyId, kind, inventoryId: item.id, warehouseId, unitPrice, quantity, createdAt: daysAgo(days) });
    line('purchase', shop, 80, 10, 20);
    line('sale', shop, 150, 4, 10);
    line('sale', store, 120, 2, 5);
    line('sale', null, 100, 1, 1);
    line('sale', shop, 150, 50, 60); // outside 30 days

    const reply = await api('GET', `/inventory/analytics/${item.id}?timeFrame=LAST_30_DAYS`);
    const { summary, financials, analysis, history } = reply.body.data;
    expect(summary).toEqual({ totalSale: 7, totalPurchase: 10, avgDailySales: 7 / 30 });
    // Revenue is 4 × 150 + 2 × 120 + 1 × 100 = 940. The cost is the 7 sold at the average purchase
    // price of 80, so 560, which leaves 380. The average sale price, 940 / 7, is rounded to
    // 134.29, while the margin is expected unrounded.
    expect(financials).toEqual({ totalRevenue: 940, totalCOGS: 560, totalProfit: 380, avgPurchasePrice: 80, avgSalePrice: 134.29, profitMargin: (380 / 940) * 100 });
    // The sale without a warehouse counts in the totals above but has no entry here, so these
    // revenues add up to 840 and not 940.
    expect(analysis.topPerformingWarehouses).toEqual([
      { name: 'Piassa shop', totalSold: 4, revenue: 600 },
      { name: 'Back store', totalSold: 2, revenue: 240 },
    ]);
    // Sales and purchases are merged into one list, newest first: 1, 5, 10 and 20 days ago.
    expect(history.map((entry: { type: string; quantity: number }) => [entry.type, entry.quantity])).toEqual([
      ['sale', 1],
      ['sale', 2],
      ['sale', 4],
      ['purchase', 10],
    ]);
    // The longer period takes in the sale of 50 from 60 days ago: 7 + 50 = 57.
    expect((await api('GET', `/inventory/analytics/${item.id}?timeFrame=LAST_365_DAYS`)).body.data.summary.totalSale).toBe(57);
    expect((await api('GET', `/inventory/analytics/${item.id}?timeFrame=LAST_7_DAYS`)).status).toBe(400);
  });
});

describe('the stock report', () => {
  // Timestamps in ISO form go down to the millisecond. Waiting 5 ms on either side of the chosen
  // moment keeps it apart from the creates before it and the moves after it.
  const pause = () => new Promise((resolve) => setTimeout(resolve, 5));

  test('an earlier moment takes back what moved since and leaves out items made later; a page by name carries the value over every item', async () => {
    // A separate company, because the report's totals and counts cover all of a company's items
    // and those of the tests above would be included.
    const other = as(service, await registerOwner(service));
    const [front, back] = (await other('POST', '/warehouse/bulk', { warehouses: [warehouseBody({ name: 'Front' }), warehouseBody({ name: 'Back' })] })).body.data.map(
      (warehouse: { id: string }) => warehouse.id,
    );
    const make = async (name: string) =>
      (await other('POST', '/inventory', itemBody(front, { name, boughtPrice: 2.5, initialQuantity: 10, warehouseInventories: [{ warehouseId: front, quantity: 10, reorderQuantity: 0 }] })))
        .body.data.id as string;
    const line = (inventoryId: string, quantity: number) => [{ inventoryId, warehouseId: front, unitPrice: 1, quantity }];
    // Spreading false adds nothing, so toWarehouseId is sent for a transfer alone.
    const adjust = (type: string, inventoryId: string, quantity: number) =>
      other('POST', '/inventory-adjustment', { warehouseId: front, type, note: '', items: [{ inventoryId, quantity, ...(type === 'TRANSFER' && { toWarehouseId: back }) }] });
    // Each item stood at 10 at the moment, then moved once: [name, the move, its stock now].
    const cases: [string, (id: string) => Promise<{ status: number }>, number][] = [
      ['bought since', (id) => other('POST', '/purchase', { partnerId: '', description: '', purchaseItems: line(id, 5), paymentItems: [] }), 15],
      ['sold since', (id) => other('POST', '/sale', { partnerId: '', description: '', saleItems: line(id, 3), salePayments: [], saleCashPayment: { amount: 3 } }), 7],
      ['stocked in since', (id) => adjust('STOCK_IN', id, 4), 14],
      ['stocked out since', (id) => adjust('STOCK_OUT', id, 2), 8],
      ['transferred since', (id) => adjust('TRANSFER', id, 6), 10],
      ['untouched', async () => ({ status: 201 }), 10],
    ];
    const ids = new Map<string, string>();
    // All items are made before the moment is taken and moved after it; the order of these steps
    // is what gives each one a stock of 10 at that moment.
    for (const [name] of cases) ids.set(name, await make(name));
    await pause();
    const moment = new Date().toISOString();
    await pause();
    for (const [name, move] of cases) expect((await move(ids.get(name)!)).status).toBe(201);
    await make('made later');

    const report = async (query: string) => (await other('GET', `/inventory/report?${query}`)).body;
    const byName = [...cases.map(([name]) => name), 'made later'].sort();
    const now = await report('limit=100');
    expect(now.data.map((row: { name: string }) => row.name)).toEqual(byName);
    // Value is stock times the item's bought price of 2.5, so 15 gives 37.5 even though the 5 were
    // bought at 1. The transfer leaves 10, because the total spans both warehouses.
    for (const [name, , stock] of cases) expect(now.data.find((row: { name: string }) => row.name === name)).toMatchObject({ totalQuantity: stock, value: stock * 2.5 });

    const then = await report(`date=${encodeURIComponent(moment)}&limit=100`);
    expect(then.data).toEqual(
      cases.map(([name]) => ({ inventoryId: ids.get(name), name, sku: expect.any(String), unit: 'kg', totalQuantity: 10, value: 25 })).sort((a, b) => a.name.localeCompare(b.name)),
    );
    expect(then.totals).toEqual({ value: 6 * 25 });

    // Six items at four a page leave two on the second page, yet the total stays 150, the value of
    // all six and not the 50 of the rows shown.
    const page = await report(`date=${encodeURIComponent(moment)}&page=2&limit=4`);
    expect(page.data.map((row: { name: string }) => row.name)).toEqual(then.data.slice(4).map((row: { name: string }) => row.name));
    expect(page.meta).toEqual({ page: 2, limit: 4, total: 6, hasNextPage: false });
    expect(page.totals).toEqual({ value: 150 });
    expect((await report('')).meta).toEqual({ page: 1, limit: 10, total: 7, hasNextPage: false });
  });
});
