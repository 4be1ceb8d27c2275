
import { ModuleEnum } from '@/core/enums/permissions';

import type { IconName } from '@/core/theme/icons';

export interface DrawerEntry {
  /** The route of the drawer directory. */
  name: string;
  /** Its title, also its label in the panel. */
  titleKey:
    | 'common.layout.drawer.items.dashboard'
    | 'common.layout.drawer.items.warehouse'
    | 'common.layout.drawer.items.partners'
    | 'common.layout.drawer.items.expense'
    | 'common.layout.drawer.items.loan'
    | 'common.layout.drawer.items.employee'
    | 'common.layout.drawer.items.inventoryAdjustment'
    | 'common.layout.drawer.items.rolesAndPermissions'
    | 'common.layout.drawer.items.audit'
    | 'common.layout.drawer.items.settings';
  icon: IconName;
  /** Shown only when the role may view this module; always shown without one. */
  module?: ModuleEnum;
}

const TABS_ENTRY = '(tabs)';

export const drawerEntries: readonly DrawerEntry[] = [
  { name: TABS_ENTRY, titleKey: 'common.layout.drawer.items.dashboard', icon: 'grid-outline' },
  {
    name: 'warehouse',
    titleKey: 'common.layout.drawer.items.warehouse',
    icon: 'business-outline',
    module: ModuleEnum.WAREHOUSES,
  },
  {
    name: 'partner',
    titleKey: 'common.layout.drawer.items.partners',
    icon: 'people-circle-outline',
    module: ModuleEnum.PARTNERS,
  },
  { name: 'expense', titleKey: 'common.layout.drawer.items.expense', icon: 'receipt-outline', module: ModuleEnum.EXPENSE },
  { name: 'loan', titleKey: 'common.layout.drawer.items.loan', icon: 'cash-outline', module: ModuleEnum.LOANS },
  {
    name: 'employee',
    titleKey: 'common.layout.drawer.items.employee',
    icon: 'id-card-outline',
    module: ModuleEnum.EMPLOYEES,
  },
  {
    name: 'adjustment',
    titleKey: 'common.layout.drawer.items.inventoryAdjustment',
    icon: 'repeat-outline',
    module: ModuleEnum.INVENTORYADJUSTMENT,
  },
  {
    name: 'role',
    titleKey: 'common.layout.drawer.items.rolesAndPermissions',
    icon: 'shield-checkmark-outline',
    module: ModuleEnum.ROLE,
  },
  { name: 'audit', titleKey: 'common.layout.drawer.items.audit', icon: 'list-outline', module: ModuleEnum.AUDITLOG },
  { name: 'setting', titleKey: 'common.layout.drawer.items.settings', icon: 'settings-outline' },
];

/** The routes of the bottom tabs, as the first segment after "/drawer" of a path. */
export const tabRoutes = ['sales', 'purchase', 'home', 'inventory', 'account'] as const;

/** The entry a path (as the router reports it, without groups) lies under, if any. */
export function entryForPath(path: string): DrawerEntry | undefined {
  const [, root, section] = path.split('/');
  if (root !== 'drawer' || !section) return undefined;
  const name = (tabRoutes as readonly string[]).includes(section) ? TABS_ENTRY : section;
  return drawerEntries.find((entry) => entry.name === name);
}

// Tested in order, each by whether the path contains the text.
const tabHeaderTitles = [
  ['/sales', 'common.layout.header.sales'],
  ['/purchase', 'common.layout.header.purchase'],
  ['/home', 'common.layout.header.dashboard'],
  ['/inventory', 'common.layout.header.inventory'],
  ['/account', 'common.layout.header.account'],
] as const;

export type DrawerHeaderTitleKey = (typeof tabHeaderTitles)[number][1] | DrawerEntry['titleKey'];

/** The key of the drawer header's title on a path. */
export function drawerHeaderTitleKey(path: string): DrawerHeaderTitleKey {
  const tabTitle = tabHeaderTitles.find(([fragment]) => path.includes(fragment));
  if (tabTitle) return tabTitle[1];
  return (entryForPath(path) ?? drawerEntries[0]!).titleKey;
}

/** The sub-pages that draw their own header (or whose stack shows one): no drawer header there. */
export const headerlessPaths: readonly string[] = [
  '/drawer/warehouse/add',
  '/drawer/warehouse/edit',
  '/drawer/warehouse/warehouseDetail',
  '/drawer/partner/add',
  '/drawer/partner/edit',
  '/drawer/partner/partnerDetail',
  '/drawer/inventory/add',
  '/drawer/inventory/edit',
  '/drawer/inventory/inventoryDetail',
  '/drawer/inventory/inventoryDetailAnalysis',
  '/drawer/loan/add-partner',
  '/drawer/loan/detail',
  '/drawer/loan/detail/add-transaction',
  '/drawer/loan/detail/edit-transaction',
  '/drawer/account/accountDetail',
  '/drawer/account/add',
  '/drawer/account/edit',
  '/drawer/employee/add',
  '/drawer/employee/edit',
  '/drawer/employee/reset-password',
  '/drawer/employee/employeeDetail',
  '/drawer/purchase/add',
  '/drawer/purchase/edit',
  '/drawer/purchase/PurchaseDetail',
  '/drawer/role/add',
  '/drawer/role/edit',
  '/drawer/expense/add',
  '/drawer/expense/edit',
  '/drawer/expense/expenseDetail',
  '/drawer/adjustment/adjustmentDetail',
  '/drawer/adjustment/add',
  '/drawer/adjustment/edit',
  '/drawer/sales/add',
  '/drawer/sales/edit',
  '/drawer/sales/SaleDetail',
  '/drawer/setting/account/profile',
  '/drawer/setting/account/security',
  '/drawer/setting/account/company-profile',
  '/drawer/setting/preferences/theme',
  '/drawer/setting/preferences/language',
  '/drawer/setting/company/profile',
  '/drawer/audit/auditDetail',
];

/** Whether the drawer shows its header on a path (an exact match of the whole path hides it). */
export function showsDrawerHeader(path: string): boolean {
  return !headerlessPaths.includes(path);
}
