/*
 * Draws a pressable row that behaves as one radio option around the content it is given. It holds
 * no selection state: the parent passes `selected` and learns of a tap through `onPress`, which
 * also fires on the card that is already selected.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { radius, space } from '@/core/theme/spacing';
import { useTheme } from '@/core/theme/ThemeProvider';

export interface ChoiceCardProps {
  selected: boolean;
  onPress: () => void;
  children: ReactNode;
  /**
   * Also names the check mark: "dark" gives "dark-check", and without an id the icon gets none
   * either.
   */
  testID?: string;
}

/** One pickable card of a preference page; the current choice gets a primary border and a check. */
export function ChoiceCard({ selected, onPress, children, testID }: ChoiceCardProps) {
  const { theme } = useTheme();
  const { colors } = theme;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="radio"
      aria-checked={selected}
      onPress={onPress}
      style={[
        styles.card,
        { backgroundColor: colors.surface },
        selected ? { borderWidth: 2, borderColor: colors.primary } : { borderWidth: 1, borderColor: colors.outline },
      ]}
    >
      <View style={styles.content}>{children}</View>
      {selected ? <Ionicons testID={testID && `${testID}-check`} name="checkmark-circle" size={24} color={colors.primary} /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', borderRadius: radius.md, padding: space.lg, marginBottom: space.md },
  content: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: space.md },
});
