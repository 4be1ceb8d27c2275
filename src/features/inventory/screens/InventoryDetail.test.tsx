import '@/localisation/i18n';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { router as appRouter } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Alert, Text, type AlertButton } from 'react-native';

import { apiClient } from '@/core/api/client';
import { setAuthData, type AuthData } from '@/core/store/authSlice';
import { testProviders } from '@/test/renderWithProviders';
import { registerCompany, requestLog, startAppService, testControl, type RunningService, type TestCompany } from '@/test/service';

import { addItem, addOrderLine, addWarehouses, type StockCompany } from '../test/fixtures';
import InventoryDetail from './InventoryDetail';
import InventoryDetailAnalysis from './InventoryDetailAnalysis';

let service: RunningService;
let company: TestCompany;
let warehouses: StockCompany;

beforeAll(async () => {
  service = await startAppService();
  company = await registerCompany(service);
  warehouses = await addWarehouses(company);
});
afterAll(() => service.close());
beforeEach(() => testControl(service, 'delete', '/requests'));
afterEach(async () => {
  jest.restoreAllMocks();
  await testControl(service, 'post', '/amounts', { asText: false });
});

function open(path: string, params: Record<string, string>, auth: AuthData = company.auth) {
  const providers = testProviders();
  providers.store.dispatch(setAuthData(auth));
  const router = renderRouter(
    { index: () => <Text>Item list</Text>, 'inventory/inventoryDetail': InventoryDetail, 'inventory/inventoryDetailAnalysis': InventoryDetailAnalysis },
    { initialUrl: '/', wrapper: providers.wrapper },
  );
  jest.useRealTimers();
  act(() => appRouter.push({ pathname: path, params } as never));
  return router;
}

const text = (testID: string) => screen.getByTestId(testID).props.children;
const withRole = async (name: string, permissions: { module: string; permission: string }[]): Promise<AuthData> => {
  const { data } = await company.api.post('/role', { name, permissions });
  return { ...company.auth, user: { ...company.auth.user, role: { id: data.data.id, name, permissions } } } as AuthData;
};

test('shows totals, shares and low marks from figures sent as texts; a confirmed delete leaves at once', async () => {
  const item = await addItem(company, 'Coffee', [[warehouses.shop, 3, 3], [warehouses.store, 7, 1]], { boughtPrice: 80, sellingPrice: 100 });
  await testControl(service, 'post', '/amounts', { asText: true });
  const router = open('/inventory/inventoryDetail', { id: item.id });
  await screen.findByTestId('inventory-distribution-total');

  expect(text('inventory-distribution-total')).toBe('Total 10');
  expect(text('inventory-tile-valuation-value')).toBe('Br. 800.00');
  expect(text('inventory-tile-margin-value')).toBe('20.0%');
  // The totals (10 over 4) are in stock; the shop at its reorder level raises the marks.
  expect(screen.getByTestId('inventory-detail-in-stock')).toBeTruthy();
  expect(screen.getByTestId('inventory-distribution-alert')).toBeTruthy();
  const cards = screen.getAllByTestId('warehouse-inventory-card');
  expect(cards.map((card) => within(card).getByTestId('warehouse-inventory-share').props.children)).toEqual(['30.0%', '70.0%']);
  expect(cards.map((card) => within(card).queryAllByTestId('warehouse-inventory-low').length)).toEqual([1, 0]);
  // Closed, the list keeps its total and its mark.
  fireEvent.press(screen.getByTestId('inventory-distribution-toggle'));
  expect(screen.queryAllByTestId('warehouse-inventory-card')).toHaveLength(0);
  expect(screen.getByTestId('inventory-distribution-alert')).toBeTruthy();

  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  fireEvent.press(screen.getByTestId('app-header-menu'));
  fireEvent.press(await screen.findByText('Delete'));
  await waitFor(() => expect(alert).toHaveBeenCalled());
  const buttons = alert.mock.calls[0]![2] as AlertButton[];
  await testControl(service, 'post', '/faults', { method: 'DELETE', path: `/inventory/${item.id}`, delayMs: 300, times: 1 });
  act(() => buttons.find((button) => button.style === 'destructive')!.onPress!());
  expect(router.getPathname()).toBe('/');
  await waitFor(async () => expect(await requestLog(service, '/inventory')).toContain(`DELETE /inventory/${item.id}`));
  await expect(apiClient.get(`/inventory/${item.id}`)).rejects.toMatchObject({ response: { status: 404 } });
});

test.each([
  ['view only', [{ module: 'INVENTORY', permission: 'VIEW' }], null],
  ['view and update', [{ module: 'INVENTORY', permission: 'VIEW' }, { module: 'INVENTORY', permission: 'UPDATE' }], [true, false]],
])('a role that may %s: edit and delete in the menu as allowed', async (name, permissions, enabled) => {
  const item = await addItem(company, `Menu ${name}`, [[warehouses.shop, 1, 0]]);
  open('/inventory/inventoryDetail', { id: item.id }, await withRole(name, permissions));
  await screen.findByTestId('inventory-distribution-total');
  if (enabled === null) {
    expect(screen.queryByTestId('app-header-menu')).toBeNull();
    return;
  }
  fireEvent.press(screen.getByTestId('app-header-menu'));
  const entries = await screen.findAllByRole('menuitem');
  expect(entries.map((entry) => !entry.props.accessibilityState?.disabled)).toEqual(enabled);
});

test('the analysis lays out the figures computed from the stored lines; a period without lines shows the placeholder', async () => {
  const item = await addItem(company, 'Analysed', [[warehouses.shop, 10, 0]]);
  const line = (kind: 'sale' | 'purchase', warehouseId: string, unitPrice: number, quantity: number, days: number) =>
    addOrderLine(service, { companyId: company.auth.company.id, kind, inventoryId: item.id, warehouseId, unitPrice, quantity, createdAt: new Date(Date.now() - days * 86_400_000) });
  line('purchase', warehouses.shop, 80, 10, 40);
  line('sale', warehouses.shop, 150, 4, 45);
  line('sale', warehouses.store, 120, 1, 50);

  open('/inventory/inventoryDetailAnalysis', { id: item.id, name: 'Analysed' });
  // Nothing in the last 30 days.
  await screen.findByTestId('metric-revenue-value');
  expect(text('metric-revenue-value')).toBe('Br. 0.00');
  expect(screen.queryByTestId('warehouse-performance')).toBeNull();
  fireEvent.press(screen.getByLabelText('Movement'));
  expect(await screen.findByText('No items found')).toBeTruthy();

  fireEvent.press(screen.getByTestId('analysis-period-LAST_90_DAYS'));
  // A new period opens on the figures tab again.
  await waitFor(() => expect(text('metric-revenue-value')).toBe('Br. 720.00'));
  expect(text('metric-total-sale-value')).toBe('5');
  expect(text('analysis-profit-margin')).toBe('44.4');
  expect(screen.getAllByTestId('performance-row')).toHaveLength(2);
  fireEvent.press(screen.getByLabelText('Movement'));
  expect(await screen.findAllByTestId('history-card')).toHaveLength(3);
  expect(text('metric-total-purchase-value')).toBe('10');
  expect(await requestLog(service, '/inventory/analytics')).toEqual([
    `GET /inventory/analytics/${item.id}?timeFrame=LAST_30_DAYS`,
    `GET /inventory/analytics/${item.id}?timeFrame=LAST_90_DAYS`,
  ]);
});
