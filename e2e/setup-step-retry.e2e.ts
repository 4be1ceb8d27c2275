/*
 * Drives the setup wizard through a refused and then a repeated submit, first of its warehouses
 * and then of its items. A 503 is planted in the service before the first submit of each step; the
 * test then checks the error toast, the step number and the inputs, and submits again without
 * refilling anything. The data arrays are both what is typed and what is read back. At the end the
 * service's request log has to show one refused and one accepted POST per step, in that order.
 */
import type { Page } from 'playwright-core';

import {
  expectWizardStep,
  field,
  fillItems,
  fillWarehouses,
  initialQuantity,
  pickerOptions,
  registerIntoWizard,
  submitStep,
  toastKind,
  type ItemEntry,
  type WarehouseEntry,
} from './flows';
import { appTest, control, loggedRequests, setUpBrowser } from './support';

setUpBrowser();

// A test that stops between planting a fault and submitting leaves the fault unused in the
// service, so it is cleared here before it can hit a later test.
afterEach(async () => {
  await control('/faults', undefined, 'DELETE');
});

const warehouses: WarehouseEntry[] = [
  { name: 'Merkato Shop', location: 'Merkato', contactPhone: '0922000001', description: 'Corner shop', shop: true },
  { name: 'Akaki Depot', location: 'Akaki', contactPhone: '0722000002', description: 'Bulk storage', shop: false },
];

/**
 * Stock rows name their warehouse, so these names have to match the entries of `warehouses` that
 * the first step creates. The decimals 1250.75 and 17.5 have to come back exactly as typed.
 */
const items: ItemEntry[] = [
  {
    name: 'Teff Flour',
    unit: 'bag',
    brand: 'Ada',
    boughtPrice: 1250.75,
    sellingPrice: 1400,
    stock: [
      { warehouse: 'Merkato Shop', quantity: 3, reorderQuantity: 1 },
      { warehouse: 'Akaki Depot', quantity: 17.5, reorderQuantity: 4 },
    ],
  },
];

/** Makes the next request of a step fail with a service error. */
async function failOnce(path: string, message: string): Promise<void> {
  // With `times: 1` only the first submit is refused, and the second goes through. The message is
  // the text by which the test later finds the toast.
  await control('/faults', {
    method: 'POST',
    path,
    status: 503,
    body: { statusCode: 503, message, error: 'Service Unavailable' },
    times: 1,
  });
}

async function expectWarehousesKept(page: Page): Promise<void> {
  for (const [index, warehouse] of warehouses.entries()) {
    for (const name of ['name', 'location', 'contactPhone', 'description'] as const) {
      expect(await field(page, `warehouses.${index}.${name}`).inputValue()).toBe(warehouse[name]);
    }
    // The switch is on for a shop: it has to be checked for the first warehouse and unchecked for
    // the second.
    expect(await field(page, `warehouses.${index}.isInternal`).getByRole('switch').isChecked()).toBe(warehouse.shop);
  }
}

async function expectItemsKept(page: Page): Promise<void> {
  for (const [index, item] of items.entries()) {
    const value = (name: string) => field(page, `inventories.${index}.${name}`).inputValue();
    expect([await value('name'), await value('brand'), await value('unit')]).toEqual([item.name, item.brand, item.unit]);
    // Inputs hold text, so the numbers are compared as strings: 1400 has to read "1400", and
    // "1,400" or "1400.00" would fail.
    expect([await value('boughtPrice'), await value('sellingPrice'), await value('initialQuantity')]).toEqual(
      [item.boughtPrice, item.sellingPrice, initialQuantity(item)].map(String),
    );
    // The row count catches extra rows, which the loop below would not notice because it visits
    // only the expected ones.
    expect(await page.getByTestId(new RegExp(`^setup-card-${index}-row-\\d+$`)).count()).toBe(item.stock.length);
    for (const [row, stock] of item.stock.entries()) {
      const rowName = (name: string) => `inventories.${index}.warehouseInventories.${row}.${name}`;
      // The picker's box shows the chosen warehouse's name beside its chevron.
      expect(await field(page, rowName('warehouseId')).getByText(stock.warehouse, { exact: true }).count()).toBe(1);
      expect(await field(page, rowName('quantity')).inputValue()).toBe(String(stock.quantity));
      expect(await field(page, rowName('reorderQuantity')).inputValue()).toBe(String(stock.reorderQuantity));
    }
  }
}

appTest('a wizard step whose request fails keeps everything typed, and sending it again succeeds', async (app) => {
  // Emptied first, so that the exact list at the end holds nothing from an earlier test.
  await control('/requests', undefined, 'DELETE');
  const page = await registerIntoWizard(app);

  await failOnce('/api/v1/warehouse/bulk', 'Warehouses cannot be saved right now');
  await fillWarehouses(page, warehouses);
  await submitStep(page);
  expect(await toastKind(page, 'Warehouses cannot be saved right now')).toBe('error');
  await expectWizardStep(page, 1);
  await expectWarehousesKept(page);
  // Nothing is filled in again: the second request can only carry what the form kept.
  await submitStep(page);
  await expectWizardStep(page, 2);
  // The warehouses exist once each: the failed request created none.
  expect(await pickerOptions(page, 'inventories.0.warehouseInventories.0.warehouseId')).toEqual(
    warehouses.map((w) => w.name),
  );

  await failOnce('/api/v1/inventory/bulk', 'Items cannot be saved right now');
  await fillItems(page, items);
  await submitStep(page);
  expect(await toastKind(page, 'Items cannot be saved right now')).toBe('error');
  await expectWizardStep(page, 2);
  await expectItemsKept(page);
  await submitStep(page);
  await expectWizardStep(page, 3);

  // Registration and other calls are dropped by the `/bulk` ending, which leaves the wizard's own
  // submits.
  const sent = (await loggedRequests()).filter((r) => r.method === 'POST' && r.path.endsWith('/bulk'));
  expect(sent.map((r) => [r.path, r.status])).toEqual([
    ['/api/v1/warehouse/bulk', 503],
    ['/api/v1/warehouse/bulk', 201],
    ['/api/v1/inventory/bulk', 503],
    ['/api/v1/inventory/bulk', 201],
  ]);
});
