/*
 * Exercises the app lock and the password card through their rendered controls. The app lock tests
 * run TwoFactorAuth inside the real SecurityProvider, with secure storage and the biometric calls
 * mocked, and check both the switches and the stored entries. The password test sends its requests
 * to a service started for the suite and finally signs in with the new password. The first group
 * uses fake timers and the second real ones, so the first must restore them.
 */
import axios from 'axios';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as LocalAuthentication from 'expo-local-authentication';
import * as SecureStore from 'expo-secure-store';
import { Alert, type AlertButton } from 'react-native';
import Toast from 'react-native-toast-message';

import type { AuthData } from '@/core/store/authSlice';
import '@/localisation/i18n';
import { pinMatches } from '@/shell/security/pinHash';
import { BIOMETRIC_KEY, PIN_KEY, SecurityProvider } from '@/shell/security/SecurityProvider';
import { renderWithProviders, signedIn } from '@/test/renderWithProviders';
import { signUpOwner, startAppService, type RunningService } from '@/test/service';

import { ChangePassword } from './ChangePassword';
import { TwoFactorAuth } from './TwoFactorAuth';

/**
 * The SecureStore mock exposes its backing Map, which lets a test seed entries before mounting and
 * inspect them afterwards.
 */
const stored = (SecureStore as unknown as { __store: Map<string, string> }).__store;
/**
 * The alert is swallowed, so a test plays the user by calling the handlers of the buttons it was
 * given.
 */
const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});

const PIN_SET = 'PIN code set successfully. App security is now active.';
const STORAGE_FAILED = 'Could not save the app lock setting. Please try again.';
const BIOMETRICS_FAILED = 'Could not enable biometrics. Ensure your device supports it and you have enrolled fingerprints/face ID.';

/**
 * Each digit is a separate event, so the modal renders again before the next one. That matters
 * because its handler reads the entry from the last render.
 */
const press = (digits: string) => [...digits].forEach((d) => fireEvent.press(screen.getByTestId(`pinpad-key-${d}`)));
const title = () => screen.getByTestId('pin-setup-title');
const filledDots = () => screen.queryAllByTestId('pin-setup-dot-filled').length;
/**
 * The async act also flushes the promise work that a flip starts, such as enabling biometrics.
 */
const flip = (testID: string, on: boolean) => act(async () => fireEvent(screen.getByTestId(testID), 'valueChange', on));
// The Android switch carries its state as `on`.
const isOn = (testID: string) => screen.getByTestId(testID).props.on === true;

describe('app lock', () => {
  beforeEach(() => {
    stored.clear();
    alert.mockClear();
    // Lets the mismatch message run out without a real two-second wait.
    jest.useFakeTimers();
  });
  afterEach(() => jest.useRealTimers());

  async function mount() {
    renderWithProviders(
      <SecurityProvider>
        <TwoFactorAuth />
      </SecurityProvider>,
    );
    // The checks must not start until the provider has dropped its pending marker.
    await waitFor(() => expect(screen.queryByTestId('security-pending')).toBeNull());
  }

  test('the PIN is typed twice: a mismatch asks again, a cancel keeps the step, a match stores it hashed', async () => {
    await mount();
    expect(screen.queryByTestId('security-biometric-switch')).toBeNull();
    await flip('security-lock-switch', true);
    expect(title()).toHaveTextContent('Enter New PIN');
    press('123');
    expect(title()).toHaveTextContent('Enter New PIN');
    press('45');
    // The digit after the fourth begins the confirmation.
    expect(title()).toHaveTextContent('Confirm PIN');
    // The 4 completed 1234, and the 5 alone fills the first dot of the confirmation.
    expect(filledDots()).toBe(1);
    // Makes the confirmation 5235, which differs from 1234.
    press('235');
    expect(screen.getByTestId('pin-setup-error')).toHaveTextContent('PINs do not match. Try again.');
    expect(filledDots()).toBe(0);
    expect(title()).toHaveTextContent('Confirm PIN');
    // Exactly the time a mismatch message stays up.
    await act(() => jest.advanceTimersByTimeAsync(2000));
    expect(screen.getByTestId('pin-setup-error')).toHaveTextContent('');
    // An empty confirmation offers no way back to the first entry.
    fireEvent.press(screen.getByTestId('pinpad-backspace'));
    expect(title()).toHaveTextContent('Confirm PIN');

    fireEvent.press(screen.getByTestId('pin-setup-cancel'));
    expect(screen.queryByTestId('pin-setup')).toBeNull();
    expect(isOn('security-lock-switch')).toBe(false);
    await flip('security-lock-switch', true);
    // The first entry, 1234, survived the cancel, so typing it once more is enough to finish.
    expect(title()).toHaveTextContent('Confirm PIN');
    press('1234');

    await waitFor(() => expect(screen.queryByTestId('pin-setup')).toBeNull());
    expect(alert).toHaveBeenCalledWith('Success', PIN_SET);
    // A hash with a salt cannot be compared to a fixed string, so the stored value is checked with
    // pinMatches.
    expect(await pinMatches('1234', stored.get(PIN_KEY)!)).toBe(true);
    // Stored as scheme, salt and digest; none of them is the PIN itself (a random digest may hold its digits).
    expect(stored.get(PIN_KEY)!.split(':')).toHaveLength(3);
    expect(stored.get(PIN_KEY)!.split(':')).not.toContain('1234');
    expect(isOn('security-lock-switch')).toBe(true);
    expect(isOn('security-biometric-switch')).toBe(false);
  });

  test('a PIN that could not be stored is not reported as set; the switch stays off for another try', async () => {
    // Only one write is rejected; the second try below gets the mock's usual behavior.
    jest.mocked(SecureStore.setItemAsync).mockRejectedValueOnce(new Error('keystore unavailable'));
    await mount();
    await flip('security-lock-switch', true);
    // The first four digits are the entry and the last four its matching confirmation.
    press('24682468');
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Error', STORAGE_FAILED));
    expect(alert).not.toHaveBeenCalledWith('Success', PIN_SET);
    expect(stored.has(PIN_KEY)).toBe(false);
    expect(isOn('security-lock-switch')).toBe(false);
    expect(screen.queryByTestId('pin-setup')).toBeNull();

    await flip('security-lock-switch', true);
    // Unlike after a cancel, the dialog starts over, since a match clears both entries before the
    // write is known to have failed.
    expect(title()).toHaveTextContent('Enter New PIN');
    press('24682468');
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Success', PIN_SET));
    expect(isOn('security-lock-switch')).toBe(true);
  });

  test('biometrics are offered only while a PIN is stored, and turning the lock off removes both', async () => {
    // Seeded before mounting, so the provider finds a PIN when it starts. No PIN is typed in this
    // test, so the digest need not match one.
    await act(async () => {
      stored.set(PIN_KEY, 'sha256:00:00');
    });
    await mount();
    // A device without enrolled biometrics: the alert, and the switch stays off.
    await flip('security-biometric-switch', true);
    expect(alert).toHaveBeenLastCalledWith('Error', BIOMETRICS_FAILED);
    expect(isOn('security-biometric-switch')).toBe(false);

    // Hardware, enrollment and the prompt each answer favorably for one call, enough for a single
    // attempt to switch on.
    jest.mocked(LocalAuthentication.hasHardwareAsync).mockResolvedValueOnce(true);
    jest.mocked(LocalAuthentication.isEnrolledAsync).mockResolvedValueOnce(true);
    jest.mocked(LocalAuthentication.authenticateAsync).mockResolvedValueOnce({ success: true });
    await flip('security-biometric-switch', true);
    expect(isOn('security-biometric-switch')).toBe(true);
    expect(stored.get(BIOMETRIC_KEY)).toBe('true');

    await flip('security-lock-switch', false);
    // Skips the message and keeps the title and the buttons of the latest alert.
    const [shownTitle, , buttons] = alert.mock.lastCall as [string, string, AlertButton[]];
    expect(shownTitle).toBe('Disable Security?');
    expect(buttons.map(({ text, style }) => [text, style])).toEqual([
      ['Cancel', 'cancel'],
      ['Disable', 'destructive'],
    ]);
    // The cancel button may come without a handler, hence the optional call.
    await act(async () => buttons[0]!.onPress?.());
    // Cancelling must leave the switch and both stored entries as they were.
    expect([isOn('security-lock-switch'), stored.has(PIN_KEY), stored.get(BIOMETRIC_KEY)]).toEqual([true, true, 'true']);

    await act(async () => buttons[1]!.onPress?.());
    await waitFor(() => expect(isOn('security-lock-switch')).toBe(false));
    // The biometric flag has to go together with the PIN, or it would outlast the lock it belongs
    // to.
    expect([stored.has(PIN_KEY), stored.has(BIOMETRIC_KEY)]).toEqual([false, false]);
    expect(screen.queryByTestId('security-biometric-switch')).toBeNull();
  });
});

describe('password change', () => {
  let service: RunningService;
  let owner: AuthData;
  // A spy without a replacement, so the toast still runs while its calls are recorded.
  const toast = jest.spyOn(Toast, 'show');
  beforeAll(async () => {
    // The service must be up first, because signing up the owner goes through it.
    service = await startAppService();
    owner = await signUpOwner(service);
  });
  afterAll(() => service.close());

  const type = (name: string, text: string) => fireEvent.changeText(screen.getByTestId(`field-${name}`), text);
  const value = (name: string) => screen.getByTestId(`field-${name}`).props.value;
  // Password hashing on a busy machine can take seconds.
  const untilSettled = { timeout: 15000 };

  test('a wrong current password keeps the card, its texts and the session; the right one closes and clears it', async () => {
    // Kept in a variable so that the session in its store can be read after the failed attempt.
    const providers = signedIn(owner);
    renderWithProviders(<ChangePassword />, providers);

    fireEvent.press(screen.getByTestId('change-password-open'));
    type('currentPassword', 'not-my-password');
    type('newPassword', 'fresh-pass');
    type('confirmPassword', 'fresh-pass');
    // Closing keeps what was typed.
    fireEvent.press(screen.getByTestId('change-password-cancel'));
    fireEvent.press(screen.getByTestId('change-password-open'));
    expect(value('currentPassword')).toBe('not-my-password');

    fireEvent.press(screen.getByTestId('change-password-submit'));
    await waitFor(() => expect(toast).toHaveBeenCalledWith(expect.objectContaining({ type: 'error', text2: 'Current password is incorrect' })), untilSettled);
    // A rejected change skips the reset, so all three texts are still there.
    expect([value('currentPassword'), value('newPassword'), value('confirmPassword')]).toEqual(['not-my-password', 'fresh-pass', 'fresh-pass']);
    // A wrong current password must not cost the user the session.
    expect(providers.store.getState().auth.accessToken).toBe(owner.accessToken);

    // The error toast comes before the button has dropped its pending state; a press before
    // then is ignored.
    await waitFor(() => expect(screen.getByTestId('change-password-submit')).toBeEnabled(), untilSettled);
    // Only this field is retyped; the new password and its confirmation are still filled in from
    // the failed attempt.
    type('currentPassword', 'secret123');
    fireEvent.press(screen.getByTestId('change-password-submit'));
    // The submit button exists only in the open card, so its absence shows that the card closed.
    await waitFor(() => expect(screen.queryByTestId('change-password-submit')).toBeNull(), untilSettled);
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ type: 'success', text2: 'Password changed successfully' }));
    fireEvent.press(screen.getByTestId('change-password-open'));
    // Reopening shows blank fields because success resets the form, whereas the cancel above kept
    // them.
    expect([value('currentPassword'), value('newPassword'), value('confirmPassword')]).toEqual(['', '', '']);

    // Signing in directly over HTTP proves that the service took the new password, which the
    // closed card and the toast alone would not.
    const signIn = await axios.post(`${service.apiUrl}/auth/signin`, { phoneNumber: owner.user.phoneNumber, password: 'fresh-pass' });
    expect(signIn.status).toBe(200);
  }, 40000);
});
