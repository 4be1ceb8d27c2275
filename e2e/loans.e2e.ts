/*
 * Follows one loan of 400 from a bank account to a partner and back into cash, checking after each
 * step that the partner's card, the totals and the account balances agree. The money moves in a
 * fixed order: 400 lent, 150 received, 250.01 refused, then 250 received. Each expected figure
 * depends on the steps before it, so changing one amount means recalculating the later ones.
 */
import type { Page } from 'playwright-core';

import { accountBalance, addBankAccount, field, finishSetup, pick, pickStartingWith, registerIntoWizard, toastKind } from './flows';
import { appTest, appUrl, setUpBrowser } from './support';

setUpBrowser();

const card = (page: Page, name: string) => page.getByTestId('loan-partner-card').filter({ hasText: name });

/**
 * Loads the address afresh, so the figures come from a new load of the list, and returns once the
 * total is on the screen.
 */
async function openLoanList(page: Page): Promise<void> {
  await page.goto(`${appUrl}/drawer/loan`);
  await page.waitForURL(/\/drawer\/loan$/);
  await page.getByTestId('loan-total-given').waitFor();
}

/** Opens the partner's Receive dialog and types a cash amount into it. */
async function receiveCash(page: Page, name: string, amount: string) {
  // The dialog is returned unsaved, so a caller can look at its warning before pressing save.
  await card(page, name).getByTestId('loan-settle-button').click();
  const dialog = page.getByTestId('loan-settling-modal');
  await dialog.waitFor();
  await field(page, 'loanCashPayment.amount').fill(amount);
  return dialog;
}

appTest('a loan given from the bank is received back into cash until settled, never beyond what is owed', async (app) => {
  const page = await registerIntoWizard(app);
  await finishSetup(page);
  // The opening 1000 is the base for the picker label and for the 600 expected after the loan.
  await addBankAccount(page, { name: 'CBE Main', bank: 'Commercial Bank of Ethiopia', balance: '1000' });

  // The first loan, to a partner made on the spot in the picker.
  await openLoanList(page);
  await page.getByText('No loans found. Start by adding your first loan').waitFor();
  expect(await page.getByTestId('loan-total-given').innerText()).toBe('Br. 0.00');
  await page.getByTestId('add-button').click();
  await page.waitForURL(/\/drawer\/loan\/add-partner$/);
  await field(page, 'partnerId').click();
  await page.getByTestId('picker-panel').filter({ visible: true }).getByRole('button', { name: 'Add New' }).click();
  await field(page, 'name').fill('Abebe Traders');
  await field(page, 'phone').fill('0911223344');
  await field(page, 'address').fill('Merkato');
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  // The new partner is filled into the field without being picked. Waiting for the name makes sure
  // the loan form has it before the rest is entered.
  await field(page, 'partnerId').getByText('Abebe Traders').waitFor();
  await pick(page, 'txType', 'Loan Given (Partner Owes)');
  await page.getByTestId('payment-add-line').click();
  // The option's label carries the account's balance, so this also shows that the full 1000 is
  // there before lending.
  await pickStartingWith(page, 'paymentItems.0.accountId', 'CBE Main (CBE) 1000 Br');
  await field(page, 'paymentItems.0.amount').fill('400');
  expect(await page.getByTestId('loan-total').innerText()).toBe('Br. 400.00');
  await page.getByTestId('loan-save').click();
  await page.waitForURL(/\/drawer\/loan$/);

  // The partner owes it and the bank paid it.
  await card(page, 'Abebe Traders').getByText('Owes You (Asset)').waitFor();
  expect(await card(page, 'Abebe Traders').getByTestId('loan-partner-balance').innerText()).toBe('Br. 400.00');
  expect(await page.getByTestId('loan-total-given').innerText()).toBe('Br. 400.00');
  expect(await page.getByTestId('loan-total-given-count').innerText()).toBe('1 partners');
  // 1000 - 400 leaves 600.
  expect(await accountBalance(page, 'CBE Main')).toBe('Br. 600.00');

  // Part of it back into cash.
  await openLoanList(page);
  let dialog = await receiveCash(page, 'Abebe Traders', '150');
  await dialog.getByTestId('loan-settling-save').click();
  // The same locator finds the dialog when it is opened again, so the first one has to be gone
  // before the next step.
  await dialog.waitFor({ state: 'detached' });
  expect(await toastKind(page, 'Loan transaction created successfully!')).toBe('success');
  // 400 - 150 leaves 250. Waiting for the text gives the card time to refresh after the dialog
  // closes.
  await card(page, 'Abebe Traders').getByText('Br. 250.00').waitFor();

  // More than is outstanding: warned, stopped, nothing sent, the amount still typed.
  dialog = await receiveCash(page, 'Abebe Traders', '250.01');
  await dialog.getByText('Amount exceeds outstanding balance!').waitFor();
  await dialog.getByTestId('loan-settling-save').click();
  expect(await dialog.getByTestId('loan-settling-refused').innerText()).toBe('Payment cannot exceed 250 (Outstanding Balance)');
  // The dialog stays open after the refusal, which is why the next amount is typed into it without
  // opening it again.
  expect(await field(page, 'loanCashPayment.amount').inputValue()).toBe('250.01');

  // The rest settles the partner.
  await field(page, 'loanCashPayment.amount').fill('250');
  await dialog.getByTestId('loan-settling-save').click();
  await dialog.waitFor({ state: 'detached' });
  await card(page, 'Abebe Traders').getByText('Settled').waitFor();
  expect(await card(page, 'Abebe Traders').getByTestId('loan-partner-balance').innerText()).toBe('Br. 0.00');
  // count() does not wait. The wait for "Settled" above makes sure the card has been redrawn
  // before the button is counted.
  expect(await card(page, 'Abebe Traders').getByTestId('loan-settle-button').count()).toBe(0);
  expect(await page.getByTestId('loan-total-given').innerText()).toBe('Br. 0.00');

  // The detail reads settled too, with all three transactions.
  await card(page, 'Abebe Traders').click();
  await page.waitForURL(/\/drawer\/loan\/detail\?/);
  expect(await page.getByTestId('loan-detail-state').innerText()).toBe('Settled');
  expect(await page.getByTestId('loan-detail-balance').innerText()).toBe('Br. 0.00');
  const types = await page.getByTestId('loan-tx-type').allInnerTexts();
  // Newest first: the receipts of 250 and 150, then the loan. A third receipt here would mean that
  // the refused 250.01 had been recorded.
  expect(types).toEqual(['Payment Received', 'Payment Received', 'Loan Given']);

  // Every birr is where it went: 400 out of the bank, 400 into cash.
  expect(await accountBalance(page, 'CBE Main')).toBe('Br. 600.00');
  // 150 + 250 makes 400 in cash, while the bank stays at 600 because neither receipt went into it.
  expect(await accountBalance(page, 'Cash')).toBe('Br. 400.00');
});
