/*
 * Runs the adjustment list, detail and card and checks what a role may see and how records are
 * worded. One company is seeded once with two items, a stock-out and a transfer; the tests that
 * open screens share those records and differ mainly in the role they sign in with. The card test
 * at the end uses none of this and renders made-up records directly.
 */
import '@/localisation/i18n';
import { screen, waitFor, within } from '@testing-library/react-native';

import AdjustmentDetail from '@/features/adjustment/screens/AdjustmentDetail';
import Adjustments from '@/features/adjustment/screens/Adjustments';
import { AdjustmentCard } from '@/features/adjustment/components/AdjustmentCard';
import { addItem, openScreen, setUpStockTestBed, withRole } from '@/features/inventory/test/fixtures';
import { expectHeaderMenu } from '@/test/headerMenu';
import { renderWithProviders } from '@/test/renderWithProviders';
import { requestLog } from '@/test/service';

const bed = setUpStockTestBed();
/**
 * Builds permission rows for the adjustment module alone: grants('VIEW', 'UPDATE') gives two rows,
 * both with module INVENTORYADJUSTMENT.
 */
const grants = (...permissions: string[]) => permissions.map((permission) => ({ module: 'INVENTORYADJUSTMENT', permission }));

/**
 * Assigned in beforeAll, so it is still undefined while the test.each tables are built; use it
 * only inside a test body.
 */
let transferId: string;
beforeAll(async () => {
  // The items come first because the adjustment lines below need their ids.
  const tea = await addItem(bed.company, 'Tea', [[bed.warehouses.shop, 10, 1]]);
  const salt = await addItem(bed.company, 'Salt', [[bed.warehouses.shop, 10, 1]]);
  // A single line and a note: this record gives the list test its '1 Item' and 'Broken jar' texts.
  await bed.company.api.post('/inventory-adjustment', {
    warehouseId: bed.warehouses.shop, type: 'STOCK_OUT', note: 'Broken jar', items: [{ inventoryId: salt.id, quantity: 1 }],
  });
  // Two lines, so the list says '2 Items'. The order tea, salt is what the detail test expects at
  // adjustment-line-0 and adjustment-line-1.
  const { data } = await bed.company.api.post('/inventory-adjustment', {
    warehouseId: bed.warehouses.shop,
    type: 'TRANSFER',
    note: '',
    items: [
      { inventoryId: tea.id, quantity: 2, toWarehouseId: bed.warehouses.store },
      { inventoryId: salt.id, quantity: 3, toWarehouseId: bed.warehouses.store },
    ],
  });
  transferId = data.data.id;
});

const screens = { 'adjustment/index': Adjustments, 'adjustment/adjustmentDetail': AdjustmentDetail };

describe('the adjustment list', () => {
  test('without view permission: the access-denied view and no request', async () => {
    // The role does hold a view permission, but for another module, so this also shows that
    // INVENTORY does not open adjustments.
    openScreen(await withRole(bed.company, 'Clerk A', [{ module: 'INVENTORY', permission: 'VIEW' }]), screens, '/adjustment');
    expect(await screen.findByText('You do not have permission to view Adjustment data.')).toBeTruthy();
    // Read after the denied view is on screen; before the screen has mounted, an empty log would
    // prove nothing.
    expect(await requestLog(bed.service, '/inventory-adjustment')).toEqual([]);
  });

  test('with view only: the action card has no start button; rows show their source, type and item count', async () => {
    openScreen(await withRole(bed.company, 'Viewer A', grants('VIEW')), screens, '/adjustment');
    // Both records come from the same warehouse, and getByText throws on more than one match, so
    // the source is looked up inside one card.
    const transfer = within(await screen.findByTestId(`adjustment-card-${transferId}`));
    expect(transfer.getByText('TRANSFER')).toBeTruthy();
    expect(transfer.getByText('2 Items')).toBeTruthy();
    expect(transfer.getByText('Bole shop')).toBeTruthy();
    expect(screen.getByText('1 Item')).toBeTruthy();
    expect(screen.getByText('Broken jar')).toBeTruthy();
    expect(screen.getByText('Stock Adjustment')).toBeTruthy();
    // queryByTestId returns null where getByTestId would throw. The lookups before it make sure
    // the rows have loaded.
    expect(screen.queryByTestId('start-adjustment')).toBeNull();
  });
});

describe('the adjustment detail', () => {
  // The last column maps each menu entry to whether it is disabled; null means that no menu is
  // expected. One of the two rights is enough to show the menu, with the other entry dimmed.
  test.each([
    ['view only: no menu', ['VIEW'], null],
    ['view and update: both entries, delete dimmed', ['VIEW', 'UPDATE'], { Edit: false, Delete: true }],
    ['view and delete: both entries, edit dimmed', ['VIEW', 'DELETE'], { Edit: true, Delete: false }],
  ])('%s', async (label, permissions, disabled) => {
    // The label keeps the role names distinct within the shared company.
    openScreen(await withRole(bed.company, `Role ${label}`, grants(...permissions)), screens, '/adjustment/adjustmentDetail', { adjustmentId: transferId });
    expect(await screen.findByText('All Items')).toBeTruthy();
    await expectHeaderMenu(disabled);
  });

  test('a transfer lists its lines with their destination', async () => {
    openScreen(await withRole(bed.company, 'Viewer B', grants('VIEW')), screens, '/adjustment/adjustmentDetail', { adjustmentId: transferId });
    const first = within(await screen.findByTestId('adjustment-line-0'));
    expect(first.getByText('Tea')).toBeTruthy();
    expect(first.getByText('2')).toBeTruthy();
    expect(first.getByText('Kality store')).toBeTruthy();
    expect(screen.getByText('Destination')).toBeTruthy();
    expect(within(screen.getByTestId('adjustment-line-1')).getByText('Salt')).toBeTruthy();
  });

  test('a record that cannot be read shows the error view with a retry', async () => {
    openScreen(await withRole(bed.company, 'Viewer C', grants('VIEW')), screens, '/adjustment/adjustmentDetail', { adjustmentId: '00000000-0000-4000-8000-000000000000' });
    // findByText gives up after one second by default; the error view gets up to five here.
    expect(await screen.findByText('Failed to load Adjustment details.', {}, { timeout: 5000 })).toBeTruthy();
    await waitFor(() => expect(screen.getByText('Retry')).toBeTruthy());
  });
});

// MOVE is none of the known types and is shown as sent, while STOCK_IN loses its underscore. Zero
// lines still take the singular word, '0 Item'.
test.each<[{ type: string; itemsCount: number; warehouse?: null }, string, string]>([
  [{ type: 'MOVE', itemsCount: 0 }, 'MOVE', '0 Item'],
  [{ type: 'STOCK_IN', itemsCount: 1, warehouse: null }, 'STOCK IN', '1 Item'],
])('a card of %j shows %s and %s', (over, badge, count) => {
  // The overrides are spread last, so a null warehouse replaces the default 'Shop'; the MOVE row
  // has no warehouse key and keeps it.
  renderWithProviders(<AdjustmentCard adjustment={{ id: 'a1', warehouseId: 'w1', createdAt: '2024-01-05T10:00:00Z', warehouse: { name: 'Shop' }, ...over }} />);
  expect(screen.getByText(badge)).toBeTruthy();
  expect(screen.getByText(count)).toBeTruthy();
  if (over.warehouse === null) expect(screen.getByText('—')).toBeTruthy();
});
