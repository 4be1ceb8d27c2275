import { Alert, Platform } from 'react-native';

export interface ConfirmRequest {
  title: string;
  message: string;
  /** The label of the destructive button, the only one that runs onConfirm. */
  confirmText: string;
  /** The label of the button that only closes; "Cancel" unless given. */
  cancelText?: string;
  onConfirm: () => void;
}

/** A message with a single button that closes it. */
export interface AlertRequest {
  title: string;
  message: string;
}

export type DialogRequest = ConfirmRequest | AlertRequest;

export const isConfirmRequest = (request: DialogRequest): request is ConfirmRequest => 'onConfirm' in request;

type ConfirmPresenter = (request: DialogRequest) => void;

let webPresenter: ConfirmPresenter | null = null;

/** Lets the mounted DialogHost show the confirmations on web; returns the detach function. */
export function attachConfirmPresenter(presenter: ConfirmPresenter): () => void {
  webPresenter = presenter;
  return () => {
    if (webPresenter === presenter) webPresenter = null;
  };
}

// React Native's Alert does nothing in a browser, so web gets a dialog of its own.
export function askToConfirm(request: ConfirmRequest): void {
  if (Platform.OS !== 'web') {
    Alert.alert(request.title, request.message, [
      { text: request.cancelText ?? 'Cancel', style: 'cancel' },
      { text: request.confirmText, style: 'destructive', onPress: request.onConfirm },
    ]);
  } else if (webPresenter) {
    webPresenter(request);
  } else if (window.confirm(`${request.title}\n\n${request.message}`)) {
    // No host mounted: the browser's own dialog still asks, so the button never does nothing.
    request.onConfirm();
  }
}

/** Tells the user something that needs no choice: a system alert, or the web dialog. */
export function showAlert(title: string, message: string): void {
  if (Platform.OS !== 'web') Alert.alert(title, message);
  else if (webPresenter) webPresenter({ title, message });
  else window.alert(`${title}\n\n${message}`);
}

/** Asks before a record is deleted; `entity` is the module's name in the interface language. */
export function confirmDelete(entity: string, onConfirm: () => void): void {
  askToConfirm({
    title: `Delete ${entity}`,
    message: `Are you sure you want to delete this ${entity.toLowerCase()}?`,
    confirmText: 'Delete',
    onConfirm,
  });
}

export function confirmLogout(onConfirm: () => void): void {
  askToConfirm({
    title: 'Logout',
    message: 'Are you sure you want to logout?',
    confirmText: 'Logout',
    onConfirm,
  });
}
