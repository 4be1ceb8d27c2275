/*
 * Draws one figure as a card with an icon, a title, the value and an optional subtitle. It holds
 * no state and formats nothing, so numbers must arrive as finished text. Colours come from the
 * theme unless the caller passes its own.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { radius, space } from '@/core/theme/spacing';
import { useTheme } from '@/core/theme/ThemeProvider';

import type { IconName } from '@/core/theme/icons';

export interface SummaryCardProps {
  title: string;
  value: string;
  /**
   * Left out or empty, no subtitle is drawn. A text such as "0 left" is not empty and still
   * appears.
   */
  subtitle?: string;
  icon?: IconName;
  iconColor?: string;
  /**
   * Colours the value only. It and iconColor fall back to the primary colour separately, so
   * setting one does not change the other.
   */
  accentColor?: string;
  /**
   * Also the stem for the inner ids: "dashboard-revenue" gives "dashboard-revenue-value". Without
   * it the inner ids stay undefined.
   */
  testID?: string;
}

export function SummaryCard({ title, value, subtitle, icon = 'layers', iconColor, accentColor, testID }: SummaryCardProps) {
  const { theme } = useTheme();
  const { colors } = theme;
  return (
    <View testID={testID} style={[styles.card, { backgroundColor: colors.surface, shadowColor: colors.shadow }]}>
      <View style={[styles.iconHolder, { backgroundColor: colors.surfaceDisabled }]}>
        <Ionicons name={icon} size={18} color={iconColor ?? colors.primary} />
      </View>
      <Text variant="labelMedium" numberOfLines={1} style={{ color: colors.onSurfaceVariant }}>
        {title}
      </Text>
      <Text
        testID={testID && `${testID}-value`}
        variant="titleMedium"
        numberOfLines={2}
        style={[styles.value, { color: accentColor ?? colors.primary }]}
      >
        {value}
      </Text>
      {subtitle ? (
        <Text testID={testID && `${testID}-subtitle`} variant="bodySmall" numberOfLines={1} style={{ color: colors.onSurfaceVariant }}>
          {subtitle}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The 48% width expects a row as parent, two cards to a line. Elevation draws the shadow on
 * Android, the shadow properties on iOS.
 */
const styles = StyleSheet.create({
  card: {
    width: '48%',
    borderRadius: radius.md,
    padding: space.md,
    marginBottom: space.md,
    elevation: 2,
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.12,
    shadowRadius: 3,
  },
  iconHolder: { width: 32, height: 32, borderRadius: radius.lg, alignItems: 'center', justifyContent: 'center', marginBottom: space.sm },
  value: { fontWeight: '700', marginTop: 2 },
});
