/*
 * Checks that the wheel can bring the buttons of a loan transaction sheet into view on a small and
 * a large window. The company, its bank account and one loan are created through the service once;
 * each window size then signs in on its own page and opens that same transaction. The phone run
 * ends by following Edit, the desk run by closing the sheet.
 */
import type { Page } from 'playwright-core';

import { seededCompany, signIn } from './flows';
import { appTest, setUpBrowser, type Viewport } from './support';

setUpBrowser();

const PHONE: Viewport = { width: 360, height: 640 };
const DESK: Viewport = { width: 1366, height: 768 };

/** Turns the wheel over the sheet until `target` lies wholly inside the window. */
async function wheelUntilInView(page: Page, viewport: Viewport, target: ReturnType<Page['getByTestId']>) {
  // Gives up after 20 turns of 150 pixels, 3000 in all, so a sheet that does not scroll ends in
  // the error below instead of an endless loop.
  for (let turn = 0; turn < 20; turn += 1) {
    const place = await target.boundingBox();
    // A missing box counts as not in view. In a window 640 high, a button at 600 with a height of
    // 48 ends at 648 and needs another turn.
    if (place && place.y >= 0 && place.y + place.height <= viewport.height) return;
    // Over the sheet's visible part, wherever its opening slide has brought it by now.
    const sheet = await page.getByTestId('loan-tx-sheet').boundingBox();
    // Halfway between the sheet's top and the window's bottom: a top at 240 in a 640 window gives
    // 440.
    await page.mouse.move(viewport.width / 2, ((sheet?.y ?? 0) + viewport.height) / 2);
    await page.mouse.wheel(0, 150);
    await page.waitForTimeout(100);
  }
  throw new Error('the wheel never brought the button into the window');
}

appTest('a loan transaction sheet with a due date and a note scrolls to its buttons on a phone and a desk', async (app) => {
  const company = await seededCompany();
  // The account comes first because the loan's payment of 200 refers to its id.
  const bank = (await company.send('POST', '/account', { name: 'CBE Main', bank: 'CBE', branch: '', number: '', balance: 1000 })) as { id: string };
  await company.send('POST', '/loan/transaction', {
    partnerId: company.partnerId,
    txType: 'loan_given',
    note: 'Paid back after the harvest, in two parts if need be',
    dueDate: '2027-03-01T00:00:00.000Z',
    paymentItems: [{ accountId: bank.id, amount: 200 }],
  });

  for (const viewport of [PHONE, DESK]) {
    const page = await app.open('/auth/login', viewport);
    await signIn(page, company.phoneNumber, company.password);
    await page.waitForURL(/\/home$/);
    // Replaces everything from `/drawer/` on, so an address ending in `/drawer/home` becomes
    // `/drawer/loan`.
    await page.goto(page.url().replace(/\/drawer\/.*$/, '/drawer/loan'));
    await page.getByTestId('loan-partner-card').getByText('Hana Imports').click();
    await page.getByTestId('loan-tx-type').first().click();
    await page.getByTestId('loan-tx-sheet').getByText('Paid back after the harvest, in two parts if need be').waitFor();

    const edit = page.getByTestId('loan-tx-edit');
    await wheelUntilInView(page, viewport, edit);
    // Comparing by identity works because the loop runs over these same constant objects.
    if (viewport === PHONE) {
      await edit.click();
      await page.waitForURL(/\/drawer\/loan\/detail\/edit-transaction\?/);
    } else {
      const close = page.getByTestId('loan-tx-sheet').getByRole('button', { name: 'Close' });
      await wheelUntilInView(page, viewport, close);
      await close.click();
      await page.getByTestId('loan-tx-sheet').waitFor({ state: 'detached' });
    }
  }
});
