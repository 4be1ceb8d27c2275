/*
 * Drives the add and edit screens of an inventory item through their rendered fields and checks
 * the outcome in three places: the screen, the router's path and the test service. Each test opens
 * a screen, fills it by field name, presses save and then waits, because validation and sending
 * both finish after the press returns. A path of "/" is read as "saved and left", an unchanged
 * path as "the form was kept". Stored items are read back through the API, and the request log
 * shows what was or was not sent. Faults planted in the service bring about the slow and the
 * failing replies.
 */
import '@/localisation/i18n';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { apiClient } from '@/core/api/client';
import { queryKeys } from '@/core/query/queryKeys';
import { field, typeInto } from '@/test/fields';
import { requestLog, testControl } from '@/test/service';

import AddInventory from '../screens/AddInventory';
import EditInventory from '../screens/EditInventory';
import { addItem, addOrderLine, openScreen, setUpStockTestBed, withRole } from '../test/fixtures';
import type { InventoryItem } from '../types';

const bed = setUpStockTestBed();
/**
 * Reads `bed.company.auth` when a test calls it, not when the file loads. Both screens are
 * registered under their routes, so a test picks one by its path alone.
 */
const open = (path: string, params?: Record<string, string>) =>
  openScreen(bed.company.auth, { 'inventory/add': AddInventory, 'inventory/edit': EditInventory }, path, params);

/**
 * Returns as soon as the press is delivered. The submit goes on asynchronously, so a caller has to
 * wait for a message, a toast or a path before it checks anything else.
 */
const save = () => fireEvent.press(screen.getByTestId('inventory-submit'));
/**
 * The search may match more than the exact name, so the result is narrowed by strict equality.
 * "Locked 1" therefore does not count "Locked 1 renamed", and the length of the list is the number
 * of items with that very name.
 */
const itemsNamed = async (name: string) =>
  (await apiClient.get<{ data: InventoryItem[] }>('/inventory', { params: { search: name } })).data.data.filter((item) => item.name === name);

/**
 * Chooses an option in a picker field. The label is looked up inside the open panel, since the
 * same text may already stand in another row as its chosen value. It rejects when the option is
 * not offered, which makes each call a check as well.
 */
async function pick(name: string, label: string) {
  fireEvent.press(field(name));
  fireEvent.press(await within(await screen.findByTestId('picker-panel')).findByText(label));
}

/** The labels a row's picker offers, read with its list open and closed again. */
async function choices(name: string): Promise<string[]> {
  fireEvent.press(field(name));
  const panel = await screen.findByTestId('picker-panel');
  // `queryAllByRole` gives an empty array where `getAllByRole` would throw, and the last row of
  // the warehouse test relies on that. A row's text pieces are joined, so a label split over
  // several texts still reads as one string.
  const labels = within(panel)
    .queryAllByRole('button')
    .map((row) => within(row).queryAllByText(/.+/).map((text) => text.props.children).join(''));
  // Closing by the backdrop leaves the field's value alone and frees the screen for the next
  // picker, whose panel has the same test id.
  fireEvent.press(screen.getByTestId('picker-backdrop'));
  return labels;
}

describe('adding an item', () => {
  test('an untouched save shows the field messages, no sum message, and sends nothing', async () => {
    open('/inventory/add');
    await screen.findByTestId('inventory-submit');
    save();
    for (const message of ['name cannot be empty', 'unit cannot be empty', 'warehouseId cannot be empty']) {
      expect(await screen.findByText(message)).toBeTruthy();
    }
    // Asked only after the three messages above have appeared, so validation has run and the
    // absence means something.
    expect(screen.queryByText('The sum of warehouse quantities must equal the initial quantity')).toBeNull();
    // Clears the price and saves again, so that the message for an empty number field is covered
    // too.
    typeInto('boughtPrice', '');
    save();
    expect(await screen.findByText('boughtPrice is required')).toBeTruthy();
    // Log lines start with the HTTP method. Only POST lines count here, as the screen may read
    // from the same path while it is open.
    expect((await requestLog(bed.service, '/inventory')).filter((line) => line.startsWith('POST'))).toEqual([]);
  });

  test('each row offers the warehouses no other row holds; rows that do not add up are refused, then the item is created', async () => {
    const { router } = open('/inventory/add');
    typeInto('name', 'Teff');
    typeInto('unit', 'kg');
    typeInto('initialQuantity', '10');
    // The placeholder tells the warehouse list is in.
    await screen.findByText('Select warehouse');
    expect(await choices('warehouseInventories.0.warehouseId')).toEqual(['Bole shop (Shop)', 'Kality store']);
    await pick('warehouseInventories.0.warehouseId', 'Bole shop (Shop)');
    typeInto('warehouseInventories.0.quantity', '5');
    // A lone row has no remove button, so the list cannot be emptied by hand.
    expect(screen.queryByTestId('stock-row-0-remove')).toBeNull();
    fireEvent.press(screen.getByTestId('stock-add-row'));
    // Row 0 now holds the Bole shop, which leaves one warehouse for row 1.
    expect(await choices('warehouseInventories.1.warehouseId')).toEqual(['Kality store']);
    await pick('warehouseInventories.1.warehouseId', 'Kality store');
    // A row's own choice stays in its own list: row 0 still offers the Bole shop but no longer the
    // Kality store, which row 1 took.
    expect(await choices('warehouseInventories.0.warehouseId')).toEqual(['Bole shop (Shop)']);
    // Every warehouse is held: a new row has nothing to offer; it is removed again.
    fireEvent.press(screen.getByTestId('stock-add-row'));
    expect(await choices('warehouseInventories.2.warehouseId')).toEqual([]);
    fireEvent.press(screen.getByTestId('stock-row-2-remove'));
    typeInto('warehouseInventories.1.quantity', '3');
    typeInto('warehouseInventories.1.reorderQuantity', '3');

    // The rows add up to 5 + 3 = 8 while the initial quantity is 10, so this save has to be
    // refused and nothing stored.
    save();
    expect(await screen.findByText('The sum of warehouse quantities must equal the initial quantity')).toBeTruthy();
    expect(await itemsNamed('Teff')).toEqual([]);
    // With 8 the sum matches, and the same form goes through without touching the rows again.
    typeInto('initialQuantity', '8');
    save();
    await waitFor(() => expect(router.getPathname()).toBe('/'));
    const [created] = await itemsNamed('Teff');
    expect(created).toMatchObject({ sku: '', brand: '', initialQuantity: 8 });
    // Row 0's reorder level was never typed and is stored as 0. The order of the rows is the order
    // in which they were added.
    expect(created!.warehouseInventories.map((row) => [row.warehouseId, row.quantity, row.reorderQuantity])).toEqual([
      [bed.warehouses.shop, 5, 0],
      [bed.warehouses.store, 3, 3],
    ]);
  });

  test('two presses while the first is on its way create one item', async () => {
    const { router } = open('/inventory/add');
    typeInto('name', 'Double press');
    typeInto('unit', 'pcs');
    await pick('warehouseInventories.0.warehouseId', 'Kality store');
    // Holds the first POST back for 300 ms, so the second press falls while it is still under way.
    // Without the delay the first could be done before the second press is handled, and the test
    // would prove little.
    await testControl(bed.service, 'post', '/faults', { method: 'POST', path: '/inventory', delayMs: 300, times: 1 });
    save();
    save();
    await waitFor(() => expect(router.getPathname()).toBe('/'));
    expect(await itemsNamed('Double press')).toHaveLength(1);
  });
});

// The right is checked in the submit handler, after validation, so both cases need a form that
// passes its schema before the refusal can show.
test.each([
  ['create', '/inventory/add', 'You do not have permission to create Inventory data.'],
  ['update', '/inventory/edit', 'You do not have permission to update Inventory data.'],
])('a role that may not %s is told so on save, sends nothing and keeps the form', async (_, path, message) => {
  const item = await addItem(bed.company, `Guarded ${path}`, [[bed.warehouses.shop, 1, 0]]);
  const viewer = await withRole(bed.company, `Viewer ${path}`, [{ module: 'INVENTORY', permission: 'VIEW' }]);
  const toast = jest.spyOn(Toast, 'show');
  // Adding the item and the role above goes through the service as well. The log is emptied here
  // so that the check at the end sees just what the form sends.
  await testControl(bed.service, 'delete', '/requests');
  const { router } = openScreen(viewer, { 'inventory/add': AddInventory, 'inventory/edit': EditInventory }, path, { InventoryId: item.id });
  if (path === '/inventory/add') {
    typeInto('name', 'Not allowed');
    typeInto('unit', 'pcs');
    await pick('warehouseInventories.0.warehouseId', 'Kality store');
  } else {
    // The edit form starts empty and is filled once the item has loaded. Saving earlier would
    // submit the empty values and stop at validation instead of at the permission.
    await waitFor(() => expect(field('name').props.value).toBe(`Guarded ${path}`));
  }
  save();
  await waitFor(() => expect(toast).toHaveBeenCalledWith(expect.objectContaining({ type: 'error', text2: message })));
  expect(router.getPathname()).toBe(path);
  // Reads are allowed, since the screen loads its data; any other method would mean that the
  // refused save reached the service.
  expect((await requestLog(bed.service, '/inventory')).filter((line) => !line.startsWith('GET'))).toEqual([]);
  toast.mockRestore();
});

describe('editing an item', () => {
  test('an item that could not be read offers no save; the retry brings the form', async () => {
    const item = await addItem(bed.company, 'Unreadable', [[bed.warehouses.shop, 1, 0]]);
    // `times: 1` spends the fault on the first read, so the retry below gets the real item.
    await testControl(bed.service, 'post', '/faults', { method: 'GET', path: `/inventory/${item.id}`, status: 500, body: { message: 'Boom' }, times: 1 });
    open('/inventory/edit', { InventoryId: item.id, hasUpdateAccess: 'true' });
    expect(await screen.findByText('Failed to load inventory details.')).toBeTruthy();
    expect(screen.queryByTestId('inventory-submit')).toBeNull();
    fireEvent.press(screen.getByText('Retry'));
    await waitFor(() => expect(field('name').props.value).toBe('Unreadable'));
  });

  test('typing survives a refetch that brings a changed record, and the save sends what was typed', async () => {
    const item = await addItem(bed.company, 'Green tea', [[bed.warehouses.store, 4, 1]]);
    const { router, queryClient } = open('/inventory/edit', { InventoryId: item.id });
    await waitFor(() => expect(field('name').props.value).toBe('Green tea'));
    typeInto('sellingPrice', '125');
    // Changes the record behind the form's back: the call bypasses the screen's own mutation, so
    // the query cache still holds the old item until the next line invalidates it.
    await apiClient.patch(`/inventory/${item.id}`, { sku: '', name: 'Green tea', brand: 'Changed', unit: 'pcs', boughtPrice: 80, sellingPrice: 100, initialQuantity: 4, warehouseInventories: [{ warehouseId: bed.warehouses.store, quantity: 4, reorderQuantity: 1 }], id: item.id });
    await act(() => queryClient.invalidateQueries({ queryKey: queryKeys.inventories.root }));
    // Waits until the cache holds the changed record. Checking the fields sooner could pass simply
    // because the refetch had not arrived.
    await waitFor(() => expect((queryClient.getQueryData(queryKeys.inventories.detail(item.id)) as { data: InventoryItem }).data.brand).toBe('Changed'));
    expect(field('sellingPrice').props.value).toBe('125');
    // Untouched fields keep their first filling too: the cache says "Changed", the form still says
    // "". The save then writes that empty brand back over the changed one.
    expect(field('brand').props.value).toBe('');

    save();
    await waitFor(() => expect(router.getPathname()).toBe('/'));
    expect((await itemsNamed('Green tea'))[0]).toMatchObject({ sellingPrice: 125, brand: '' });
  });

  // In each row the second number is the quantity and the third the reorder level; the first is
  // ignored, as the shop is used for the warehouse.
  test.each([
    ['with stock rows', [[0, 6, 2]] as const],
    ['without any, as the quick creation makes them', [] as const],
  ])('an item with transactions, %s, hides its stock and saves its other details', async (_, rows) => {
    const name = `Locked ${rows.length}`;
    const item = rows.length
      ? await addItem(bed.company, name, rows.map(([, quantity, reorder]) => [bed.warehouses.shop, quantity, reorder]))
      : (await bed.company.api.post('/inventory/quick', { sku: '', name, brand: '', boughtPrice: 80, sellingPrice: 100, unit: 'pcs' })).data.data;
    // The order line gives the item a transaction, which is what hides the stock part of the form.
    addOrderLine(bed.service, { companyId: bed.company.auth.company.id, kind: 'purchase', inventoryId: item.id, warehouseId: null, unitPrice: 80, quantity: 1 });
    const { router } = open('/inventory/edit', { InventoryId: item.id });
    await waitFor(() => expect(field('name').props.value).toBe(name));
    expect(screen.queryByTestId('field-initialQuantity')).toBeNull();
    expect(screen.queryByTestId('stock-add-row')).toBeNull();

    typeInto('name', `${name} renamed`);
    save();
    await waitFor(() => expect(router.getPathname()).toBe('/'));
    const [saved] = await itemsNamed(`${name} renamed`);
    // The stock must come back as it was: [[0, 6, 2]] expects [[6, 2]], and an item without rows
    // expects an empty list.
    expect(saved!.warehouseInventories.map((row) => [row.quantity, row.reorderQuantity])).toEqual(rows.map(([, quantity, reorder]) => [quantity, reorder]));
    const patch = (await requestLog(bed.service, '/inventory')).filter((line) => line.startsWith('PATCH'));
    expect(patch).toEqual([`PATCH /inventory/${item.id}`]);
  });
});
