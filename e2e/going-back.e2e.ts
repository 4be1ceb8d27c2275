// A screen opened by its address (a reload, a shared link) has nothing behind it: its way back
// goes to its own list or hub, never to another tab.
import { asUser, expectWizardStep, finishSetup, newOwner, register } from './flows';
import { appTest, appUrl, setUpBrowser } from './support';

// Registered at the top level, before the test, which relies on the browser it prepares through
// app.open.
setUpBrowser();

appTest('back from a screen opened by its address lands on its own list or hub', async (app) => {
  const owner = newOwner();
  const page = await app.open('/auth/register');
  await register(page, owner);
  await expectWizardStep(page, 1);
  await finishSetup(page);
  const api = await asUser(owner.phoneNumber, owner.password);
  // Makes a partner through the service and returns its id. The Delete row uses the partner up, so
  // it needs one of its own.
  const newPartner = async () => ((await (await api('POST', '/partner', { name: 'Gone Soon', phone: '', address: '' })).json()) as { data: { id: string } }).data.id;

  // Each row holds a label for failures, a path builder, the way back and the address expected
  // after it. The path is a function so that the partner is made only when its row is reached. The
  // closing $ keeps /drawer/purchase/add from matching before the form has been left.
  const cases: [string, () => Promise<string>, () => Promise<void>, RegExp][] = [
    ['the purchase form, Cancel', async () => '/drawer/purchase/add', () => page.getByRole('button', { name: 'Cancel', exact: true }).click(), /\/drawer\/(\(tabs\)\/)?purchase$/],
    ['the item form, Cancel', async () => '/drawer/inventory/add', () => page.getByRole('button', { name: 'Cancel', exact: true }).click(), /\/drawer\/(\(tabs\)\/)?inventory$/],
    [
      'the partner detail, Delete',
      async () => `/drawer/partner/partnerDetail?id=${await newPartner()}`,
      async () => {
        await page.getByTestId('app-header-menu').click();
        await page.getByRole('menuitem', { name: 'Delete' }).click();
        await page.getByRole('button', { name: 'Delete', exact: true }).click();
      },
      /\/drawer\/partner$/,
    ],
    ['the language page, its arrow', async () => '/drawer/setting/preferences/language', () => page.getByTestId('custom-header-back').click(), /\/drawer\/setting$/],
  ];
  for (const [name, path, goBack, list] of cases) {
    // A full page load, so the app starts on this screen without the ones the previous row went
    // through.
    await page.goto(appUrl + (await path()));
    await page.waitForLoadState('networkidle');
    await goBack();
    // A bare timeout would not tell which row failed, so the error is rethrown with the row's
    // label and the address the page was left at.
    await page.waitForURL(list).catch((failure: Error) => {
      throw new Error(`${name}: ${failure.message.split('\n')[0]} (at ${page.url()})`);
    });
  }
});
