/*
 * Draws a keypad of digits 1 to 9 in three rows, with a last row of a caller-supplied slot, 0 and
 * backspace. Presses go straight out through the callbacks, so limiting the length, clearing
 * errors and checking the PIN are left to the caller, as `LockScreen` does.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { space } from '@/core/theme/spacing';
import { useTheme } from '@/core/theme/ThemeProvider';

export interface PinPadProps {
  /**
   * The digit comes as text, so a leading 0 survives when the caller appends it.
   */
  onPressNumber: (digit: string) => void;
  /**
   * Also called when nothing has been entered; the caller must accept that.
   */
  onPressBackspace: () => void;
  /** Shown in the bottom-left slot (the lock screen's finger-print key, a dialog's cancel). */
  LeftActionComponent?: ReactNode;
}

/**
 * Each row's first digit is its React key, so those must differ. 0 is drawn apart because it
 * shares its row with the two slots.
 */
const ROWS = [
  ['1', '2', '3'],
  ['4', '5', '6'],
  ['7', '8', '9'],
] as const;

const KEY_SIZE = 75;

/** The numeric keypad; it keeps no state, the caller holds the digits. */
export function PinPad({ onPressNumber, onPressBackspace, LeftActionComponent }: PinPadProps) {
  const { theme } = useTheme();
  const { width } = useWindowDimensions();
  const { colors } = theme;

  // The `40` suffix is a hex alpha of 64/255, about 25%, which needs `surfaceVariant` to be a
  // six-digit hex colour.
  const digitKey = (digit: string) => (
    <Pressable
      key={digit}
      testID={`pinpad-key-${digit}`}
      accessibilityRole="button"
      accessibilityLabel={digit}
      onPress={() => onPressNumber(digit)}
      style={({ pressed }) => [
        styles.key,
        { backgroundColor: `${colors.surfaceVariant}40`, opacity: pressed ? 0.6 : 1 },
      ]}
    >
      <Text style={[styles.digit, { color: colors.onSurface }]}>{digit}</Text>
    </Pressable>
  );

  // On a 360-wide window the pad is 288 wide; three 75-wide keys leave 63, so two gaps of 31.5.
  return (
    <View style={[styles.pad, { width: Math.min(width * 0.8, 320) }]}>
      {ROWS.map((row) => (
        <View key={row[0]} style={styles.row}>
          {row.map(digitKey)}
        </View>
      ))}
      <View style={styles.row}>
        <View style={styles.slot}>{LeftActionComponent}</View>
        {digitKey('0')}
        <Pressable
          testID="pinpad-backspace"
          accessibilityRole="button"
          accessibilityLabel="Backspace"
          onPress={onPressBackspace}
          style={({ pressed }) => [styles.slot, { opacity: pressed ? 0.6 : 1 }]}
        >
          <Ionicons name="backspace-outline" size={28} color={colors.onSurface} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * `slot` matches `key` in size, which keeps 0 in the middle column even when the left slot is
 * empty.
 */
const styles = StyleSheet.create({
  pad: { alignSelf: 'center' },
  row: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: space.lg },
  key: { width: KEY_SIZE, height: KEY_SIZE, borderRadius: KEY_SIZE / 2, alignItems: 'center', justifyContent: 'center' },
  slot: { width: KEY_SIZE, height: KEY_SIZE, alignItems: 'center', justifyContent: 'center' },
  digit: { fontSize: 28, fontWeight: '500' },
});
