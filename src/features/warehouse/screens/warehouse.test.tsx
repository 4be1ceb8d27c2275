/*
 * Runs the edit and detail screens against a running app service, with the test router in place of
 * the real navigation. Set-up goes through the same apiClient the app uses, and testControl plants
 * faults to make chosen requests fail. The tests share one service and one owner, so they create
 * their own warehouses instead of relying on what another test left behind.
 */
import '@/localisation/i18n';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { renderRouter, testRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { apiClient } from '@/core/api/client';
import type { AuthData } from '@/core/store/authSlice';
import EditWarehouse from '@/features/warehouse/screens/EditWarehouse';
import WarehouseDetail from '@/features/warehouse/screens/WarehouseDetail';
import type { Warehouse } from '@/features/warehouse/types';
import { field } from '@/test/fields';
import { signedIn } from '@/test/renderWithProviders';
import { startAppServiceWithOwner, testControl, type RunningService } from '@/test/service';

let service: RunningService;
let owner: AuthData;
// The service has to be up before the owner can sign in, and the sign-in must come before the
// first createWarehouse call, which posts as that owner.
beforeAll(async () => {
  ({ service, owner } = await startAppServiceWithOwner());
  // The service client follows the newest store: set-up calls go as the owner too.
  signedIn(owner);
});
afterAll(() => service.close());

let counter = 0;
/**
 * The counter gives each warehouse a name of its own, Depot 1, then Depot 2, so a test that waits
 * for a name cannot match another test's record. The extra fields are spread last and win over the
 * defaults.
 */
async function createWarehouse(extra: Partial<Warehouse> = {}): Promise<Warehouse> {
  counter += 1;
  const body = { name: `Depot ${counter}`, location: 'Bole', contactPhone: '0911223344', description: '', isInternal: false, ...extra };
  return (await apiClient.post<{ data: Warehouse }>('/warehouse', body)).data.data;
}


/**
 * Starts on the index route and pushes the edit screen on top, so that going back has somewhere to
 * land; the tests recognise it by the path '/'.
 */
function openEdit(id: string) {
  const { wrapper } = signedIn(owner);
  const router = renderRouter(
    { index: () => <Text>Warehouse detail</Text>, 'warehouse/edit': () => <EditWarehouse /> },
    { initialUrl: '/', wrapper },
  );
  // The replies come from a running service, so the waits that follow need the real clock. It is
  // set after renderRouter and before the push that starts the read.
  jest.useRealTimers();
  testRouter.push(`/warehouse/edit?id=${id}`);
  return router;
}

describe('editing a warehouse', () => {
  test('a warehouse that could not be read offers no save, so a shop is never turned into a warehouse', async () => {
    const shop = await createWarehouse({ isInternal: true });
    // Just the GET of this one warehouse fails, and with no times given the fault is removed by
    // hand further down.
    await testControl(service, 'post', '/faults', { method: 'GET', path: `/warehouse/${shop.id}`, status: 500, body: { message: 'Boom' } });
    openEdit(shop.id);
    // Waits longer than the library's default of one second for the read to end in an error.
    expect(await screen.findByText('Failed to load warehouse details.', {}, { timeout: 5000 })).toBeTruthy();
    expect(screen.queryByText('Update')).toBeNull();
    // Must come before Retry, or the repeated read would meet the same fault.
    await testControl(service, 'delete', '/faults');
    fireEvent.press(screen.getByText('Retry'));
    await waitFor(() => expect(field('name').props.value).toBe(shop.name));
    // Asks the service itself: the failed read and the retry have left the record a shop.
    expect((await apiClient.get(`/warehouse/${shop.id}`)).data.data.isInternal).toBe(true);
  });

  test('a refused update keeps the screen and what was typed; a saved one goes back', async () => {
    const depot = await createWarehouse();
    const router = openEdit(depot.id);
    await waitFor(() => expect(field('name').props.value).toBe(depot.name));
    fireEvent.changeText(field('location'), 'Kality');
    // With times: 1 the fault is used up by the first PATCH, so the second press below reaches the
    // service normally.
    await testControl(service, 'post', '/faults', { method: 'PATCH', path: `/warehouse/${depot.id}`, status: 400, body: { message: 'Refused' }, times: 1 });
    fireEvent.press(screen.getByText('Update'));
    // An empty fault list proves the refused request has arrived. Without this wait, the checks on
    // path and text could pass before anything was sent.
    await waitFor(async () => expect((await testControl(service, 'get', '/faults')).data).toEqual([]));
    // The button must be back before the second press, because a press during a send is dropped.
    await waitFor(() => expect(screen.getByText('Update')).toBeTruthy());
    expect(router.getPathname()).toBe('/warehouse/edit');
    expect(field('location').props.value).toBe('Kality');

    fireEvent.press(screen.getByText('Update'));
    await waitFor(() => expect(router.getPathname()).toBe('/'));
    expect((await apiClient.get(`/warehouse/${depot.id}`)).data.data.location).toBe('Kality');
  });
});

describe('warehouse detail', () => {
  test('shows its stock rows with the low mark and its lines newest first', async () => {
    const shop = await createWarehouse({ isInternal: true, description: 'Main counter' });
    // The two rows sit on either side of the limit: Tea has 5 with reorder level 5 and is low,
    // Salt has 6 with level 5 and is not.
    const rows = [
      ['Tea', 5, 5],
      ['Salt', 6, 5],
    ] as const;
    const itemIds: string[] = [];
    for (const [name, quantity, reorderQuantity] of rows) {
      const reply = await apiClient.post('/inventory', {
        sku: `${name}-1`, name, brand: '', unit: 'box', boughtPrice: 1, sellingPrice: 2, initialQuantity: quantity,
        warehouseInventories: [{ warehouseId: shop.id, quantity, reorderQuantity }],
      });
      itemIds.push(reply.data.data.id);
    }
    // Orders have no endpoint yet: a purchase line at 10:00 and a sale line at 11:00 of one day.
    const line = service.db.prepare(
      `INSERT INTO order_lines (id, company_id, kind, order_id, inventory_id, warehouse_id, unit_price_cents, quantity, created_at)
       VALUES (?, ?, ?, 'order', ?, ?, 100, 1, ?)`,
    );
    // The older purchase is inserted first, so plain insertion order would list it first and fail
    // the final check.
    line.run('purchase-line-aaaaaa', owner.company.id, 'purchase', itemIds[0], shop.id, '2024-05-01T10:00:00.000Z');
    line.run('sale-line-bbbbbb', owner.company.id, 'sale', itemIds[0], shop.id, '2024-05-01T11:00:00.000Z');
    const { wrapper } = signedIn(owner);
    renderRouter({ index: () => <Text>List</Text>, 'warehouse/warehouseDetail': () => <WarehouseDetail /> }, { initialUrl: '/', wrapper });
    jest.useRealTimers();
    testRouter.push(`/warehouse/warehouseDetail?id=${shop.id}`);

    expect(await screen.findByText('Main counter')).toBeTruthy();
    expect(screen.getByText('SHOP')).toBeTruthy();
    // Looking inside a single card ties the low mark to its item; a search of the whole screen
    // could not tell Tea's strip from Salt's.
    const tea = within(screen.getByTestId('warehouse-stock-Tea'));
    expect(tea.getByText('Low stock - Reorder level: 5')).toBeTruthy();
    expect(within(screen.getByTestId('warehouse-stock-Salt')).queryByText(/Low stock/)).toBeNull();
    fireEvent.press(screen.getAllByText('Transactions')[0]!);
    // The id text is made of two children, the 'ID: ' prefix and the short id, so they are joined
    // before comparing.
    const ids = (await screen.findAllByText(/^ID: /)).map((node) => node.props.children.join(''));
    // The sale at 11:00 comes before the purchase at 10:00. The ids also show the shortening:
    // 'sale-line-bbbbbb' appears as BBBBBB.
    expect(ids).toEqual(['ID: BBBBBB', 'ID: AAAAAA']);
  });
});
