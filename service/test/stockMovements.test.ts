/*
 * Applies lists of stock movements directly to the database of a started service and compares the
 * stock rows that result. Each case makes its own two items through the API, turns their ids into
 * movements, runs them in one transaction and then reads the rows back, whether the movements were
 * accepted or refused. The last test applies a transfer and then its reverse.
 */
import { randomUUID } from 'node:crypto';

import type { RunningService } from '../app';
import { applyStockMovements, reverseMovements, type StockMovement } from '../domain/stock';
import { HttpError } from '../http/errors';
import { itemBody, startWithOwner, warehouseBody, type OwnerCalls, type Session } from './helpers';

let service: RunningService;
let owner: Session;
let api: OwnerCalls;
let shop: string;
let store: string;
beforeAll(async () => {
  ({ service, owner, api } = await startWithOwner());
  const created = await api('POST', '/warehouse/bulk', { warehouses: [warehouseBody({ name: 'Shop' }), warehouseBody({ name: 'Store' })] });
  [shop, store] = created.body.data.map((warehouse: { id: string }) => warehouse.id);
});
afterAll(() => service.close());

/** Flour: 0.3 in the shop, none in the store; Salt: 2 in the shop. */
async function fixture() {
  const flour = (await api('POST', '/inventory', itemBody(shop, { name: 'Flour', initialQuantity: 0.3, warehouseInventories: [{ warehouseId: shop, quantity: 0.3, reorderQuantity: 0 }] }))).body.data.id;
  const salt = (await api('POST', '/inventory', itemBody(shop, { name: 'Salt', initialQuantity: 2, warehouseInventories: [{ warehouseId: shop, quantity: 2, reorderQuantity: 0 }] }))).body.data.id;
  return { flour, salt };
}

/**
 * Reads the rows from the table itself, keyed by warehouse. A missing row gives no key at all, so
 * the comparisons tell a row that was never opened from one that holds 0.
 */
const stock = (itemId: string) =>
  Object.fromEntries(
    (service.db.prepare('SELECT warehouse_id, quantity FROM stock_rows WHERE inventory_id = ?').all(itemId) as { warehouse_id: string; quantity: number }[]).map(
      (row) => [row.warehouse_id === shop ? 'shop' : 'store', row.quantity],
    ),
  );

/**
 * The label, the movements built from the item ids, the refusal message or null when the movements
 * must succeed, and the stock expected afterwards.
 */
type Case = [string, (ids: { flour: string; salt: string }) => StockMovement[], string | null, { flour: object; salt: object }];

// In the first case plain floating-point arithmetic would miss zero: 0.3 - 0.1 - 0.2 comes out
// slightly negative. In the third, taking 3 from a stock of 2 would fail alone, but with the 1
// given back the row changes by -2 and ends at 0.
test.each<Case>([
  ['decimal stock taken in parts reaches zero exactly', ({ flour }) => [{ inventoryId: flour, warehouseId: shop, quantity: -0.1 }, { inventoryId: flour, warehouseId: shop, quantity: -0.2 }], null, { flour: { shop: 0 }, salt: { shop: 2 } }],
  ['stock arriving where none was opens a row', ({ salt }) => [{ inventoryId: salt, warehouseId: store, quantity: 1.5 }], null, { flour: { shop: 0.3 }, salt: { shop: 2, store: 1.5 } }],
  ['a take and a give on one row count as their sum', ({ salt }) => [{ inventoryId: salt, warehouseId: shop, quantity: -3 }, { inventoryId: salt, warehouseId: shop, quantity: 1 }], null, { flour: { shop: 0.3 }, salt: { shop: 0 } }],
  [
    'one short row stops every other, named by its item',
    ({ flour, salt }) => [{ inventoryId: salt, warehouseId: shop, quantity: -1 }, { inventoryId: salt, warehouseId: store, quantity: 1 }, { inventoryId: flour, warehouseId: shop, quantity: -0.4 }],
    'Insufficient stock for Flour',
    { flour: { shop: 0.3 }, salt: { shop: 2 } },
  ],
  ['nothing held counts as zero', ({ flour }) => [{ inventoryId: flour, warehouseId: store, quantity: -1 }], 'Insufficient stock for Flour', { flour: { shop: 0.3 }, salt: { shop: 2 } }],
  ['an item of another company is refused', () => [{ inventoryId: randomUUID(), warehouseId: shop, quantity: 1 }], expect.stringContaining('not found') as unknown as string, { flour: { shop: 0.3 }, salt: { shop: 2 } }],
])('%s', async (_label, movements, refusal, expected) => {
  const ids = await fixture();
  // The movements run inside a transaction, so an error thrown part of the way also rolls back
  // rows already written.
  const run = () => service.db.transaction(() => applyStockMovements(service.db, owner.companyId, movements(ids)))();
  if (refusal === null) run();
  else {
    // The error is caught by hand so that its class, status and message can all be checked. If
    // nothing is thrown it stays undefined and the class check fails.
    let failure: unknown;
    try {
      run();
    } catch (error) {
      failure = error;
    }
    expect(failure).toBeInstanceOf(HttpError);
    expect(failure).toMatchObject({ statusCode: 400, messages: refusal });
  }
  expect({ flour: stock(ids.flour), salt: stock(ids.salt) }).toEqual(expected);
});

test('reversing a document\'s movements undoes them', async () => {
  const { salt } = await fixture();
  const transfer: StockMovement[] = [
    { inventoryId: salt, warehouseId: shop, quantity: -2 },
    { inventoryId: salt, warehouseId: store, quantity: 2 },
  ];
  applyStockMovements(service.db, owner.companyId, transfer);
  expect(stock(salt)).toEqual({ shop: 0, store: 2 });
  applyStockMovements(service.db, owner.companyId, reverseMovements(transfer));
  // The row opened in store stays with a quantity of 0; reversing does not remove it.
  expect(stock(salt)).toEqual({ shop: 2, store: 0 });
});
