import Toast, { ErrorToast, SuccessToast, type ToastConfig } from 'react-native-toast-message';

// Service messages run longer than one line; give them room before they are cut off.
const config: ToastConfig = {
  success: (props) => <SuccessToast {...props} text1NumberOfLines={2} text2NumberOfLines={3} />,
  error: (props) => <ErrorToast {...props} text1NumberOfLines={2} text2NumberOfLines={3} />,
};

/** Renders the notifications; mount once, after everything else at the root. */
export function ToastHost() {
  return <Toast config={config} position="top" />;
}
