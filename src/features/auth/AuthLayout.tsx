/*
 * Stacks the login and register routes without a header, sliding screens in from the right over
 * the current theme's background colour.
 */
import { Stack } from 'expo-router';

import { useTheme } from '@/core/theme/ThemeProvider';

export default function AuthLayout() {
  const { theme } = useTheme();
  return (
    <Stack
      screenOptions={{
        headerShown: false,
        animation: 'slide_from_right',
        contentStyle: { backgroundColor: theme.colors.background },
      }}
    >
      <Stack.Screen name="login" />
      <Stack.Screen name="register" />
    </Stack>
  );
}
