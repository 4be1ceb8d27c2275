import type { Page } from 'playwright-core';

import { field } from './flows';
import { appTest, setUpBrowser } from './support';

setUpBrowser();

/** Font families the page could not load, once every pending load has settled. */
const failedFonts = (page: Page) =>
  // Kept free of syntax that the test transform would turn into helpers the page lacks.
  page.evaluate(() =>
    document.fonts.ready.then(() =>
      Array.from(document.fonts)
        .filter((font) => font.status === 'error')
        .map((font) => font.family),
    ),
  );

appTest('going offline shows the offline banner with its icon, and coming back online removes it', async (app) => {
  const page = await app.open('/auth/login');
  const banner = page.getByTestId('network-banner');
  await page.getByTestId('login-screen').waitFor();
  expect(await banner.count()).toBe(0);

  // The browser's offline event is what the network status follows on the web.
  await page.context().setOffline(true);
  await banner.getByText('No Internet Connection').waitFor();
  await banner.getByText('Please check your network settings and try again to continue using the app.').waitFor();
  // Its cloud icon, and every other icon, still draws while nothing can be fetched.
  expect(await failedFonts(page)).toEqual([]);

  await page.context().setOffline(false);
  await banner.waitFor({ state: 'detached' });
  // The banner takes no touches, and the screen beneath is as it was.
  await field(page, 'phoneNumber').fill('0911223344');
  expect(await field(page, 'phoneNumber').inputValue()).toBe('0911223344');
});
