// The daily report counts the calendar day the user picked, in the company's zone, whatever
// the phone's own zone.
import { asUser, expectWizardStep, finishSetup, newOwner, register } from './flows';
import { appTest, appUrl, setUpBrowser } from './support';

setUpBrowser();

// The stand-in's default company zone.
const COMPANY_ZONE = 'Africa/Addis_Ababa';
const dayIn = (timeZone: string, moment: Date) =>
  new Intl.DateTimeFormat('en-CA', { timeZone, year: 'numeric', month: '2-digit', day: '2-digit' }).format(moment);

appTest('a phone far west of the company reads the picked day, and picking it again reads it again', async (app) => {
  const owner = newOwner();
  const page = await app.open('/auth/register', undefined, 'Pacific/Honolulu');
  await register(page, owner);
  await expectWizardStep(page, 1);
  await finishSetup(page);
  const api = await asUser(owner.phoneNumber, owner.password);
  const first = async (path: string) => ((await (await api('GET', path)).json()) as { data: { id: string }[] }).data[0]!.id;
  const [item, warehouse] = [await first('/inventory'), await first('/warehouse')];
  const sell = (amount: number) =>
    api('POST', '/sale', { saleItems: [{ inventoryId: item, warehouseId: warehouse, unitPrice: amount, quantity: 1 }], salePayments: [], saleCashPayment: { amount } });
  await sell(40);
  // The company's day of the sale; the phone's noon of that day is already the next day there.
  const day = dayIn(COMPANY_ZONE, new Date());

  await page.goto(`${appUrl}/drawer/sales`);
  await page.getByTestId('daily-report-toggle').click();
  const input = page.getByTestId('daily-report-date-input');
  // The day before first, so the sale's day is a picked day whatever the hour.
  const before = new Date(`${day}T12:00:00Z`);
  before.setUTCDate(before.getUTCDate() - 1);
  await input.fill(before.toISOString().slice(0, 10));
  await page.getByTestId('daily-report-cash').getByText('Br. 0.00').waitFor();
  await input.fill(day);
  await page.getByTestId('daily-report-cash').getByText('Br. 40.00').waitFor();

  // A sale made past the app; the same day picked again asks the service again.
  await sell(60);
  await input.fill(day);
  await page.getByTestId('daily-report-cash').getByText('Br. 100.00').waitFor();
});
