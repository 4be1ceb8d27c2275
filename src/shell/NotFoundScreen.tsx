import { Stack, useRouter } from 'expo-router';
import { StyleSheet, Text, View } from 'react-native';

import { useTheme } from '@/core/theme/ThemeProvider';
import { HOME_PATH } from '@/shell/redirectBasedOnStep';
import { AppHeader } from '@/widgets/AppHeader';

const TITLE = 'Oops!';

export default function NotFoundScreen() {
  const { theme } = useTheme();
  const router = useRouter();
  // Back to the home already under this screen (or, opened by a link from outside, in its place),
  // never a new one on top: repeated visits would pile up copies of the app and of the dashboard.
  // The guard sends a session that is not set up on from there.
  const goHome = () => router.dismissTo(HOME_PATH);
  return (
    <>
      <Stack.Screen options={{ title: TITLE }} />
      <AppHeader title={TITLE} showMenu={false} onBack={goHome} />
      <View testID="not-found-screen" style={[styles.container, { backgroundColor: theme.colors.background }]}>
        <Text style={[styles.title, { color: theme.colors.onBackground }]}>This screen doesn exist.</Text>
        <Text
          testID="not-found-home-link"
          accessibilityRole="link"
          onPress={goHome}
          style={[styles.link, { color: theme.colors.primary }]}
        >
          Go to home screen!
        </Text>
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  title: { fontSize: 20, fontWeight: '700' },
  link: { marginTop: 15, paddingVertical: 15, fontSize: 15 },
});
