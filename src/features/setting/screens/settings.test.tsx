/*
 * Tests the settings hub and the pages it leads to, with the real layouts, store and translations
 * but no service. Each test opens a path with a made-up session, presses rows or cards and checks
 * the screen together with what lies behind it: the router's path, the store or the device
 * storage. The build version is replaced by a mock that each test can change. Storage, language
 * and spies outlive a single test, so they are reset after each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, renderRouter, screen, within } from 'expo-router/testing-library';
import type { ReactNode } from 'react';
import { Alert, type AlertButton } from 'react-native';

import { makeStore } from '@/core/store';
import { setAuthData, type AuthData } from '@/core/store/authSlice';
import { i18n } from '@/localisation/i18n';
import { AccountSettingLayout, CompanySettingLayout, PreferencesLayout, SettingLayout } from '@/shell/layouts/featureStacks';
import { SecurityProvider } from '@/shell/security/SecurityProvider';
import { testProviders } from '@/test/renderWithProviders';

import CompanyProfilePage from './CompanyProfilePage';
import LanguagePage from './LanguagePage';
import ProfilePage from './ProfilePage';
import SecurityPage from './SecurityPage';
import Setting from './Setting';
import ThemePage from './ThemePage';

// The version the build records, per test.
let mockBuildVersion: string | undefined = '2.3.4';
// Jest lifts this call above the imports, and its factory may use an outer variable only if the
// name starts with mock. The getter reads that variable on each access, so a value assigned inside
// a test still counts. The remaining constants come through the prototype.
jest.mock('expo-constants', () => {
  const actual = jest.requireActual('expo-constants');
  const constants = Object.create(actual.default, {
    expoConfig: { get: () => ({ ...actual.default.expoConfig, version: mockBuildVersion }) },
  });
  return { __esModule: true, ...actual, default: constants };
});

/**
 * The overrides are spread last and so win over the defaults, the role included. The default name
 * starts with a small letter on purpose of the check on the card's initial, which expects 'A'.
 */
const session = (roleName: string, user: Partial<AuthData['user']> = {}): AuthData => ({
  accessToken: 'access',
  refreshToken: 'refresh',
  company: { id: 'c1', name: 'Abebe Trading', setupStep: 4 },
  user: {
    userId: 'u1',
    name: 'abebe Kebede',
    phoneNumber: '0911223344',
    role: { id: 'r1', name: roleName, permissions: [] },
    ...user,
  },
});

/**
 * Renders the settings routes with a fresh store. Leaving out the session gives an owner, while
 * null leaves the store signed out, because a default value applies to undefined alone.
 */
async function openSettings(initialUrl: string, auth: AuthData | null = session('OWNER')) {
  const store = makeStore();
  // Dispatched before the render, so the first frame already has the session and its role.
  if (auth) store.dispatch(setAuthData(auth));
  const { wrapper: providers } = testProviders({ store });
  // Puts the security provider around the routes but inside the shared providers, so it can use
  // what they supply.
  const wrapper = ({ children }: { children: ReactNode }) => providers({ children: <SecurityProvider>{children}</SecurityProvider> });
  const router = renderRouter(
    {
      'drawer/setting/_layout': SettingLayout,
      'drawer/setting/index': Setting,
      'drawer/setting/account/_layout': AccountSettingLayout,
      'drawer/setting/account/profile': ProfilePage,
      'drawer/setting/account/security': SecurityPage,
      'drawer/setting/company/_layout': CompanySettingLayout,
      'drawer/setting/company/profile': CompanyProfilePage,
      'drawer/setting/preferences/_layout': PreferencesLayout,
      'drawer/setting/preferences/theme': ThemePage,
      'drawer/setting/preferences/language': LanguagePage,
    },
    { initialUrl, wrapper },
  );
  // Lets the icon fonts finish loading inside act.
  await act(async () => {});
  return { store, router };
}

// A choice card is a radio button: its state is "checked", on the phone and in the browser.
const isMarked = (testID: string) => {
  const { props } = screen.getByTestId(testID);
  // Prefers the browser's attribute and falls back to the phone's state. If neither is present the
  // comparison with true gives false, so a card without a state counts as unmarked.
  return (props['aria-checked'] ?? props.accessibilityState?.checked) === true;
};

// The i18n instance is shared by the whole file. Without the switch back, a language test that
// stops halfway would leave the next tests reading Amharic. Restoring the mocks also brings back
// the real Alert.alert.
afterEach(async () => {
  jest.restoreAllMocks();
  await AsyncStorage.clear();
  await i18n.changeLanguage('en');
});

describe('settings hub', () => {
  // Just the exact spelling 'OWNER' brings the row; 'owner' and 'Owner' are treated like any other
  // role.
  test.each([
    ['OWNER', true],
    ['owner', false],
    ['Owner', false],
    ['ADMIN', false],
  ])('role %s sees the company row: %s', async (roleName, shown) => {
    await openSettings('/drawer/setting', session(roleName));
    // queryByTestId gives null for a missing row, where getByTestId would throw, so one line
    // covers both outcomes.
    expect(screen.queryByTestId('setting-company') !== null).toBe(shown);
    expect(screen.getByTestId('setting-profile')).toBeTruthy();
    expect(screen.getByTestId('setting-security')).toBeTruthy();
  });

  test('the card shows the session and falls back where it holds nothing', async () => {
    await openSettings('/drawer/setting');
    expect(screen.getByTestId('user-card-initial')).toHaveTextContent('A');
    expect(screen.getByTestId('user-card-name')).toHaveTextContent('abebe Kebede');
    expect(screen.getByTestId('user-card-role')).toHaveTextContent('OWNER');
    expect(screen.getByTestId('user-card-company')).toHaveTextContent('Abebe Trading');
    // Takes the first hub down before the second one is rendered with another session.
    screen.unmount();

    // Empty strings and not missing values, the role name included, so the card has to treat an
    // empty text as nothing to show.
    await openSettings('/drawer/setting', {
      ...session('', { name: '', phoneNumber: '' }),
      company: { id: 'c1', name: '', setupStep: 4 },
    });
    expect(screen.getByTestId('user-card-initial')).toHaveTextContent('U');
    expect(screen.getByTestId('user-card-name')).toHaveTextContent('User');
    expect(screen.getByTestId('user-card-role')).toHaveTextContent('Role');
    expect(screen.getByTestId('user-card-phone')).toHaveTextContent('--');
    expect(screen.getByTestId('user-card-company')).toHaveTextContent('--');
  });

  // The second row removes the version from the build's configuration and expects the fallback of
  // the hub.
  test.each([
    ['2.3.4', 'Version 2.3.4'],
    [undefined, 'Version 1.0.0'],
  ])('build version %s shows "%s"', async (version, line) => {
    mockBuildVersion = version;
    await openSettings('/drawer/setting');
    expect(screen.getByTestId('setting-version')).toHaveTextContent(line);
  });

  test('logout asks first; only the destructive choice ends the session', async () => {
    // Replaces the system dialog with a function that does nothing, so the test can press the
    // dialog's buttons itself.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    const { store } = await openSettings('/drawer/setting');
    // Looks up the latest call each time it is used: the third argument of Alert.alert is the list
    // of buttons. The dialog is opened twice, and each press has to use the handlers of its own
    // call.
    const buttons = () => alert.mock.lastCall![2] as AlertButton[];

    fireEvent.press(screen.getByTestId('setting-logout'));
    expect(alert).toHaveBeenLastCalledWith('Logout', 'Are you sure you want to logout?', expect.any(Array));
    const cancel = buttons().find((button) => button.style === 'cancel');
    // A cancel button may come without a handler, since the dialog closes by itself; the session
    // must be intact either way.
    act(() => cancel?.onPress?.());
    expect(store.getState().auth.accessToken).toBe('access');

    fireEvent.press(screen.getByTestId('setting-logout'));
    const destructive = buttons().find((button) => button.style === 'destructive')!;
    expect(destructive.text).toBe('Logout');
    act(() => destructive.onPress!());
    // toMatchObject compares the named fields alone, so other fields of the auth state do not
    // matter here.
    expect(store.getState().auth).toMatchObject({ accessToken: null, user: null, company: null });
  });

  // Each row pairs a hub row with its path and a text found on the opened page. The path shows
  // that the router moved, the text that the page was really rendered. The default owner session
  // is needed for the company row.
  test.each([
    ['setting-profile', '/drawer/setting/account/profile', 'Full Name'],
    ['setting-security', '/drawer/setting/account/security', 'App Lock'],
    ['setting-company', '/drawer/setting/company/profile', 'Company Name'],
    ['setting-theme', '/drawer/setting/preferences/theme', 'Light Mode'],
    ['setting-language', '/drawer/setting/preferences/language', 'Amharic'],
  ])('%s opens %s on top of the hub', async (row, path, text) => {
    const { router } = await openSettings('/drawer/setting');
    fireEvent.press(screen.getByTestId(row));
    await act(async () => {});
    expect(router.getPathname()).toBe(path);
    expect(screen.getByText(text)).toBeTruthy();
  });
});

describe('theme page', () => {
  test('marks the stored choice, and a pressed card becomes current and is stored', async () => {
    // Stored before the render, because the theme provider reads the saved choice when it starts.
    await AsyncStorage.setItem('ThemePreference', 'light');
    const { router } = await openSettings('/drawer/setting/preferences/theme');
    expect(['theme-system', 'theme-light', 'theme-dark'].map(isMarked)).toEqual([false, true, false]);
    expect(screen.getByTestId('theme-light-check')).toBeTruthy();

    // The async act waits for the storage write that the press starts, so the value can be read
    // right after it.
    await act(async () => fireEvent.press(screen.getByTestId('theme-dark')));
    expect(['theme-system', 'theme-light', 'theme-dark'].map(isMarked)).toEqual([false, false, true]);
    expect(await AsyncStorage.getItem('ThemePreference')).toBe('dark');

    // The marked card stores the same value again.
    await AsyncStorage.removeItem('ThemePreference');
    // The stored value was removed just before, so finding 'dark' again proves a second write and
    // not a remainder of the first.
    await act(async () => fireEvent.press(screen.getByTestId('theme-dark')));
    expect(await AsyncStorage.getItem('ThemePreference')).toBe('dark');
    expect(router.getPathname()).toBe('/drawer/setting/preferences/theme');
  });

  // Starts at the hub and opens the page by its row, so the stack has a page to go back to.
  test('the back arrow returns to the hub', async () => {
    const { router } = await openSettings('/drawer/setting');
    fireEvent.press(screen.getByTestId('setting-theme'));
    await act(async () => {});
    fireEvent.press(screen.getByTestId('theme-back'));
    await act(async () => {});
    expect(router.getPathname()).toBe('/drawer/setting');
  });
});

describe('language page', () => {
  // Three things have to agree after each press: the i18n instance, the store and the marked card.
  // The test goes to Amharic and back, so both directions are covered.
  test('switches the texts and the stored language together and marks the current one', async () => {
    const { store } = await openSettings('/drawer/setting/preferences/language');
    expect([isMarked('language-en'), isMarked('language-am')]).toEqual([true, false]);
    // Searches inside the card, so the native name has to belong to the Amharic choice and not
    // merely appear somewhere on the page.
    expect(within(screen.getByTestId('language-am')).getByText('አማርኛ')).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByTestId('language-am')));
    expect(i18n.language).toBe('am');
    expect(store.getState().language.currentLanguage).toBe('am');
    expect([isMarked('language-en'), isMarked('language-am')]).toEqual([false, true]);

    await act(async () => fireEvent.press(screen.getByTestId('language-en')));
    expect(i18n.language).toBe('en');
    expect(store.getState().language.currentLanguage).toBe('en');
    expect([isMarked('language-en'), isMarked('language-am')]).toEqual([true, false]);
  });
});
