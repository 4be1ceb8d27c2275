/*
 * Renders the inventory list in a test router against a running service and judges it by what is
 * on screen and by the requests the service logged. One company holds two items and another holds
 * none; both are registered once and shared, so the tests only read them. The log is emptied
 * before each test, which is what lets a test compare it in full.
 */
import '@/localisation/i18n';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';

import type { AuthData } from '@/core/store/authSlice';
import { signedIn } from '@/test/renderWithProviders';
import { registerCompany, requestLog, startAppService, testControl, type RunningService, type TestCompany } from '@/test/service';

import { addItem, addWarehouses, withRole } from '../test/fixtures';
import Inventory from './Inventory';

let service: RunningService;
let company: TestCompany;
let empty: TestCompany;

beforeAll(async () => {
  service = await startAppService();
  [company, empty] = await Promise.all([registerCompany(service), registerCompany(service)]);
  const { shop, store } = await addWarehouses(company);
  // The triples are warehouse, quantity and reorder level. Coffee totals 3 against 3, Sugar 10
  // against 1, so the low filter keeps the first and drops the second.
  await addItem(company, 'Coffee', [[shop, 2, 1], [store, 1, 2]]);
  await addItem(company, 'Sugar', [[store, 10, 1]]);
});
afterAll(() => service.close());
beforeEach(() => testControl(service, 'delete', '/requests'));

function show(auth: AuthData = company.auth) {
  const { wrapper } = signedIn(auth);
  renderRouter({ index: Inventory }, { initialUrl: '/', wrapper });
  // The router's test render switches to fake timers; the requests and the search delay need real ones.
  jest.useRealTimers();
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
const listReads = () => requestLog(service, '/inventory');

test('sends the stock filter always and the search only while there is one; a run of keystrokes sends one request', async () => {
  show();
  expect(await screen.findByText('Coffee')).toBeTruthy();
  // Stock of 3 at a reorder total of 3 is low; 10 over 1 is in stock.
  expect(screen.getAllByTestId('inventory-card-low')).toHaveLength(1);
  expect(screen.getAllByTestId('inventory-card-in-stock')).toHaveLength(1);
  expect(await listReads()).toEqual(['GET /inventory?stockStatus=all&page=1&limit=10']);

  fireEvent.press(screen.getByTestId('inventory-filter-low'));
  await waitFor(async () => expect(await listReads()).toContain('GET /inventory?stockStatus=low&page=1&limit=10'));
  await waitFor(() => expect(screen.queryByText('Sugar')).toBeNull());

  fireEvent.press(screen.getByTestId('inventory-search-open'));
  for (const text of ['c', 'co', 'cof']) fireEvent.changeText(screen.getByTestId('inventory-search'), text);
  await waitFor(async () => expect((await listReads()).filter((line) => line.includes('search='))).toHaveLength(1));
  // The wait outlasts the 300 ms search delay, so a second search request from an earlier
  // keystroke would have been logged by now.
  await pause(400);
  expect((await listReads()).filter((line) => line.includes('search='))).toEqual(['GET /inventory?stockStatus=low&search=cof&page=1&limit=10']);

  // Cleared, the search leaves the filters: the next filter's read goes without it.
  fireEvent.changeText(screen.getByTestId('inventory-search'), '');
  // Without this wait the old text would still be the active search when the filter is pressed,
  // and the request would carry `search=cof`.
  await pause(400);
  fireEvent.press(screen.getByTestId('inventory-filter-out'));
  await waitFor(async () => expect(await listReads()).toContain('GET /inventory?stockStatus=out&page=1&limit=10'));
  // The four are all, low, low with the search, and out. Going back to low with the search cleared
  // adds no request of its own.
  expect(await listReads()).toHaveLength(4);
});

// The third row searches for two blanks: they count as a search, so the message quotes them and
// not the name of the selected tab.
test.each([
  ['all', '', 'No inventory found. Start by adding your first inventory'],
  ['low', '', 'No results for Low Stock'],
  ['out', '  ', 'No results for   '],
  ['all', 'tea', 'No results for tea'],
])('with filter %p and search %p an empty list says %p', async (filter, search, message) => {
  show(empty.auth);
  // The first, unfiltered answer has to be in before the filter is pressed.
  await screen.findByText('No inventory found. Start by adding your first inventory');
  fireEvent.press(screen.getByTestId(`inventory-filter-${filter}`));
  if (search) {
    fireEvent.press(screen.getByTestId('inventory-search-open'));
    fireEvent.changeText(screen.getByTestId('inventory-search'), search);
  }
  // The default normalizer trims text and collapses blanks, which would spoil the match for the
  // search made of two blanks; the identity function compares the text as rendered.
  expect(await screen.findByText(message, { normalizer: (text) => text })).toBeTruthy();
});

test('a role that may only view gets no add button; one without the view right sees access denied and reads nothing', async () => {
  show(await withRole(company, 'Viewer', [{ module: 'INVENTORY', permission: 'VIEW' }]));
  expect(await screen.findByText('Coffee')).toBeTruthy();
  expect(screen.queryByTestId('add-button')).toBeNull();
  screen.unmount();

  // The viewer's screen has just read the list, so its lines must go before the second role's
  // reads can be checked.
  await testControl(service, 'delete', '/requests');
  show(await withRole(company, 'Cashier', [{ module: 'SALES', permission: 'VIEW' }]));
  expect(await screen.findByText('You do not have permission to view Inventory data.')).toBeTruthy();
  // Waiting for the permissions request first gives the empty check below its weight: right after
  // rendering, the log could be empty simply because nothing had been sent yet.
  await waitFor(async () => expect(await requestLog(service)).toEqual(expect.arrayContaining([expect.stringMatching(/^GET \/role\/permissions\//)])));
  expect(await listReads()).toEqual([]);
});
