/*
 * Follows two partners through the partner screens: one with a purchase and a loan, whose deletion
 * is refused, and one without history, whose deletion succeeds. The first partner, the bank
 * account and the loan are made through the service, while the purchase is entered in the browser,
 * all for the same owner. That history has to exist before the detail is opened, because its tabs
 * are checked against it and the refusal depends on it. Both deletions go through the same helper,
 * and the toast afterwards tells them apart.
 */
import type { Page } from 'playwright-core';

import { asUser, field, finishSetup, newOwner, openFromDrawer, pick, register, toastKind } from './flows';
import { appTest, appUrl, setUpBrowser } from './support';

setUpBrowser();

/**
 * Finds a card by its text, since the ids differ after their common prefix.
 */
const card = (page: Page, name: string) => page.locator('[data-testid^="partner-card-"]').filter({ hasText: name });

/**
 * The entries are reached through the header menu, so it has to be opened first. Works on the
 * detail screen that is currently open.
 */
async function openMenuEntry(page: Page, entry: 'Edit' | 'Delete'): Promise<void> {
  await page.getByTestId('app-header-menu').click();
  await page.getByRole('menuitem', { name: entry }).click();
}

/**
 * Returns once the list is shown, which happens whether the service deletes the partner or
 * refuses. The caller has to check the toast and the list to learn which it was.
 */
async function confirmDeletion(page: Page): Promise<void> {
  await openMenuEntry(page, 'Delete');
  await page.getByText('Are you sure you want to delete this partners?').waitFor();
  await page.getByRole('button', { name: 'Delete', exact: true }).click();
  await page.waitForURL(`${appUrl}/drawer/partner`);
}

appTest("a partner's detail shows what the company did with it; it is edited, kept while it has history, and a new one is added and deleted", async (app) => {
  const owner = newOwner();
  const page = await app.open('/auth/register');
  await register(page, owner);
  await finishSetup(page);

  // The partner and the bank account the loan is paid from, through the service.
  const api = await asUser(owner.phoneNumber, owner.password);
  const partner = (await (await api('POST', '/partner', { name: 'Kebede Supplies', phone: '0911000010', address: 'Merkato' })).json()).data;
  const bank = (await (await api('POST', '/account', { name: 'CBE Main', bank: 'CBE', branch: '', number: '', balance: 1000 })).json()).data;

  // A purchase on credit from the partner: 5 kg at 10, nothing paid.
  await page.getByTestId('tab-purchase').click();
  await page.waitForURL(/\/drawer\/(\(tabs\)\/)?purchase$/);
  await page.getByTestId('add-button').first().click();
  await page.waitForURL(/\/purchase\/add/);
  await pick(page, 'partnerId', 'Kebede Supplies');
  await pick(page, 'items.0.inventoryId', 'Coffee');
  await pick(page, 'items.0.warehouseId', 'Bole Shop');
  await field(page, 'items.0.unitPrice').fill('10');
  await field(page, 'items.0.quantity').fill('5');
  await page.getByTestId('order-save').click();
  await page.waitForURL(/\/drawer\/(\(tabs\)\/)?purchase$/);

  // A loan given to the same partner. The loan screens are not part of this test: the service records it.
  const lent = await api('POST', '/loan/transaction', {
    partnerId: partner.id, txType: 'loan_given', paymentItems: [{ accountId: bank.id, amount: 40 }], note: 'Advance',
  });
  // Checked at once, so a rejected loan fails here and not later as a missing card on the Loan
  // tab.
  expect(lent.status).toBe(201);

  await openFromDrawer(page, 'partner');
  await card(page, 'Kebede Supplies').click();
  await page.waitForURL(/\/drawer\/partner\/partnerDetail\?id=/);
  const purchases = page.getByTestId('partner-tab-purchases');
  // 5 at 10 makes 50.00. Both filters apply to the same card, so the item and the amount have to
  // appear together.
  await purchases.locator('[data-testid^="order-card-"]').filter({ hasText: 'Coffee' }).filter({ hasText: 'Br. 50.00' }).waitFor();

  // The Loan tab: the advance and the purchase's unpaid remainder.
  await page.getByRole('tab', { name: 'Loan' }).click();
  const loans = page.getByTestId('partner-tab-loans');
  const loanCard = (type: string) => loans.locator('[data-testid^="loan-tx-"]').filter({ hasText: type });
  // The lent 40 and the purchase's 50 are kept as separate entries. The purchase counts in full
  // because no payment was entered with it.
  expect(await loanCard('Loan Given').getByTestId('loan-tx-amount').innerText()).toBe('Br. 40.00');
  expect(await loanCard('Purchase Financing').getByTestId('loan-tx-amount').innerText()).toBe('Br. 50.00');

  // A new phone number shows on the card once saved.
  await openMenuEntry(page, 'Edit');
  await page.waitForURL(/\/drawer\/partner\/edit\?id=/);
  await field(page, 'phone').fill('0922000020');
  await page.getByRole('button', { name: 'Update', exact: true }).click();
  await page.waitForURL(/\/drawer\/partner\/partnerDetail\?id=/);
  // Other screens may stay in the page while hidden, so only a visible phone number counts as the
  // updated card.
  await page.getByTestId('partner-card-phone').filter({ visible: true }).getByText('0922000020').waitFor();

  // With history the service refuses the delete, says why, and the partner stays.
  await confirmDeletion(page);
  const refusal = 'This partner has loan transactions and cannot be deleted';
  // The toast is awaited before its kind is read, and the reason must be the one about loan
  // transactions.
  await page.getByTestId('toastText2').getByText(refusal).waitFor();
  expect(await toastKind(page, refusal)).toBe('error');
  // The card is still on the list, so the refusal removed nothing there.
  await card(page, 'Kebede Supplies').waitFor();

  // A new partner from the list, then deleted.
  await page.getByTestId('add-button').filter({ visible: true }).click();
  await page.waitForURL(`${appUrl}/drawer/partner/add`);
  // Only the name is filled in; the form saves without a phone number or an address.
  await field(page, 'name').fill('Short Lived');
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await page.waitForURL(`${appUrl}/drawer/partner`);
  await card(page, 'Short Lived').click();
  await page.waitForURL(/\/drawer\/partner\/partnerDetail\?id=/);
  // Shows that the partner has no purchases, and that the detail has loaded before its menu is
  // used.
  await page.getByText('No purchase records found for this partner.').waitFor();
  await confirmDeletion(page);
  await page.getByTestId('toastText2').getByText('Partner Deleted successfully!').waitFor();
  await card(page, 'Short Lived').waitFor({ state: 'detached' });
  // The other partner must still be listed, so an emptied list cannot pass for a successful
  // deletion.
  await card(page, 'Kebede Supplies').waitFor();
});
