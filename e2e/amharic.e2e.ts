import type { Page } from 'playwright-core';

import am from '../src/localisation/am/index';
import en from '../src/localisation/en/index';
import { registerIntoWizard } from './flows';
import { appTest, setUpBrowser } from './support';

setUpBrowser();

// A text that looks like a catalogue key ("setup.step1.title") means a key without a text.
const RAW_KEY = /\b(common|auth|accounts|inventory|analytics|purchase|sales|guard|warehouse|partners|expense|employee|adjustment|role|setting|loan|setup|audit)\.[A-Za-z0-9]+/;

appTest('switching to Amharic shows the Amharic texts, no raw key, and survives a reload', async (app) => {
  const page = await registerIntoWizard(app);
  await page.getByTestId('language-selector').click();
  await page.getByRole('menuitem', { name: 'Amharic (አማርኛ)' }).click();

  await page.getByText(am.setup.step1.title, { exact: true }).waitFor();
  await page.getByText(am.setup.header.step1.title, { exact: true }).waitFor();
  expect(await page.locator('body').innerText()).not.toMatch(RAW_KEY);
  await expectAmharicFont(page);

  // From the reload on, notes whether the English heading is ever drawn, even for a moment.
  await page.addInitScript((english) => {
    new MutationObserver(() => {
      if (document.body?.innerText.includes(english)) (window as unknown as { sawEnglish: boolean }).sawEnglish = true;
    }).observe(document, { childList: true, subtree: true, characterData: true });
  }, en.setup.step1.title);
  await page.reload();
  await page.getByText(am.setup.step1.title, { exact: true }).waitFor();
  expect(await page.evaluate(() => (window as unknown as { sawEnglish?: boolean }).sawEnglish ?? false)).toBe(false);
  // Chosen before, so loaded at start.
  await expectAmharicFont(page);
});

/** The page says it is Amharic, and a heading is drawn in the bundled Ethiopic font. */
async function expectAmharicFont(page: Page) {
  await page.waitForFunction(() => document.documentElement.lang === 'am');
  const heading = page.getByText(am.setup.step1.title, { exact: true });
  // The family applies once the font has arrived.
  await page
    .waitForFunction((element) => getComputedStyle(element!).fontFamily.includes('NotoSansEthiopic'), await heading.elementHandle())
    .catch(() => undefined);
  expect(await heading.evaluate((element) => getComputedStyle(element).fontFamily)).toMatch(/^"?NotoSansEthiopic_400Regular"?(,|$)/);
  expect(await page.evaluate(() => document.fonts.check('16px NotoSansEthiopic_400Regular', 'ሰላም'))).toBe(true);
}
