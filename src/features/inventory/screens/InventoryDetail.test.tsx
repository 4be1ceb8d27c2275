/*
 * Opens the item detail and its analysis screen against a running service and checks the computed
 * figures, the delete flow, the menu by role and the analysis per period. The company, its two
 * warehouses and the service come from one shared test bed, so each test adds an item of its own
 * and works on that. Expected figures follow from the quantities, prices and dates a test stores,
 * so changing one of those means working out the results again.
 */
import '@/localisation/i18n';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

import { apiClient } from '@/core/api/client';
import type { AuthData } from '@/core/store/authSlice';
import { expectHeaderMenu } from '@/test/headerMenu';
import { requestLog, testControl } from '@/test/service';

import { addItem, addOrderLine, openScreen, setUpStockTestBed, withRole } from '../test/fixtures';
import InventoryDetail from './InventoryDetail';
import InventoryDetailAnalysis from './InventoryDetailAnalysis';

const bed = setUpStockTestBed();
// The switch to figures sent as texts lives in the service, not in the test, so it would carry
// over into the next one. Restoring the mocks brings the real `Alert` back.
afterEach(async () => {
  jest.restoreAllMocks();
  await testControl(bed.service, 'post', '/amounts', { asText: false });
});

/**
 * Both screens are registered whichever path is opened. The router is returned so that a test can
 * check where the app went.
 */
const open = (path: string, params: Record<string, string>, auth: AuthData = bed.company.auth) =>
  openScreen(auth, { 'inventory/inventoryDetail': InventoryDetail, 'inventory/inventoryDetailAnalysis': InventoryDetailAnalysis }, path, params).router;
/**
 * Gives the raw children, so the comparisons with a string hold only while the element renders one
 * single string; text pieced together in JSX would come back as an array.
 */
const text = (testID: string) => screen.getByTestId(testID).props.children;

test('shows totals, shares and low marks from figures sent as texts; a confirmed delete leaves at once', async () => {
  // Worked out from these numbers: 3 + 7 = 10 in stock, valued at cost as 10 × 80 = 800, with a
  // margin of (100 − 80) / 100 = 20%. The shares are 3/10 and 7/10.
  const item = await addItem(bed.company, 'Coffee', [[bed.warehouses.shop, 3, 3], [bed.warehouses.store, 7, 1]], { boughtPrice: 80, sellingPrice: 100 });
  // Quantities and prices now arrive as strings. Adding them without converting would join 3 and 7
  // into 37 instead of giving 10.
  await testControl(bed.service, 'post', '/amounts', { asText: true });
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
  // The shop holds 3 at a reorder level of 3, and reaching the level already counts as low; the
  // store has 7 over 1.
  expect(cards.map((card) => within(card).queryAllByTestId('warehouse-inventory-low').length)).toEqual([1, 0]);
  // Closed, the list keeps its total and its mark.
  fireEvent.press(screen.getByTestId('inventory-distribution-toggle'));
  expect(screen.queryAllByTestId('warehouse-inventory-card')).toHaveLength(0);
  expect(screen.getByTestId('inventory-distribution-alert')).toBeTruthy();

  // The mock shows no dialog, so the test takes the buttons from the third argument of the call
  // and presses the destructive one itself.
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  fireEvent.press(screen.getByTestId('app-header-menu'));
  fireEvent.press(await screen.findByText('Delete'));
  await waitFor(() => expect(alert).toHaveBeenCalled());
  const buttons = alert.mock.calls[0]![2] as AlertButton[];
  // The delay holds the answer back for 300 ms. The path is checked right after the press, without
  // waiting, so it can only pass if the screen leaves before the delete has been answered.
  await testControl(bed.service, 'post', '/faults', { method: 'DELETE', path: `/inventory/${item.id}`, delayMs: 300, times: 1 });
  act(() => buttons.find((button) => button.style === 'destructive')!.onPress!());
  expect(router.getPathname()).toBe('/');
  await waitFor(async () => expect(await requestLog(bed.service, '/inventory')).toContain(`DELETE /inventory/${item.id}`));
  // Leaving early proves nothing about the outcome, so the item is read once more: a 404 shows
  // that it is really gone.
  await expect(apiClient.get(`/inventory/${item.id}`)).rejects.toMatchObject({ response: { status: 404 } });
});

test.each([
  ['view only', [{ module: 'INVENTORY', permission: 'VIEW' }], null],
  ['view and update', [{ module: 'INVENTORY', permission: 'VIEW' }, { module: 'INVENTORY', permission: 'UPDATE' }], { Edit: false, Delete: true }],
])('a role that may %s: edit and delete in the menu as allowed', async (name, permissions, menu) => {
  // The item is added with the company's own sign-in, as neither role here has a create right;
  // only the screen runs under the role.
  const item = await addItem(bed.company, `Menu ${name}`, [[bed.warehouses.shop, 1, 0]]);
  open('/inventory/inventoryDetail', { id: item.id }, await withRole(bed.company, name, permissions));
  await screen.findByTestId('inventory-distribution-total');
  await expectHeaderMenu(menu);
});

test('the analysis lays out the figures computed from the stored lines; a period without lines shows the placeholder', async () => {
  const item = await addItem(bed.company, 'Analysed', [[bed.warehouses.shop, 10, 0]]);
  // `days` counts back from now. The lines below lie 40 to 50 days in the past: outside the 30-day
  // period the screen opens with, inside the 90-day one.
  const line = (kind: 'sale' | 'purchase', warehouseId: string, unitPrice: number, quantity: number, days: number) =>
    addOrderLine(bed.service, { companyId: bed.company.auth.company.id, kind, inventoryId: item.id, warehouseId, unitPrice, quantity, createdAt: new Date(Date.now() - days * 86_400_000) });
  line('purchase', bed.warehouses.shop, 80, 10, 40);
  line('sale', bed.warehouses.shop, 150, 4, 45);
  line('sale', bed.warehouses.store, 120, 1, 50);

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
  // Sold are 4 at 150 and 1 at 120, so 5 pieces for 720. At the purchase price of 80 they cost
  // 400, which leaves 320 / 720 = 44.4%. The two performance rows are the two warehouses that
  // sold.
  expect(text('metric-total-sale-value')).toBe('5');
  expect(text('analysis-profit-margin')).toBe('44.4');
  expect(screen.getAllByTestId('performance-row')).toHaveLength(2);
  fireEvent.press(screen.getByLabelText('Movement'));
  // One card per stored line: two sales and the purchase of 10.
  expect(await screen.findAllByTestId('history-card')).toHaveLength(3);
  expect(text('metric-total-purchase-value')).toBe('10');
  // Two requests in total, one per period: switching between the figures and the movement tab
  // sends none.
  expect(await requestLog(bed.service, '/inventory/analytics')).toEqual([
    `GET /inventory/analytics/${item.id}?timeFrame=LAST_30_DAYS`,
    `GET /inventory/analytics/${item.id}?timeFrame=LAST_90_DAYS`,
  ]);
});
