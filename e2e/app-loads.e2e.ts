import type { Browser } from 'playwright-core';
import { launchBrowser, openApp } from './support';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

test('the web build loads and shows the first screen', async () => {
  const { context, page } = await openApp(browser);
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.getByText('Zuvola').first().waitFor();
  expect(errors).toEqual([]);
  await context.close();
});
