/*
 * Draws one tappable row of a settings list, with a tinted icon, a title, an optional subtitle and
 * a chevron. The row keeps no state and leaves the action to `onPress`.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import type { IconName } from '@/core/theme/icons';
import { radius, space } from '@/core/theme/spacing';
import { useTheme } from '@/core/theme/ThemeProvider';


export interface SettingItemProps {
  icon: IconName;
  title: string;
  subtitle?: string;
  onPress: () => void;
  /** The last row of its section draws no divider below it. */
  last?: boolean;
  /**
   * Recolors the icon, its box and the title together. It should be a six-digit hex color, because
   * the box appends 1A as the alpha channel: #FF0000 becomes #FF00001A, about 10% opaque.
   */
  color?: string;
  testID?: string;
}

export function SettingItem({ icon, title, subtitle, onPress, last = false, color, testID }: SettingItemProps) {
  const { theme } = useTheme();
  // The icon falls back to the primary color while the title falls back to onSurface, which is why
  // the title reads `color` and not `tint`.
  const tint = color ?? theme.colors.primary;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.row, !last && { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: theme.colors.outline }]}
    >
      <View style={[styles.iconBox, { backgroundColor: `${tint}1A` }]}>
        <Ionicons name={icon} size={20} color={tint} />
      </View>
      <View style={styles.texts}>
        <Text variant="bodyLarge" style={{ color: color ?? theme.colors.onSurface }}>
          {title}
        </Text>
        {subtitle ? (
          <Text variant="bodySmall" style={{ color: theme.colors.onSurfaceVariant }}>
            {subtitle}
          </Text>
        ) : null}
      </View>
      <Ionicons name="chevron-forward" size={20} color={theme.colors.onSurfaceVariant} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: space.md, paddingHorizontal: space.lg, paddingVertical: 14 },
  iconBox: { width: 36, height: 36, borderRadius: radius.sm, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1 },
});
