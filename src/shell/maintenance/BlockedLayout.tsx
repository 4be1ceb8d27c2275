/*
 * Draws the maintenance screen in a stack without a header, on the background colour of the
 * current theme.
 */
import { Stack } from 'expo-router';

import { useTheme } from '@/core/theme/ThemeProvider';

export default function BlockedLayout() {
  const { theme } = useTheme();
  return (
    <Stack screenOptions={{ headerShown: false, contentStyle: { backgroundColor: theme.colors.background } }}>
      <Stack.Screen name="maintenance" options={{ headerShown: false }} />
    </Stack>
  );
}
