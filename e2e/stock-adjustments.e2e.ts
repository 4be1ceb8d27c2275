/*
 * Follows one batch of 25 kg through a long scenario on a single page: a transfer of 4 to a new
 * warehouse, a refused stock out of 5, the transfer edited to 25 and finally deleted. Each stage
 * starts from the stock the one before it left, so the stages cannot be reordered. Quantities are
 * read back from the warehouse details after a full page load, and the service's request log shows
 * that the refused stock out sent nothing.
 */
import type { Page } from 'playwright-core';

import { expectDashboard, expectWizardStep, field, fillItems, fillWarehouses, openFromDrawer, pick, registerIntoWizard, submitStep } from './flows';
import { appTest, appUrl, control, loggedRequests, setUpBrowser } from './support';

setUpBrowser();

/** A warehouse's detail read afresh (a reload: adjustments do not refresh a cached detail). */
async function stockShown(page: Page, warehouseId: string, item: string): Promise<string> {
  // Leaves the page on the warehouse detail, so the caller has to navigate before its next step.
  await page.goto(`${appUrl}/drawer/warehouse/warehouseDetail?id=${warehouseId}`);
  // The result is the shown text with its unit, such as "21 kg", not a number.
  return page.getByTestId(`warehouse-stock-${item}`).getByTestId('warehouse-stock-quantity').innerText();
}

/**
 * Reads are left out, because opening the adjustment screens may cause some without changing any
 * stock.
 */
const adjustmentWrites = async () =>
  (await loggedRequests()).filter((entry) => entry.method !== 'GET' && entry.path.startsWith('/api/v1/inventory-adjustment'));

appTest('warehouses are added and stock moves between them, never below zero', async (app) => {
  const page = await registerIntoWizard(app);
  await fillWarehouses(page, [
    { name: 'Bole Shop', location: 'Bole', contactPhone: '0911000001', description: '', shop: true },
    { name: 'Kality Store', location: 'Kality', contactPhone: '0911000002', description: '', shop: false },
  ]);
  await submitStep(page);
  await expectWizardStep(page, 2);
  // All 25 kg start in one warehouse, which makes every later figure a split of 25.
  await fillItems(page, [
    { name: 'Coffee Beans', unit: 'kg', brand: '', boughtPrice: 100, sellingPrice: 150, stock: [{ warehouse: 'Kality Store', quantity: 25, reorderQuantity: 2 }] },
  ]);
  await submitStep(page);
  await expectWizardStep(page, 3);
  await page.getByTestId('setup-skip').click();
  await expectDashboard(page);

  // A third warehouse, from the drawer's warehouse list.
  await openFromDrawer(page, 'warehouse');
  await page.getByText('Kality Store').waitFor();
  await page.getByTestId('add-button').click();
  await page.waitForURL(`${appUrl}/drawer/warehouse/add`);
  await field(page, 'name').fill('Summit Depot');
  await field(page, 'location').fill('Summit');
  await field(page, 'contactPhone').fill('0911000003');
  await page.getByTestId('warehouse-save').click();
  await page.waitForURL(`${appUrl}/drawer/warehouse`);
  await page.getByText('Summit Depot').click();
  await page.waitForURL(/warehouseDetail\?id=/);
  // The id is taken from the address because the warehouse was made through the form; `stockShown`
  // needs it later.
  const depotId = new URL(page.url()).searchParams.get('id')!;
  // The depot starts empty, so the 4 kg found there later can only come from the transfer.
  await page.getByText('No items in this warehouse').waitFor();
  await page.getByTestId('app-header-back').click();
  await page.getByText('Kality Store').click();
  await page.waitForURL(/warehouseDetail\?id=/);
  const storeId = new URL(page.url()).searchParams.get('id')!;
  await page.getByTestId('app-header-back').click();
  await page.waitForURL(`${appUrl}/drawer/warehouse`);

  // Transfer 4 of the 25 into the new warehouse.
  await openFromDrawer(page, 'adjustment');
  await page.getByTestId('start-adjustment').click();
  await pick(page, 'type', 'Transfer');
  await pick(page, 'warehouseId', 'Kality Store');
  await page.getByTestId('add-item').click();
  // The option's label carries the stock of the chosen warehouse, 25 kg here and 4 kg for the
  // depot further down, so the warehouse is picked before the item.
  await pick(page, 'items.0.inventoryId', 'Coffee Beans - 25 kg');
  await field(page, 'items.0.quantity').fill('4');
  await pick(page, 'items.0.toWarehouseId', 'Summit Depot');
  // 25 available less the 4 entered leaves 21.
  await page.getByText('Available: 25 kg (Remaining: 21 kg)').waitFor();
  await page.getByTestId('adjustment-save').click();
  await page.waitForURL(`${appUrl}/drawer/adjustment`);
  await page.getByText('TRANSFER').waitFor();
  expect(await stockShown(page, depotId, 'Coffee Beans')).toBe('4 kg');
  // Both ends are checked, so stock that is added without being taken away, or the reverse, is
  // caught: 4 + 21 = 25.
  expect(await stockShown(page, storeId, 'Coffee Beans')).toBe('21 kg');
  // The item's own detail shows both warehouses' rows.
  await page.goto(`${appUrl}/drawer/inventory`);
  await page.locator('[data-testid^="inventory-card-"]').filter({ hasText: 'Coffee Beans' }).click();
  await page.waitForURL(/inventoryDetail\?id=/);
  // `allInnerTexts` does not wait for elements, so the first share has to be there before the list
  // is read.
  await page.getByTestId('warehouse-inventory-share').first().waitFor();
  // 4 of 25 is 16% and 21 of 25 is 84%. Sorting makes the order of the rows irrelevant.
  expect((await page.getByTestId('warehouse-inventory-share').allInnerTexts()).sort()).toEqual(['16.0%', '84.0%']);

  // A stock out above what the depot holds is stopped before anything is sent.
  await control('/requests', undefined, 'DELETE');
  await page.goto(`${appUrl}/drawer/adjustment/add`);
  await pick(page, 'type', 'Stock Out');
  await pick(page, 'warehouseId', 'Summit Depot');
  await page.getByTestId('add-item').click();
  await pick(page, 'items.0.inventoryId', 'Coffee Beans - 4 kg');
  // One more than the 4 kg the depot holds.
  await field(page, 'items.0.quantity').fill('5');
  await page.getByTestId('adjustment-save').click();
  await page.getByText('Quantity exceeds available stock: Coffee Beans - 4 kg').waitFor();
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  expect(await adjustmentWrites()).toEqual([]);
  // The refused form keeps the quantity, so the user can correct it.
  expect(await field(page, 'items.0.quantity').inputValue()).toBe('5');

  // The transfer edited to all 25: valid only because its own 4 count back.
  await page.goto(`${appUrl}/drawer/adjustment`);
  await page.getByText('TRANSFER').click();
  await page.waitForURL(/adjustmentDetail\?adjustmentId=/);
  await page.getByTestId('app-header-menu').click();
  await page.getByRole('menuitem', { name: 'Edit' }).click();
  await page.waitForURL(/\/drawer\/adjustment\/edit/);
  // The store now holds 21, and the 4 of this transfer are added back to make 25. Waiting for this
  // line also makes sure the saved values are loaded before the quantity is overwritten.
  await page.getByText('Available: 25 kg (Remaining: 21 kg)').waitFor();
  await field(page, 'items.0.quantity').fill('25');
  await page.getByText('Update', { exact: true }).click();
  await page.waitForURL(/adjustmentDetail\?adjustmentId=/);
  await page.getByTestId('adjustment-line-0').getByText('25', { exact: true }).waitFor();
  expect(await stockShown(page, depotId, 'Coffee Beans')).toBe('25 kg');
  // Taking all 25 is the limit case: the store reaches exactly zero.
  expect(await stockShown(page, storeId, 'Coffee Beans')).toBe('0 kg');

  // Deleting it gives the stock back.
  await page.goto(`${appUrl}/drawer/adjustment`);
  await page.getByText('TRANSFER').click();
  await page.getByTestId('app-header-menu').click();
  await page.getByRole('menuitem', { name: 'Delete' }).click();
  await page.getByRole('button', { name: 'Delete', exact: true }).click();
  await page.waitForURL(`${appUrl}/drawer/adjustment`);
  // An empty list also shows that the refused stock out left no adjustment behind.
  await page.getByText('No Adjustment found. Start by adding your first Adjustment').waitFor();
  expect(await stockShown(page, storeId, 'Coffee Beans')).toBe('25 kg');
  // The depot still lists the item, at zero, instead of returning to having no items.
  expect(await stockShown(page, depotId, 'Coffee Beans')).toBe('0 kg');
}, 180_000);
