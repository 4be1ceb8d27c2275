import type { Locator, Page } from 'playwright-core';

import { seededCompany, signIn } from './flows';
import { appTest, setUpBrowser, type Viewport } from './support';

setUpBrowser();

const PHONE: Viewport = { width: 390, height: 844 };

/** The texts of `labels` that the screen cuts (an ellipsis, or clipped by their box). */
async function cutTexts(labels: Locator): Promise<string[]> {
  return labels.evaluateAll((elements) =>
    elements.filter((element) => element.scrollWidth > element.clientWidth + 1).map((element) => element.textContent ?? ''),
  );
}

async function signedInOnPhone(app: { open: (path?: string, viewport?: Viewport) => Promise<Page> }) {
  const company = await seededCompany();
  const page = await app.open('/auth/login', PHONE);
  await signIn(page, company.phoneNumber, company.password);
  await page.waitForURL(/\/home$/);
  return { company, page, at: (path: string) => page.goto(page.url().replace(/\/drawer\/.*$/, path)) };
}

appTest('on a phone the loan list shows a partner\'s name whole beside its balance and its Receive button', async (app) => {
  const { company, page, at } = await signedInOnPhone(app);
  const bank = (await company.send('POST', '/account', { name: 'CBE Main', bank: 'CBE', branch: '', number: '', balance: 1000 })) as { id: string };
  await company.send('POST', '/loan/transaction', { partnerId: company.partnerId, txType: 'loan_given', note: '', paymentItems: [{ accountId: bank.id, amount: 200 }] });
  await at('/drawer/loan');
  const card = page.getByTestId('loan-partner-card').filter({ hasText: 'Hana Imports' });
  await card.getByTestId('loan-settle-button').waitFor();
  expect(await card.getByTestId('loan-partner-name').innerText()).toBe('Hana Imports');
  expect(await cutTexts(card.getByTestId('loan-partner-name'))).toEqual([]);
});

appTest('on a phone the role matrix shows every module code and permission whole', async (app) => {
  const { page, at } = await signedInOnPhone(app);
  await at('/drawer/role/add');
  await page.getByTestId('cell-INVENTORYADJUSTMENT-DELETE').waitFor();
  const labels = page.getByText(/^(INVENTORYADJUSTMENT|WAREHOUSES|Delete|Update|Create)$/);
  expect(await labels.count()).toBeGreaterThanOrEqual(5);
  expect(await cutTexts(labels)).toEqual([]);
});
