/*
 * Opens the wizard with a welcome text, and sends the visitor on to the route that
 * redirectBasedOnStep picks for the session's company. The company is read from the auth slice, so
 * a change there picks the route anew.
 */
import { useEffect } from 'react';
import { useRouter } from 'expo-router';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { useAppSelector } from '@/core/store';
import { space } from '@/core/theme/spacing';
import { useTheme } from '@/core/theme/ThemeProvider';
import { redirectBasedOnStep } from '@/shell/redirectBasedOnStep';

export default function SetupIndex() {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const router = useRouter();
  const company = useAppSelector((state) => state.auth.company);

  // Runs after the first render and again when the company changes, so the welcome text can be
  // drawn before the redirect acts. Replacing keeps this entry out of the back history.
  useEffect(() => {
    router.replace(redirectBasedOnStep(company));
  }, [company, router]);

  // The button does not consult the company: it leads to the first step whatever the redirect
  // would pick.
  return (
    <View style={[styles.screen, { backgroundColor: theme.colors.background }]}>
      <Text variant="headlineMedium" style={[styles.title, { color: theme.colors.onSurface }]}>
        {t('setup.welcome')}
      </Text>
      <Text variant="bodyLarge" style={[styles.tagLine, { color: theme.colors.onSurfaceVariant }]}>
        {t('setup.tagLine')}
      </Text>
      <Button
        testID="setup-get-started"
        mode="contained"
        style={styles.button}
        onPress={() => router.replace('/setup/step1-create-warehouse')}
      >
        {t('setup.getStarted')}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'center', padding: space.xl },
  title: { fontWeight: '700', textAlign: 'center' },
  tagLine: { marginTop: space.sm, marginBottom: space.xxl, textAlign: 'center' },
  button: { alignSelf: 'stretch' },
});
