/*
 * Hosts the wizard's screens in a header-less stack inside the safe area. The names are route
 * names and must match the routes of this folder.
 */
import { Stack } from 'expo-router';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useTheme } from '@/core/theme/ThemeProvider';

export default function SetupLayout() {
  const { theme } = useTheme();
  // Used for both the safe area and the screens, so the insets do not show as bands of another
  // colour.
  const background = theme.colors.background;
  return (
    <SafeAreaView style={{ flex: 1, backgroundColor: background }}>
      <Stack screenOptions={{ headerShown: false, contentStyle: { backgroundColor: background } }}>
        <Stack.Screen name="index" />
        <Stack.Screen name="step1-create-warehouse" />
        <Stack.Screen name="step2-create-inventory" />
        <Stack.Screen name="step3-create-partners" />
        <Stack.Screen name="finished" />
      </Stack>
    </SafeAreaView>
  );
}
