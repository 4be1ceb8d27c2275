import { StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import { space } from '@/core/theme/spacing';
import { useTheme } from '@/core/theme/ThemeProvider';

/** The message of the first failing rule, under its field; nothing while the value is valid. */
export function FieldError({ message }: { message?: string }) {
  const { theme } = useTheme();
  if (!message) return null;
  return (
    <Text variant="bodySmall" style={[styles.text, { color: theme.colors.error }]}>
      {message}
    </Text>
  );
}

const styles = StyleSheet.create({
  text: { marginTop: space.xs, marginLeft: space.xs },
});
