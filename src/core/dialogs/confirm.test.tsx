/*
 * Runs the same dialogs through both ways of showing them: the system alert on a device and the
 * rendered `DialogHost` on web. The platform is native by default and is switched to web only
 * around the call that asks. Each row of the table supplies a way to ask and the texts expected
 * from it, and a separate test covers alerts, which carry no action.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Alert, Platform, type AlertButton } from 'react-native';

import { askToConfirm, confirmDelete, confirmLogout, showAlert } from '@/core/dialogs/confirm';
import { DialogHost } from '@/core/dialogs/DialogHost';
import { ThemeProvider } from '@/core/theme/ThemeProvider';

/**
 * The first two rows pass no cancel label, so their "Cancel" checks the default; "Keep" in the
 * third checks that a given label replaces it.
 */
const dialogs = [
  {
    name: 'confirmDelete',
    // The name keeps its capital in the title but is lower-cased in the message.
    ask: (onConfirm: () => void) => confirmDelete('Warehouse', onConfirm),
    title: 'Delete Warehouse',
    message: 'Are you sure you want to delete this warehouse?',
    confirmText: 'Delete',
    cancelText: 'Cancel',
  },
  {
    name: 'confirmLogout',
    ask: (onConfirm: () => void) => confirmLogout(onConfirm),
    title: 'Logout',
    message: 'Are you sure you want to logout?',
    confirmText: 'Logout',
    cancelText: 'Cancel',
  },
  {
    name: 'askToConfirm with its own labels',
    ask: (onConfirm: () => void) =>
      askToConfirm({ title: 'Disable Security?', message: 'Turn the lock off?', confirmText: 'Disable', cancelText: 'Keep', onConfirm }),
    title: 'Disable Security?',
    message: 'Turn the lock off?',
    confirmText: 'Disable',
    cancelText: 'Keep',
  },
];

// Also puts back a replaced `Platform.OS` if a test fails before its own `restore` call.
afterEach(() => jest.restoreAllMocks());

describe.each(dialogs)('$name', ({ ask, title, message, confirmText, cancelText }) => {
  test('native: a system alert whose destructive button alone runs the action', () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    const onConfirm = jest.fn();
    ask(onConfirm);

    const [shownTitle, shownMessage, buttons] = alert.mock.calls[0] as [string, string, AlertButton[]];
    expect([shownTitle, shownMessage]).toEqual([title, message]);
    // The order matters below, where the buttons are pressed by index.
    expect(buttons.map(({ text, style }) => [text, style])).toEqual([
      [cancelText, 'cancel'],
      [confirmText, 'destructive'],
    ]);
    // The cancel button has no handler, so the optional call does nothing.
    buttons[0]?.onPress?.();
    expect(onConfirm).not.toHaveBeenCalled();
    buttons[1]?.onPress?.();
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });

  test('web: the same texts in a dialog; Cancel closes, the destructive button runs the action once', async () => {
    // Watched only to show at the end that the web branch does not use it.
    const alert = jest.spyOn(Alert, 'alert');
    const onConfirm = jest.fn();
    // The host has to be mounted before asking, because its effect attaches the presenter;
    // otherwise the request would go to `window.confirm`.
    render(
      <ThemeProvider>
        <DialogHost />
      </ThemeProvider>,
    );
    const askOnWeb = () => {
      // Testing Library drives native host views only, so the web branch is tried on them.
      const os = jest.replaceProperty(Platform, 'OS', 'web');
      // The platform is read while `ask` runs, so it can be restored right after; `act` applies
      // the host's state updates.
      act(() => ask(onConfirm));
      os.restore();
    };

    askOnWeb();
    expect(screen.getByRole('header', { name: title })).toBeOnTheScreen();
    expect(screen.getByText(message)).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: cancelText }));
    // The texts stay in place during the fade-out, hence the wait.
    await waitFor(() => expect(screen.queryByText(message)).not.toBeOnTheScreen());
    expect(onConfirm).not.toHaveBeenCalled();

    askOnWeb();
    // Looked up once and pressed twice, so the second press comes after closing has begun and must
    // not run the action again.
    const destructive = screen.getByRole('button', { name: confirmText });
    fireEvent.press(destructive);
    fireEvent.press(destructive);
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(alert).not.toHaveBeenCalled();
  });
});

test('an alert is a system alert on a device and a dialog with one closing button on web', async () => {
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  showAlert('Success', 'PIN code set successfully.');
  expect(alert).toHaveBeenCalledWith('Success', 'PIN code set successfully.');

  render(
    <ThemeProvider>
      <DialogHost />
    </ThemeProvider>,
  );
  const os = jest.replaceProperty(Platform, 'OS', 'web');
  act(() => showAlert('Error', 'Could not save.'));
  os.restore();
  expect(screen.getByText('Could not save.')).toBeOnTheScreen();
  expect(screen.queryByRole('button', { name: 'Cancel' })).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'OK' }));
  await waitFor(() => expect(screen.queryByText('Could not save.')).not.toBeOnTheScreen());
  // The one call is the native alert from the start of the test, so the web alert added none.
  expect(alert).toHaveBeenCalledTimes(1);
});
