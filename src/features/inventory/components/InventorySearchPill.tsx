/*
 * Shows a search control that is a round button at rest and a text field when in use, with an
 * animated width between the two. The text belongs to the parent, while focus and width are kept
 * here. Pressing the button marks it focused, which mounts the field; losing focus closes it again
 * only if the text is empty.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, Pressable, StyleSheet, TextInput } from 'react-native';

import { useTheme } from '@/core/theme/ThemeProvider';

/**
 * Both the closed width and the height; with a corner radius of half that, the closed pill is a
 * circle.
 */
const NARROW = 45;
const WIDE = 200;

export interface InventorySearchPillProps {
  value: string;
  onChangeText: (text: string) => void;
}

/** A round search button that widens into a field while it is in use or holds text. */
export function InventorySearchPill({ value, onChangeText }: InventorySearchPillProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  // Set by the button's press before the input exists. The input then mounts with `autoFocus`, and
  // its own focus and blur events keep the flag up to date.
  const [focused, setFocused] = useState(false);
  // Created once per mount through the state initialiser, so re-renders keep animating the same
  // value instead of starting again at the narrow width.
  const [width] = useState(() => new Animated.Value(NARROW));
  // Text keeps the pill open after blur: with "tea" and no focus it stays wide, so an active
  // search remains visible.
  const open = focused || value !== '';

  useEffect(() => {
    // A width cannot run on the native animation driver.
    Animated.spring(width, { toValue: open ? WIDE : NARROW, friction: 8, tension: 40, useNativeDriver: false }).start();
  }, [open, width]);

  // Follows focus and not `open`, so an open pill that merely holds text is drawn in the quiet
  // colour.
  const iconColor = focused ? theme.colors.primary : theme.colors.onSurfaceVariant;
  return (
    <Animated.View
      style={[
        styles.pill,
        { width, backgroundColor: theme.colors.surface, borderColor: focused ? theme.colors.primary : theme.colors.border },
      ]}
    >
      {open ? (
        <>
          <Ionicons name="search" size={20} color={iconColor} style={styles.icon} />
          <TextInput
            testID="inventory-search"
            autoFocus
            value={value}
            onChangeText={onChangeText}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            placeholder={t('inventory.form.searchPlaceholder')}
            placeholderTextColor={theme.colors.onSurfaceVariant}
            style={[styles.input, { color: theme.colors.onSurface }]}
          />
        </>
      ) : (
        <Pressable
          testID="inventory-search-open"
          accessibilityRole="search"
          accessibilityLabel={t('inventory.form.searchPlaceholder')}
          android_ripple={{ color: theme.colors.primary, borderless: false }}
          onPress={() => setFocused(true)}
          style={styles.closed}
        >
          <Ionicons name="search" size={20} color={iconColor} />
        </Pressable>
      )}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  pill: {
    height: NARROW,
    borderRadius: NARROW / 2,
    borderWidth: 1.5,
    flexDirection: 'row',
    alignItems: 'center',
    overflow: 'hidden',
  },
  icon: { marginLeft: 11 },
  input: { flex: 1, height: '100%', paddingHorizontal: 8, fontSize: 14 },
  closed: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
});
