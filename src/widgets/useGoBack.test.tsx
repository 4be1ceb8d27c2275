/*
 * Runs `useGoBack` in a route tree that joins the app's own drawer and tabs layouts to plain
 * screens, and checks the address a press of back ends on. `renderApp` fills the store with a
 * signed-in user and mounts the tree at a starting address; a case then pushes its further
 * addresses, presses the shown screen and reads the path. The app's layouts matter because the
 * hook counts history only in stacks inside a drawer.
 */
import { router, Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Pressable, Text } from 'react-native';

import { ModuleEnum, PermissionEnum } from '@/core/enums/permissions';
import { setAuthData } from '@/core/store/authSlice';
import { setPermissionsForRole } from '@/core/store/permissionsSlice';
import DrawerLayout from '@/shell/drawer/DrawerLayout';
import TabsLayout from '@/shell/drawer/TabsLayout';
import { testProviders } from '@/test/renderWithProviders';
import { useGoBack } from '@/widgets/useGoBack';

/**
 * The text is the back button as well, so finding it proves that the screen is shown. No fallback
 * is passed, so the hook must work out the list from the path.
 */
function Leaf({ name }: { name: string }) {
  const goBack = useGoBack();
  return (
    <Pressable onPress={goBack}>
      <Text>{`${name}, back`}</Text>
    </Pressable>
  );
}
function leaf(name: string) {
  const Screen = () => <Leaf name={name} />;
  Screen.displayName = name;
  return Screen;
}
function list(name: string) {
  const Screen = () => <Text>{`${name} list`}</Text>;
  Screen.displayName = `${name} list`;
  return Screen;
}

/**
 * Keys are route files, and a group in brackets is left out of the address:
 * `drawer/(tabs)/purchase/add` opens as `/drawer/purchase/add`.
 */
const tree = {
  _layout: () => <Stack screenOptions={{ headerShown: false }} />,
  'drawer/_layout': DrawerLayout,
  'drawer/(tabs)/_layout': TabsLayout,
  'drawer/(tabs)/home/index': list('home'),
  'drawer/(tabs)/sales/index': list('sales'),
  'drawer/(tabs)/purchase/_layout': () => <Stack screenOptions={{ headerShown: false }} />,
  'drawer/(tabs)/purchase/index': list('purchase'),
  'drawer/(tabs)/purchase/PurchaseDetail': leaf('purchase detail'),
  'drawer/(tabs)/purchase/add': leaf('purchase form'),
  'drawer/partner/_layout': () => <Stack screenOptions={{ headerShown: false }} />,
  'drawer/partner/index': list('partner'),
  'drawer/partner/partnerDetail': leaf('partner detail'),
  'drawer/setting/_layout': () => <Stack screenOptions={{ headerShown: false }} />,
  'drawer/setting/index': list('setting'),
  'drawer/setting/preferences/_layout': () => <Stack screenOptions={{ headerShown: false }} />,
  'drawer/setting/preferences/language': leaf('language'),
};

function renderApp(initialUrl: string) {
  const { wrapper, store } = testProviders();
  const permissions = [{ module: ModuleEnum.PARTNERS, permission: PermissionEnum.ALL }];
  const role = { id: 'r1', name: 'OWNER', permissions };
  store.dispatch(
    setAuthData({
      accessToken: 'token',
      refreshToken: 'refresh',
      company: { id: 'c1', name: 'Abebe Trading', setupStep: 4 },
      user: { userId: 'u1', name: 'Abebe', phoneNumber: '0912345678', role },
    }),
  );
  store.dispatch(setPermissionsForRole({ roleId: role.id, permissions }));
  return renderRouter(tree, { initialUrl, wrapper });
}

// The list path keeps only the first segment after the drawer, so the language page goes to
// `/drawer/setting`, not to `preferences`. In the last case two pushes bring the purchase stack to
// index 2, and back takes it to the detail at index 1.
test.each([
  // Opened by its address: its own list or hub, never the first tab.
  ['a purchase form opened by its address', '/drawer/purchase/add', [], 'purchase form', '/drawer/purchase'],
  ['a partner detail opened by its address', '/drawer/partner/partnerDetail', [], 'partner detail', '/drawer/partner'],
  ['the language page opened by its address', '/drawer/setting/preferences/language', [], 'language', '/drawer/setting'],
  // Reached by navigating: back where the user came from.
  ['a purchase form opened from a purchase', '/drawer/purchase', ['/drawer/purchase/PurchaseDetail', '/drawer/purchase/add'], 'purchase form', '/drawer/purchase/PurchaseDetail'],
])('%s: back lands where the user came from, or on its list', async (_name, initialUrl, pushes, shown, expected) => {
  const view = renderApp(initialUrl);
  // Each push gets an `act` of its own, so its updates are applied before the next one starts.
  for (const path of pushes) act(() => router.push(path));
  fireEvent.press(await screen.findByText(`${shown}, back`));
  // Lets the navigation begun by the press finish before the path is read.
  await act(async () => {});
  expect(view.getPathname()).toBe(expected);
});
