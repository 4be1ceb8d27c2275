/*
 * Draws the one dialog that serves web confirmations and alerts. On mount it registers a
 * presenter; a request handed to that presenter is stored and makes the dialog visible. Closing
 * only hides it, and the stored request stays until the next one replaces it.
 */
import { useEffect, useState } from 'react';
import { Button, Dialog, Portal, Text } from 'react-native-paper';

import { attachConfirmPresenter, isConfirmRequest, type DialogRequest } from '@/core/dialogs/confirm';
import { useTheme } from '@/core/theme/ThemeProvider';

/** Shows the confirmations and alerts of `@/core/dialogs/confirm` on web. Rendered once, inside `ThemeProvider`. */
export function DialogHost() {
  const { theme } = useTheme();
  const [request, setRequest] = useState<DialogRequest | null>(null);
  // Kept apart from the request so the texts stay in place while the dialog fades out.
  const [visible, setVisible] = useState(false);

  // The detach function returned by the attach call serves as the effect's cleanup on unmount.
  useEffect(
    () =>
      attachConfirmPresenter((next) => {
        setRequest(next);
        setVisible(true);
      }),
    [],
  );

  const close = () => setVisible(false);
  // An alert has no `onConfirm`, so this is null and a single OK button is drawn.
  const confirmation = request && isConfirmRequest(request) ? request : null;
  const confirm = () => {
    // Hidden before the action runs: if the action itself asks for another dialog, its
    // `setVisible(true)` comes last and wins.
    setVisible(false);
    confirmation?.onConfirm();
  };

  return (
    <Portal>
      <Dialog visible={visible} onDismiss={close}>
        <Dialog.Title>{request?.title}</Dialog.Title>
        <Dialog.Content>
          <Text variant="bodyMedium">{request?.message}</Text>
        </Dialog.Content>
        <Dialog.Actions>
          {confirmation ? (
            <>
              <Button onPress={close}>{confirmation.cancelText ?? 'Cancel'}</Button>
              <Button textColor={theme.colors.error} onPress={confirm}>
                {confirmation.confirmText}
              </Button>
            </>
          ) : (
            <Button onPress={close}>OK</Button>
          )}
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}
