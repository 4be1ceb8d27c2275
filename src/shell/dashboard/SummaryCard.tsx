import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useTheme } from '@/core/theme/ThemeProvider';

export type IconName = ComponentProps<typeof Ionicons>['name'];

export interface SummaryCardProps {
  title: string;
  value: string;
  subtitle?: string;
  icon?: IconName;
  iconColor?: string;
  accentColor?: string;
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

const styles = StyleSheet.create({
  card: {
    width: '48%',
    borderRadius: 12,
    padding: 12,
    marginBottom: 12,
    elevation: 2,
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.12,
    shadowRadius: 3,
  },
  iconHolder: { width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center', marginBottom: 8 },
  value: { fontWeight: '700', marginTop: 2 },
});
