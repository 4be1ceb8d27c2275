/*
 * Groups rows under a capitalized heading inside one bordered card. Dividers are left to the rows,
 * as the section does not look at its children.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { radius, space } from '@/core/theme/spacing';
import { useTheme } from '@/core/theme/ThemeProvider';

export interface SettingSectionProps {
  title: string;
  children: ReactNode;
}

export function SettingSection({ title, children }: SettingSectionProps) {
  const { theme } = useTheme();
  return (
    <View style={styles.section}>
      <Text variant="labelLarge" style={[styles.title, { color: theme.colors.primary }]}>
        {title.toUpperCase()}
      </Text>
      <View style={[styles.card, { backgroundColor: theme.colors.surface, borderColor: theme.colors.outline }]}>
        {children}
      </View>
    </View>
  );
}

/**
 * The card hides its overflow so that the square corners of the first and last child are cut to
 * its rounded border.
 */
const styles = StyleSheet.create({
  section: { marginBottom: 20 },
  title: { fontWeight: '700', marginBottom: space.sm, marginLeft: space.xs, letterSpacing: 0.5 },
  card: { borderRadius: radius.md, borderWidth: StyleSheet.hairlineWidth, overflow: 'hidden' },
});
