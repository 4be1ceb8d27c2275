/*
 * Runs the home dashboard against a running service, so its figures come from real replies to real
 * requests. One company and its stock are created once and shared; each test renders with its own
 * store and then checks both the screen and the service's request log. Faults are planted in the
 * service to delay or fail a single read. The tests cover figures and caching, access by role,
 * loading, and recovery from a failed summary or chart.
 */
import '@/localisation/i18n';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { makeStore } from '@/core/store';
import { setAuthData } from '@/core/store/authSlice';
import {
  itemBody,
  registerCompany,
  requestLog,
  startAppService,
  testControl,
  warehouseBody,
  type RunningService,
  type TestCompany,
} from '@/test/service';
import { renderWithProviders, testProviders } from '@/test/renderWithProviders';
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';

import HomeAnalytics from './HomeAnalytics';

let service: RunningService;
/**
 * Shared by all the tests. They may add roles but must leave the stock alone, as the expected
 * figures depend on it.
 */
let company: TestCompany;

beforeAll(async () => {
  service = await startAppService();
  company = await registerCompany(service);
  // Stock worth 3 × 10 + 4 × 2.5 = 40 birr, spread over two warehouses.
  const { data: warehouses } = await company.api.post('/warehouse/bulk', {
    warehouses: [
      warehouseBody(),
      warehouseBody({ name: 'Shop', location: 'Piassa', contactPhone: '0711223344', isInternal: true }),
    ],
  });
  const [main, shop] = warehouses.data as { id: string }[];
  // `initialQuantity` is the sum of the warehouse rows: Coffee with 1 and 2 gives 3.
  const item = (name: string, boughtPrice: number, rows: [string, number][]) => ({
    ...itemBody(main!.id),
    name,
    unit: 'pcs',
    boughtPrice,
    sellingPrice: boughtPrice * 2,
    initialQuantity: rows.reduce((sum, [, quantity]) => sum + quantity, 0),
    warehouseInventories: rows.map(([warehouseId, quantity]) => ({ warehouseId, quantity, reorderQuantity: 0 })),
  });
  // Coffee has 3 units in all and Sugar 4, which is why the low-stock card is expected to name
  // Coffee with "3 left".
  await company.api.post('/inventory/bulk', {
    inventories: [item('Coffee', 10, [[main!.id, 1], [shop!.id, 2]]), item('Sugar', 2.5, [[main!.id, 4]])],
  });
});
afterAll(() => service.close());

// An empty log at the start lets each test compare the exact list of its own requests.
beforeEach(() => testControl(service, 'delete', '/requests'));
// A fault that was never used up must not hit the next test's reads.
afterEach(() => testControl(service, 'delete', '/faults'));

/**
 * Affects one GET by default, so the first read is disturbed and a retry gets the real reply.
 * `fields` comes last and can override these defaults.
 */
const fault = (path: string, fields: object) => testControl(service, 'post', '/faults', { method: 'GET', path, times: 1, ...fields });

/**
 * The default is evaluated at each call, after `beforeAll` has set `company`. A new store each
 * time keeps one test's session out of the next.
 */
function show(auth = company.auth) {
  const store = makeStore();
  store.dispatch(setAuthData(auth));
  return renderWithProviders(<HomeAnalytics />, { store });
}

/**
 * Reads the raw `children` prop, so it yields a string only while the element holds its text as a
 * single child.
 */
const text = (testID: string) => screen.getByTestId(testID).props.children;

test('shows the figures of the stock, each read sent once, and keeps each period cached', async () => {
  show();
  await screen.findByTestId('dashboard');
  expect(text('dashboard-total-inventory-value')).toBe('Br. 40.00');
  expect(text('dashboard-low-stock-value')).toBe('Coffee');
  expect(text('dashboard-low-stock-subtitle')).toBe('3 left');
  // Nothing sold yet: real zeros and the no-activity placeholder.
  expect(text('dashboard-revenue-value')).toBe('Br. 0.00');
  expect(screen.getByTestId('dashboard-chart-no-activity')).toBeTruthy();
  // An exact list: a repeated read would fail here as well as a missing one.
  expect(await requestLog(service, '/anaytics')).toEqual([
    'GET /anaytics/summary',
    'GET /anaytics/charts/pie?timeFrame=LAST_30_DAYS',
  ]);

  fireEvent.press(screen.getByTestId('dashboard-period-LAST_365_DAYS'));
  await screen.findByTestId('dashboard');
  // Wait for the 365-day request to be logged before going back, otherwise the later count could
  // miss it.
  await waitFor(async () => expect(await requestLog(service, '/anaytics/charts')).toHaveLength(2));
  fireEvent.press(screen.getByTestId('dashboard-period-LAST_30_DAYS'));
  // The cached 30-day reply shows at once.
  expect(screen.getByTestId('dashboard')).toBeTruthy();
  // Still two chart requests after the return to 30 days, so that period was not read again.
  expect(await requestLog(service, '/anaytics/charts')).toEqual([
    'GET /anaytics/charts/pie?timeFrame=LAST_30_DAYS',
    'GET /anaytics/charts/pie?timeFrame=LAST_365_DAYS',
  ]);
});

test('without the analytics permission or any tab\'s it shows access denied and reads nothing', async () => {
  const { data: role } = await company.api.post('/role', {
    name: 'Storekeeper',
    permissions: [{ module: 'EXPENSE', permission: 'VIEW' }],
  });
  const auth = company.auth;
  // The session carries no permissions for the role; its one grant, viewing expenses, has to be
  // read from the service.
  const { store } = show({ ...auth, user: { ...auth.user, role: { id: role.data.id, name: 'Storekeeper', permissions: [] } } });
  expect(screen.getByText('You do not have permission to view Analytics data.')).toBeTruthy();
  // Once the role's own grants have been read, still nothing of the dashboard is asked for.
  await waitFor(async () => expect(await requestLog(service)).toContain(`GET /role/permissions/${role.data.id}`));
  // The request being logged does not mean its reply has been handled. Checking before loading
  // ends would only repeat the check made above.
  await waitFor(() => expect(store.getState().permissions.loading).toBe(false));
  expect(screen.getByText('You do not have permission to view Analytics data.')).toBeTruthy();
  expect(await requestLog(service, '/anaytics')).toEqual([]);
});

test('a role without the dashboard but with sales and stock starts on the sales tab', async () => {
  // Inventory is granted first, yet sales is where the user lands, so the order of the grants does
  // not decide the starting tab.
  const { data: role } = await company.api.post('/role', {
    name: 'Cashier',
    permissions: [{ module: 'INVENTORY', permission: 'VIEW' }, { module: 'SALES', permission: 'ALL' }],
  });
  const auth = company.auth;
  const store = makeStore();
  store.dispatch(setAuthData({ ...auth, user: { ...auth.user, role: { id: role.data.id, name: 'Cashier', permissions: [] } } }));
  const { wrapper } = testProviders({ store });
  const router = renderRouter(
    { 'drawer/(tabs)/home/index': () => <HomeAnalytics />, 'drawer/(tabs)/sales/index': () => <Text>Sales list</Text> },
    { initialUrl: '/drawer/home', wrapper },
  );
  // The replies come from a running service, so the waits below need real time to pass.
  jest.useRealTimers();
  await screen.findByText('Sales list');
  expect(router.getPathname()).toBe('/drawer/sales');
  expect(await requestLog(service, '/anaytics')).toEqual([]);
});

test('a summary still on its way shows as loading, never as a failure', async () => {
  // Holding back only the summary opens a window in which the chart's reply is in and the
  // summary's is not.
  await fault('/anaytics/summary', { delayMs: 400 });
  const { queryClient } = show();
  // The chart's reply is in; the summary's is not.
  await waitFor(() => expect(queryClient.getQueryData(['analytics', 'piechart', { timeFrame: 'LAST_30_DAYS' }])).toBeDefined());
  // Confirms the window is still open; without this the loading text could be checked in the wrong
  // state.
  expect(queryClient.getQueryData(['analytics', 'summary'])).toBeUndefined();
  expect(screen.getByText('Loading analytics data...')).toBeTruthy();
  expect(screen.queryByText('Failed to load analytics data.')).toBeNull();
  // A longer limit than the default second, to leave room for the delay.
  await screen.findByTestId('dashboard', {}, { timeout: 3000 });
});

test('a failed summary shows the error view, whose retry reads both again', async () => {
  await fault('/anaytics/summary', { status: 500, body: { message: 'Boom' } });
  show();
  await screen.findByText('Failed to load analytics data.');
  // The single fault is spent by now, so this read succeeds.
  await act(() => fireEvent.press(screen.getByText('Retry')));
  await screen.findByTestId('dashboard');
  expect(text('dashboard-total-inventory-value')).toBe('Br. 40.00');
  // The chart is read again although only the summary failed. Two of each also shows that the
  // failure was not retried before the button was pressed.
  expect(await requestLog(service, '/anaytics')).toEqual([
    'GET /anaytics/summary',
    'GET /anaytics/charts/pie?timeFrame=LAST_30_DAYS',
    'GET /anaytics/summary',
    'GET /anaytics/charts/pie?timeFrame=LAST_30_DAYS',
  ]);
});

test('a failed chart read shows an error with retry, not zero figures', async () => {
  await fault('/anaytics/charts/pie', { status: 500, body: { message: 'Boom' } });
  show();
  await screen.findByTestId('dashboard-chart-error');
  // The summary is a separate read, so its figures stay on screen while the chart's part shows the
  // error.
  expect(text('dashboard-total-inventory-value')).toBe('Br. 40.00');
  // Revenue and best-selling depend on the chart read. They are left out rather than shown as
  // zero, which would look like a period without sales.
  expect(screen.queryByTestId('dashboard-revenue')).toBeNull();
  expect(screen.queryByTestId('dashboard-best-selling')).toBeNull();
  await act(() => fireEvent.press(screen.getByText('Retry')));
  await screen.findByTestId('dashboard-revenue');
  expect(screen.queryByTestId('dashboard-chart-error')).toBeNull();
});
