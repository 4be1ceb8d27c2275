// Each item's stock and reorder totals are kept on the item with every change of its stock rows;
// after any sequence of item creates, edits, deletes, sales and their removal they must equal
// the sums of the rows.

import type { RunningService } from '../app';
import { seededRandom } from '../testing/seededRandom';
import { as, itemBody, migrationsBefore, registerOwner, startService, warehouseBody, withOlderDatabase, type OwnerCalls, type Session } from './helpers';

/**
 * Returns, for each item of the company, the totals kept on it beside the same totals worked out
 * from its rows. Both are whole numbers of ten-thousandths, so 1.2345 counts as 12345 and the
 * comparison is exact. Each row is rounded before it is added, and COALESCE turns the NULL that
 * SUM gives for an item without rows into 0.
 */
function keptAndSummed(service: RunningService, companyId: string) {
  return service.db
    .prepare(
      `SELECT i.id, i.stock_units AS kept_stock, i.reorder_units AS kept_reorder,
              COALESCE((SELECT SUM(CAST(round(s.quantity * 10000) AS INTEGER)) FROM stock_rows s WHERE s.inventory_id = i.id), 0) AS stock,
              COALESCE((SELECT SUM(CAST(round(s.reorder_quantity * 10000) AS INTEGER)) FROM stock_rows s WHERE s.inventory_id = i.id), 0) AS reorder
         FROM inventories i WHERE i.company_id = ?`,
    )
    .all(companyId) as { id: string; kept_stock: number; kept_reorder: number; stock: number; reorder: number }[];
}

describe("an item's kept stock totals", () => {
  let service: RunningService;
  let owner: Session;
  let api: OwnerCalls;
  beforeAll(async () => {
    service = await startService();
    owner = await registerOwner(service);
    api = as(service, owner);
  });
  afterAll(() => service.close());

  test.each([1, 2, 3])('equal the sums of its rows after a random sequence of changes (seed %d)', async (seed) => {
    const next = seededRandom(seed);
    // Needs a list that is not empty, or it returns undefined despite its type. The loop below
    // ensures that for items by always creating one when there is none.
    const pick = <T>(list: readonly T[]) => list[Math.floor(next() * list.length)]!;
    // Quantities with up to 4 decimals, the finest the service keeps.
    const quantity = () => Math.round(next() * 500_000) / 10_000;
    const warehouses = (await api('POST', '/warehouse/bulk', { warehouses: [1, 2, 3].map((n) => warehouseBody({ name: `Seed ${seed} store ${n}` })) })).body.data as { id: string }[];
    // Each warehouse takes part with a chance of 0.6, so the result can be empty; body then falls
    // back to one row in the first warehouse.
    const rows = () =>
      warehouses.filter(() => next() < 0.6).map((warehouse) => ({ warehouseId: warehouse.id, quantity: quantity(), reorderQuantity: quantity() }));
    const body = (name: string) => {
      const stock = rows();
      const sent = stock.length > 0 ? stock : [{ warehouseId: warehouses[0]!.id, quantity: quantity(), reorderQuantity: 0 }];
      // Adds in ten-thousandths and rounds before dividing, so that the initial quantity agrees
      // with the rows: 0.1 and 0.2 become 1000 + 2000 and give 0.3. A plain sum could carry a
      // floating-point remainder.
      const total = Math.round(sent.reduce((sum, row) => sum + row.quantity * 10_000, 0)) / 10_000;
      return itemBody(warehouses[0]!.id, { name, initialQuantity: total, warehouseInventories: sent });
    };
    const items: string[] = [];
    const sales: string[] = [];
    for (let step = 0; step < 40; step += 1) {
      // With items present there are five equally likely actions: create, edit, delete, sell and
      // remove a sale. The last does nothing when no sale is left.
      const action = items.length === 0 ? 0 : Math.floor(next() * 5);
      if (action === 0) {
        const reply = await api('POST', '/inventory', body(`Seed ${seed} item ${step}`));
        expect(reply.status).toBe(201);
        items.push(reply.body.data.id);
      } else if (action === 1) {
        // An edit: while the item has no sales its rows follow the body; afterwards only reorder levels do.
        await api('PATCH', `/inventory/${pick(items)}`, body(`Seed ${seed} edited ${step}`));
      } else if (action === 2) {
        const id = pick(items);
        // The service may refuse to delete an item, so it leaves the list only after a 200;
        // otherwise later steps go on using it.
        if ((await api('DELETE', `/inventory/${id}`)).status === 200) items.splice(items.indexOf(id), 1);
      } else if (action === 3) {
        const reply = await api('POST', '/sale', {
          partnerId: '',
          description: '',
          saleItems: [{ inventoryId: pick(items), warehouseId: pick(warehouses).id, unitPrice: 20, quantity: Math.max(0.0001, quantity() / 10) }],
          salePayments: [],
        });
        // A sale may ask for more than the chosen warehouse holds, so a refusal is a normal
        // outcome here. Only sales that were stored are remembered for removal.
        if (reply.status === 201) sales.push(reply.body.data.id);
      } else if (sales.length > 0) {
        // Taking the id out of the list as it is picked means no sale is removed twice, so each of
        // these deletes must succeed.
        const id = sales.splice(Math.floor(next() * sales.length), 1)[0]!;
        expect((await api('DELETE', `/sale/${id}`)).status).toBe(200);
      }
    }
    const totals = keptAndSummed(service, owner.companyId);
    // Without this the loop below would pass without checking anything if no items were left.
    expect(totals.length).toBeGreaterThan(0);
    // The id is on both sides so that a failure shows which item has drifted.
    for (const item of totals) expect({ id: item.id, stock: item.kept_stock, reorder: item.kept_reorder }).toEqual({ id: item.id, stock: item.stock, reorder: item.reorder });
  });
});

test('a database made before the totals were kept gets each item\'s totals from its rows when opened, and keeps them from there', () => {
  withOlderDatabase(migrationsBefore('ADD COLUMN stock_units'), `
    INSERT INTO companies (id, name, setup_step, created_at) VALUES ('c1', 'Old Co', 4, '2024-01-01T00:00:00.000Z');
    INSERT INTO warehouses (id, company_id, name, contact_phone, created_at) VALUES
      ('w1', 'c1', 'Shop', '', '2024-01-01T00:00:00.000Z'), ('w2', 'c1', 'Store', '', '2024-01-01T00:00:00.000Z');
    INSERT INTO inventories (id, company_id, name, unit, bought_price_cents, selling_price_cents, initial_quantity, created_at) VALUES
      ('two', 'c1', 'Two rows', 'kg', 100, 150, 0, '2024-01-01T00:00:00.000Z'), ('none', 'c1', 'No rows', 'kg', 100, 150, 0, '2024-01-01T00:00:00.000Z');
    INSERT INTO stock_rows (id, company_id, inventory_id, warehouse_id, quantity, reorder_quantity, created_at) VALUES
      ('s1', 'c1', 'two', 'w1', 1.2345, 0.5, '2024-01-01T00:00:00.000Z'), ('s2', 'c1', 'two', 'w2', 0.0001, 2, '2024-01-01T00:00:00.000Z');
  `, (db) => {
    const totals = db.prepare('SELECT id, stock_units, reorder_units FROM inventories ORDER BY id');
    // 1.2345 and 0.0001 give 12345 + 1, and the reorder levels 0.5 and 2 give 5000 + 20000. The
    // item without rows must get 0 and not null.
    expect(totals.all()).toEqual([
      { id: 'none', stock_units: 0, reorder_units: 0 },
      { id: 'two', stock_units: 12_346, reorder_units: 25_000 },
    ]);
    // These statements change the rows directly, without going through the service's requests, so
    // the totals have to follow from the database alone. The update brings the stock to 12345 +
    // 30000 = 42345, and the delete then takes off 12345 and the reorder level of 5000.
    db.prepare("UPDATE stock_rows SET quantity = 3 WHERE id = 's2'").run();
    db.prepare("DELETE FROM stock_rows WHERE id = 's1'").run();
    expect(totals.all()).toEqual([
      { id: 'none', stock_units: 0, reorder_units: 0 },
      { id: 'two', stock_units: 30_000, reorder_units: 20_000 },
    ]);
  });
});
