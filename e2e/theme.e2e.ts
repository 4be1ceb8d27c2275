import { expectDashboard, fillItems, fillWarehouses, registerIntoWizard, submitStep } from './flows';
import { appTest, appUrl, setUpBrowser } from './support';

setUpBrowser();

/** The lightness (0 to 1) of a computed "rgb(r, g, b)" colour. */
const lightness = (css: string) => {
  const [r = 0, g = 0, b = 0] = (css.match(/\d+/g) ?? []).map(Number);
  return (0.2126 * r + 0.7152 * g + 0.0722 * b) / 255;
};

appTest('the theme page switches the whole app to dark, and the choice outlives a reload', async (app) => {
  const page = await registerIntoWizard(app);
  await fillWarehouses(page, [{ name: 'Bole Shop', location: 'Bole', contactPhone: '0911000001', description: '', shop: true }]);
  await submitStep(page);
  await page.getByTestId('field-inventories.0.name').waitFor();
  await fillItems(page, [
    { name: 'Coffee', unit: 'kg', brand: '', boughtPrice: 10, sellingPrice: 12, stock: [{ warehouse: 'Bole Shop', quantity: 3, reorderQuantity: 1 }] },
  ]);
  await submitStep(page);
  await page.getByTestId('setup-skip').click();
  await expectDashboard(page);

  const dashboardLightness = async () =>
    lightness(await page.getByTestId('dashboard').evaluate((node) => getComputedStyle(node).backgroundColor));
  expect(await dashboardLightness()).toBeGreaterThan(0.8);

  await page.goto(`${appUrl}/drawer/setting/preferences/theme`);
  await page.getByTestId('theme-dark').click();
  await page.goto(`${appUrl}/drawer/home`);
  await expectDashboard(page);
  expect(await dashboardLightness()).toBeLessThan(0.2);
});
