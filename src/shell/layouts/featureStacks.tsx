/*
 * Builds the stack navigators of the app's areas from short specifications. One factory turns a
 * list of screens and optional header settings into a layout component, and the exports below are
 * its results. Theme and language are read while a layout is drawn, so colours and catalogue
 * titles follow a change of either. A stack without header settings shows no header unless a
 * screen switches one on.
 */
import { Stack } from 'expo-router';
import type { ParseKeys } from 'i18next';
import { useTranslation } from 'react-i18next';

import { useTheme } from '@/core/theme/ThemeProvider';

// The stacks of the drawer's areas and of the tabs. Each lists its screens in order, the list
// screen "index" first; a screen that draws its own header switches it on (CustomHeader).

interface StackSpec {
  /**
   * The names must match the routes of the stack's directory: "add/index" is an index route in a
   * directory without its own layout, which plain "add" would not find.
   */
  screens: readonly string[];
  /** Stacks with headers draw them in the theme's colours. */
  headers?: {
    bold?: boolean;
    /**
     * Fixed texts by screen name, the same in every language; a catalogue key for the same screen
     * comes first.
     */
    titles?: Record<string, string>;
    /** Titles the catalogue holds, shown in the chosen language. */
    titleKeys?: Record<string, ParseKeys>;
    /**
     * Screens that go without the header although the stack has one.
     */
    hiddenOn?: readonly string[];
  };
}

/**
 * Called once for each stack as the module loads, never during a draw: a component made anew on
 * each draw would be a new type to React, which would remount the whole stack and lose its
 * history.
 */
function createStackLayout(name: string, { screens, headers }: StackSpec) {
  function StackLayout() {
    const { theme } = useTheme();
    const { t } = useTranslation();
    const { colors } = theme;
    // Tries the catalogue key, then the fixed text, and otherwise gives undefined. No title is
    // then set below, and the navigator falls back to the route's name unless the screen sets its
    // own.
    const titleOf = (screen: string) => {
      const key = headers?.titleKeys?.[screen];
      return key ? t(key) : headers?.titles?.[screen];
    };
    // The presence of the header settings alone turns headers on, even if they hold no titles. A
    // screen's own options win over these shared ones, which is how hiddenOn works.
    return (
      <Stack
        screenOptions={{
          headerShown: !!headers,
          contentStyle: { backgroundColor: colors.background },
          ...(headers && {
            headerStyle: { backgroundColor: colors.background },
            headerTintColor: colors.text,
            headerTitleStyle: { color: colors.text, ...(headers.bold && { fontWeight: '700' as const }) },
          }),
        }}
      >
        {screens.map((screen) => (
          <Stack.Screen
            key={screen}
            name={screen}
            options={{
              ...(titleOf(screen) && { title: titleOf(screen) }),
              ...(headers?.hiddenOn?.includes(screen) && { headerShown: false }),
            }}
          />
        ))}
      </Stack>
    );
  }
  // Every layout made here comes from the same inner function, so the given name tells them apart
  // in React's tools and warnings.
  StackLayout.displayName = name;
  return StackLayout;
}

export const SaleLayout = createStackLayout('SaleLayout', { screens: ['index', 'add', 'edit', 'SaleDetail'] });
export const PurchaseLayout = createStackLayout('PurchaseLayout', {
  screens: ['index', 'PurchaseDetail', 'add', 'edit'],
});
export const InventoryLayout = createStackLayout('InventoryLayout', {
  screens: ['index', 'add/index', 'edit/index', 'inventoryDetail', 'inventoryDetailAnalysis'],
});
export const AccountLayout = createStackLayout('AccountLayout', { screens: ['index', 'accountDetail', 'add', 'edit'] });
export const WarehouseLayout = createStackLayout('WarehouseLayout', {
  screens: ['index', 'add/index', 'edit/index', 'warehouseDetail'],
});
export const PartnerLayout = createStackLayout('PartnerLayout', { screens: ['index', 'add/index', 'edit/index', 'partnerDetail'] });
export const ExpenseLayout = createStackLayout('ExpenseLayout', { screens: ['index', 'expenseDetail', 'add', 'edit'] });
export const LoanLayout = createStackLayout('LoanLayout', { screens: ['index', 'add-partner', 'detail'] });
/**
 * Only "index" has a title here, looked up again when the language changes.
 */
export const LoanDetailLayout = createStackLayout('LoanDetailLayout', {
  screens: ['index', 'add-transaction', 'edit-transaction'],
  headers: { titleKeys: { index: 'loan.detail.title' } },
});
export const EmployeeLayout = createStackLayout('EmployeeLayout', {
  screens: ['index', 'add/index', 'edit/index', 'reset-password/index', 'employeeDetail'],
});
export const AdjustmentLayout = createStackLayout('AdjustmentLayout', {
  screens: ['index', 'add/index', 'edit/index', 'adjustmentDetail'],
});
export const RoleLayout = createStackLayout('RoleLayout', { screens: ['index', 'add/index', 'edit/index'] });
export const AuditLogLayout = createStackLayout('AuditLogLayout', { screens: ['index', 'auditDetail'] });
/**
 * All four screens are in hiddenOn, so this stack draws no header above them.
 */
export const SettingLayout = createStackLayout('SettingLayout', {
  screens: ['index', 'account', 'company', 'preferences'],
  headers: { bold: true, hiddenOn: ['index', 'account', 'company', 'preferences'] },
});
export const AccountSettingLayout = createStackLayout('AccountSettingLayout', {
  screens: ['profile', 'security'],
  headers: { titles: { profile: 'Profile', security: 'Security' } },
});
export const CompanySettingLayout = createStackLayout('CompanySettingLayout', {
  screens: ['profile'],
  headers: { bold: true, titles: { profile: 'Company Profile' } },
});
export const PreferencesLayout = createStackLayout('PreferencesLayout', {
  screens: ['theme', 'language'],
  headers: { titleKeys: { theme: 'setting.section.theme', language: 'setting.section.language' } },
});
