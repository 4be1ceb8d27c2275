/*
 * Lets the user choose between following the device's appearance and a fixed light or dark look.
 * The theme provider owns the choice: the page reads the preference from it to mark a card and
 * hands the pressed value back. The header is set from inside the page through the stack's
 * options, with its own back arrow. A press changes the theme but does not leave the page.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Stack } from 'expo-router';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import { useTheme, type ThemePreference } from '@/core/theme/ThemeProvider';
import { ChoiceCard } from '../components/ChoiceCard';
import type { IconName } from '@/core/theme/icons';
import { column, columnWidth, space } from '@/core/theme/spacing';
import { useGoBack } from '@/widgets/useGoBack';

/**
 * The value is what the provider receives and what is compared with its preference; it also forms
 * the card's key and test id, so it must be unique in the list.
 */
export interface ThemeOption {
  label: string;
  value: ThemePreference;
  icon: IconName;
}

/**
 * The labels are fixed English text and do not change with the language, unlike the header title.
 */
export const themeOptions: readonly ThemeOption[] = [
  { label: 'System Default', value: 'system', icon: 'settings-outline' },
  { label: 'Light Mode', value: 'light', icon: 'sunny-outline' },
  { label: 'Dark Mode', value: 'dark', icon: 'moon-outline' },
];

export default function ThemePage() {
  // themePreference is the choice made and not the look that results from it. On a dark device
  // with 'system' chosen, the System Default card is marked and the Dark Mode card is not.
  const { theme, themePreference, toggleTheme } = useTheme();
  const { t } = useTranslation();
  const { colors } = theme;
  const goBack = useGoBack();

  return (
    <>
      <Stack.Screen
        options={{
          headerShown: true,
          title: t('setting.section.theme'),
          headerTitleAlign: 'center',
          // Replaces the stack's own back button. hitSlop widens the touch area by 8 on each side
          // without changing the layout, and the wrapper around goBack keeps the press event from
          // being passed as an argument.
          headerLeft: () => (
            <Pressable
              testID="theme-back"
              accessibilityRole="button"
              accessibilityLabel={t('common.back')}
              onPress={() => goBack()}
              hitSlop={8}
              style={styles.back}
            >
              <Ionicons name="arrow-back" size={24} color={colors.text} />
            </Pressable>
          ),
        }}
      />
      <ScrollView style={{ backgroundColor: colors.background }} contentContainerStyle={[styles.content, column(columnWidth.form)]}>
        {themeOptions.map(({ label, value, icon }) => {
          // Computed once per card because both the card and the colour of its icon depend on it.
          const selected = value === themePreference;
          return (
            <ChoiceCard
              key={value}
              testID={`theme-${value}`}
              selected={selected}
              // A failed write is logged by the theme itself; the choice holds until the app stops.
              onPress={() => void toggleTheme(value)}
            >
              <Ionicons name={icon} size={24} color={selected ? colors.primary : colors.onSurfaceVariant} />
              <Text variant="titleMedium" style={{ color: colors.onSurface }}>
                {label}
              </Text>
            </ChoiceCard>
          );
        })}
        <Text variant="bodySmall" style={[styles.note, { color: colors.onSurfaceVariant }]}>
          {"System Default uses your device's appearance settings."}
        </Text>
      </ScrollView>
    </>
  );
}

const styles = StyleSheet.create({
  back: { paddingHorizontal: space.sm, paddingVertical: space.xs },
  content: { padding: space.lg },
  note: { marginTop: space.xs, textAlign: 'center' },
});
