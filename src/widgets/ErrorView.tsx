/*
 * Fills the space with an error message and a button that tries again.
 */
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { space } from '@/core/theme/spacing';
import { useTheme } from '@/core/theme/ThemeProvider';

export interface ErrorViewProps {
  /**
   * Only a missing message falls back to the general sentence; an empty one leaves an empty line.
   */
  message?: string;
  /**
   * Called without arguments, so the press event never reaches it. Its result is ignored, so
   * failures must be handled by the caller.
   */
  refetch: () => unknown;
}

export function ErrorView({ message, refetch }: ErrorViewProps) {
  const { theme } = useTheme();
  return (
    <View style={[styles.container, { backgroundColor: theme.colors.background }]}>
      <Text variant="titleMedium" style={[styles.message, { color: theme.colors.error }]}>
        {message ?? 'Something went wrong.'}
      </Text>
      {/* The retry label is the same English word in every language. */}
      <Button mode="contained" icon="refresh" onPress={() => refetch()}>
        Retry
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: space.xl },
  message: { marginBottom: space.lg, textAlign: 'center' },
});
