/*
 * Walks one item, Berbere, through its whole life in the inventory tab, in a browser and as a
 * newly registered owner. The setup wizard first supplies two warehouses and a second item, Coffee
 * Beans, which is well stocked and serves as the contrast whenever a search, a filter or the
 * deletion should affect Berbere alone. The steps form one chain: the quantities and prices typed
 * into the add form decide the shares, low-stock marks and margin read later, and the edit changes
 * that margin before the item is deleted.
 */
import type { Page } from 'playwright-core';

import { expectDashboard, field, fillItems, fillWarehouses, pick, registerIntoWizard, submitStep, type WarehouseEntry } from './flows';
import { appTest, appUrl, setUpBrowser } from './support';

setUpBrowser();

/**
 * The shop flag shows up later in the warehouse picker: the first is offered as "Bole Shop
 * (Shop)", the second by its bare name.
 */
const warehouses: WarehouseEntry[] = [
  { name: 'Bole Shop', location: 'Bole, Addis Ababa', contactPhone: '0911000001', description: '', shop: true },
  { name: 'Kality Store', location: 'Kality', contactPhone: '0911000002', description: '', shop: false },
];

/**
 * Card ids share a prefix and differ after it, so a card is found by its text. The match is a
 * substring, so a name must not occur in another item's card.
 */
const card = (page: Page, name: string) => page.locator('[data-testid^="inventory-card-"]').filter({ hasText: name });
/**
 * Takes the first match, because innerText fails when a locator finds several elements.
 */
const testText = (page: Page, testID: string) => page.getByTestId(testID).first().innerText();

appTest('the inventory tab adds, finds, inspects, edits, analyses and deletes an item', async (app) => {
  const page = await registerIntoWizard(app);
  await fillWarehouses(page, warehouses);
  await submitStep(page);
  await page.getByTestId('field-inventories.0.name').waitFor();
  // 40 in stock against a reorder quantity of 2 keeps this item out of the low-stock filter.
  await fillItems(page, [
    { name: 'Coffee Beans', unit: 'kg', brand: '', boughtPrice: 100, sellingPrice: 150, stock: [{ warehouse: 'Bole Shop', quantity: 40, reorderQuantity: 2 }] },
  ]);
  await submitStep(page);
  await page.getByTestId('setup-skip').click();
  await expectDashboard(page);

  await page.getByTestId('tab-inventory').click();
  await page.waitForURL(/\/drawer\/(\(tabs\)\/)?inventory$/);
  await card(page, 'Coffee Beans').waitFor();

  // A new item: 3 in the shop and 2 in the store, at a reorder total of 5, so it is low.
  await page.getByTestId('add-button').click();
  await page.waitForURL(/\/inventory\/add/);
  await field(page, 'name').fill('Berbere');
  await field(page, 'unit').fill('kg');
  await field(page, 'boughtPrice').fill('80');
  await field(page, 'sellingPrice').fill('100');
  // The initial quantity is the sum of the two warehouse rows below, 3 + 2.
  await field(page, 'initialQuantity').fill('5');
  await pick(page, 'warehouseInventories.0.warehouseId', 'Bole Shop (Shop)');
  await field(page, 'warehouseInventories.0.quantity').fill('3');
  await field(page, 'warehouseInventories.0.reorderQuantity').fill('2');
  await page.getByTestId('stock-add-row').click();
  await pick(page, 'warehouseInventories.1.warehouseId', 'Kality Store');
  await field(page, 'warehouseInventories.1.quantity').fill('2');
  await field(page, 'warehouseInventories.1.reorderQuantity').fill('3');
  await page.getByTestId('inventory-submit').click();
  await page.waitForURL(/\/drawer\/(\(tabs\)\/)?inventory$/);
  await card(page, 'Berbere').waitFor();

  await page.getByTestId('inventory-search-open').click();
  await page.getByTestId('inventory-search').fill('berb');
  // Berbere was listed before the search too, so only the disappearance of Coffee Beans shows that
  // the list has been narrowed.
  await card(page, 'Coffee Beans').waitFor({ state: 'detached' });
  await card(page, 'Berbere').waitFor();
  // The search is emptied and the full list awaited first, so that the next disappearance of
  // Coffee Beans is the filter's doing.
  await page.getByTestId('inventory-search').fill('');
  await card(page, 'Coffee Beans').waitFor();
  await page.getByTestId('inventory-filter-low').click();
  await card(page, 'Coffee Beans').waitFor({ state: 'detached' });
  await card(page, 'Berbere').getByTestId('inventory-card-low').waitFor();

  await card(page, 'Berbere').click();
  await page.waitForURL(/\/inventory\/inventoryDetail\?id=/);
  await page.getByTestId('inventory-distribution-total').waitFor();
  expect(await testText(page, 'inventory-distribution-total')).toBe('Total 5');
  // 3 of 5 is 60.0% for the shop and 2 of 5 is 40.0% for the store.
  expect(await page.getByTestId('warehouse-inventory-share').allInnerTexts()).toEqual(['60.0%', '40.0%']);
  await page.getByTestId('inventory-detail-low').waitFor();
  await page.getByTestId('inventory-distribution-alert').waitFor();
  // The store holds 2 at a reorder level of 3; the shop's 3 is above its 2.
  expect(await page.getByTestId('warehouse-inventory-low').count()).toBe(1);
  // The margin is a share of the selling price: (100 - 80) / 100 is 20.0%, whereas a share of the
  // cost would be 25.0%.
  expect(await testText(page, 'inventory-tile-margin-value')).toBe('20.0%');

  await page.getByTestId('app-header-menu').click();
  await page.getByRole('menuitem', { name: 'Edit' }).click();
  await page.waitForURL(/\/inventory\/edit\?/);
  await field(page, 'sellingPrice').fill('160');
  await page.getByTestId('inventory-submit').click();
  await page.waitForURL(/\/inventory\/inventoryDetail\?id=/);
  // (160 - 80) / 160 is 50.0%. This waits for the text instead of reading it once, since the tile
  // may still show the old margin just after the return.
  await page.getByTestId('inventory-tile-margin-value').getByText('50.0%').waitFor();

  await page.getByTestId('inventory-analysis-button').click();
  await page.waitForURL(/\/inventory\/inventoryDetailAnalysis\?/);
  await page.getByText('Inventory Berbere Analysis').last().waitFor();
  // Nothing has been sold in this test, so revenue is zero.
  expect(await testText(page, 'metric-revenue-value')).toBe('Br. 0.00');
  await page.getByTestId('analysis-period-LAST_365_DAYS').click();
  await page.getByTestId('metric-revenue-value').first().waitFor();
  await page.getByTestId('app-header-back').last().click();

  await page.waitForURL(/\/inventory\/inventoryDetail\?id=/);
  await page.getByTestId('app-header-menu').click();
  await page.getByRole('menuitem', { name: 'Delete' }).click();
  await page.getByText('Are you sure you want to delete this inventory?').waitFor();
  await page.getByRole('button', { name: 'Delete', exact: true }).click();
  await page.waitForURL(/\/drawer\/(\(tabs\)\/)?inventory$/);
  await page.getByText('Inventory Deleted successfully!').waitFor();
  await card(page, 'Berbere').waitFor({ state: 'detached' });
  // Loads the list anew, so the final check does not rest on what the app still held in memory
  // after the deletion.
  await page.goto(`${appUrl}/drawer/inventory`);
  // count() does not wait and would also be 0 on a list still loading, so the remaining item has
  // to appear first.
  await card(page, 'Coffee Beans').waitFor();
  expect(await card(page, 'Berbere').count()).toBe(0);
});
