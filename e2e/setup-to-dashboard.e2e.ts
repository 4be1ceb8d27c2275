/*
 * Takes a newly registered company through warehouses and items, skips the third step and compares
 * the inventory value on the dashboard with one computed from the same input. The service's
 * request log then shows that the dashboard made its two reads once each and that the wizard sent
 * each of its three steps once.
 */
import {
  expectDashboard,
  expectWizardStep,
  fillItems,
  fillWarehouses,
  initialQuantity,
  registerIntoWizard,
  submitStep,
  type ItemEntry,
  type WarehouseEntry,
} from './flows';
import { appTest, control, loggedRequests, setUpBrowser } from './support';

setUpBrowser();

const warehouses: WarehouseEntry[] = [
  { name: 'Bole Shop', location: 'Bole, Addis Ababa', contactPhone: '0911000001', description: 'Front shop', shop: true },
  { name: 'Kality Store', location: 'Kality, Addis Ababa', contactPhone: '+251711000002', description: '', shop: false },
];

/**
 * The second item has no brand, a reorder quantity of 0 and its warehouses in the opposite order,
 * so blank, zero and reordered input go through the wizard too.
 */
const items: ItemEntry[] = [
  {
    name: 'Coffee Beans',
    unit: 'kg',
    brand: 'Yirgacheffe',
    boughtPrice: 120.5,
    sellingPrice: 150,
    stock: [
      { warehouse: 'Bole Shop', quantity: 10, reorderQuantity: 2 },
      { warehouse: 'Kality Store', quantity: 25, reorderQuantity: 5 },
    ],
  },
  {
    name: 'Green Tea',
    unit: 'box',
    brand: '',
    boughtPrice: 45.25,
    sellingPrice: 60,
    stock: [
      { warehouse: 'Kality Store', quantity: 8, reorderQuantity: 0 },
      { warehouse: 'Bole Shop', quantity: 4, reorderQuantity: 1 },
    ],
  },
];

/** "Br. 1,234.50" as a number. */
const amount = (text: string) => Number(text.replace(/^Br\.\s*/, '').replace(/,/g, ''));

appTest('a new company goes through the wizard to a dashboard that values the stock it entered', async (app) => {
  await control('/requests', undefined, 'DELETE');
  const page = await registerIntoWizard(app);

  await fillWarehouses(page, warehouses);
  await submitStep(page);
  await expectWizardStep(page, 2);

  await fillItems(page, items);
  await submitStep(page);
  await expectWizardStep(page, 3);

  await page.getByTestId('setup-skip').click();
  await expectDashboard(page);

  // Stock is valued at the bought price, not the selling price: 10 units bought at 120.5 would add
  // 1205.
  const expectedValue = items.reduce((sum, item) => sum + initialQuantity(item) * item.boughtPrice, 0);
  const shown = await page.getByTestId('dashboard-total-inventory-value').innerText();
  // `amount` also accepts text without the currency prefix, so the prefix is checked on its own.
  expect(shown).toMatch(/^Br\. /);
  expect(amount(shown)).toBeCloseTo(expectedValue, 2);

  // Nothing is left on its way, so a repeated read would be in the log by now.
  await page.waitForLoadState('networkidle');
  const reads = (await loggedRequests()).filter((r) => r.method === 'GET' && r.path.startsWith('/api/v1/anaytics/'));
  // `arrayContaining` ignores order and tolerates extra entries; the length check below rules the
  // extras out, so together they mean each read happened exactly once.
  expect(reads.map((r) => [r.url, r.status])).toEqual(
    expect.arrayContaining([
      ['/api/v1/anaytics/summary', 200],
      ['/api/v1/anaytics/charts/pie?timeFrame=LAST_30_DAYS', 200],
    ]),
  );
  expect(reads).toHaveLength(2);

  // Each step was sent once, the skipped one included.
  const steps = (await loggedRequests()).filter((r) => r.method === 'POST' && r.path.endsWith('/bulk'));
  // The null check matters because null compares as 0 in JavaScript, and a request without a
  // status would otherwise count as below 300.
  expect(steps.map((r) => [r.path, r.status !== null && r.status < 300])).toEqual([
    ['/api/v1/warehouse/bulk', true],
    ['/api/v1/inventory/bulk', true],
    ['/api/v1/partner/bulk', true],
  ]);
});
