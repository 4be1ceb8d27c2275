import { Stack } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState, type ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { ToastHost } from '@/core/api/ToastHost';
import { DialogHost } from '@/core/dialogs/DialogHost';
import { QueryCacheProvider } from '@/core/query/QueryCacheProvider';
import { persistor, store, useAppSelector } from '@/core/store';
import { ThemeProvider, useTheme } from '@/core/theme/ThemeProvider';
import { applyLanguage, hasCatalogue } from '@/localisation/i18n';
import { GestureRoot } from '@/shell/GestureRoot';
import { NetworkBanner } from '@/shell/network/NetworkBanner';
import { NetworkProvider } from '@/shell/network/NetworkProvider';
import { useRouteGuard } from '@/shell/routeGuard';
import { CoverGate } from '@/shell/security/CoverGate';
import { LockScreen } from '@/shell/security/LockScreen';
import { SecurityProvider, useSecurity } from '@/shell/security/SecurityProvider';

/** Applies the language, runs the route guard and draws the root stack with its overlays. */
export function RootLayoutInner() {
  const { theme, isDark } = useTheme();
  // While locked no screen of the app is drawn. Until the lock's state is read, the provider's
  // blank view covers the screens instead: they stay in the page, so the icon fonts they use start
  // loading at once.
  const { isLocked } = useSecurity();
  const currentLanguage = useAppSelector((state) => state.language.currentLanguage);

  // After the first drawing, which the gate holds back until the saved session is restored.
  useEffect(() => {
    if (!currentLanguage) return;
    void applyLanguage(currentLanguage);
    // Browsers pick fonts, hyphenation and the screen reader's voice by the page's language.
    if (Platform.OS === 'web' && typeof document !== 'undefined') document.documentElement.lang = currentLanguage;
  }, [currentLanguage]);

  useRouteGuard();

  return (
    <SafeAreaView edges={['bottom', 'left', 'right']} style={[styles.fill, { backgroundColor: theme.colors.background }]}>
      {/* While offline the banner takes its room at the top and pushes the app down. */}
      <NetworkBanner />
      <View style={styles.fill}>
        <CoverGate covered={isLocked}>
          <Stack screenOptions={{ headerShown: false }}>
            <Stack.Screen name="index" />
            <Stack.Screen name="auth" />
            <Stack.Screen name="setup" />
            <Stack.Screen name="drawer" />
            <Stack.Screen name="blocked" />
            <Stack.Screen name="+not-found" />
          </Stack>
        </CoverGate>
        {/* Over the whole app; the stack beneath stays mounted and keeps its place, but shows nothing. */}
        {isLocked && <LockScreen />}
        <ToastHost />
      </View>
      <StatusBar style={isDark ? 'light' : 'dark'} />
      {/* A dialog names the records it asks about, so none shows over the lock. */}
      {isLocked ? null : <DialogHost />}
    </SafeAreaView>
  );
}

/** The theme, with the text font of the chosen language. */
function LanguageThemeProvider({ children }: { children: ReactNode }) {
  const language = useAppSelector((state) => state.language.currentLanguage);
  return <ThemeProvider language={language}>{children}</ThemeProvider>;
}

/**
 * Holds the first drawing until the stored language's texts are in (the browser fetches the
 * Amharic ones, beside their font), so a user of that language never sees English first.
 */
function FirstTextsGate({ children }: { children: ReactNode }) {
  const language = useAppSelector((state) => state.language.currentLanguage);
  const [ready, setReady] = useState(() => !language || hasCatalogue(language));
  useEffect(() => {
    if (!ready) void applyLanguage(language).finally(() => setReady(true));
    // Only the first drawing waits; a later change of language keeps the screen while it loads.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return ready ? children : null;
}

/** The inner half of the provider chain. The control kit's theme already follows `useTheme`. */
export function ThemeConsumerWrapper() {
  return (
    <QueryCacheProvider>
      <SecurityProvider>
        <NetworkProvider>
          <RootLayoutInner />
        </NetworkProvider>
      </SecurityProvider>
    </QueryCacheProvider>
  );
}

// Nothing renders until the saved session is restored, so no screen sees the initial state.
export default function Layout() {
  return (
    <Provider store={store}>
      <PersistGate loading={null} persistor={persistor}>
        <GestureRoot style={styles.fill}>
          <LanguageThemeProvider>
            <FirstTextsGate>
              <ThemeConsumerWrapper />
            </FirstTextsGate>
          </LanguageThemeProvider>
        </GestureRoot>
      </PersistGate>
    </Provider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
