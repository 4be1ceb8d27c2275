import { useEffect, useState } from 'react';
import { Button, Dialog, Portal, Text } from 'react-native-paper';

import { attachConfirmPresenter, type ConfirmRequest } from '@/core/dialogs/confirm';
import { useTheme } from '@/core/theme/ThemeProvider';

/** Shows `confirmDelete` and `confirmLogout` on web. Rendered once, inside `ThemeProvider`. */
export function DialogHost() {
  const { theme } = useTheme();
  const [request, setRequest] = useState<ConfirmRequest | null>(null);
  // Kept apart from the request so the texts stay in place while the dialog fades out.
  const [visible, setVisible] = useState(false);

  useEffect(
    () =>
      attachConfirmPresenter((next) => {
        setRequest(next);
        setVisible(true);
      }),
    [],
  );

  const close = () => setVisible(false);
  const confirm = () => {
    setVisible(false);
    request?.onConfirm();
  };

  return (
    <Portal>
      <Dialog visible={visible} onDismiss={close}>
        <Dialog.Title>{request?.title}</Dialog.Title>
        <Dialog.Content>
          <Text variant="bodyMedium">{request?.message}</Text>
        </Dialog.Content>
        <Dialog.Actions>
          <Button onPress={close}>Cancel</Button>
          <Button textColor={theme.colors.error} onPress={confirm}>
            {request?.confirmText}
          </Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}
