import type { Locator, Page } from 'playwright-core';

import { expectDashboard, expectWizardStep, field, newOwner, submitStep } from './flows';
import { appTest, setUpBrowser, type Viewport } from './support';

setUpBrowser();

const focusOn = (page: Page, testID: string) =>
  page.waitForFunction((id) => document.activeElement?.getAttribute('data-testid') === id, testID);

/** Whether a tap on the middle of the element would reach it, rather than something drawn over it. */
const reachable = (page: Page, testID: string) =>
  page.getByTestId(testID).evaluate((element) => {
    const box = element.getBoundingClientRect();
    const top = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return !!top && element.contains(top);
  });

const box = async (page: Page, testID: string) => {
  const found = await page.getByTestId(testID).boundingBox();
  if (!found) throw new Error(`${testID} is not on the screen`);
  return found;
};

/** Registers with the keyboard alone: the next key moves from field to field, Enter sends. */
/** The element's top once it has stopped moving (two readings a frame or more apart agree). */
async function settledTop(element: Locator): Promise<number> {
  let last = (await element.boundingBox())!.y;
  for (;;) {
    await element.page().evaluate(() => new Promise((resolve) => setTimeout(resolve, 100)));
    const now = (await element.boundingBox())!.y;
    if (now === last) return now;
    last = now;
  }
}

async function registerByKeyboard(page: Page) {
  const owner = newOwner();
  await field(page, 'acceptedTerms').click({ position: { x: 12, y: 12 } });
  await field(page, 'name').fill(owner.name);
  for (const [name, next, value] of [
    ['name', 'phoneNumber', owner.phoneNumber],
    ['phoneNumber', 'companyName', owner.companyName],
    ['companyName', 'password', owner.password],
    ['password', 'confirmPassword', owner.password],
  ] as const) {
    await field(page, name).press('Enter');
    await focusOn(page, `field-${next}`);
    await page.keyboard.type(value);
  }
  const signUps: string[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('/auth/signup')) signUps.push(request.method());
  });
  await page.keyboard.press('Enter');
  await page.keyboard.press('Enter');
  await expectWizardStep(page, 1);
  expect(signUps.filter((method) => method === 'POST')).toHaveLength(1);
}

describe.each<[string, Viewport]>([
  ['a phone', { width: 390, height: 844 }],
  ['a desk', { width: 1280, height: 800 }],
])('on %s', (_where, viewport) => {
  appTest('register, walk the wizard and find the way home', async (app) => {
    const page = await app.open('/auth/register', viewport);
    await field(page, 'name').waitFor();

    // Forms keep a readable column on a wide screen, and the full width on a phone.
    const form = await box(page, 'field-name');
    if (viewport.width > 600) {
      expect(form.width).toBeLessThanOrEqual(560);
      expect(Math.abs(form.x + form.width / 2 - viewport.width / 2)).toBeLessThan(2);
      const language = await box(page, 'language-selector');
      expect(language.x + language.width).toBeLessThanOrEqual(form.x + form.width + 1);
    } else {
      expect(form.width).toBeGreaterThan(viewport.width - 64);
    }

    await registerByKeyboard(page);

    // Offline, the banner pushes the header down rather than covering it.
    const banner = page.getByTestId('network-banner');
    await page.context().setOffline(true);
    await banner.getByText('No Internet Connection').waitFor();
    await page.waitForFunction(() => {
      const shown = document.querySelector('[data-testid="network-banner"]')?.getBoundingClientRect();
      const logout = document.querySelector('[data-testid="setup-logout"]')?.getBoundingClientRect();
      return !!shown && !!logout && shown.bottom <= logout.top;
    });
    expect(await reachable(page, 'setup-logout')).toBe(true);
    await page.context().setOffline(false);
    await banner.waitFor({ state: 'detached' });

    // Step 1. A long description grows its box instead of scrolling under the label.
    await field(page, 'warehouses.0.name').fill('Main store');
    await field(page, 'warehouses.0.location').fill('Bole');
    await field(page, 'warehouses.0.contactPhone').fill('0911223344');
    await field(page, 'warehouses.0.description').fill(Array.from({ length: 8 }, (_, line) => `Line ${line + 1}`).join('\n'));
    const description = await field(page, 'warehouses.0.description').evaluate((element) => [element.scrollHeight, element.clientHeight]);
    expect(description[0]).toBeLessThanOrEqual(description[1]! + 1);
    await submitStep(page);
    await expectWizardStep(page, 2);

    // The success toast shows under the header: Logout stays within reach meanwhile.
    const toast = page.getByTestId('toastTouchableContainer').filter({ visible: true }).first();
    await toast.waitFor();
    // Once it has dropped in, it lies wholly below the header's buttons.
    const toastTop = await settledTop(toast);
    for (const action of ['setup-logout', 'language-selector']) {
      const { y, height } = await box(page, action);
      expect(toastTop).toBeGreaterThanOrEqual(y + height);
      expect(await reachable(page, action)).toBe(true);
    }

    // Step 2, typed key by key: grouping commas, and a quantity typed right after the warehouse
    // is chosen, while the picker is still going away.
    const sent: unknown[] = [];
    page.on('request', (request) => {
      if (request.method() === 'POST' && request.url().endsWith('/inventory/bulk')) sent.push(request.postDataJSON());
    });
    const item = (rest: string) => `inventories.0.${rest}`;
    await field(page, item('name')).fill('Coffee beans');
    await field(page, item('unit')).fill('kg');
    for (const [name, typed] of [
      ['boughtPrice', '3,200.50'],
      ['sellingPrice', '4,000'],
      ['initialQuantity', '1,000'],
    ] as const) {
      await field(page, item(name)).fill('');
      await field(page, item(name)).pressSequentially(typed);
    }
    await field(page, item('warehouseInventories.0.warehouseId')).click();
    await page.getByTestId('picker-panel').filter({ visible: true }).getByRole('button', { name: 'Main store', exact: true }).click();
    const quantity = field(page, item('warehouseInventories.0.quantity'));
    // Its 0 selected by the triple click, and typed over.
    await quantity.click({ clickCount: 3 });
    await quantity.pressSequentially('1,000', { delay: 80 });
    expect(await quantity.inputValue()).toBe('1,000');
    // A six-digit quantity has room in its box.
    expect((await quantity.boundingBox())!.width).toBeGreaterThan(100);
    await submitStep(page);
    await expectWizardStep(page, 3);
    expect(sent).toEqual([
      {
        inventories: [
          expect.objectContaining({
            boughtPrice: 3200.5,
            sellingPrice: 4000,
            initialQuantity: 1000,
            warehouseInventories: [expect.objectContaining({ quantity: 1000, reorderQuantity: 0 })],
          }),
        ],
      },
    ]);

    // A step already done stays closed: its path leads back to the step the company is at.
    await page.evaluate(() => {
      window.history.pushState(null, '', '/setup/step1-create-warehouse');
      window.dispatchEvent(new PopStateEvent('popstate'));
    });
    await expectWizardStep(page, 3);

    await page.getByTestId('setup-skip').click();
    await expectDashboard(page);

    // A path without a screen, three times from home: each time back to the one home.
    const historyBefore = await page.evaluate(() => window.history.length);
    for (let visit = 0; visit < 3; visit++) {
      await page.evaluate(() => {
        window.history.pushState(null, '', '/no/such/page');
        window.dispatchEvent(new PopStateEvent('popstate'));
      });
      await page.getByTestId('not-found-screen').waitFor();
      expect(await reachable(page, 'app-header-back')).toBe(true);
      await page.getByTestId('not-found-home-link').click();
      await expectDashboard(page);
    }
    expect(await page.getByTestId('dashboard-total-inventory-value').count()).toBe(1);
    // Each visit adds its own entry at most; the way home adds none.
    expect(await page.evaluate(() => window.history.length)).toBeLessThanOrEqual(historyBefore + 3);
  });
});
