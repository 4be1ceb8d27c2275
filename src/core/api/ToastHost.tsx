import { useContext } from 'react';
import { Platform } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import Toast, { ErrorToast, SuccessToast, type ToastConfig } from 'react-native-toast-message';

import { space } from '@/core/theme/spacing';

// The height of a screen's header row under the status bar: 56 on Android, 64 in a browser.
const HEADER_HEIGHT = Platform.OS === 'android' ? 56 : 64;

// Service messages run longer than one line; give them room before they are cut off.
const config: ToastConfig = {
  success: (props) => <SuccessToast {...props} text1NumberOfLines={2} text2NumberOfLines={3} />,
  error: (props) => <ErrorToast {...props} text1NumberOfLines={2} text2NumberOfLines={3} />,
};

/**
 * Renders the notifications; mount once, after the screens, in the area under the offline banner.
 * They drop in below the header, so its buttons (Logout, the menu) stay within reach meanwhile.
 */
export function ToastHost() {
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  return <Toast config={config} position="top" topOffset={top + HEADER_HEIGHT + space.sm} />;
}
