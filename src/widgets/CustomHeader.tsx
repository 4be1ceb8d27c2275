import Ionicons from '@expo/vector-icons/Ionicons';
import { Stack, useRouter } from 'expo-router';
import { Pressable, StyleSheet } from 'react-native';

import { space } from '@/core/theme/spacing';
import { useTheme } from '@/core/theme/ThemeProvider';

export interface CustomHeaderProps {
  title: string;
}

/**
 * Sets the enclosing stack's header for the current screen; draws nothing in place.
 * The arrow leaves for the start route, which forwards by session and setup step, rather than
 * stepping back through the history. The system back action is left alone.
 */
export function CustomHeader({ title }: CustomHeaderProps) {
  const { theme } = useTheme();
  const router = useRouter();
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
            onPress={() => router.replace('/')}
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
