/*
 * Draws a centred box with an icon, a title and a description, to stand where analytics have
 * nothing to show. The caller supplies the texts already translated; colours come from the current
 * theme.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { radius, space } from '@/core/theme/spacing';
import { useTheme } from '@/core/theme/ThemeProvider';

export interface EmptyAnalyticsStateProps {
  title: string;
  description: string;
  /**
   * Set on the outer box, so a test can find the whole placeholder.
   */
  testID?: string;
}

export function EmptyAnalyticsState({ title, description, testID }: EmptyAnalyticsStateProps) {
  const { theme } = useTheme();
  const { colors } = theme;
  return (
    <View testID={testID} style={[styles.box, { backgroundColor: colors.elevation.level2 }]}>
      <Ionicons name="analytics-outline" size={48} color={colors.surface} />
      <Text variant="titleMedium" style={[styles.title, { color: colors.onSurface }]}>
        {title}
      </Text>
      <Text variant="bodyMedium" style={[styles.description, { color: colors.secondary }]}>
        {description}
      </Text>
    </View>
  );
}

/**
 * The height is fixed at 300 whatever the length of the texts, so a long description has to fit
 * within it.
 */
const styles = StyleSheet.create({
  box: { height: 300, borderRadius: radius.lg, alignItems: 'center', justifyContent: 'center', padding: space.xl },
  title: { fontWeight: '600', marginTop: space.md, textAlign: 'center' },
  description: { marginTop: 6, textAlign: 'center' },
});
