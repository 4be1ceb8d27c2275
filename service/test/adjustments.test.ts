/*
 * Sends stock adjustments to a running service and reads back what each leaves in the warehouses,
 * covering stock in, stock out, transfers, edits, deletes and the refusals when stock would fall
 * below zero. Three warehouses are created once and shared, while every test makes its own item,
 * so the quantities of one test do not disturb another. The adjustment helper builds request
 * bodies and stockOf reads the result by warehouse id. Further tests cover history, audit entries,
 * the report of an earlier moment, refused bodies and other companies. The reset test has to stay
 * last, because it empties the service the others share.
 */
import type { RunningService } from '../app';
import { as, call, itemBody, registerOwner, startWithOwner, warehouseBody, type OwnerCalls } from './helpers';

let service: RunningService;
let api: OwnerCalls;
/**
 * The three ids are known only after beforeAll, so the test.each tables cannot use them and name
 * warehouses by words that the tests swap for ids.
 */
let shop: string;
let store: string;
let depot: string;
beforeAll(async () => {
  ({ service, api } = await startWithOwner());
  const created = await api('POST', '/warehouse/bulk', {
    warehouses: [warehouseBody({ name: 'Piassa shop', isInternal: true }), warehouseBody({ name: 'Back store' }), warehouseBody({ name: 'Kality depot' })],
  });
  // Ids are assigned by position, which relies on the bulk reply listing the warehouses in the
  // order sent.
  [shop, store, depot] = created.body.data.map((warehouse: { id: string }) => warehouse.id);
});
afterAll(() => service.close());

let itemCounter = 0;
/** A fresh item holding `shopQty` in the shop and `storeQty` in the back store. */
async function item(shopQty: number, storeQty = 0) {
  // Gives each item its own name, so a message such as "Insufficient stock for Sugar 4" can point
  // at one item only.
  itemCounter += 1;
  // The shop row is written even for a quantity of 0, but the back store gets a row only above 0.
  // Tests that compare the whole stock map depend on that difference.
  const rows = [{ warehouseId: shop, quantity: shopQty, reorderQuantity: 1 }];
  if (storeQty > 0) rows.push({ warehouseId: store, quantity: storeQty, reorderQuantity: 0 });
  // The initial quantity is the sum of the rows: item(4, 6) sends 10 with rows of 4 and 6.
  const reply = await api('POST', '/inventory', itemBody(shop, { name: `Sugar ${itemCounter}`, initialQuantity: shopQty + storeQty, warehouseInventories: rows }));
  // Stops here with the reply's own message, as a refused item would otherwise surface later as an
  // undefined id.
  if (reply.status !== 201) throw new Error(JSON.stringify(reply.body));
  return reply.body.data as { id: string; name: string };
}

/** The item's stock per warehouse, by warehouse id (a warehouse without a row is left out). */
async function stockOf(itemId: string): Promise<Record<string, number>> {
  const detail = (await api('GET', `/inventory/${itemId}`)).body.data;
  // An emptied row stays in the map as 0, which toEqual tells apart from a warehouse that has no
  // row.
  return Object.fromEntries(detail.warehouseInventories.map((row: { warehouseId: string; quantity: number }) => [row.warehouseId, row.quantity]));
}

/**
 * The source belongs to the whole adjustment, while a destination is given per line, so one
 * transfer can serve several warehouses.
 */
const adjustment = (type: string, items: unknown[], warehouseId = shop, note = '') => ({ warehouseId, type, note, items });

describe('stock moves with each kind of adjustment', () => {
  test.each([
    ['a stock in adds at the source', 'STOCK_IN', 3, { shop: 13 }],
    ['a stock out takes from the source', 'STOCK_OUT', 4, { shop: 6 }],
    ['a stock out may empty the row', 'STOCK_OUT', 10, { shop: 0 }],
    ['a transfer moves into a warehouse that held none', 'TRANSFER', 4, { shop: 6, depot: 4 }],
  ])('%s', async (_label, type, quantity, expected) => {
    const sugar = await item(10);
    const line = type === 'TRANSFER' ? { inventoryId: sugar.id, quantity, toWarehouseId: depot } : { inventoryId: sugar.id, quantity };
    const created = await api('POST', '/inventory-adjustment', adjustment(type, [line], shop, 'Counted'));
    expect(created.status).toBe(201);
    // Swaps the words of the table for real ids, so { shop: 6, depot: 4 } becomes a map from those
    // two ids to 6 and 4. As the whole map is compared, a stock row appearing in any other
    // warehouse would fail the test.
    const names = { shop, depot } as Record<string, string>;
    expect(await stockOf(sugar.id)).toEqual(Object.fromEntries(Object.entries(expected).map(([key, value]) => [names[key], value])));
  });

  test('a transfer to two destinations is checked on its total and reads back with names', async () => {
    const sugar = await item(5);
    // Each line alone fits into the 5 in the shop, but together they ask for 6, so the lines of
    // one item have to be added up before the check.
    const over = await api('POST', '/inventory-adjustment', adjustment('TRANSFER', [
      { inventoryId: sugar.id, quantity: 3, toWarehouseId: store },
      { inventoryId: sugar.id, quantity: 3, toWarehouseId: depot },
    ]));
    expect(over).toMatchObject({ status: 400, body: { message: `Insufficient stock for ${sugar.name}` } });

    const created = await api('POST', '/inventory-adjustment', adjustment('TRANSFER', [
      { inventoryId: sugar.id, quantity: 3, toWarehouseId: store },
      { inventoryId: sugar.id, quantity: 2, toWarehouseId: depot },
    ], shop, 'Restock branches'));
    // 3 and 2 use up exactly the 5 in the shop, which also shows that the refused transfer before
    // had taken nothing.
    expect(await stockOf(sugar.id)).toEqual({ [shop]: 0, [store]: 3, [depot]: 2 });
    const { id } = created.body.data;
    expect((await api('GET', `/inventory-adjustment/${id}`)).body.data).toEqual({
      id,
      type: 'TRANSFER',
      note: 'Restock branches',
      createdAt: expect.any(String),
      warehouseId: shop,
      warehouse: { name: 'Piassa shop' },
      itemsCount: 2,
      lastAuditLog: { action: 'CREATE', user: { name: 'Abebe Kebede' }, createdAt: expect.any(String) },
      items: [
        { id: expect.any(String), inventoryId: sugar.id, quantity: 3, toWarehouseId: store, inventory: { name: sugar.name, sku: '' }, toWarehouse: { name: 'Back store' } },
        { id: expect.any(String), inventoryId: sugar.id, quantity: 2, toWarehouseId: depot, inventory: { name: sugar.name, sku: '' }, toWarehouse: { name: 'Kality depot' } },
      ],
    });
    // The lower-case search finds the note "Restock branches", so case is ignored. No other note
    // in these tests contains the word, which is why one result is expected. The list carries the
    // number of lines but not the lines.
    const list = (await api('GET', '/inventory-adjustment?search=restock')).body;
    expect(list.data).toEqual([expect.objectContaining({ id, itemsCount: 2, warehouse: { name: 'Piassa shop' } })]);
    expect(list.data[0].items).toBeUndefined();
  });
});

describe('no adjustment takes stock below zero', () => {
  test('a stock out above the stock is refused naming the item, and nothing changes', async () => {
    const sugar = await item(5);
    const other = await item(5);
    // Earlier tests have stored adjustments too, so the count is compared with this starting value
    // and not with a fixed number.
    const before = (await api('GET', '/inventory-adjustment?limit=100')).body.meta.total;
    // The line that cannot be met comes second, so checking and writing line by line would already
    // have taken 2 from the other item. The message must name the second item.
    const reply = await api('POST', '/inventory-adjustment', adjustment('STOCK_OUT', [
      { inventoryId: other.id, quantity: 2 },
      { inventoryId: sugar.id, quantity: 6 },
    ]));
    expect(reply).toMatchObject({ status: 400, body: { statusCode: 400, message: `Insufficient stock for ${sugar.name}`, error: 'Bad Request' } });
    // The first line was fine, but it was not written either.
    expect(await stockOf(other.id)).toEqual({ [shop]: 5 });
    expect(await stockOf(sugar.id)).toEqual({ [shop]: 5 });
    expect((await api('GET', '/inventory-adjustment?limit=100')).body.meta.total).toBe(before);
  });

  test('a stock out from a warehouse that never held the item is refused', async () => {
    const sugar = await item(5);
    // The item has no row in the depot at all, so a missing row has to count as a stock of 0.
    const reply = await api('POST', '/inventory-adjustment', adjustment('STOCK_OUT', [{ inventoryId: sugar.id, quantity: 1 }], depot));
    expect(reply).toMatchObject({ status: 400, body: { message: `Insufficient stock for ${sugar.name}` } });
  });

  test('an edit counts its own saved effect back, so it may go up to what the source held before', async () => {
    const sugar = await item(10);
    const { id } = (await api('POST', '/inventory-adjustment', adjustment('STOCK_OUT', [{ inventoryId: sugar.id, quantity: 8 }]))).body.data;
    expect(await stockOf(sugar.id)).toEqual({ [shop]: 2 });

    // The saved 8 count as returned before the check: 2 left plus 8 makes 10, so an edit to 10
    // passes and leaves 0. The next edit has 0 plus 10 to draw on, and 11 is too much.
    const edited = await api('PATCH', `/inventory-adjustment/${id}`, adjustment('STOCK_OUT', [{ inventoryId: sugar.id, quantity: 10 }], shop, 'Spoilt'));
    expect(edited.status).toBe(200);
    expect(edited.body.data).toMatchObject({ note: 'Spoilt', items: [{ quantity: 10 }], lastAuditLog: { action: 'UPDATE' } });
    expect(await stockOf(sugar.id)).toEqual({ [shop]: 0 });

    const tooMuch = await api('PATCH', `/inventory-adjustment/${id}`, adjustment('STOCK_OUT', [{ inventoryId: sugar.id, quantity: 11 }]));
    expect(tooMuch).toMatchObject({ status: 400, body: { message: `Insufficient stock for ${sugar.name}` } });
    // The saved line still reads 10, so a refused edit leaves the adjustment itself as it was.
    expect((await api('GET', `/inventory-adjustment/${id}`)).body.data.items).toMatchObject([{ quantity: 10 }]);

    // Turned into a transfer out of the back store: the shop gets its 10 back, the store gives 1.
    const other = await api('PATCH', `/inventory-adjustment/${id}`, adjustment('STOCK_OUT', [{ inventoryId: sugar.id, quantity: 1 }], store));
    // The back store has no row for this item, so even 1 is too much. The shop staying at 0 shows
    // that giving back its 10 was undone along with the rest.
    expect(other).toMatchObject({ status: 400, body: { message: `Insufficient stock for ${sugar.name}` } });
    expect(await stockOf(sugar.id)).toEqual({ [shop]: 0 });
  });

  test('an edit may move the source: the old source gets its stock back', async () => {
    // Starts with 4 in the shop and 6 in the back store. The transfer brings this to 0, 6 and 4 in
    // the depot. The edit takes those 4 back to the shop and then moves 6 from the back store, so
    // the depot ends at 6 and not at 10.
    const sugar = await item(4, 6);
    const { id } = (await api('POST', '/inventory-adjustment', adjustment('TRANSFER', [{ inventoryId: sugar.id, quantity: 4, toWarehouseId: depot }]))).body.data;
    const edited = await api('PATCH', `/inventory-adjustment/${id}`, adjustment('TRANSFER', [{ inventoryId: sugar.id, quantity: 6, toWarehouseId: depot }], store));
    expect(edited.status).toBe(200);
    expect(await stockOf(sugar.id)).toEqual({ [shop]: 4, [store]: 0, [depot]: 6 });
  });

  test('deleting gives the stock back, unless what came in has since left', async () => {
    const sugar = await item(2);
    const out = (await api('POST', '/inventory-adjustment', adjustment('STOCK_OUT', [{ inventoryId: sugar.id, quantity: 2 }]))).body.data;
    const stockIn = (await api('POST', '/inventory-adjustment', adjustment('STOCK_IN', [{ inventoryId: sugar.id, quantity: 5 }], depot))).body.data;
    await api('POST', '/inventory-adjustment', adjustment('STOCK_OUT', [{ inventoryId: sugar.id, quantity: 4 }], depot));

    // The depot took in 5 and gave out 4, so 1 is left. Undoing the stock in would take 5 from
    // that 1, so the delete is refused and the adjustment can still be read.
    const refused = await api('DELETE', `/inventory-adjustment/${stockIn.id}`, { id: stockIn.id });
    expect(refused).toMatchObject({ status: 400, body: { message: `Insufficient stock for ${sugar.name}` } });
    expect((await api('GET', `/inventory-adjustment/${stockIn.id}`)).status).toBe(200);

    // Undoing a stock out only adds stock, here 2 to the shop, so nothing stands in its way.
    expect(await api('DELETE', `/inventory-adjustment/${out.id}`, { id: out.id })).toMatchObject({ status: 200, body: { message: 'Adjustment deleted successfully' } });
    expect(await stockOf(sugar.id)).toEqual({ [shop]: 2, [depot]: 1 });
    expect((await api('GET', `/inventory-adjustment/${out.id}`)).status).toBe(404);
  });
});

describe('history', () => {
  test('an adjusted item has transactions and keeps them; a warehouse an adjustment touched cannot be deleted', async () => {
    const sugar = await item(3);
    // A warehouse of its own, so that the attempt to delete it puts none of the shared ones at
    // risk.
    const empty = (await api('POST', '/warehouse', warehouseBody({ name: 'Summit annex' }))).body.data.id;
    // The stock an item is created with does not count as a transaction; the adjustments that
    // follow do.
    expect((await api('GET', `/inventory/${sugar.id}`)).body.data.hasTransactions).toBe(false);
    const moved = (await api('POST', '/inventory-adjustment', adjustment('TRANSFER', [{ inventoryId: sugar.id, quantity: 3, toWarehouseId: empty }]))).body.data;
    await api('POST', '/inventory-adjustment', adjustment('STOCK_OUT', [{ inventoryId: sugar.id, quantity: 3 }], empty));
    expect((await api('GET', `/inventory/${sugar.id}`)).body.data.hasTransactions).toBe(true);
    expect((await api('DELETE', `/inventory/${sugar.id}`)).status).toBe(409);
    // The annex holds nothing now, but adjustments went through it.
    expect(await stockOf(sugar.id)).toEqual({ [shop]: 0, [empty]: 0 });
    // In the delete route, history keeps the empty stock row from being dropped, so the row counts
    // as listed and that conflict is thrown first. The test checks the status and not which of the
    // two messages came.
    expect((await api('DELETE', `/warehouse/${empty}`)).status).toBe(409);
    expect(moved.warehouse).toEqual({ name: 'Piassa shop' });
  });

  test('each change is audited under the adjustment', async () => {
    const sugar = await item(3);
    const { id } = (await api('POST', '/inventory-adjustment', adjustment('STOCK_IN', [{ inventoryId: sugar.id, quantity: 1 }]))).body.data;
    await api('PATCH', `/inventory-adjustment/${id}`, adjustment('STOCK_IN', [{ inventoryId: sugar.id, quantity: 2 }]));
    await api('DELETE', `/inventory-adjustment/${id}`);
    // The adjustment is gone by now, yet its entries can still be read by its id. They come newest
    // first, which makes logs[1] the update.
    const logs = (await api('GET', `/audit-log/entity/INVENTORYADJUSTMENT/${id}`)).body.data.logs;
    expect(logs.map((log: { action: string }) => log.action)).toEqual(['DELETE', 'UPDATE', 'CREATE']);
    // The lines are logged as whole lists before and after, not line by line, and a line without a
    // destination is recorded with null.
    expect(logs[1].changes.items).toEqual({
      from: [{ inventoryId: sugar.id, quantity: 1, toWarehouseId: null }],
      to: [{ inventoryId: sugar.id, quantity: 2, toWarehouseId: null }],
    });
  });
});

test('the stock report of an earlier moment takes back the adjustments made since', async () => {
  const sugar = await item(10);
  // ISO timestamps stop at milliseconds. Waiting on both sides of the noted moment keeps it apart
  // from the item's creation and from the first adjustment, so no change falls on the same
  // instant.
  const pause = () => new Promise((resolve) => setTimeout(resolve, 5));
  await pause();
  const before = new Date().toISOString();
  await pause();
  await api('POST', '/inventory-adjustment', adjustment('STOCK_IN', [{ inventoryId: sugar.id, quantity: 5 }]));
  await api('POST', '/inventory-adjustment', adjustment('STOCK_OUT', [{ inventoryId: sugar.id, quantity: 2 }]));
  await api('POST', '/inventory-adjustment', adjustment('TRANSFER', [{ inventoryId: sugar.id, quantity: 4, toWarehouseId: depot }]));
  // Without a date the report gives the present stock. The item has to be among the first 100
  // rows; if it is not found the result is undefined and the comparison fails.
  const reported = async (date?: string) => {
    const reply = await api('GET', `/inventory/report?limit=100${date ? `&date=${encodeURIComponent(date)}` : ''}`);
    return reply.body.data.find((row: { inventoryId: string }) => row.inventoryId === sugar.id)?.totalQuantity;
  };
  // 10 plus 5 minus 2 makes 13, and the transfer of 4 only shifts stock between warehouses. Seen
  // from the earlier moment, the 5 and the 2 are taken back, which gives 10.
  expect(await reported()).toBe(13);
  expect(await reported(before)).toBe(10);
});

describe('refused bodies', () => {
  test.each([
    [{ type: 'STOCK_OUT', items: [] }, 'Please add at least one item'],
    [{ type: 'MOVE' }, 'Please select a valid adjustment type'],
    [{ warehouseId: 'not-an-id' }, 'Source warehouse is required'],
    [{ warehouseId: '00000000-0000-4000-8000-000000000000' }, 'Source warehouse not found'],
    [{ type: 'TRANSFER', items: [{ inventoryId: 'ITEM', quantity: 1, toWarehouseId: 'SHOP' }] }, 'Destination warehouse cannot be the same as source warehouse'],
    [{ items: [{ inventoryId: '00000000-0000-4000-8000-000000000000', quantity: 1 }] }, 'items[0]: inventory item not found'],
    [{ items: [{ inventoryId: 'ITEM', quantity: 2.5 }] }, 'items[0]: quantity must be an integer'],
    [{ extra: true }, 'property extra should not exist'],
  ])('%j is refused with 400 and stores nothing', async (over, message) => {
    const sugar = await item(3);
    // The fields of the table row are laid over a valid stock out, so the refusal is due to them
    // alone. Matching "ITEM" and "SHOP" with their quotes replaces whole JSON strings, and
    // JSON.stringify puts the quotes back around the id.
    const raw = JSON.stringify({ ...adjustment('STOCK_OUT', [{ inventoryId: sugar.id, quantity: 1 }]), ...over })
      .replaceAll('"ITEM"', JSON.stringify(sugar.id))
      .replaceAll('"SHOP"', JSON.stringify(shop));
    const reply = await api('POST', '/inventory-adjustment', JSON.parse(raw));
    expect(reply.status).toBe(400);
    // For refused bodies the message is a list, unlike the single string of the stock refusals, so
    // the expected text has to be one of its entries.
    expect(reply.body.message).toContainEqual(message);
    expect(await stockOf(sugar.id)).toEqual({ [shop]: 3 });
  });

  test('another company sees none of it', async () => {
    const sugar = await item(3);
    const { id } = (await api('POST', '/inventory-adjustment', adjustment('STOCK_IN', [{ inventoryId: sugar.id, quantity: 1 }]))).body.data;
    const stranger = as(service, await registerOwner(service));
    expect((await stranger('GET', `/inventory-adjustment/${id}`)).status).toBe(404);
    expect((await stranger('DELETE', `/inventory-adjustment/${id}`)).status).toBe(404);
    // The new company has made no adjustments, so any count above 0 would have come from the first
    // company.
    expect((await stranger('GET', '/inventory-adjustment')).body.meta.total).toBe(0);
  });
});

test('the test reset empties adjustments along with the rest', async () => {
  const sugar = await item(3);
  // Writes a line first, so that the count of 0 at the end says something even when this test runs
  // alone.
  await api('POST', '/inventory-adjustment', adjustment('TRANSFER', [{ inventoryId: sugar.id, quantity: 1, toWarehouseId: depot }]));
  expect((await call(service, 'POST', '/__test__/reset')).status).toBe(200);
  // Counts in the database itself, so the result does not depend on a session or on warehouses
  // that existed before the reset.
  expect(service.db.prepare('SELECT COUNT(*) AS n FROM adjustment_lines').get()).toEqual({ n: 0 });
});
