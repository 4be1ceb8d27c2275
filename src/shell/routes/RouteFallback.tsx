import Ionicons from '@expo/vector-icons/Ionicons';
import { useContext, useEffect, useState, useSyncExternalStore } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { ThemeContext } from '@/core/theme/ThemeProvider';
import { AppLightTheme } from '@/core/theme/themes';
import { subscribeWaiting, waitingForNetwork } from '@/shell/routes/chunkLoading';

// A fast chunk arrives before this; only a slow one shows the spinner.
const SPINNER_DELAY_MS = 200;

/**
 * What a route shows while its code is on its way: nothing at first, then a spinner, or the
 * offline state while the code waits for the network. It may be drawn above the providers
 * (for the root layout), so it reads the theme without requiring one.
 */
export function SuspenseFallback(_props: { route: string; params?: object }) {
  const { t } = useTranslation();
  const colors = (useContext(ThemeContext)?.theme ?? AppLightTheme).colors;
  const offline = useSyncExternalStore(subscribeWaiting, () => waitingForNetwork() > 0, () => false);
  const [slow, setSlow] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setSlow(true), SPINNER_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);

  if (offline) {
    return (
      <View testID="route-offline" style={[styles.centre, { backgroundColor: colors.background }]}>
        <Ionicons name="cloud-offline" size={48} color={colors.error} />
        <Text style={[styles.title, { color: colors.onSurface }]}>{t('common.network.noInternet')}</Text>
        <Text style={[styles.message, { color: colors.onSurfaceVariant }]}>{t('common.network.checkNetwork')}</Text>
      </View>
    );
  }
  return (
    <View testID="route-loading" style={[styles.centre, { backgroundColor: colors.background }]}>
      {slow ? <ActivityIndicator size="large" color={colors.primary} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { marginTop: 16, fontSize: 18, fontWeight: '600', textAlign: 'center' },
  message: { marginTop: 8, fontSize: 14, textAlign: 'center' },
});
