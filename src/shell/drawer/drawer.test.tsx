/*
 * Checks the drawer's header rules as plain functions, then the drawer and its tabs as a running
 * router. The second part builds a route tree in memory from the real layouts and stub screens,
 * fills the store with a signed-in user, and opens the home tab. Each case varies the role's
 * grants, the language or the presses, and reads the result through test ids, texts and the
 * router's path.
 */
import { Slot } from 'expo-router';
import { act, fireEvent, renderRouter, screen, within } from 'expo-router/testing-library';
import { Text } from 'react-native';

import type { RolePermission } from '@/core/enums/permissions';
import { setAuthData } from '@/core/store/authSlice';
import { setPermissionsForRole } from '@/core/store/permissionsSlice';
import { i18n } from '@/localisation/i18n';
import DrawerLayout from '@/shell/drawer/DrawerLayout';
import { drawerHeaderTitleKey, headerlessPaths, showsDrawerHeader } from '@/shell/drawer/drawerEntries';
import TabsLayout from '@/shell/drawer/TabsLayout';
import { testProviders } from '@/test/renderWithProviders';

describe('drawer header', () => {
  // A null key marks a path where the header is hidden. The other rows reach their title in two
  // ways: "/drawer/sales" contains a tab's fragment, while "/drawer/loan" contains none and takes
  // the title of its drawer entry.
  test.each([
    ['/drawer/sales/SaleDetail', null],
    ['/drawer/loan/detail', null],
    ['/drawer/setting/account/security', null],
    ['/drawer/sales', 'common.layout.header.sales'],
    ['/drawer/purchase', 'common.layout.header.purchase'],
    ['/drawer/home', 'common.layout.header.dashboard'],
    ['/drawer/inventory', 'common.layout.header.inventory'],
    ['/drawer/account', 'common.layout.header.account'],
    ['/drawer/warehouse', 'common.layout.drawer.items.warehouse'],
    ['/drawer/adjustment', 'common.layout.drawer.items.inventoryAdjustment'],
    ['/drawer/setting', 'common.layout.drawer.items.settings'],
    ['/drawer/loan', 'common.layout.drawer.items.loan'],
  ])('%s: %s', (path, titleKey) => {
    expect(showsDrawerHeader(path)).toBe(titleKey !== null);
    if (titleKey) expect(drawerHeaderTitleKey(path)).toBe(titleKey);
  });

  test('hides it on 42 exact paths', () => {
    // The set counts a repeated path once, so replacing one path with a copy of another gives 41
    // and fails.
    expect(new Set(headerlessPaths).size).toBe(42);
    // The trailing slash makes this a different text from the listed path, so the header stays.
    expect(showsDrawerHeader('/drawer/sales/SaleDetail/')).toBe(true);
  });
});

describe('drawer panel and tabs', () => {
  // The grants here stay empty; renderDrawer puts each case's own in their place.
  const role = { id: 'r1', name: 'Clerk', permissions: [] as RolePermission[] };

  // Every route the drawer and the tabs declare, each area's list drawn as its name.
  const areaRoutes = (root: string, names: string[]) =>
    Object.fromEntries(
      names.flatMap((name) => [
        [`${root}/${name}/_layout`, () => <Slot />],
        [`${root}/${name}/index`, () => <Text>{`${name} list`}</Text>],
      ]),
    );
  // The keys stand for route files. Each area has a layout beside its index, so its route is named
  // "sales"; home has only the index, so its route is "home/index", as the tab table has it.
  const drawerTree = {
    _layout: () => <Slot />,
    '+not-found': () => <Text>not found</Text>,
    'drawer/_layout': DrawerLayout,
    'drawer/(tabs)/_layout': TabsLayout,
    'drawer/(tabs)/home/index': () => <Text>home screen</Text>,
    ...areaRoutes('drawer/(tabs)', ['sales', 'purchase', 'inventory', 'account']),
    ...areaRoutes('drawer', ['warehouse', 'partner', 'expense', 'loan', 'employee', 'adjustment', 'role', 'audit', 'setting']),
  };

  // Fills the store before rendering, so the first draw already has the user and the grants. The
  // grants go both into the user's role and into the permissions kept by role id, so the two
  // agree.
  function renderDrawer(grants: RolePermission[]) {
    const { wrapper, store } = testProviders();
    store.dispatch(
      setAuthData({
        accessToken: 'token',
        refreshToken: 'refresh',
        company: { id: 'c1', name: 'Abebe Trading', setupStep: 4 },
        user: { userId: 'u1', name: 'Abebe', phoneNumber: '0912345678', role: { ...role, permissions: grants } },
      }),
    );
    store.dispatch(setPermissionsForRole({ roleId: role.id, permissions: grants }));
    return renderRouter(drawerTree, { initialUrl: '/drawer/home', wrapper });
  }

  // Gives the entries in the order they are drawn, as route names: "drawer-item-role" becomes
  // "role". With no entry on screen it gives an empty list instead of throwing.
  const shownEntries = () =>
    screen.queryAllByTestId(/^drawer-item-/).map((item) => String(item.props.testID).replace('drawer-item-', ''));

  // One name for each drawer entry that is tied to a module; "(tabs)" and "setting" have none.
  const everyModule = ['WAREHOUSES', 'PARTNERS', 'EXPENSE', 'LOANS', 'EMPLOYEES', 'INVENTORYADJUSTMENT', 'ROLE', 'AUDITLOG'];

  // The dashboard and the settings need no module, so they show even without grants. ALL includes
  // viewing, but CREATE alone does not, so the partner entry stays hidden in the third case. The
  // comparison covers the order as well.
  test.each([
    ['no grants', [], ['(tabs)', 'setting']],
    ['ALL on ROLE', [{ module: 'ROLE', permission: 'ALL' }], ['(tabs)', 'role', 'setting']],
    ['only CREATE on PARTNERS', [{ module: 'PARTNERS', permission: 'CREATE' }], ['(tabs)', 'setting']],
    [
      'ALL on every module',
      everyModule.map((module) => ({ module, permission: 'ALL' })),
      ['(tabs)', 'warehouse', 'partner', 'expense', 'loan', 'employee', 'adjustment', 'role', 'audit', 'setting'],
    ],
  ])('a role with %s', async (_case, grants, entries) => {
    renderDrawer(grants as RolePermission[]);
    expect(await screen.findByText('home screen')).toBeTruthy();
    expect(shownEntries()).toEqual(entries);
  });

  test('shows the company, the header title and the five tabs with home in the middle, in either language', async () => {
    renderDrawer([]);
    expect(await screen.findByText('home screen')).toBeTruthy();
    expect(screen.getByTestId('drawer-company-name')).toHaveTextContent('Abebe Trading');
    const tabs = screen.getAllByTestId(/^tab-/).map((tab) => String(tab.props.testID));
    expect(tabs).toEqual(['tab-sales', 'tab-purchase', 'tab-home', 'tab-inventory', 'tab-account']);
    expect(within(screen.getByTestId('tab-home')).getByText('Home')).toBeTruthy();
    expect(within(screen.getByTestId('tab-purchase')).getByText('Purchase')).toBeTruthy();
    // Several texts on the screen may read the same, and getByText throws on more than one match,
    // so this asks for at least one.
    expect(screen.getAllByText('Dashboard').length).toBeGreaterThan(0);

    // Inside act, so the redraw in the new language is done before the next checks. These take the
    // expected words from the catalogue instead of repeating them here.
    await act(() => i18n.changeLanguage('am'));
    expect(within(screen.getByTestId('tab-home')).getByText(i18n.t('common.layout.tabs.home'))).toBeTruthy();
    expect(within(screen.getByTestId('drawer-item-setting')).getByText(i18n.t('common.layout.drawer.items.settings'))).toBeTruthy();
    expect(screen.getAllByText(i18n.t('common.layout.header.dashboard')).length).toBeGreaterThan(0);
    // The i18n instance is shared by the tests of this file, so the language goes back to English
    // for the next one.
    await act(() => i18n.changeLanguage('en'));
  });

  test('a tab and a panel entry open their areas by name, and every screen the layouts declare exists', async () => {
    // Only listens: the warnings are still printed, and the calls are read at the end of the test.
    const warn = jest.spyOn(console, 'warn');
    const rendered = renderDrawer(everyModule.map((module) => ({ module, permission: 'ALL' }) as RolePermission));
    expect(await screen.findByText('home screen')).toBeTruthy();
    expect(screen.getByTestId('tab-home')).toBeSelected();

    act(() => fireEvent.press(screen.getByTestId('tab-sales')));
    expect(await screen.findByText('sales list')).toBeTruthy();
    expect(rendered.getPathname()).toBe('/drawer/sales');
    expect(screen.getByTestId('tab-sales')).toBeSelected();

    act(() => fireEvent.press(screen.getByTestId('drawer-item-warehouse')));
    expect(await screen.findByText('warehouse list')).toBeTruthy();
    expect(rendered.getPathname()).toBe('/drawer/warehouse');
    expect(screen.queryByText('not found')).toBeNull();
    // The router warns when a layout declares a screen that has no route. The arguments of all
    // calls are joined into one text, so neither message may appear anywhere in it.
    expect(warn.mock.calls.flat().join(' ')).not.toMatch(/No route named|Layout children/);
    warn.mockRestore();
  });
});
