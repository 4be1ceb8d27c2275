/*
 * Pins the app's route tree to one table, so that a route cannot be added, removed, renamed or
 * wired to another screen without a test failing. The table is compared in three ways: with the
 * files found on disk, with the component each route file exports, and with what the router opens
 * for each path. The last part replaces the real screens with markers, so it tests file names and
 * groups and not the screens' contents. A change to the routes has to be made in the table too,
 * and in the expected totals when the number of files changes.
 */
import fs from 'node:fs';
import path from 'node:path';

import { Slot } from 'expo-router';
import { renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

// The whole route tree: route file, its path (null for layouts), and the screen or layout it mounts.
const routeTable: [file: string, path: string | null, component: string][] = [
  ['_layout', null, 'Layout'],
  ['index', '/', 'Index'],
  ['auth/_layout', null, 'AuthLayout'],
  ['auth/login', '/auth/login', 'Login'],
  ['auth/register', '/auth/register', 'Register'],
  ['blocked/_layout', null, 'BlockedLayout'],
  ['blocked/maintenance', '/blocked/maintenance', 'MaintenanceScreen'],
  ['setup/_layout', null, 'SetupLayout'],
  ['setup/index', '/setup', 'SetupIndex'],
  ['setup/step1-create-warehouse', '/setup/step1-create-warehouse', 'Step1CreateWarehouse'],
  ['setup/step2-create-inventory', '/setup/step2-create-inventory', 'Step2CreateInventory'],
  ['setup/step3-create-partners', '/setup/step3-create-partners', 'Step3CreatePartners'],
  ['setup/finished', '/setup/finished', 'SetupFinished'],
  ['drawer/_layout', null, 'DrawerLayout'],
  ['drawer/(tabs)/_layout', null, 'TabsLayout'],
  ['drawer/(tabs)/home/index', '/drawer/home', 'HomeAnalytics'],
  ['drawer/(tabs)/sales/_layout', null, 'SaleLayout'],
  ['drawer/(tabs)/sales/index', '/drawer/sales', 'Sales'],
  ['drawer/(tabs)/sales/add/index', '/drawer/sales/add', 'AddSale'],
  ['drawer/(tabs)/sales/edit/index', '/drawer/sales/edit', 'EditSale'],
  ['drawer/(tabs)/sales/SaleDetail', '/drawer/sales/SaleDetail', 'SaleView'],
  ['drawer/(tabs)/purchase/_layout', null, 'PurchaseLayout'],
  ['drawer/(tabs)/purchase/index', '/drawer/purchase', 'Purchases'],
  ['drawer/(tabs)/purchase/add/index', '/drawer/purchase/add', 'AddPurchase'],
  ['drawer/(tabs)/purchase/edit/index', '/drawer/purchase/edit', 'EditPurchase'],
  ['drawer/(tabs)/purchase/PurchaseDetail', '/drawer/purchase/PurchaseDetail', 'PurchaseView'],
  ['drawer/(tabs)/inventory/_layout', null, 'InventoryLayout'],
  ['drawer/(tabs)/inventory/index', '/drawer/inventory', 'Inventory'],
  ['drawer/(tabs)/inventory/add/index', '/drawer/inventory/add', 'AddInventory'],
  ['drawer/(tabs)/inventory/edit/index', '/drawer/inventory/edit', 'EditInventory'],
  ['drawer/(tabs)/inventory/inventoryDetail', '/drawer/inventory/inventoryDetail', 'InventoryDetail'],
  ['drawer/(tabs)/inventory/inventoryDetailAnalysis', '/drawer/inventory/inventoryDetailAnalysis', 'InventoryDetailAnalysis'],
  ['drawer/(tabs)/account/_layout', null, 'AccountLayout'],
  ['drawer/(tabs)/account/index', '/drawer/account', 'AccountPage'],
  ['drawer/(tabs)/account/add/index', '/drawer/account/add', 'AddAccount'],
  ['drawer/(tabs)/account/edit/index', '/drawer/account/edit', 'EditAccount'],
  ['drawer/(tabs)/account/accountDetail', '/drawer/account/accountDetail', 'AccountDetail'],
  ['drawer/warehouse/_layout', null, 'WarehouseLayout'],
  ['drawer/warehouse/index', '/drawer/warehouse', 'WarehouseList'],
  ['drawer/warehouse/add/index', '/drawer/warehouse/add', 'AddWarehouse'],
  ['drawer/warehouse/edit/index', '/drawer/warehouse/edit', 'EditWarehouse'],
  ['drawer/warehouse/warehouseDetail', '/drawer/warehouse/warehouseDetail', 'WarehouseDetail'],
  ['drawer/partner/_layout', null, 'PartnerLayout'],
  ['drawer/partner/index', '/drawer/partner', 'PartnerList'],
  ['drawer/partner/add/index', '/drawer/partner/add', 'AddPartner'],
  ['drawer/partner/edit/index', '/drawer/partner/edit', 'EditPartner'],
  ['drawer/partner/partnerDetail', '/drawer/partner/partnerDetail', 'PartnerDetail'],
  ['drawer/expense/_layout', null, 'ExpenseLayout'],
  ['drawer/expense/index', '/drawer/expense', 'ExpensesPage'],
  ['drawer/expense/add/index', '/drawer/expense/add', 'AddExpense'],
  ['drawer/expense/edit/index', '/drawer/expense/edit', 'EditExpense'],
  ['drawer/expense/expenseDetail', '/drawer/expense/expenseDetail', 'ExpenseDetail'],
  ['drawer/loan/_layout', null, 'LoanLayout'],
  ['drawer/loan/index', '/drawer/loan', 'LoanList'],
  ['drawer/loan/add-partner/index', '/drawer/loan/add-partner', 'AddInitialLoan'],
  ['drawer/loan/detail/_layout', null, 'LoanDetailLayout'],
  ['drawer/loan/detail/index', '/drawer/loan/detail', 'LoanPartnerDetail'],
  ['drawer/loan/detail/add-transaction/index', '/drawer/loan/detail/add-transaction', 'AddLoanTranx'],
  ['drawer/loan/detail/edit-transaction/index', '/drawer/loan/detail/edit-transaction', 'EditLoanTranx'],
  ['drawer/employee/_layout', null, 'EmployeeLayout'],
  ['drawer/employee/index', '/drawer/employee', 'EmployeeList'],
  ['drawer/employee/add/index', '/drawer/employee/add', 'AddEmployee'],
  ['drawer/employee/edit/index', '/drawer/employee/edit', 'EditEmployee'],
  ['drawer/employee/reset-password/index', '/drawer/employee/reset-password', 'ResetPassword'],
  ['drawer/employee/employeeDetail', '/drawer/employee/employeeDetail', 'EmployeeView'],
  ['drawer/adjustment/_layout', null, 'AdjustmentLayout'],
  ['drawer/adjustment/index', '/drawer/adjustment', 'Adjustments'],
  ['drawer/adjustment/add/index', '/drawer/adjustment/add', 'AddAdjustment'],
  ['drawer/adjustment/edit/index', '/drawer/adjustment/edit', 'EditAdjustment'],
  ['drawer/adjustment/adjustmentDetail', '/drawer/adjustment/adjustmentDetail', 'AdjustmentDetail'],
  ['drawer/role/_layout', null, 'RoleLayout'],
  ['drawer/role/index', '/drawer/role', 'RoleList'],
  ['drawer/role/add/index', '/drawer/role/add', 'AddRole'],
  ['drawer/role/edit/index', '/drawer/role/edit', 'EditRole'],
  ['drawer/audit/_layout', null, 'AuditLogLayout'],
  ['drawer/audit/index', '/drawer/audit', 'AuditLogList'],
  ['drawer/audit/auditDetail', '/drawer/audit/auditDetail', 'AuditLogDetail'],
  ['drawer/setting/_layout', null, 'SettingLayout'],
  ['drawer/setting/index', '/drawer/setting', 'Setting'],
  ['drawer/setting/account/_layout', null, 'AccountSettingLayout'],
  ['drawer/setting/account/profile', '/drawer/setting/account/profile', 'ProfilePage'],
  ['drawer/setting/account/security', '/drawer/setting/account/security', 'SecurityPage'],
  ['drawer/setting/company/_layout', null, 'CompanySettingLayout'],
  ['drawer/setting/company/profile', '/drawer/setting/company/profile', 'CompanyProfilePage'],
  ['drawer/setting/preferences/_layout', null, 'PreferencesLayout'],
  ['drawer/setting/preferences/theme', '/drawer/setting/preferences/theme', 'ThemePage'],
  ['drawer/setting/preferences/language', '/drawer/setting/preferences/language', 'LanguagePage'],
  ['+not-found', null, 'NotFoundScreen'],
];

// Kept beside the routes, not among them: every file there becomes a route.
const routesDir = path.join(__dirname, '..', 'routes');

/**
 * Walks the routes folder depth first and returns each .tsx file in the form used by the table's
 * first column. A folder adds no entry of its own, just those of the files in it, and an empty one
 * adds nothing.
 */
function routeFilesOnDisk(dir = routesDir): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return routeFilesOnDisk(full);
    // Files with another extension are passed over, so they neither appear in the result nor upset
    // the comparison with the table.
    if (!entry.name.endsWith('.tsx')) return [];
    // Made relative to the routes root and not to the folder being read, so the result is the same
    // at every depth: drawer/role/index.tsx becomes drawer/role/index. Splitting on the platform's
    // separator and joining with a slash gives the same names on Windows.
    return [path.relative(routesDir, full).replace(/\.tsx$/, '').split(path.sep).join('/')];
  });
}

// The totals are written out as numbers on purpose: a file added to both disk and table still
// fails here until they are updated. 64 screens, 23 layouts and one fallback make 88.
test('the tree holds exactly its 88 route files: 64 screens, 23 layouts and the fallback', () => {
  // Both sides are sorted because the table is grouped by feature while the disk is read in
  // directory order. Equality works in both directions: a file missing from the table fails as
  // surely as a row without a file.
  expect(routeFilesOnDisk().sort()).toEqual(routeTable.map(([file]) => file).sort());
  // The fallback is tested first because its path is null as well; the other way round it would
  // count as a layout and give 24.
  const kinds = routeTable.map(([file, routePath]) => (file === '+not-found' ? 'fallback' : routePath === null ? 'layout' : 'screen'));
  expect([kinds.length, kinds.filter((k) => k === 'screen').length, kinds.filter((k) => k === 'layout').length]).toEqual([88, 64, 23]);
});

// Loads the real route module and compares the name of its default export with the table's third
// column. Renaming a screen component therefore means changing its row, even when the path stays
// the same.
test.each(routeTable.map(([file, , component]) => [file, component]))('%s mounts %s', (file, component) => {
  // Route files hold no logic: each hands on the screen or layout it names.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const mounted = require(`@/routes/${file}`).default as { displayName?: string; name: string };
  // The display name goes first because a wrapped component, such as one from memo, can be an
  // object without a function name of its own.
  expect(mounted.displayName ?? mounted.name).toBe(component);
});

// Tests the mapping from address to file. Layouts are reduced to a bare slot that draws whatever
// child route matched, so no provider, session or guard from the real layouts can redirect the
// visitor or hide the marker.
describe('paths', () => {
  // The real file set with each screen drawn as its file name, so the router alone decides.
  const markerTree = Object.fromEntries(
    routeTable.map(([file, routePath]) => [
      file,
      routePath === null && file !== '+not-found' ? () => <Slot /> : () => <Text>{`route:${file}`}</Text>,
    ]),
  );

  // Opens the address in a newly rendered router and returns the text of the one marker on screen.
  // getByText throws when it finds none or several, so an address that draws nothing fails here,
  // before any comparison.
  const shown = (url: string) => {
    renderRouter(markerTree, { initialUrl: url });
    // The marker's text is a single template string, so its children prop is a plain string that
    // can be compared directly.
    return screen.getByText(/^route:/).props.children as string;
  };

  // Rows with a null path, the layouts and the fallback, have no address to open and are left out,
  // which leaves the 64 screens. The columns are swapped so that the title reads from path to
  // file.
  test.each(routeTable.filter(([, routePath]) => routePath !== null).map(([file, routePath]) => [routePath!, file]))(
    '%s opens %s',
    (routePath, file) => {
      expect(shown(routePath)).toBe(`route:${file}`);
    },
  );

  // A group in parentheses is left out of the address but may be written in it: /drawer/sales/add
  // and /drawer/(tabs)/sales/add must open the same file. The app relies on this, as the home path
  // used by the route guard contains the group. Dropping the layouts leaves rows that have a path,
  // which makes the non-null assertion below hold.
  test.each(routeTable.filter(([file]) => file.startsWith('drawer/(tabs)/') && !file.endsWith('_layout')))(
    'the tab path of %s opens the same screen with the group written out',
    (file, routePath) => {
      expect(shown(routePath!.replace('/drawer/', '/drawer/(tabs)/'))).toBe(`route:${file}`);
    },
  );

  // The marker tree draws the fallback as text and not as a slot, although its path is null, so
  // that this test has something to find.
  test('a path without a route shows the not-found screen', () => {
    expect(shown('/no/such/page')).toBe('route:+not-found');
  });
});
