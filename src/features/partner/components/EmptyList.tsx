/*
 * Shows one centred message where a list has no rows; the caller supplies the finished text, and
 * its muted colour comes from the current theme.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { space } from '@/core/theme/spacing';
import { useTheme } from '@/core/theme/ThemeProvider';

export function EmptyList({ message }: { message: string }) {
  const { theme } = useTheme();
  return (
    <View style={styles.box}>
      <Text style={[styles.text, { color: theme.colors.onSurfaceVariant }]}>{message}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', paddingVertical: space.xl },
  text: { textAlign: 'center' },
});
