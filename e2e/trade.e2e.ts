/*
 * Buys 10 kg of tea partly on credit, sells 4 kg to a walk-in customer with part of the price
 * unpaid, and then tries to sell more than is left. After each trade the stock, the bank balance
 * and the unpaid remainder are read back from the screens, and the figures build on each other:
 * stock goes 10, 6 and the bank 1000, 700, 800. The helpers that read stock and balance navigate
 * away, so they are called only when no open form is still needed.
 */
import type { Page } from 'playwright-core';

import { field, finishSetup, pick, registerIntoWizard, toastKind } from './flows';
import { appTest, appUrl, setUpBrowser } from './support';

setUpBrowser();

/**
 * Waits for the element to exist but not for a certain value; where a figure arrives late, the
 * test waits for its text first.
 */
const text = (page: Page, testID: string) => page.getByTestId(testID).first().innerText();

/** Picks the option whose label starts with `start` (account labels end with live balances). */
async function pickStarting(page: Page, fieldName: string, start: string): Promise<void> {
  await field(page, fieldName).click();
  // Only the visible panel is used, as hidden ones may belong to screens that are still mounted.
  const panel = page.getByTestId('picker-panel').filter({ visible: true });
  // Only parentheses are escaped, so `start` must not contain other characters with a meaning in a
  // pattern.
  await panel.getByRole('button', { name: new RegExp(`^${start.replace(/[()]/g, '\\$&')}`) }).click();
  // Waiting until the panel is gone keeps the next click from landing on it.
  await panel.waitFor({ state: 'detached' });
}

/**
 * Returns the whole text, such as "Total 10", and leaves the page on the item's detail.
 */
async function itemStock(page: Page, name: string): Promise<string> {
  await page.goto(`${appUrl}/drawer/inventory`);
  await page.locator('[data-testid^="inventory-card-"]').filter({ hasText: name }).click();
  await page.waitForURL(/\/inventory\/inventoryDetail\?id=/);
  return text(page, 'inventory-distribution-total');
}

async function bankBalance(page: Page): Promise<string> {
  await page.goto(`${appUrl}/drawer/account`);
  const row = page.getByTestId('account-row-CBE Main');
  // The eye is clicked before the balance is read, within this account's row so that the Cash
  // account cannot be mistaken for it.
  await row.getByTestId('account-card-eye').click();
  return row.getByTestId('account-card-balance').innerText();
}

// Tabs visited earlier keep their screens mounted; the sales and purchase tabs come before the others.
const addButton = (page: Page) => page.getByTestId('add-button').first();

async function openSaleForm(page: Page): Promise<void> {
  await page.goto(`${appUrl}/drawer/sales`);
  await addButton(page).click();
  await page.waitForURL(/\/sales\/add/);
}

appTest('buying on part credit and selling to a walk-in keep stock, bank, loans, daily report and dashboard in step', async (app) => {
  // A phone in the company's zone: the report of its today is the day of the sale at any hour.
  const page = await registerIntoWizard(app, 'Africa/Addis_Ababa');
  await finishSetup(page);

  // A bank account with money.
  await page.getByTestId('tab-account').click();
  await page.getByTestId('account-row-Cash').waitFor();
  await addButton(page).click();
  await page.waitForURL(/\/account\/add/);
  await field(page, 'name').fill('CBE Main');
  await pick(page, 'bank', 'Commercial Bank of Ethiopia');
  await field(page, 'balance').fill('1000');
  await page.getByTestId('account-save').click();
  // The address may or may not contain the `(tabs)` group, so both forms are accepted.
  await page.waitForURL(/\/drawer\/(\(tabs\)\/)?account$/);

  // A purchase from a new partner, of a new item made in the quick item modal.
  await page.getByTestId('tab-purchase').click();
  await page.waitForURL(/\/drawer\/(\(tabs\)\/)?purchase$/);
  await page.getByText('No purchases found. Start by adding your first purchase').waitFor();
  await addButton(page).click();
  await page.waitForURL(/\/purchase\/add/);
  await page.getByTestId('order-create-item').click();
  await field(page, 'name').fill('Tea');
  await field(page, 'unit').fill('kg');
  await field(page, 'boughtPrice').fill('50');
  await field(page, 'sellingPrice').fill('80');
  await page.getByTestId('quick-inventory-save').click();
  // The modal has to be gone before going on, since the partner form below uses a field called
  // `name` as well.
  await page.getByTestId('quick-inventory-save').waitFor({ state: 'detached' });

  await field(page, 'partnerId').click();
  await page.getByTestId('picker-panel').filter({ visible: true }).getByRole('button', { name: 'Add New' }).click();
  await field(page, 'name').fill('Abebe Traders');
  await page.getByText('Save', { exact: true }).last().click();
  await field(page, 'partnerId').getByText('Abebe Traders').waitFor();

  await pick(page, 'items.0.inventoryId', 'Tea');
  // Picking the item fills in its bought price on a purchase; the sale further down gets the
  // selling price of 80 instead.
  expect(await field(page, 'items.0.unitPrice').inputValue()).toBe('50');
  await pick(page, 'items.0.warehouseId', 'Bole Shop');
  await field(page, 'items.0.quantity').fill('10');
  await page.getByTestId('payment-add-line').click();
  await pickStarting(page, 'payments.0.accountId', 'CBE Main - CBE - ');
  await field(page, 'payments.0.amount').fill('300');
  // 10 × 50 = 500, and the 300 paid from the bank leaves 200.
  expect(await text(page, 'order-total')).toBe('Br. 500.00');
  expect(await text(page, 'order-remaining')).toBe('Br. 200.00');
  await page.getByTestId('order-save').click();
  await page.waitForURL(/\/drawer\/(\(tabs\)\/)?purchase$/);

  // The purchase's detail: partly paid, the remainder financed by the partner.
  await page.locator('[data-testid^="order-row-"]').first().click();
  await page.waitForURL(/\/purchase\/PurchaseDetail\?id=/);
  await page.getByTestId('status-partial').waitFor();
  expect(await text(page, 'order-partner')).toBe('Abebe Traders');
  expect(await text(page, 'order-detail-remaining')).toBe('Br. 200.00');
  // The unpaid 200 is not just a remainder on the order: it is linked to a loan of this type.
  expect(await text(page, 'order-loan')).toContain('purchase_financing');

  expect(await itemStock(page, 'Tea')).toBe('Total 10');
  // Only the paid part leaves the bank: 1000 − 300 = 700.
  expect(await bankBalance(page)).toBe('Br. 700.00');

  // A walk-in sale of part of it over bank and cash, with a remainder.
  await openSaleForm(page);
  await pick(page, 'items.0.inventoryId', 'Tea');
  expect(await field(page, 'items.0.unitPrice').inputValue()).toBe('80');
  // The warehouse is not picked by the test; the form has to fill it in once the item is chosen.
  await field(page, 'items.0.warehouseId').getByText('Bole Shop (Shop)').waitFor();
  await field(page, 'items.0.quantity').fill('4');
  await field(page, 'cash.amount').fill('50');
  await page.getByTestId('payment-add-line').click();
  await pickStarting(page, 'payments.0.accountId', 'CBE Main (CBE)');
  await field(page, 'payments.0.amount').fill('100');
  // 4 × 80 = 320, less 50 in cash and 100 by bank, leaves 170.
  expect(await text(page, 'order-remaining')).toBe('Br. 170.00');
  await page.getByTestId('order-save').click();
  await page.waitForURL(/\/drawer\/(\(tabs\)\/)?sales$/);

  // The day's sales report and the card.
  await page.getByTestId('daily-report-toggle').click();
  // Waiting for the bank figure makes sure the report has loaded before the cash and loan figures
  // are read once each.
  await page.getByTestId('daily-report-bank').getByText('Br. 100.00').waitFor();
  expect(await text(page, 'daily-report-cash')).toBe('Br. 50.00');
  expect(await text(page, 'daily-report-loan')).toBe('Br. 170.00');
  const saleCard = page.locator('[data-testid^="order-row-"]');
  expect(await saleCard.count()).toBe(1);
  expect(await saleCard.first().innerText()).toContain('Walking Customer');
  await saleCard.first().click();
  await page.waitForURL(/\/sales\/SaleDetail\?id=/);
  await page.getByTestId('status-partial').waitFor();
  expect(await text(page, 'order-detail-remaining')).toBe('Br. 170.00');

  // 10 bought less 4 sold.
  expect(await itemStock(page, 'Tea')).toBe('Total 6');
  // 700 plus the 100 paid by bank; the 50 in cash does not touch this account.
  expect(await bankBalance(page)).toBe('Br. 800.00');

  // Revenue 4 × 80; profit against the bought price of 50.
  await page.goto(`${appUrl}/drawer/home`);
  // Revenue counts the full 320 although 170 of it is still unpaid.
  await page.getByTestId('dashboard-revenue').getByText('Br. 320.00').waitFor();
  // 4 × (80 − 50) = 120.
  await page.getByTestId('dashboard-profit').getByText('Br. 120.00').waitFor();

  // More than is in stock: the service's message, the form kept, nothing changed.
  await openSaleForm(page);
  await pick(page, 'items.0.inventoryId', 'Tea');
  // Far above the 6 kg left, so the service has to refuse the sale.
  await field(page, 'items.0.quantity').fill('100');
  await page.getByTestId('order-save').click();
  expect(await toastKind(page, 'Insufficient stock for Tea')).toBe('error');
  expect(await field(page, 'items.0.quantity').inputValue()).toBe('100');
  await page.waitForURL(/\/sales\/add/);
  // Reading the stock leaves the form, so it comes after the checks that the form was kept.
  expect(await itemStock(page, 'Tea')).toBe('Total 6');
  await page.goto(`${appUrl}/drawer/sales`);
  // `count` does not wait, so the list has to show a row first; the single row is the earlier
  // sale, and the refused one added none.
  await page.locator('[data-testid^="order-row-"]').first().waitFor();
  expect(await page.locator('[data-testid^="order-row-"]').count()).toBe(1);
});
