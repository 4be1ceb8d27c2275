/*
 * Mounts the provider around a small harness and drives the app lock through pad keys, app state
 * changes and the provider's own operations. Tests share the map behind the mocked SecureStore and
 * `latest`, which the harness refreshes after every render. What one mount saves is what the next
 * one reads at its start, so a locked start takes two steps: store a PIN, then mount. Fake timers
 * hold back the check of a typed PIN until a test moves the clock.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as LocalAuthentication from 'expo-local-authentication';
import * as SecureStore from 'expo-secure-store';
import { useEffect } from 'react';
import { AppState, BackHandler, Text, type AppStateStatus } from 'react-native';

import '@/localisation/i18n';
import { LockScreen } from '@/shell/security/LockScreen';
import { pinMatches } from '@/shell/security/pinHash';
import { BIOMETRIC_KEY, PIN_KEY, SecurityProvider, useSecurity, type SecurityContextValue } from '@/shell/security/SecurityProvider';
import { renderWithProviders } from '@/test/renderWithProviders';

/**
 * The cast is needed because the real module's type has no `__store`; tests seed and inspect saved
 * values through it.
 */
const stored = (SecureStore as unknown as { __store: Map<string, string> }).__store;
// The provider's latest value, for the operations the settings screens call.
const latest: { security?: SecurityContextValue } = {};

function Harness() {
  const security = useSecurity();
  // Without a dependency list this runs after every render, so `latest` holds current flags and
  // operations, not those of the first render.
  useEffect(() => {
    latest.security = security;
  });
  return (
    <>
      <Text>app content</Text>
      {security.isLocked && <LockScreen />}
    </>
  );
}

async function mount() {
  const result = renderWithProviders(
    <SecurityProvider>
      <Harness />
    </SecurityProvider>,
  );
  // Until the first read settles neither content nor lock can be judged, so each test starts from
  // a settled provider.
  await waitFor(() => expect(screen.queryByTestId('security-pending')).toBeNull());
  return result;
}

/** Stores a PIN the way the provider does, from a mount of its own. */
async function storePin(pin: string) {
  const { unmount } = await mount();
  await call(() => latest.security!.setPin(pin));
  // Unmounting leaves only the stored text behind, so the following mount has to lock from that
  // alone.
  unmount();
}

/** Runs one of the provider's operations and hands back its answer. */
async function call<T>(operation: () => Promise<T>): Promise<T> {
  // The `!` is needed as the compiler can't see the assignment inside the callback; if the
  // operation rejects, `act` rejects too and the return is never reached.
  let answer!: T;
  await act(async () => {
    answer = await operation();
  });
  return answer;
}

const press = (key: string) => fireEvent.press(screen.getByTestId(`pinpad-key-${key}`));
const enter = (digits: string) => [...digits].forEach(press);
const filledDots = () => screen.queryAllByTestId('lock-dot-filled').length;

beforeEach(() => {
  // The map outlives a test, so a PIN left in it would lock the next one.
  stored.clear();
  jest.useFakeTimers();
  // Clears the recorded calls only; the map-backed implementation stays.
  jest.mocked(SecureStore.getItemAsync).mockClear();
});

afterEach(() => jest.useRealTimers());

describe('app lock', () => {
  test('a stored PIN locks at start, never as its digits; the right PIN opens the app', async () => {
    await storePin('2580');
    const saved = stored.get(PIN_KEY)!;
    expect(saved).not.toContain('2580');
    // The salt is random, so the saved text can't be compared with a fixed value; `pinMatches`
    // hashes again with the salt it finds there.
    expect(await pinMatches('2580', saved)).toBe(true);
    expect(await pinMatches('2581', saved)).toBe(false);

    await mount();
    expect(screen.getByTestId('lock-screen')).toBeTruthy();
    enter('2580');
    expect(filledDots()).toBe(4);
    // The async variant also lets promises run between timers, which the check needs after its
    // delay.
    await act(() => jest.advanceTimersByTimeAsync(50));
    await waitFor(() => expect(screen.queryByTestId('lock-screen')).toBeNull());
  });

  test('without a PIN it never locks, even with the biometric flag set', async () => {
    stored.set(BIOMETRIC_KEY, 'true');
    await mount();
    expect(screen.queryByTestId('lock-screen')).toBeNull();
    expect(latest.security!.hasPin).toBe(false);
  });

  test('a wrong PIN empties the entry and shows the error until the next key', async () => {
    await storePin('2580');
    await mount();
    enter('1111');
    await act(() => jest.advanceTimersByTimeAsync(50));
    await waitFor(() => expect(screen.getByTestId('lock-error')).toHaveTextContent('Incorrect PIN'));
    expect(filledDots()).toBe(0);
    press('2');
    expect(screen.getByTestId('lock-error')).toHaveTextContent('');
    expect(screen.getByTestId('lock-screen')).toBeTruthy();
  });

  test('a fifth digit is ignored and a backspace before the check cancels it', async () => {
    await storePin('2580');
    await mount();
    // All five presses happen before the clock moves: 2580 fills the four dots, the 7 is dropped,
    // and the backspace leaves three.
    enter('25807');
    expect(filledDots()).toBe(4);
    fireEvent.press(screen.getByTestId('pinpad-backspace'));
    expect(filledDots()).toBe(3);
    // Mounting already reads the store, so the count is taken here and compared after 100 ms,
    // twice the time other tests allow for a check.
    const reads = jest.mocked(SecureStore.getItemAsync).mock.calls.length;
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(jest.mocked(SecureStore.getItemAsync).mock.calls.length).toBe(reads);
    expect(screen.getByTestId('lock-screen')).toBeTruthy();
  });

  // The two rows pin the limit: exactly 60000 ms away stays open, one millisecond more locks.
  test.each([
    [60000, false],
    [60001, true],
  ])('back after %i ms in the background: locked %s', async (away, locks) => {
    await storePin('2580');
    await mount();
    enter('2580');
    await act(() => jest.advanceTimersByTimeAsync(50));
    await waitFor(() => expect(screen.queryByTestId('lock-screen')).toBeNull());

    // The provider's listener as last set up (it is set up again whenever hasPin changes).
    const listener = jest.mocked(AppState.addEventListener).mock.calls.at(-1)![1] as (state: AppStateStatus) => void;
    const emit = (state: AppStateStatus) => act(() => listener(state));
    emit('inactive');
    // This gap tells the two changes apart: counted from "inactive", the 60000 row would be 65000
    // ms away and would lock.
    act(() => jest.advanceTimersByTime(5000));
    // The time of the last change away from "active" is the one that counts.
    emit('background');
    act(() => jest.advanceTimersByTime(away));
    emit('active');
    expect(!!screen.queryByTestId('lock-screen')).toBe(locks);
  });

  test('fails closed: nothing shows while reading, and an unreadable state stays locked until a read succeeds', async () => {
    const read = jest.mocked(SecureStore.getItemAsync);
    // A promise that never settles keeps the provider in its first read. `mount` would wait in
    // vain for that to end, so this render is done directly.
    read.mockImplementationOnce(() => new Promise(() => undefined));
    const first = renderWithProviders(
      <SecurityProvider>
        <Harness />
      </SecurityProvider>,
    );
    expect(screen.getByTestId('security-pending')).toBeTruthy();
    first.unmount();

    // Only one read fails; later ones reach the empty map again, which is what lets the attempt
    // below succeed.
    read.mockRejectedValueOnce(new Error('keystore unavailable'));
    await mount();
    expect(screen.getByTestId('lock-screen')).toBeTruthy();

    // Readable again, and no PIN stored: the next attempt opens the app.
    enter('0000');
    await act(() => jest.advanceTimersByTimeAsync(50));
    await waitFor(() => expect(screen.queryByTestId('lock-screen')).toBeNull());
  });

  test("Android's back is consumed while locked", async () => {
    // The spy must be in place before the mount, or the subscription would go unrecorded; it still
    // calls through.
    const subscribe = jest.spyOn(BackHandler, 'addEventListener');
    await storePin('2580');
    await mount();
    const [event, handler] = subscribe.mock.calls.at(-1)!;
    expect(event).toBe('hardwareBackPress');
    // Returning true tells React Native the press was handled, so the default back action doesn't
    // run.
    expect((handler as () => boolean | null)()).toBe(true);
    subscribe.mockRestore();
  });

  test('biometrics: no prompt while off, nothing stored without enrolment', async () => {
    await mount();
    expect(await call(() => latest.security!.unlock())).toBe(false);
    expect(LocalAuthentication.authenticateAsync).not.toHaveBeenCalled();
    // Hardware is reported for one call while enrolment keeps the mock's default, so the refusal
    // comes from the missing enrolment.
    jest.mocked(LocalAuthentication.hasHardwareAsync).mockResolvedValueOnce(true);
    expect(await call(() => latest.security!.enableBiometrics(true))).toBe(false);
    expect(stored.has(BIOMETRIC_KEY)).toBe(false);
    expect(await call(() => latest.security!.enableBiometrics(false))).toBe(true);
  });

  test('disableSecurity unlocks at once and forgets the PIN', async () => {
    await storePin('2580');
    await mount();
    expect(screen.getByTestId('lock-screen')).toBeTruthy();
    await call(() => latest.security!.disableSecurity());
    // No wait here: `call` has flushed the state updates, so the lock must be gone once the
    // operation resolves.
    expect(screen.queryByTestId('lock-screen')).toBeNull();
    expect(stored.has(PIN_KEY)).toBe(false);
  });
});
