/*
 * Checks on a phone-sized window that a form refused on Save brings its error message into view.
 * Each test signs in to a seeded company, opens an add form by address, leaves an item out and
 * saves. The message's box is then polled until it lies wholly inside the window, since being
 * rendered is not enough.
 */
import type { Locator } from 'playwright-core';

import { field, pick, seededCompany, signIn } from './flows';
import { appTest, setUpBrowser, type Viewport } from './support';

setUpBrowser();

const PHONE: Viewport = { width: 360, height: 640 };

async function expectInWindow(target: Locator, viewport: Viewport) {
  await target.waitFor();
  // The box is null while the element is not visible, so null counts as not yet in view. Twenty
  // turns of 100 ms give a scroll about two seconds.
  let box = await target.boundingBox();
  // A scroll may still be under way when the message appears.
  for (let turn = 0; turn < 20 && !(box && inWindow(box, viewport)); turn += 1) {
    await target.page().waitForTimeout(100);
    box = await target.boundingBox();
  }
  // On failure the assertion prints the last box, showing how far off the message was.
  expect(box && inWindow(box, viewport) ? 'in the window' : box).toBe('in the window');
}

/**
 * Edges may touch: with height 640, a box at y 600 and 40 high passes, at y 601 it fails.
 */
const inWindow = (box: { x: number; y: number; width: number; height: number }, viewport: Viewport) =>
  box.x >= 0 && box.y >= 0 && box.x + box.width <= viewport.width && box.y + box.height <= viewport.height;

appTest('a purchase line refused on Save shows its message inside a phone\'s window', async (app) => {
  const company = await seededCompany();
  const page = await app.open('/auth/login', PHONE);
  await signIn(page, company.phoneNumber, company.password);
  await page.waitForURL(/\/home$/);
  // The replacement needs "/drawer/" in the address, so the wait for home must come first;
  // otherwise the address would stay unchanged.
  await page.goto(page.url().replace(/\/drawer\/.*$/, '/drawer/purchase/add'));

  // A warehouse but no item: picking the warehouse slides the strip past the item picker.
  await pick(page, 'items.0.warehouseId', 'Bole Shop');
  await field(page, 'items.0.quantity').fill('2');
  await page.getByTestId('order-save').click();

  await expectInWindow(page.getByText('Inventory is required', { exact: true }), PHONE);
  expect(page.url()).toMatch(/\/purchase\/add/);
});

appTest('an adjustment row refused on Save is brought into a phone\'s window', async (app) => {
  const company = await seededCompany();
  const page = await app.open('/auth/login', PHONE);
  await signIn(page, company.phoneNumber, company.password);
  await page.waitForURL(/\/home$/);
  await page.goto(page.url().replace(/\/drawer\/.*$/, '/drawer/adjustment/add'));

  // Several rows, the first without an item; the form is scrolled to its end before saving.
  await pick(page, 'type', 'Stock In');
  await pick(page, 'warehouseId', 'Bole Shop');
  for (let row = 0; row < 4; row += 1) await page.getByTestId('add-item').click();
  await pick(page, 'items.3.inventoryId', 'Coffee - 8 kg');
  for (const row of [0, 1, 2, 3]) await field(page, `items.${row}.quantity`).fill('1');
  await page.getByTestId('add-item').scrollIntoViewIfNeeded();
  // Proves the later check means something: row 0 must start at least partly outside the window. A
  // null box fails here too, as null is not false.
  expect(await page.getByTestId('adjustment-row-0').boundingBox().then((box) => box && inWindow(box, PHONE))).toBe(false);
  await page.getByTestId('adjustment-save').click();

  // Looks inside row 0 only, because rows 1 and 2 also lack an item and could show the same text.
  await expectInWindow(page.getByTestId('adjustment-row-0').getByText('inventoryId must be a valid UUID'), PHONE);
});
