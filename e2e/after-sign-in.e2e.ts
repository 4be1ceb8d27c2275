/*
 * Checks what an owner sees right after signing in: the dashboard's figures must be drawn while
 * the drawer's script is still held back, and no loading place may show once the sign-in screen
 * has settled. Both tests first create a company directly through the service, then sign in
 * through the browser with that owner's phone number and password.
 */
import type { Route } from 'playwright-core';

import { expectDashboard, newOwner, signIn } from './flows';
import { appTest, serviceUrl, setUpBrowser } from './support';

setUpBrowser();

/** A company set up past the wizard through the service, for signing in to its dashboard. */
async function setUpCompany() {
  const owner = newOwner();
  // Turns a failed reply into an error naming the method, path, status and body, so a broken setup
  // stops here and not later as a page timeout.
  const send = async (method: string, path: string, body: unknown, headers: Record<string, string> = {}) => {
    const reply = await fetch(`${serviceUrl}/api/v1${path}`, {
      method,
      headers: { 'content-type': 'application/json', ...headers },
      body: JSON.stringify(body),
    });
    if (!reply.ok) throw new Error(`${method} ${path}: ${reply.status} ${await reply.text()}`);
    return reply.json();
  };
  const session = await send('POST', '/auth/signup', { ...owner, confirmPassword: owner.password, acceptedTerms: true });
  const auth = { authorization: `Bearer ${session.accessToken}`, 'x-company-id': session.company.id };
  // Created before the inventory because the stock entry refers to the new warehouse's id.
  const shop = (await send('POST', '/warehouse/bulk', { warehouses: [{ name: 'Bole Shop', location: 'Bole', contactPhone: '0911000001', description: '', isInternal: false }] }, auth)).data[0];
  // Three units bought at 10 give the stock value of Br. 30.00 that both tests expect.
  await send(
    'POST',
    '/inventory/bulk',
    { inventories: [{ sku: '', name: 'Coffee', brand: '', unit: 'kg', boughtPrice: 10, sellingPrice: 12, initialQuantity: 3, warehouseInventories: [{ warehouseId: shop.id, quantity: 3, reorderQuantity: 1 }] }] },
    auth,
  );
  await send('POST', '/partner/bulk', { partners: [] }, auth);
  return owner;
}

appTest('the dashboard shows its figures before the drawer\'s libraries arrive, and the drawer opens once they do', async (app) => {
  const owner = await setUpCompany();
  const page = await app.open('/auth/login');
  // The animation, gesture and drawer chunk is held back until released.
  const held: Route[] = [];
  await page.route(/\/kit-[0-9a-f]+\.js$/, (route) => {
    // The route is neither continued nor aborted, so the request stays pending until the test
    // releases it.
    held.push(route);
  });

  await signIn(page, owner.phoneNumber, owner.password);
  await expectDashboard(page);
  expect(await page.getByTestId('dashboard-total-inventory-value').innerText()).toBe('Br. 30.00');
  // The kit is asked for once the figures are drawn (and is held).
  for (const until = Date.now() + 10_000; held.length === 0 && Date.now() < until; ) await page.waitForTimeout(50);
  // The polling above gives up after 10 seconds, so a script that is never requested fails here
  // instead of hanging.
  expect(held.length).toBeGreaterThan(0);

  // Pressed while the drawer cannot open yet: it opens once its code is in.
  const menu = page.getByRole('button', { name: /navigation menu/i });
  await menu.click();
  expect(await page.getByTestId('drawer-item-warehouse').count()).toBe(0);
  await Promise.all(held.map((route) => route.continue()));
  // Without this, a later request for the script would be held again.
  await page.unroute(/\/kit-[0-9a-f]+\.js$/);

  await page.getByTestId('drawer-item-warehouse').click();
  await page.waitForURL(/\/drawer\/warehouse$/);
  await page.getByText('Bole Shop').first().waitFor();
});

appTest('signed in from a settled sign-in screen, the dashboard draws without waiting for its code', async (app) => {
  const owner = await setUpCompany();
  const page = await app.open('/auth/login');
  await page.getByTestId('login-screen').waitFor();
  await page.waitForLoadState('networkidle');
  // A route whose code is still to come shows its loading place first.
  await page.evaluate(() => {
    const stamps = window as unknown as { routeLoadingSeen: boolean };
    stamps.routeLoadingSeen = false;
    // Watching changes catches a loading place that appears and vanishes between two checks. It
    // has to be installed before signing in.
    new MutationObserver(() => {
      if (document.querySelector('[data-testid="route-loading"]')) stamps.routeLoadingSeen = true;
    }).observe(document, { childList: true, subtree: true });
  });

  await signIn(page, owner.phoneNumber, owner.password);
  await expectDashboard(page);
  expect(await page.getByTestId('dashboard-total-inventory-value').innerText()).toBe('Br. 30.00');
  // A full page load would drop the flag, and undefined does not pass as false, so sign-in must
  // also stay within the same document.
  expect(await page.evaluate(() => (window as unknown as { routeLoadingSeen: boolean }).routeLoadingSeen)).toBe(false);
});
