/*
 * Measures the dashboard's background before and after dark is chosen on the theme page. The
 * dashboard is reached again by a full page load, so the second reading shows a choice that was
 * kept, not one held only in memory.
 */
import { expectDashboard, finishSetup, registerIntoWizard } from './flows';
import { appTest, appUrl, setUpBrowser } from './support';

setUpBrowser();

/** The lightness (0 to 1) of a computed "rgb(r, g, b)" colour. */
const lightness = (css: string) => {
  // Missing channels become 0, so text without digits reads as black; "rgb(255, 255, 255)" gives
  // 1. An alpha value would be ignored.
  const [r = 0, g = 0, b = 0] = (css.match(/\d+/g) ?? []).map(Number);
  return (0.2126 * r + 0.7152 * g + 0.0722 * b) / 255;
};

appTest('the theme page switches the whole app to dark, and the choice outlives a reload', async (app) => {
  const page = await registerIntoWizard(app);
  await finishSetup(page);

  const dashboardLightness = async () =>
    lightness(await page.getByTestId('dashboard').evaluate((node) => getComputedStyle(node).backgroundColor));
  expect(await dashboardLightness()).toBeGreaterThan(0.8);

  await page.goto(`${appUrl}/drawer/setting/preferences/theme`);
  await page.getByTestId('theme-dark').click();
  await page.goto(`${appUrl}/drawer/home`);
  await expectDashboard(page);
  expect(await dashboardLightness()).toBeLessThan(0.2);
});
