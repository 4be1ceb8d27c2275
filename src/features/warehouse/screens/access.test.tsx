/*
 * Checks what the warehouse screens show and request for roles that lack a right. A role is made
 * with chosen WAREHOUSES permissions, a screen is opened as that role, and both the visible text
 * and the service's request log are examined.
 */
import '@/localisation/i18n';
import { screen } from '@testing-library/react-native';

import AddWarehouse from '@/features/warehouse/screens/AddWarehouse';
import EditWarehouse from '@/features/warehouse/screens/EditWarehouse';
import WarehouseList from '@/features/warehouse/screens/WarehouseList';
import { openScreen, setUpStockTestBed, withRole } from '@/features/inventory/test/fixtures';
import { requestLog } from '@/test/service';

const bed = setUpStockTestBed();
const grants = (...permissions: string[]) => permissions.map((permission) => ({ module: 'WAREHOUSES', permission }));
const screens = { 'warehouse/index': WarehouseList, 'warehouse/add': AddWarehouse, 'warehouse/edit': EditWarehouse };

// Each row grants a different right from the one the screen asks for, so the denial must come from
// that screen's own check: CREATE alone does not open the list, and VIEW alone does not open add
// or edit.
test.each<[string, string[], string, Record<string, string> | undefined, string]>([
  ['the list without view', ['CREATE'], '/warehouse', undefined, 'You do not have permission to view Warehouse data.'],
  ['the add screen without create', ['VIEW'], '/warehouse/add', undefined, 'You do not have permission to create Warehouse data.'],
  ['the edit screen without update', ['VIEW'], '/warehouse/edit', { id: 'w1' }, 'You do not have permission to update Warehouse data.'],
])('%s: the access-denied view and no warehouse read', async (label, permissions, path, params, message) => {
  openScreen(await withRole(bed.company, label, grants(...permissions)), screens, path, params);
  expect(await screen.findByText(message)).toBeTruthy();
  // The message alone would not show that the read was held back, so the log must hold no
  // warehouse request. Lines with /select are left out of the count.
  expect((await requestLog(bed.service, '/warehouse')).filter((line) => !line.includes('/select'))).toEqual([]);
});

test('with view but not create the list shows its warehouses and no add button', async () => {
  openScreen(await withRole(bed.company, 'Viewer', grants('VIEW')), screens, '/warehouse');
  expect(await screen.findByText('Kality store')).toBeTruthy();
  expect(screen.getByText('SHOP')).toBeTruthy();
  expect(screen.getByText('WAREHOUSE ONLY')).toBeTruthy();
  // Checked after the rows have appeared, so the absence is not just that of a screen still
  // loading.
  expect(screen.queryByTestId('add-button')).toBeNull();
});
