/*
 * Drives the web build as a new company owner and follows money between a bank account and cash,
 * comparing the displayed balances with exact texts. One helper loads the account list, two act on
 * a row of that list and so need it open, and one fills the transfer form on a detail page. The
 * scenario is a single sequence on one page: later figures build on earlier steps, so removing or
 * reordering a step changes the expected amounts.
 */
import type { Page } from 'playwright-core';

import { addBankAccount, field, finishSetup, pickStartingWith, registerIntoWizard, toastKind } from './flows';
import { appTest, appUrl, setUpBrowser } from './support';

setUpBrowser();

const row = (page: Page, name: string) => page.getByTestId(`account-row-${name}`);

/** Picks the account option whose label starts with the account's name and code. */
const pickAccount = (page: Page, fieldName: string, start: string) => pickStartingWith(page, fieldName, `${start} - `);

/**
 * Waits for the Cash row as well as the address, so callers find drawn rows. The pattern accepts
 * the path with or without the "(tabs)" segment.
 */
async function openAccountList(page: Page): Promise<void> {
  await page.goto(`${appUrl}/drawer/account`);
  await page.waitForURL(/\/drawer\/(\(tabs\)\/)?account$/);
  await row(page, 'Cash').waitFor();
}

/** A row's balance once its eye is pressed. */
async function rowBalance(page: Page, name: string): Promise<string> {
  // The eye is pressed before the balance is read. The account list has to be open already, since
  // nothing here navigates to it.
  await row(page, name).getByTestId('account-card-eye').click();
  return row(page, name).getByTestId('account-card-balance').innerText();
}

async function openDetail(page: Page, name: string): Promise<void> {
  await row(page, name).click();
  await page.waitForURL(/\/account\/accountDetail\?id=/);
  // The detail page has its own eye, separate from the one on the row, pressed here so that
  // callers can read the balance.
  await page.getByTestId('account-balance-eye').click();
}

async function transfer(page: Page, to: string, amount: string): Promise<void> {
  // The toggle is pressed only while the amount field is hidden, so a form that is already open
  // stays open. The first transfer closes the form, and the second call opens it again.
  if (!(await field(page, 'amount').isVisible())) await page.getByTestId('transfer-toggle').click();
  await pickAccount(page, 'toAccountId', to);
  await field(page, 'amount').fill(amount);
  await page.getByTestId('transfer-submit').click();
}

/**
 * Returns at once with the rows present and does not wait for more, so the page must have settled
 * first.
 */
const history = (page: Page) => page.getByTestId('transaction-row').allInnerTexts();

appTest('accounts keep their balances to the cent through a transfer, a refused overdraft and a split expense', async (app) => {
  const page = await registerIntoWizard(app);
  await finishSetup(page);

  // A bank account with an opening balance.
  await addBankAccount(page, { name: 'CBE Main', bank: 'Commercial Bank of Ethiopia', balance: '1000' });
  expect(await rowBalance(page, 'CBE Main')).toBe('Br. 1,000.00');

  // Part of it to cash; the balance follows to the cent.
  await openDetail(page, 'CBE Main');
  expect(await page.getByTestId('account-number').innerText()).toBe('**** **** **** 6789');
  await transfer(page, 'Cash - Cash', '250.30');
  // 1000 less 250.30. Waiting for the new text, rather than reading once, gives the transfer time
  // to arrive.
  await page.getByTestId('account-balance').getByText('749.70').waitFor();
  await field(page, 'amount').waitFor({ state: 'detached' });

  // More than it holds: the service's message, nothing moved, and the amount still typed.
  await transfer(page, 'Cash - Cash', '800');
  expect(await toastKind(page, 'Insufficient balance in CBE Main: Br. 749.70 available')).toBe('error');
  expect(await field(page, 'amount').inputValue()).toBe('800');
  expect(await page.getByTestId('account-balance').innerText()).toBe('749.70');
  expect(await history(page)).toHaveLength(1);

  // An expense paid from the bank and from cash.
  await page.goto(`${appUrl}/drawer/expense`);
  await page.getByText('No expenses found. Start by adding your first expense').waitFor();
  await page.getByTestId('add-button').click();
  await page.waitForURL(/\/expense\/add/);
  await field(page, 'description').fill('Office rent');
  await page.getByTestId('payment-add-line').click();
  await pickAccount(page, 'paymentItems.0.accountId', 'CBE Main - CBE');
  await field(page, 'paymentItems.0.amount').fill('100.20');
  await field(page, 'cashItem.amount').fill('50.05');
  expect(await page.getByTestId('expense-total').innerText()).toBe('Br. 150.25');
  await page.getByTestId('expense-save').click();
  await page.waitForURL(/\/drawer\/expense$/);
  const card = page.getByTestId('expense-card').filter({ hasText: 'Office rent' });
  expect(await card.innerText()).toContain('Br. 150.25');
  await card.click();
  await page.waitForURL(/\/expense\/expenseDetail\?expenseId=/);
  expect(await page.getByTestId('expense-detail-total').innerText()).toBe('Br. 150.25');
  await page.getByText('CBE Main (CBE)').waitFor();
  await page.getByText('Cash Payment').waitFor();

  // Every balance and the total: opening 1000 less 100.20 and 50.05 paid out.
  await openAccountList(page);
  await page.getByTestId('total-balance-eye').click();
  expect(await page.getByTestId('total-balance').innerText()).toBe('Br. 849.75');
  expect(await rowBalance(page, 'CBE Main')).toBe('Br. 649.50');
  expect(await rowBalance(page, 'Cash')).toBe('Br. 200.25');

  await openDetail(page, 'CBE Main');
  expect(await page.getByTestId('account-balance').innerText()).toBe('649.50');
  const bank = await history(page);
  expect(bank).toHaveLength(2);
  // Rows come newest first: the expense at 0, the transfer at 1. The [\s\S]* parts let the match
  // run across line breaks inside a row's text.
  expect(bank[0]).toMatch(/Expense[\s\S]*Office rent[\s\S]*- Br\. 100\.20/);
  expect(bank[1]).toMatch(/Transfer[\s\S]*Cash[\s\S]*- Br\. 250\.30/);

  await openAccountList(page);
  await openDetail(page, 'Cash');
  expect(await page.getByTestId('account-balance').innerText()).toBe('200.25');
  const cash = await history(page);
  expect(cash[0]).toMatch(/Expense[\s\S]*Office rent[\s\S]*- Br\. 50\.05/);
  expect(cash[1]).toMatch(/Transfer[\s\S]*CBE Main[\s\S]*\+ Br\. 250\.30/);
  // The cash account has no edit or delete.
  expect(await page.getByTestId('app-header-menu').count()).toBe(0);

  // A movement's details in its sheet.
  await page.getByTestId('transaction-row').nth(1).click();
  await page.getByText('Related Party').waitFor();
  await page.getByText('Transfer In', { exact: true }).waitFor();
  await page.getByRole('button', { name: 'Close' }).click();
  await page.getByText('Related Party').waitFor({ state: 'detached' });
});
