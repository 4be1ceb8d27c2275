// Each item's stock and reorder totals are kept on the item with every change of its stock rows;
// after any sequence of item creates, edits, deletes, sales and their removal they must equal
// the sums of the rows.
import type { RunningService } from '../app';
import { seededRandom } from '../testing/seededRandom';
import { as, itemBody, registerOwner, startService, warehouseBody, type OwnerCalls, type Session } from './helpers';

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
    const pick = <T>(list: readonly T[]) => list[Math.floor(next() * list.length)]!;
    // Quantities with up to 4 decimals, the finest the service keeps.
    const quantity = () => Math.round(next() * 500_000) / 10_000;
    const warehouses = (await api('POST', '/warehouse/bulk', { warehouses: [1, 2, 3].map((n) => warehouseBody({ name: `Seed ${seed} store ${n}` })) })).body.data as { id: string }[];
    const rows = () =>
      warehouses.filter(() => next() < 0.6).map((warehouse) => ({ warehouseId: warehouse.id, quantity: quantity(), reorderQuantity: quantity() }));
    const body = (name: string) => {
      const stock = rows();
      const sent = stock.length > 0 ? stock : [{ warehouseId: warehouses[0]!.id, quantity: quantity(), reorderQuantity: 0 }];
      const total = Math.round(sent.reduce((sum, row) => sum + row.quantity * 10_000, 0)) / 10_000;
      return itemBody(warehouses[0]!.id, { name, initialQuantity: total, warehouseInventories: sent });
    };
    const items: string[] = [];
    const sales: string[] = [];
    for (let step = 0; step < 40; step += 1) {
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
        if ((await api('DELETE', `/inventory/${id}`)).status === 200) items.splice(items.indexOf(id), 1);
      } else if (action === 3) {
        const reply = await api('POST', '/sale', {
          partnerId: '',
          description: '',
          saleItems: [{ inventoryId: pick(items), warehouseId: pick(warehouses).id, unitPrice: 20, quantity: Math.max(0.0001, quantity() / 10) }],
          salePayments: [],
        });
        if (reply.status === 201) sales.push(reply.body.data.id);
      } else if (sales.length > 0) {
        const id = sales.splice(Math.floor(next() * sales.length), 1)[0]!;
        expect((await api('DELETE', `/sale/${id}`)).status).toBe(200);
      }
    }
    const totals = keptAndSummed(service, owner.companyId);
    expect(totals.length).toBeGreaterThan(0);
    for (const item of totals) expect({ id: item.id, stock: item.kept_stock, reorder: item.kept_reorder }).toEqual({ id: item.id, stock: item.stock, reorder: item.reorder });
  });
});
