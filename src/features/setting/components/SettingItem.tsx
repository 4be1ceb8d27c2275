import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useTheme } from '@/core/theme/ThemeProvider';

export type IoniconName = ComponentProps<typeof Ionicons>['name'];

export interface SettingItemProps {
  icon: IoniconName;
  title: string;
  subtitle?: string;
  onPress: () => void;
  /** The last row of its section draws no divider below it. */
  last?: boolean;
  color?: string;
  testID?: string;
}

export function SettingItem({ icon, title, subtitle, onPress, last = false, color, testID }: SettingItemProps) {
  const { theme } = useTheme();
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
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, paddingVertical: 14 },
  iconBox: { width: 36, height: 36, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1 },
});
