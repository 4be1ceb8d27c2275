import type { Page } from 'playwright-core';

import am from '../src/localisation/am/index';
import { field } from './flows';
import { appTest, setUpBrowser } from './support';

setUpBrowser();

interface Glyph {
  family: string;
  width: number;
  size: number;
}

/** Every icon on the page with the width its glyph is drawn at; a glyph the font lacks draws narrow or not at all. */
const iconGlyphs = (page: Page) =>
  // Kept free of syntax that the test transform would turn into helpers the page lacks.
  page.evaluate(() =>
    document.fonts.ready.then(() => {
      const glyphs: { family: string; width: number; size: number }[] = [];
      document.querySelectorAll('div, span').forEach((element) => {
        const style = getComputedStyle(element);
        if (!/^"?(ionicons|material-community)"?$/.test(style.fontFamily)) return;
        const range = document.createRange();
        range.selectNodeContents(element);
        glyphs.push({ family: style.fontFamily, width: range.getBoundingClientRect().width, size: parseFloat(style.fontSize) });
      });
      return glyphs;
    }),
  );

appTest('a cold start draws the sign-in screen with its icons, fetching only the icon fonts it draws', async (app) => {
  const page = await app.open();
  await page.getByTestId('login-screen').waitFor();
  await page.waitForLoadState('networkidle');

  const glyphs: Glyph[] = await iconGlyphs(page);
  // The language menu's icon and the password field's eye, at least.
  expect(glyphs.length).toBeGreaterThanOrEqual(2);
  for (const glyph of glyphs) expect(glyph.width).toBeGreaterThanOrEqual(glyph.size * 0.75);

  // The cut-down icon fonts only; the Ethiopic font waits until Amharic is chosen.
  const fonts = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((entry) => new URL(entry.name).pathname)
      .filter((path) => /\.(ttf|otf|woff2?)$/.test(path)),
  );
  expect(fonts.length).toBeGreaterThan(0);
  for (const font of fonts) expect(font).toMatch(/\/app-icons\/(Ionicons|MaterialCommunityIcons)\.[0-9a-f]+\.ttf$/);

  // Nor do the Amharic texts come with an English start.
  const scripts = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((entry) => entry.name)
      .filter((name) => name.endsWith('.js')),
  );
  const bodies = await Promise.all(scripts.map((url) => page.request.get(url).then((reply) => reply.text())));
  // The build writes such texts as \u escapes.
  const title = am.setup.step1.title;
  const escaped = title.replace(/[^\x20-\x7e]/g, (c) => `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`);
  expect(scripts.filter((_url, index) => bodies[index]!.includes(title) || bodies[index]!.includes(escaped))).toEqual([]);
});

appTest('a screen first opened offline shows the offline state, opens once back online, and opens offline after that', async (app) => {
  const page = await app.open('/auth/login');
  await page.getByTestId('login-screen').waitFor();

  await page.context().setOffline(true);
  await page.getByTestId('login-to-register').click();
  const offline = page.getByTestId('route-offline');
  await offline.getByText('No Internet Connection').waitFor();

  await page.context().setOffline(false);
  await field(page, 'name').waitFor();
  expect(await offline.count()).toBe(0);

  // Its code is in hand now: back and forth again without the network.
  await page.goBack();
  await field(page, 'name').waitFor({ state: 'detached' });
  await page.context().setOffline(true);
  await page.getByTestId('login-to-register').click();
  await field(page, 'name').waitFor();
  expect(await offline.count()).toBe(0);
  await page.context().setOffline(false);
});
