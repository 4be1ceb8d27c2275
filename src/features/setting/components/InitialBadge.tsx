/*
 * Draws a colored circle whose measures all follow from one size.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useTheme } from '@/core/theme/ThemeProvider';

export interface InitialBadgeProps {
  /**
   * Null, undefined and the empty string all fall back to "U".
   */
  name: string | null | undefined;
  /**
   * The diameter in layout units. The radius is half of it and the font 0.43 of it: 56 gives a
   * radius of 28 and text of about 24.
   */
  size: number;
  testID?: string;
}

/** A round badge with the name's first character in capitals, or "U" without a name. */
export function InitialBadge({ name, size, testID }: InitialBadgeProps) {
  const { colors } = useTheme().theme;
  return (
    <View style={[styles.badge, { width: size, height: size, borderRadius: size / 2, backgroundColor: colors.primary }]}>
      <Text testID={testID} style={[styles.initial, { fontSize: size * 0.43, color: colors.onPrimary }]}>
        {name ? name.charAt(0).toUpperCase() : 'U'}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: { alignItems: 'center', justifyContent: 'center' },
  initial: { fontWeight: '700' },
});
