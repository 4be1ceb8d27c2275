/*
 * Drives the add and edit adjustment screens through a test router against a running service, so
 * each test can check both what the screen shows and what the service received or stored. One
 * service, its owner and two warehouses are made once and shared, while tests that need stock
 * create an item of their own. The service's request log is emptied before each test, which is
 * what lets a test read the log as its own traffic. A test usually opens a path, picks options and
 * types values, then waits for a message or for the return to the start page before it asks the
 * service for stock.
 */
import '@/localisation/i18n';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { renderRouter, testRouter } from 'expo-router/testing-library';
import { Alert, Text } from 'react-native';

import { apiClient } from '@/core/api/client';
import { queryKeys } from '@/core/query/queryKeys';
import type { AuthData } from '@/core/store/authSlice';
import AddAdjustment from '@/features/adjustment/screens/AddAdjustment';
import EditAdjustment from '@/features/adjustment/screens/EditAdjustment';
import { signedIn } from '@/test/renderWithProviders';
import { startAppServiceWithOwner, testControl, type RunningService } from '@/test/service';

let service: RunningService;
let owner: AuthData;
let shop: string;
let store: string;
beforeAll(async () => {
  ({ service, owner } = await startAppServiceWithOwner());
  signedIn(owner);
  const reply = await apiClient.post('/warehouse/bulk', {
    warehouses: [
      { name: 'Piassa shop', location: 'Piassa', contactPhone: '0911223344', description: '', isInternal: true },
      { name: 'Back store', location: 'Merkato', contactPhone: '0911223344', description: '', isInternal: false },
    ],
  });
  // The ids are taken by position, so this relies on the reply listing the warehouses in the order
  // they were sent: Piassa shop first, Back store second.
  [shop, store] = reply.data.data.map((warehouse: { id: string }) => warehouse.id);
});
afterAll(() => service.close());

let counter = 0;
/**
 * The counter gives each item its own name, so a label such as "Sugar 3 - 5 kg" matches one item
 * even though the shared service still holds those of earlier tests. The whole quantity is placed
 * in the shop; the back store is given none.
 */
async function createItem(quantity: number) {
  counter += 1;
  const name = `Sugar ${counter}`;
  const reply = await apiClient.post('/inventory', {
    sku: '', name, brand: '', unit: 'kg', boughtPrice: 1, sellingPrice: 2, initialQuantity: quantity,
    warehouseInventories: [{ warehouseId: shop, quantity, reorderQuantity: 0 }],
  });
  return { id: reply.data.data.id as string, name };
}

/**
 * Asks the service rather than the screen's cache. An item with no row for the warehouse gives
 * undefined, not 0.
 */
const stockIn = async (itemId: string, warehouseId: string) => (await apiClient.get(`/inventory/${itemId}`)).data.data.warehouseInventories.find((row: { warehouseId: string }) => row.warehouseId === warehouseId)?.quantity;
/**
 * Counts every request to an adjustment path that is not a GET, so a PATCH from an edit is
 * included. Writes a test makes itself through apiClient are not told apart from the screen's;
 * clear the log after such setup when expecting an empty list.
 */
const posts = async () =>
  ((await testControl(service, 'get', '/requests')).data as { method: string; path: string }[]).filter((entry) => entry.method !== 'GET' && entry.path.includes('inventory-adjustment'));

/**
 * Starts at "/" and then pushes the form's path, so there is a page to go back to; a pathname of
 * "/" later shows that the form left by itself. The query client is handed out with the router so
 * that a test can refetch what the screen has cached.
 */
function open(path: string) {
  const { wrapper, queryClient } = signedIn(owner);
  const router = renderRouter(
    { index: () => <Text>Adjustments</Text>, 'adjustment/add': () => <AddAdjustment />, 'adjustment/edit': () => <EditAdjustment /> },
    { initialUrl: '/', wrapper },
  );
  // Has to follow renderRouter, which switches Jest to fake timers. The replies of the service and
  // the waits below need the real clock.
  jest.useRealTimers();
  testRouter.push(path);
  return Object.assign(router, { queryClient });
}

/**
 * The option's text can be on screen more than once, for instance when the field already shows
 * that choice, so the last match is the one pressed.
 */
async function pick(field: string, option: string | RegExp) {
  fireEvent.press(await screen.findByTestId(`field-${field}`));
  fireEvent.press((await screen.findAllByText(option)).at(-1)!);
}

let alert: jest.SpyInstance;
beforeEach(async () => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  await testControl(service, 'delete', '/requests');
});
afterEach(() => alert.mockRestore());

describe('recording an adjustment', () => {
  test('a stock out above the stock is stopped before anything is sent; choosing the type again empties the rows', async () => {
    const sugar = await createItem(5);
    open('/adjustment/add');
    expect(await screen.findByText('Select a type and a source warehouse to add items')).toBeTruthy();
    await pick('type', 'Stock Out');
    await pick('warehouseId', 'Piassa shop');
    fireEvent.press(screen.getByTestId('add-item'));
    await pick('items.0.inventoryId', `${sugar.name} - 5 kg`);
    fireEvent.changeText(screen.getByTestId('field-items.0.quantity'), '7');
    // 5 held less 7 typed is -2: the line shows the shortfall instead of stopping at 0.
    expect(await screen.findByText('Available: 5 kg (Remaining: -2 kg)')).toBeTruthy();

    fireEvent.press(screen.getByTestId('adjustment-save'));
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Error', `Quantity exceeds available stock: ${sugar.name} - 5 kg`));
    expect(await posts()).toEqual([]);
    // A refused save keeps what was typed, because the form is reset only after a send has
    // succeeded.
    expect(screen.getByTestId('field-items.0.quantity').props.value).toBe('7');

    // Stock Out is already the type here. Choosing it again still counts as a choice and replaces
    // the rows with an empty list.
    await pick('type', 'Stock Out');
    expect(screen.queryByTestId('adjustment-row-0')).toBeNull();
  });

  test('a transfer is sent and the screen goes back; the stock moved', async () => {
    const sugar = await createItem(5);
    const router = open('/adjustment/add');
    await pick('type', 'Transfer');
    await pick('warehouseId', 'Piassa shop');
    fireEvent.press(screen.getByTestId('add-item'));
    await pick('items.0.inventoryId', `${sugar.name} - 5 kg`);
    fireEvent.changeText(screen.getByTestId('field-items.0.quantity'), '2');
    fireEvent.press(screen.getByTestId('field-items.0.toWarehouseId'));
    // The source is not offered as a destination.
    const panel = within(screen.getAllByTestId('picker-panel').at(-1)!);
    expect(panel.queryByText('Piassa shop')).toBeNull();
    fireEvent.press(panel.getByText('Back store'));
    fireEvent.press(screen.getByTestId('adjustment-save'));
    // The form goes back only once the send has succeeded, so waiting for the path also makes it
    // right to read the stock next.
    await waitFor(() => expect(router.getPathname()).toBe('/'));
    expect(await stockIn(sugar.id, store)).toBe(2);
    expect(alert).not.toHaveBeenCalled();
  });

  test('field messages show under the fields and a list message below the rows; nothing is sent', async () => {
    const sugar = await createItem(4);
    open('/adjustment/add');
    await pick('type', 'Transfer');
    await pick('warehouseId', 'Piassa shop');
    fireEvent.press(screen.getByTestId('add-item'));
    fireEvent.press(screen.getByTestId('adjustment-save'));
    // Right after the save the form validates once more (clearing, then setting the messages),
    // so the three are awaited together rather than one and then the others.
    await waitFor(() => {
      expect(screen.getByText('inventoryId must be a valid UUID')).toBeTruthy();
      expect(screen.getByText('quantity must be greater than 0')).toBeTruthy();
      // Reading children works because the message is the element's single child.
      expect(screen.getByTestId('adjustment-list-error').props.children).toBe('Destination warehouse is required for all items in a transfer');
    });
    // After a failed save the messages follow each change.
    await pick('items.0.inventoryId', `${sugar.name} - 4 kg`);
    fireEvent.changeText(screen.getByTestId('field-items.0.quantity'), '1');
    await waitFor(() => expect(screen.queryByText('quantity must be greater than 0')).toBeNull());
    await waitFor(() => expect(screen.queryByText('inventoryId must be a valid UUID')).toBeNull());
    fireEvent.press(screen.getByTestId('remove-row-0'));
    expect(screen.queryByTestId('adjustment-row-0')).toBeNull();
    expect(await posts()).toEqual([]);
  });
});

test('two presses of save record one adjustment', async () => {
  const sugar = await createItem(1);
  const router = open('/adjustment/add');
  await pick('type', 'Stock In');
  await pick('warehouseId', 'Piassa shop');
  fireEvent.press(screen.getByTestId('add-item'));
  await pick('items.0.inventoryId', `${sugar.name} - 1 kg`);
  fireEvent.changeText(screen.getByTestId('field-items.0.quantity'), '2');
  // Holds the first POST for 300 ms, so the second press falls while the first send is still under
  // way. It is set just before the presses, after the item has been created.
  await testControl(service, 'post', '/faults', { method: 'POST', path: '/inventory-adjustment', delayMs: 300, times: 1 });
  fireEvent.press(screen.getByTestId('adjustment-save'));
  fireEvent.press(screen.getByTestId('adjustment-save'));
  await waitFor(() => expect(router.getPathname()).toBe('/'));
  expect(await posts()).toHaveLength(1);
  // 1 held plus 2 added once is 3; a second record would have made it 5.
  expect(await stockIn(sugar.id, shop)).toBe(3);
});

describe('editing an adjustment', () => {
  test('its own saved quantity counts as available, so an edit up to the stock held before is saved', async () => {
    const sugar = await createItem(10);
    const created = await apiClient.post('/inventory-adjustment', { warehouseId: shop, type: 'STOCK_OUT', note: '', items: [{ inventoryId: sugar.id, quantity: 8 }] });
    const router = open(`/adjustment/edit?adjustmentId=${created.data.data.id}`);
    // 10 less the saved stock out of 8 leaves 2 listed. The form counts the 8 back, so 10 are
    // available, and the row's own 8 leaves 2 remaining.
    expect(await screen.findByText('Available: 10 kg (Remaining: 2 kg)')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('field-items.0.quantity'), '10');
    fireEvent.press(screen.getByText('Update'));
    await waitFor(() => expect(router.getPathname()).toBe('/'));
    expect(alert).not.toHaveBeenCalled();
    // The edit replaces the stock out of 8 with one of 10, so nothing is left of the 10.
    expect(await stockIn(sugar.id, shop)).toBe(0);
  });

  test('what the user typed survives a refetch of the adjustment', async () => {
    const sugar = await createItem(10);
    const created = await apiClient.post('/inventory-adjustment', { warehouseId: shop, type: 'STOCK_OUT', note: 'First count', items: [{ inventoryId: sugar.id, quantity: 2 }] });
    const { queryClient } = open(`/adjustment/edit?adjustmentId=${created.data.data.id}`);
    await waitFor(() => expect(screen.getByTestId('field-note').props.value).toBe('First count'));
    fireEvent.changeText(screen.getByTestId('field-items.0.quantity'), '3');
    // Changes the record directly at the service, so the open form and its cache know nothing of
    // it until the invalidation below.
    await apiClient.patch(`/inventory-adjustment/${created.data.data.id}`, { warehouseId: shop, type: 'STOCK_OUT', note: 'Recount', items: [{ inventoryId: sugar.id, quantity: 1 }] });
    await act(() => queryClient.invalidateQueries({ queryKey: queryKeys.adjustments.root }));
    // Proves that the refetch really brought the new record. Without this check the two
    // expectations after it would also hold if nothing had been read again.
    expect(queryClient.getQueryData<{ data: { note: string } }>(queryKeys.adjustments.detail(created.data.data.id))?.data.note).toBe('Recount');
    expect(screen.getByTestId('field-items.0.quantity').props.value).toBe('3');
    // The note was not touched by the user, yet it keeps its first value too: a refetch refills no
    // part of a form that is already filled.
    expect(screen.getByTestId('field-note').props.value).toBe('First count');
  });

  test('an adjustment that could not be read offers no save', async () => {
    const sugar = await createItem(3);
    const created = await apiClient.post('/inventory-adjustment', { warehouseId: shop, type: 'STOCK_IN', note: '', items: [{ inventoryId: sugar.id, quantity: 1 }] });
    const id = created.data.data.id;
    // No count is given for this fault, and it is deleted at the end of the test because the
    // service is shared with the tests that follow.
    await testControl(service, 'post', '/faults', { method: 'GET', path: `/inventory-adjustment/${id}`, status: 500, body: { message: 'Boom' } });
    // The adjustment made above is itself a write in the log. Clearing it here lets the last
    // expectation speak for the screen alone.
    await testControl(service, 'delete', '/requests');
    open(`/adjustment/edit?adjustmentId=${id}`);
    // The longer timeout replaces the default of one second, which a read that is tried again
    // could outlast.
    expect(await screen.findByText('Failed to load Adjustment details.', {}, { timeout: 5000 })).toBeTruthy();
    expect(screen.queryByText('Update')).toBeNull();
    await testControl(service, 'delete', '/faults');
    expect(await posts()).toEqual([]);
  });

  test('without an id nothing is read', async () => {
    open('/adjustment/edit');
    expect(await screen.findByText('Failed to load Adjustment details.')).toBeTruthy();
    // Reads are what matter here, so the log is filtered by path alone; posts() would leave the
    // GET requests out.
    const reads = ((await testControl(service, 'get', '/requests')).data as { path: string }[]).filter((entry) => entry.path.includes('inventory-adjustment'));
    expect(reads).toEqual([]);
  });
});
