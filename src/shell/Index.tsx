import { Redirect } from 'expo-router';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useAppSelector } from '@/core/store';
import { useTheme } from '@/core/theme/ThemeProvider';
// The start route makes sure the texts are set up before anything is shown.
import '@/localisation/i18n';
import { LOGIN_PATH, redirectBasedOnStep } from '@/shell/redirectBasedOnStep';

/** The start route "/": sends the visitor on by session and setup step. */
export default function Index() {
  const { theme } = useTheme();
  const loading = useAppSelector((state) => state.auth.loading);
  const accessToken = useAppSelector((state) => state.auth.accessToken);
  const company = useAppSelector((state) => state.auth.company);

  if (loading) {
    return (
      <View style={[styles.centre, { backgroundColor: theme.colors.background }]}>
        <ActivityIndicator testID="index-loading" size="large" color={theme.colors.primary} />
      </View>
    );
  }
  return <Redirect href={accessToken ? redirectBasedOnStep(company) : LOGIN_PATH} />;
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
