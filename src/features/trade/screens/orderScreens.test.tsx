/*
 * Renders the sale detail, purchase detail and sales list screens through the router against a
 * running service, and checks the texts they show. One setup creates a warehouse, an item, a bank
 * account, a partly paid sale and a fully paid purchase, and the tests share these records without
 * changing them. The expected amounts follow from that setup, so a further sale added there would
 * change the daily report figures.
 */
import '@/localisation/i18n';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';

import { apiClient } from '@/core/api/client';
import type { AuthData } from '@/core/store/authSlice';
import type { Purchase, Sale } from '@/features/trade/types';
import { signedIn } from '@/test/renderWithProviders';
import { itemBody, startAppServiceWithOwner, testControl, warehouseBody, type RunningService } from '@/test/service';

import PurchaseView from './PurchaseView';
import Sales from './Sales';
import SaleView from './SaleView';

let service: RunningService;
let owner: AuthData;
/**
 * The created records as the service returned them; the tests use their ids to build routes and to
 * find cards.
 */
let walkIn: Sale;
let paidPurchase: Purchase;
const WAIT = { timeout: 15000 };

beforeAll(async () => {
  // The phone and the company share a zone, so the phone's today is the company's today at any hour.
  ({ service, owner } = await startAppServiceWithOwner({ timeZone: Intl.DateTimeFormat().resolvedOptions().timeZone }));
  // The token is passed by hand on each setup call, since `signedIn` is called only later, in
  // `open`.
  const headers = { Authorization: `Bearer ${owner.accessToken}` };
  // The warehouse, item and account come before the orders, because the order bodies refer to them
  // by id.
  const shop = (await apiClient.post('/warehouse', warehouseBody({ name: 'Screen shop', isInternal: true }), { headers })).data.data.id;
  const item = (await apiClient.post('/inventory', itemBody(shop, { name: 'Screen beans' }), { headers })).data.data.id;
  const bank = (await apiClient.post('/account', { name: 'Screen bank', bank: 'CBE', branch: 'Bole', number: '', balance: 1000 }, { headers })).data.data.id;
  // One line at 150 a unit: a quantity of 2 makes a total of 300, a quantity of 1 makes 150.
  const line = (quantity: number) => [{ inventoryId: item, warehouseId: shop, unitPrice: 150, quantity }];
  // Total 2 × 150 = 300, paid 100 by bank and 50 in cash, so 150 remains and the sale is partial.
  walkIn = (
    await apiClient.post('/sale', { partnerId: '', description: 'Counter sale', saleItems: line(2), salePayments: [{ accountId: bank, amount: 100 }], saleCashPayment: { amount: 50 } }, { headers })
  ).data.data;
  // Total 1 × 150 = 150, all of it paid from the bank account, so nothing remains.
  paidPurchase = (await apiClient.post('/purchase', { partnerId: '', description: '', purchaseItems: line(1), paymentItems: [{ accountId: bank, amount: 150 }] }, { headers })).data.data;
}, 30000);
afterAll(() => service.close());

/**
 * Signs the owner in and renders the given routes at a URL. Real timers are set after rendering,
 * so that the waits of up to 15 seconds run on the real clock while the service answers.
 */
function open(routes: Parameters<typeof renderRouter>[0], initialUrl: string) {
  const providers = signedIn(owner);
  renderRouter(routes, { initialUrl, wrapper: providers.wrapper });
  jest.useRealTimers();
}

test('a walk-in sale with a remainder reads partial, with its remainder, cash and loan cards', async () => {
  open({ 'sales/SaleDetail': SaleView }, `/sales/SaleDetail?id=${walkIn.id}`);
  // Only this first lookup waits. Once the status is drawn the order has loaded, and the remaining
  // cards come from the same record, so they are read at once.
  expect(await screen.findByTestId('status-partial', {}, WAIT)).toHaveTextContent(/PARTIAL/);
  expect(screen.getByTestId('order-partner')).toHaveTextContent('Walking Customer');
  expect(screen.getByText('ID: ------')).toBeTruthy();
  expect(screen.getByTestId('order-detail-total')).toHaveTextContent('Br. 300.00');
  expect(screen.getByTestId('order-detail-paid')).toHaveTextContent('Br. 150.00');
  expect(screen.getByTestId('order-detail-remaining')).toHaveTextContent('Br. 150.00');
  expect(screen.getByTestId('order-loan')).toHaveTextContent(/sale_financing/);
  expect(screen.getByTestId('order-cash-payment')).toHaveTextContent(/Br\. 50\.00/);
  expect(screen.getByText('1 Items • 1 Warehouses')).toBeTruthy();
  expect(screen.getByText('1 IDs total')).toBeTruthy();
});

test('a purchase paid in full reads paid under its order number, with no remainder card', async () => {
  open({ 'purchase/PurchaseDetail': PurchaseView }, `/purchase/PurchaseDetail?id=${paidPurchase.id}`);
  expect(await screen.findByTestId('status-paid', {}, WAIT)).toHaveTextContent(/PAID/);
  // The number stands in both the screen title and the header card, so a lookup that demands a
  // single match would fail here.
  expect(screen.getAllByText(`#PO-${paidPurchase.id.slice(-6).toUpperCase()}`).length).toBeGreaterThan(0);
  expect(screen.getByTestId('order-partner')).toHaveTextContent('N/A');
  // `queryByTestId` gives null for a missing element where `getByTestId` would throw, so it is the
  // one that can check absence.
  expect(screen.queryByTestId('order-detail-remaining')).toBeNull();
  expect(screen.queryByTestId('order-loan')).toBeNull();
});

test("the sales list shows today's report when opened and the walk-in card; a failed report says so and retries", async () => {
  open({ sales: Sales }, '/sales');
  expect(await screen.findByTestId(`order-card-${walkIn.id}`, {}, WAIT)).toHaveTextContent(/Walking Customer/);
  // The report starts collapsed on the page, so it has to be opened before its figures can be
  // read.
  fireEvent.press(screen.getByTestId('daily-report-toggle'));
  // The walk-in sale is the only sale created, so the day's figures are its own split: 100 by
  // bank, 50 in cash and 150 left as loan.
  await waitFor(() => expect(screen.getByTestId('daily-report-bank')).toHaveTextContent('Br. 100.00'), WAIT);
  expect(screen.getByTestId('daily-report-cash')).toHaveTextContent('Br. 50.00');
  expect(screen.getByTestId('daily-report-loan')).toHaveTextContent('Br. 150.00');
});

test('a daily report that fails shows an error with retry, never zeros', async () => {
  // The fault is set before the page opens, because the page asks for the report as soon as it
  // mounts. It applies once, so the request made by the retry button gets the real report.
  await testControl(service, 'post', '/faults', { method: 'GET', path: '/sale/daily-report', status: 500, body: { message: 'Boom' }, times: 1 });
  open({ sales: Sales }, '/sales');
  fireEvent.press(await screen.findByTestId('daily-report-toggle', {}, WAIT));
  expect(await screen.findByText('Error fetching daily report', {}, WAIT)).toBeTruthy();
  expect(screen.queryByTestId('daily-report-bank')).toBeNull();
  fireEvent.press(screen.getByTestId('daily-report-retry'));
  await waitFor(() => expect(screen.getByTestId('daily-report-bank')).toHaveTextContent('Br. 100.00'), WAIT);
});
