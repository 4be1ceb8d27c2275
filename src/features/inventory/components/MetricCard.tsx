/*
 * Draws a small card with an icon, an upper-cased title and one figure, formatted as currency
 * unless told otherwise. It keeps no state, so what it shows follows from its props and the theme.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { formatCurrency } from '@/core/format/formatters';
import type { MaterialIconName } from '@/core/theme/icons';
import { radius, space } from '@/core/theme/spacing';
import { useTheme } from '@/core/theme/ThemeProvider';

export interface MetricCardProps {
  title: string;
  /**
   * Left untyped because the two display paths accept different things; the currency path casts it
   * without checking.
   */
  value: unknown;
  icon: MaterialIconName;
  /** A six-digit hex colour; its faint form is the same colour at alpha "15". */
  color: string;
  isCurrency?: boolean;
  /**
   * Also names the figure's text, with "-value" added, so a test can read the number apart from
   * the title.
   */
  testID?: string;
}

/** One figure of the item analysis, two to a line. */
export function MetricCard({ title, value, icon, color, isCurrency = true, testID }: MetricCardProps) {
  const { theme } = useTheme();
  const { colors } = theme;
  // In the plain path null and undefined become an empty text, while 0 is kept and shows as "0",
  // since `??` passes over only the first two.
  const shown = isCurrency ? formatCurrency(value as number | string | null | undefined) : String(value ?? '');
  return (
    <View testID={testID} style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.outlineVariant }]}>
      <View style={[styles.iconBox, { backgroundColor: `${color}15` }]}>
        <MaterialCommunityIcons name={icon} size={20} color={color} />
      </View>
      <Text numberOfLines={1} style={[styles.title, { color: colors.onSurfaceVariant }]}>
        {title.toUpperCase()}
      </Text>
      <Text testID={testID ? `${testID}-value` : undefined} numberOfLines={1} style={[styles.value, { color: colors.onSurface }]}>
        {shown}
      </Text>
    </View>
  );
}

/**
 * Two cards at 47% make 94% of the line and leave the rest for a gap, while a third does not fit
 * and wraps. `flexGrow` then stretches the cards to fill the line, so a single last card takes all
 * of it.
 */
const styles = StyleSheet.create({
  card: {
    minWidth: '45%',
    flexBasis: '47%',
    flexGrow: 1,
    borderRadius: radius.md,
    borderWidth: 1,
    padding: space.md,
    gap: space.xs,
  },
  iconBox: { width: 36, height: 36, borderRadius: radius.sm, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 11, fontWeight: '600' },
  value: { fontSize: 16, fontWeight: '700' },
});
