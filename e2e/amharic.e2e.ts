import am from '../src/localisation/am/index';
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

  await page.reload();
  await page.getByText(am.setup.step1.title, { exact: true }).waitFor();
});
