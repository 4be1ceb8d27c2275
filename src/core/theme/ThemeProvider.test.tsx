/*
 * Runs the theme provider under a hook that gathers its context together with the themes the
 * control kit and the navigators receive. The device scheme is a mock, while preferences pass
 * through the key-value storage under the provider's own key. `renderProvider` fills the shared
 * `hook`, so `current` and `toggle` work only after it. Where the moment of the storage read
 * matters, the test holds the read open and finishes it itself.
 */
import { act, renderHook, waitFor, type RenderHookResult } from '@testing-library/react-native';
import { useTheme as useNavigationTheme } from 'expo-router';
import { useTheme as usePaperTheme } from 'react-native-paper';

import { keyValueStorage } from '@/core/storage/keyValueStorage';
import { ThemeProvider, useTheme, type ThemePreference } from '@/core/theme/ThemeProvider';
import { AppDarkTheme, AppLightTheme } from '@/core/theme/themes';

// Jest lifts this call above the imports, so the provider already gets the mocked hook when it
// loads. Only this one module is replaced; the rest of React Native stays as it is.
jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({ __esModule: true, default: jest.fn() }));
// eslint-disable-next-line @typescript-eslint/no-require-imports
const useColorScheme: jest.Mock = require('react-native/Libraries/Utilities/useColorScheme').default;

// The app's context together with what the control kit and the navigators see.
function useThemes() {
  return { ...useTheme(), paper: usePaperTheme(), navigator: useNavigationTheme() };
}

/**
 * Lets a test decide when a storage read finishes. The promise callback runs synchronously, so
 * `resolve` is set before it is returned.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((res) => {
    resolve = res;
  });
  return { promise, resolve };
}

let hook: RenderHookResult<ReturnType<typeof useThemes>, unknown>;

function renderProvider() {
  hook = renderHook(useThemes, { wrapper: ThemeProvider });
}

/**
 * A function, because a new render replaces the result; a value kept from before would be stale.
 */
const current = () => hook.result.current;

/**
 * The async `act` covers the state change and the write awaited after it, so `current()` is up to
 * date on return. `stored` carries the answer out of the callback.
 */
async function toggle(preference?: ThemePreference) {
  let stored: boolean | undefined;
  await act(async () => {
    stored = await current().toggleTheme(preference);
  });
  return stored;
}

beforeEach(async () => {
  useColorScheme.mockReturnValue('light');
  await keyValueStorage.clear();
  // Only the recorded calls are forgotten. Without this, a wait for the read could be satisfied by
  // the previous test's call.
  jest.mocked(keyValueStorage.getItem).mockClear();
});

afterEach(() => jest.restoreAllMocks());

test('useTheme outside a ThemeProvider fails with its message', () => {
  // React logs an error thrown while rendering; the spy keeps that out of the test output.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  expect(() => renderHook(useTheme)).toThrow('useTheme must be used within a ThemeProvider');
});

describe('the stored preference', () => {
  // A null row stores nothing. An empty text is falsy and is ignored the same way, so the
  // preference stays "system". "sepia" is kept as it is, and since only "dark" counts as dark, it
  // gives the light palette even on a dark device.
  test.each`
    stored      | device     | preference  | isDark
    ${null}     | ${'dark'}  | ${'system'} | ${true}
    ${null}     | ${'light'} | ${'system'} | ${false}
    ${''}       | ${'dark'}  | ${'system'} | ${true}
    ${'system'} | ${'dark'}  | ${'system'} | ${true}
    ${'dark'}   | ${'light'} | ${'dark'}   | ${true}
    ${'light'}  | ${'dark'}  | ${'light'}  | ${false}
    ${'sepia'}  | ${'dark'}  | ${'sepia'}  | ${false}
  `('$stored on a $device device -> $preference', async ({ stored, device, preference, isDark }) => {
    useColorScheme.mockReturnValue(device);
    if (stored !== null) await keyValueStorage.setItem('ThemePreference', stored);
    renderProvider();
    // Rows that expect "system" match from the first render, so this wait is what shows that the
    // storage was asked at all.
    await waitFor(() => expect(keyValueStorage.getItem).toHaveBeenCalledWith('ThemePreference'));
    await waitFor(() => expect(current().themePreference).toBe(preference));
    expect(current().isDark).toBe(isDark);
    // Identity holds because no language is given: without a font family the palette object is
    // passed on untouched.
    expect(current().theme).toBe(isDark ? AppDarkTheme : AppLightTheme);
  });

  test('until it is read the device scheme is followed, and so it is with "system"', async () => {
    const read = deferred<string | null>();
    jest.mocked(keyValueStorage.getItem).mockReturnValueOnce(read.promise);
    useColorScheme.mockReturnValue('dark');
    renderProvider();
    expect(current()).toMatchObject({ themePreference: 'system', isDark: true });

    useColorScheme.mockReturnValue('light');
    // The mocked hook can't announce a change, so the provider has to be rendered again to ask it.
    hook.rerender({});
    expect(current().isDark).toBe(false);

    await act(async () => read.resolve('dark'));
    expect(current()).toMatchObject({ themePreference: 'dark', isDark: true });
  });

  test('a choice made before the read finishes wins over the late read', async () => {
    const read = deferred<string | null>();
    jest.mocked(keyValueStorage.getItem).mockReturnValueOnce(read.promise);
    renderProvider();

    // The toggle marks the choice as made, so the "dark" that arrives afterwards is dropped and
    // "light" remains the last value written.
    await toggle('light');
    await act(async () => read.resolve('dark'));

    expect(current().themePreference).toBe('light');
    expect(keyValueStorage.setItem).toHaveBeenLastCalledWith('ThemePreference', 'light');
  });

  test('a failed read is logged and the preference stays "system"', async () => {
    const failure = new Error('disk gone');
    const log = jest.spyOn(console, 'error').mockImplementation(() => {});
    jest.mocked(keyValueStorage.getItem).mockRejectedValueOnce(failure);
    useColorScheme.mockReturnValue('dark');
    renderProvider();
    await waitFor(() => expect(log).toHaveBeenCalledWith('Failed to load theme preference:', failure));
    expect(current()).toMatchObject({ themePreference: 'system', isDark: true });
  });
});

describe('toggleTheme', () => {
  test('without a choice it goes to "dark" unless already "dark", storing each step', async () => {
    useColorScheme.mockReturnValue('dark');
    renderProvider();
    await waitFor(() => expect(keyValueStorage.getItem).toHaveBeenCalled());

    const steps: [string, boolean][] = [];
    // Three rounds cover each branch: "system" goes to "dark", "dark" to "light" and "light" to
    // "dark".
    for (let i = 0; i < 3; i += 1) {
      await toggle();
      steps.push([current().themePreference, current().isDark]);
      expect(await keyValueStorage.getItem('ThemePreference')).toBe(current().themePreference);
    }
    // On "system" with a dark device the first toggle keeps the app dark.
    expect(steps).toEqual([
      ['dark', true],
      ['light', false],
      ['dark', true],
    ]);
  });

  test('reports success only once stored; a failed write is logged and the choice stays', async () => {
    renderProvider();
    await waitFor(() => expect(keyValueStorage.getItem).toHaveBeenCalled());
    expect(await toggle('dark')).toBe(true);

    const failure = new Error('quota');
    const log = jest.spyOn(console, 'error').mockImplementation(() => {});
    // Only the next write fails. The choice is made current before the write, so the app shows
    // "system" while the storage still holds "dark".
    jest.mocked(keyValueStorage.setItem).mockRejectedValueOnce(failure);
    expect(await toggle('system')).toBe(false);
    expect(log).toHaveBeenCalledWith('Failed to save theme preference:', failure);
    expect(current().themePreference).toBe('system');
  });

  test('the control kit and the navigators follow the palette in force', async () => {
    renderProvider();
    // The kit's theme is compared by value, which allows for a copy; the navigators get the very
    // object the provider passes them.
    expect(current().paper).toEqual(AppLightTheme);
    expect(current().navigator).toBe(AppLightTheme);
    await toggle('dark');
    expect(current().paper).toEqual(AppDarkTheme);
    expect(current().navigator).toBe(AppDarkTheme);
  });
});
