/*
 * Checks the analytics endpoints over HTTP against stock and sales small enough to total by hand.
 * Both tests share one running service, and each registers its own owner, so its company's figures
 * start from nothing. Items are created through the API, while sales go in through addOrderLine
 * with a chosen createdAt, which lets a sale lie in the past. In the first test the order counts:
 * empty figures, then stock, then sales, then amounts as text.
 */
import type { RunningService } from '../app';
import { addOrderLine, as, daysAgo, itemBody, registerOwner, startService, warehouseBody } from './helpers';

let service: RunningService;
beforeAll(async () => {
  service = await startService();
});
afterAll(() => service.close());

test('the dashboard figures on a small fixture', async () => {
  const owner = await registerOwner(service);
  const api = as(service, owner);

  // Nothing held yet: value 0, no lowest stock, nothing sold.
  expect((await api('GET', '/anaytics/summary')).body).toEqual({ summary: { totalInventoryValue: 0 } });
  // toEqual fails on an extra key that holds a value, so bestSelling and mostUnsold must be left
  // out here, not sent as null.
  expect((await api('GET', '/anaytics/charts/pie?timeFrame=LAST_30_DAYS')).body).toEqual({ totalRevenue: 0, totalProfit: 0, chartData: [] });

  const [a, b] = (await api('POST', '/warehouse/bulk', { warehouses: [warehouseBody({ name: 'Shop A' }), warehouseBody({ name: 'Store B' })] })).body.data;
  // The initial quantity is the sum of the warehouse rows, so Coffee with 4 and 6 is created with
  // 10.
  const item = async (name: string, boughtPrice: number, rows: [string, number][]) =>
    (
      await api(
        'POST',
        '/inventory',
        itemBody(a.id, {
          name,
          boughtPrice,
          sellingPrice: boughtPrice * 2,
          initialQuantity: rows.reduce((sum, [, quantity]) => sum + quantity, 0),
          warehouseInventories: rows.map(([warehouseId, quantity]) => ({ warehouseId, quantity, reorderQuantity: 0 })),
        }),
      )
    ).body.data;
  const coffee = await item('Coffee', 10.25, [[a.id, 4], [b.id, 6]]); // 10 held, value 102.50
  const tea = await item('Tea', 5, [[a.id, 3]]); // 3 held, value 15
  await item('Honey', 20, [[b.id, 12]]); // 12 held, value 240, never sold

  // Stock is valued at the bought price: 102.50 + 15 + 240 = 357.50. The doubled selling price
  // would give 715.
  expect((await api('GET', '/anaytics/summary')).body).toEqual({
    summary: { totalInventoryValue: 357.5, lowestStock: { inventory: 'Tea', quantity: 3 } },
  });

  // These lines leave the held stock as it was: Tea sells 7 in total, yet the summary read after
  // them still reports 3 held.
  const sale = (inventoryId: string, unitPrice: number, quantity: number, days: number) =>
    addOrderLine(service, { companyId: owner.companyId, kind: 'sale', inventoryId, warehouseId: a.id, unitPrice, quantity, createdAt: daysAgo(days) });
  sale(coffee.id, 20, 3, 2);
  sale(tea.id, 8, 1, 10);
  sale(coffee.id, 15, 2, 40); // only in the longer periods
  sale(tea.id, 8, 6, 100);

  // Chart values are percentages of the quantity sold, not of revenue: Coffee has 3 of 4 units, so
  // 75. Honey sold nothing and gets no slice.
  expect((await api('GET', '/anaytics/charts/pie?timeFrame=LAST_30_DAYS')).body).toEqual({
    bestSelling: { inventory: 'Coffee', quantity: 3 },
    mostUnsold: { inventory: 'Honey', quantity: 12 },
    totalRevenue: 68, // 3 × 20 + 1 × 8
    totalProfit: 32.25, // 3 × (20 − 10.25) + 1 × (8 − 5)
    chartData: [
      { label: 'Coffee', value: 75 },
      { label: 'Tea', value: 25 },
    ],
  });
  // The longer period turns the order round: Tea has 1 + 6 = 7 and Coffee 3 + 2 = 5, and slices
  // run from most to least sold.
  const year = (await api('GET', '/anaytics/charts/pie?timeFrame=LAST_365_DAYS')).body;
  expect(year.bestSelling).toEqual({ inventory: 'Tea', quantity: 7 });
  expect(year.chartData.map((slice: { label: string }) => slice.label)).toEqual(['Tea', 'Coffee']);
  expect((await api('GET', '/anaytics/charts/pie?timeFrame=LAST_WEEK')).status).toBe(400);

  // One entry per day with sales, oldest first: 2 × (15 − 10.25) = 9.5, then 8 − 5 = 3, then 3 ×
  // 9.75 = 29.25. The sale of 100 days ago falls outside.
  const profit = (await api('GET', '/anaytics/charts/profit?timeFrame=LAST_90_DAYS')).body.data;
  expect(profit.map((day: { profit: number }) => day.profit)).toEqual([9.5, 3, 29.25]);
  expect(profit[0].date).toMatch(/^\d{4}-\d{2}-\d{2}$/);

  // The amounts-as-text switch, for the app's conversions; the dashboard's quantities stay numbers.
  await api('POST', '/__test__/amounts', { asText: true });
  expect((await api('GET', '/anaytics/summary')).body.summary).toEqual({
    totalInventoryValue: '357.50',
    lowestStock: { inventory: 'Tea', quantity: 3 },
  });
  const textPie = (await api('GET', '/anaytics/charts/pie?timeFrame=LAST_30_DAYS')).body;
  expect([textPie.bestSelling.quantity, textPie.mostUnsold.quantity, textPie.totalRevenue]).toEqual([3, 12, '68.00']);
  // The switch acts on the running service, which the next test uses too, so it has to be turned
  // off again.
  await api('POST', '/__test__/amounts', { asText: false });
});

test('decimal stock sums read as entered', async () => {
  const owner = await registerOwner(service);
  const api = as(service, owner);
  const [a, b] = (await api('POST', '/warehouse/bulk', { warehouses: [warehouseBody({ name: 'Shop A' }), warehouseBody({ name: 'Store B' })] })).body.data;
  // In floating point 0.1 + 0.2 gives 0.30000000000000004, so a plain sum of these rows would fail
  // the exact comparisons with 0.3 below.
  const rows = [
    { warehouseId: a.id, quantity: 0.1, reorderQuantity: 0 },
    { warehouseId: b.id, quantity: 0.2, reorderQuantity: 0 },
  ];
  const { body: created } = await api('POST', '/inventory', itemBody(a.id, { name: 'Salt', boughtPrice: 10, initialQuantity: 0.3, warehouseInventories: rows }));
  addOrderLine(service, { companyId: owner.companyId, kind: 'sale', inventoryId: created.data.id, warehouseId: a.id, unitPrice: 1, quantity: 0.1, createdAt: daysAgo(1) });
  addOrderLine(service, { companyId: owner.companyId, kind: 'sale', inventoryId: created.data.id, warehouseId: b.id, unitPrice: 1, quantity: 0.2, createdAt: daysAgo(1) });

  expect((await api('GET', '/anaytics/summary')).body.summary.lowestStock).toEqual({ inventory: 'Salt', quantity: 0.3 });
  expect((await api('GET', '/anaytics/charts/pie')).body.bestSelling).toEqual({ inventory: 'Salt', quantity: 0.3 });
  const analysis = (await api('GET', `/inventory/analytics/${created.data.id}`)).body.data;
  expect(analysis.summary.totalSale).toBe(0.3);
});
