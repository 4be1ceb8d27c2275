/*
 * Fills the space its parent gives it with a centred spinner over one line of text, both coloured
 * from the current theme.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { space } from '@/core/theme/spacing';
import { useTheme } from '@/core/theme/ThemeProvider';

export interface LoadingViewProps {
  /**
   * Only null or undefined falls back to the built-in English text; an empty string is shown as an
   * empty line.
   */
  message?: string;
}

export function LoadingView({ message }: LoadingViewProps) {
  const { theme } = useTheme();
  return (
    <View style={[styles.container, { backgroundColor: theme.colors.background }]}>
      <ActivityIndicator size="large" color={theme.colors.primary} />
      <Text variant="bodyLarge" style={[styles.message, { color: theme.colors.text }]}>
        {message ?? 'Loading...'}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: space.xl },
  message: { marginTop: space.lg, textAlign: 'center' },
});
