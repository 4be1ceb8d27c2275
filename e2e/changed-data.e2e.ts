// What the app shows and sends after a change: a screen that opens on changed data reads it
// again, and a create whose reply was lost is stored once when the user saves again.
import type { Page } from 'playwright-core';

import { asUser, expectWizardStep, field, finishSetup, newOwner, openFromDrawer, pickStartingWith, register, toastKind, type Owner } from './flows';
import { appTest, appUrl, setUpBrowser, type AppSession } from './support';

setUpBrowser();

async function ownerReady(app: AppSession): Promise<{ page: Page; owner: Owner; api: Awaited<ReturnType<typeof asUser>> }> {
  const owner = newOwner();
  const page = await app.open('/auth/register');
  await register(page, owner);
  await expectWizardStep(page, 1);
  await finishSetup(page);
  return { page, owner, api: await asUser(owner.phoneNumber, owner.password) };
}

const json = async (reply: Promise<Response>) => (await (await reply).json()) as { data: any; meta?: any };

appTest('a loan transaction edited twice from its open sheet keeps the first edit', async (app) => {
  const { page, api } = await ownerReady(app);
  const partner = (await json(api('POST', '/partner', { name: 'Abebe Traders', phone: '0911223344', address: 'Merkato' }))).data;
  await api('POST', '/loan/transaction', { partnerId: partner.id, txType: 'loan_taken', paymentItems: [], loanCashPayment: { amount: 4000 }, note: 'First note' });

  await page.goto(`${appUrl}/drawer/loan`);
  // Its corner: the middle holds the card's payment button.
  await page.getByTestId('loan-partner-card').filter({ hasText: 'Abebe Traders' }).click({ position: { x: 12, y: 12 } });
  await page.waitForURL(/\/drawer\/loan\/detail\?/);
  await page.getByTestId('loan-tx-amount').first().click();
  const sheet = page.getByTestId('loan-tx-sheet');
  expect(await sheet.getByTestId('loan-tx-sheet-amount').innerText()).toBe('Br. 4,000.00');

  // The first edit: amount and note.
  await sheet.getByTestId('loan-tx-edit').click();
  await page.waitForURL(/edit-transaction/);
  expect(await field(page, 'loanCashPayment.amount').inputValue()).toMatch(/^4,?000$/);
  await field(page, 'loanCashPayment.amount').fill('4500');
  await field(page, 'note').fill('Second note');
  await page.getByTestId('loan-save').click();
  await page.waitForURL(/\/drawer\/loan\/detail\?/);
  // The sheet is still open and shows the record as now stored.
  await sheet.getByTestId('loan-tx-sheet-amount').getByText('Br. 4,500.00').waitFor();
  await sheet.getByText('Second note').waitFor();

  // The second edit starts from the first one's values; saving another field keeps them.
  await sheet.getByTestId('loan-tx-edit').click();
  await page.waitForURL(/edit-transaction/);
  expect(await field(page, 'loanCashPayment.amount').inputValue()).toMatch(/^4,?500$/);
  expect(await field(page, 'note').inputValue()).toBe('Second note');
  await field(page, 'dueDate-input').fill('2027-03-01');
  await page.getByTestId('loan-save').click();
  await page.waitForURL(/\/drawer\/loan\/detail\?/);

  const stored = (await json(api('GET', `/loan/partner/${partner.id}`))).data[0];
  expect(stored).toMatchObject({ amount: 4500, note: 'Second note' });
  expect(stored.dueDate).toMatch(/^2027-03-01/);
  // The cash the loan brought in follows the stored amount.
  const accounts = (await json(api('GET', '/account/select'))).data as { bank: string | null; balance: number }[];
  expect(Number(accounts.find((account) => account.bank === null)?.balance)).toBe(4500);
});

appTest('an expense whose reply is lost is stored once when saved again, and the account detail opened before it shows it', async (app) => {
  const { page, api } = await ownerReady(app);
  await api('POST', '/account', { name: 'CBE Main', bank: 'CBE', branch: 'Bole', number: '1000123456', balance: 1000 });

  // The account's detail, read before the expense, then left.
  await page.getByTestId('tab-account').click();
  await page.getByTestId('account-row-CBE Main').click();
  await page.waitForURL(/\/account\/accountDetail\?id=/);
  await page.getByTestId('account-balance-eye').click();
  expect(await page.getByTestId('account-balance').innerText()).toBe('1,000.00');
  await page.getByTestId('app-header-back').click();
  await page.getByTestId('account-row-Cash').waitFor();

  // The expense, elsewhere; the service stores the first send but its reply never arrives.
  await openFromDrawer(page, 'expense');
  await page.getByTestId('add-button').filter({ visible: true }).click();
  await page.waitForURL(/\/expense\/add/);
  await field(page, 'description').fill('Office rent');
  await page.getByTestId('payment-add-line').click();
  await pickStartingWith(page, 'paymentItems.0.accountId', 'CBE Main - ');
  await field(page, 'paymentItems.0.amount').fill('250');
  let cut = 0;
  await page.route('**/api/v1/expense', async (route) => {
    if (route.request().method() !== 'POST' || cut > 0) return route.continue();
    cut += 1;
    await route.fetch();
    await route.abort('connectionreset');
  });
  await page.getByTestId('expense-save').click();
  expect(await toastKind(page, 'Please check your internet connection and try again.')).toBe('error');
  expect(await field(page, 'description').inputValue()).toBe('Office rent');
  expect(await field(page, 'paymentItems.0.amount').inputValue()).toBe('250');

  await page.getByTestId('expense-save').click();
  await page.waitForURL(/\/drawer\/expense$/);
  await page.getByTestId('expense-card').filter({ hasText: 'Office rent' }).waitFor();
  expect(await page.getByTestId('expense-card').count()).toBe(1);
  expect((await json(api('GET', '/expense'))).meta.total).toBe(1);

  // Back on the account: the balance and history after the one expense.
  await page.getByRole('button', { name: /navigation menu/i }).click();
  await page.getByTestId('drawer-item-(tabs)').click();
  await page.getByTestId('tab-account').filter({ visible: true }).click();
  await page.getByTestId('account-row-CBE Main').click();
  await page.waitForURL(/\/account\/accountDetail\?id=/);
  await page.getByTestId('account-balance-eye').click();
  await page.getByTestId('account-balance').getByText('750.00').waitFor();
  const history = await page.getByTestId('transaction-row').allInnerTexts();
  expect(history).toHaveLength(1);
  expect(history[0]).toMatch(/Expense[\s\S]*Office rent/);
});
