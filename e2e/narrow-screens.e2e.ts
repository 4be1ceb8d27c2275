/*
 * Checks at phone width that texts which must be readable are not cut, and that a sale card lines
 * up with its row and headings. Each test signs in to a seeded company, adds the records it needs
 * through the service, opens the screen by its address and then measures the drawn elements.
 * Measuring does not wait for anything, so each test first waits for an element of the finished
 * screen.
 */
import type { Locator, Page } from 'playwright-core';

import { itemBody } from '../service/testing/fixtures';
import { seededCompany, signIn } from './flows';
import { appTest, setUpBrowser, type Viewport } from './support';

setUpBrowser();

const PHONE: Viewport = { width: 390, height: 844 };

/** The texts of `labels` that the screen cuts (an ellipsis, or clipped by their box). */
async function cutTexts(labels: Locator): Promise<string[]> {
  // Text wider than its box counts as cut, with one pixel allowed for rounding: 121 in a box of
  // 120 passes, 122 does not. No matching elements also gives an empty list, the same result as
  // nothing cut, so callers must make sure the labels are there.
  return labels.evaluateAll((elements) =>
    elements.filter((element) => element.scrollWidth > element.clientWidth + 1).map((element) => element.textContent ?? ''),
  );
}

/**
 * Signs in and waits for the home address before returning. The returned at() swaps everything
 * from /drawer/ onwards in the current address for the given path and keeps the origin. On an
 * address without /drawer/ it would replace nothing and load the same page again.
 */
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
  // Lending 200 makes the partner owe money, which puts the Receive button beside the name and
  // leaves the name less room.
  await company.send('POST', '/loan/transaction', { partnerId: company.partnerId, txType: 'loan_given', note: '', paymentItems: [{ accountId: bank.id, amount: 200 }] });
  await at('/drawer/loan');
  const card = page.getByTestId('loan-partner-card').filter({ hasText: 'Hana Imports' });
  await card.getByTestId('loan-settle-button').waitFor();
  expect(await card.getByTestId('loan-partner-name').innerText()).toBe('Hana Imports');
  // innerText gives the whole name even when an ellipsis hides part of it, so the width has to be
  // measured as well.
  expect(await cutTexts(card.getByTestId('loan-partner-name'))).toEqual([]);
});

appTest('on a phone the role matrix shows every module code and permission whole', async (app) => {
  const { page, at } = await signedInOnPhone(app);
  await at('/drawer/role/add');
  await page.getByTestId('cell-INVENTORYADJUSTMENT-DELETE').waitFor();
  // The anchors demand the whole text, so longer labels that merely contain one of these words are
  // left out.
  const labels = page.getByText(/^(INVENTORYADJUSTMENT|WAREHOUSES|Delete|Update|Create)$/);
  // Five words are looked for, so fewer than five matches means some are missing. Without this, an
  // empty match would pass the next check.
  expect(await labels.count()).toBeGreaterThanOrEqual(5);
  expect(await cutTexts(labels)).toEqual([]);
});

appTest('on a phone a sale card fills its row, keeps its line figures whole under their headings and cuts a long item name', async (app) => {
  const { company, page, at } = await signedInOnPhone(app);
  const longName = 'Roasted Sidama highland coffee beans, premium export grade';
  const [item] = (await company.send('POST', '/inventory/bulk', { inventories: [itemBody(company.warehouseId, { name: longName })] })) as { id: string }[];
  // 3 at 1,234.50 comes to 3,703.50, paid in full in cash. With a quantity above 1 the unit price
  // and the subtotal differ, so each can be found by its text.
  const sale = (await company.send('POST', '/sale', {
    partnerId: company.partnerId, description: '', salePayments: [], saleCashPayment: { amount: 3703.5 },
    saleItems: [{ inventoryId: item!.id, warehouseId: company.warehouseId, unitPrice: 1234.5, quantity: 3 }],
  })) as { id: string };
  await at('/drawer/sales');
  const row = page.getByTestId(`order-row-${sale.id}`);
  const card = row.getByTestId(`order-card-${sale.id}`);
  await card.getByText('Br. 1,234.50').waitFor();

  const [rowBox, cardBox] = [await row.boundingBox(), await card.boundingBox()];
  // A precision of 0 accepts a difference of less than half a pixel.
  expect(cardBox!.x).toBeCloseTo(rowBox!.x, 0);
  expect(cardBox!.width).toBeCloseTo(rowBox!.width, 0);

  // Where each text's glyphs end: money is aligned right and the quantity centred, under their headings.
  const glyphs = (label: Locator) =>
    label.evaluate((element) => {
      // A range around the contents measures the text itself. The element's own box can be wider
      // than its text and would hide a wrong alignment.
      const range = document.createRange();
      range.selectNodeContents(element);
      const { left, right } = range.getBoundingClientRect();
      return { right, centre: (left + right) / 2 };
    });
  const heading = (text: string) => glyphs(card.getByText(text, { exact: true }));
  expect((await glyphs(card.getByText('Br. 1,234.50'))).right).toBeCloseTo((await heading('Unit Price')).right, 0);
  expect((await glyphs(card.getByText('Br. 3,703.50').last())).right).toBeCloseTo((await heading('Sub Total')).right, 0);
  expect((await glyphs(card.getByText('3', { exact: true }))).centre).toBeCloseTo((await heading('Qty')).centre, 0);

  // The pattern picks the item name, the money figures and the lone quantity. Expecting exactly
  // the long name means that it must be cut and that no figure may be.
  expect(await cutTexts(card.getByText(/^(Roasted|Br\. |3$)/))).toEqual([longName]);
});
