import Ionicons from '@expo/vector-icons/Ionicons';
import { Stack } from 'expo-router';
import { Pressable, StyleSheet } from 'react-native';
import { useTranslation } from 'react-i18next';

import { space } from '@/core/theme/spacing';
import { useTheme } from '@/core/theme/ThemeProvider';
import { useGoBack } from '@/widgets/useGoBack';

export interface CustomHeaderProps {
  title: string;
}

/**
 * Sets the enclosing stack's header for the current screen; draws nothing in place.
 * The arrow goes back to where the user came from, or, with nothing behind (opened by its
 * address), to the screen's own list or hub. The system back action is left alone.
 */
export function CustomHeader({ title }: CustomHeaderProps) {
  const { theme } = useTheme();
  const { t } = useTranslation();
  const goBack = useGoBack();
  return (
    <Stack.Screen
      options={{
        headerShown: true,
        title,
        headerTitleAlign: 'center',
        headerStyle: { backgroundColor: theme.colors.background },
        headerTitleStyle: { color: theme.colors.text },
        headerTintColor: theme.colors.text,
        headerLeft: () => (
          <Pressable
            testID="custom-header-back"
            accessibilityRole="button"
            accessibilityLabel={t('common.back')}
            onPress={goBack}
            hitSlop={8}
            style={styles.back}
          >
            <Ionicons name="arrow-back" size={24} color={theme.colors.text} />
          </Pressable>
        ),
      }}
    />
  );
}

const styles = StyleSheet.create({
  back: { paddingHorizontal: space.sm, paddingVertical: space.xs },
});
