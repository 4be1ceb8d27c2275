import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { BackHandler, Pressable, StyleSheet, Text, View } from 'react-native';

import { radius, space } from '@/core/theme/spacing';
import { useTheme } from '@/core/theme/ThemeProvider';
import { PinPad } from '@/shell/security/PinPad';
import { useSecurity } from '@/shell/security/SecurityProvider';

export const PIN_LENGTH = 4;
/** Pause between the fourth digit and the check, so the last dot is seen filled. */
export const SUBMIT_DELAY_MS = 50;

/** The overlay over the whole app while it is locked. */
export function LockScreen() {
  const { unlock, isBiometricEnabled } = useSecurity();
  const { theme } = useTheme();
  const { t } = useTranslation();
  const { colors } = theme;
  const [entry, setEntry] = useState('');
  const [error, setError] = useState(false);
  // The checks below use the latest unlock without restarting when it changes.
  const unlockRef = useRef(unlock);
  useEffect(() => {
    unlockRef.current = unlock;
  }, [unlock]);

  // The overlay is no route: Android's back would otherwise act on the screens beneath it.
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => subscription.remove();
  }, []);

  // A failed or cancelled prompt leaves the screen as it is.
  const tryBiometrics = () => void unlockRef.current().catch(() => undefined);

  // On showing, and whenever biometrics turn on while the lock shows.
  useEffect(() => {
    if (isBiometricEnabled) void unlock().catch(() => undefined);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- only a change of the flag starts a prompt
  }, [isBiometricEnabled]);

  useEffect(() => {
    if (entry.length !== PIN_LENGTH) return;
    // Any change of the entry before the timer fires cancels this check.
    const timer = setTimeout(() => {
      unlockRef
        .current(entry)
        .catch(() => false)
        .then((unlocked) => {
          if (unlocked) return;
          setError(true);
          setEntry('');
        });
    }, SUBMIT_DELAY_MS);
    return () => clearTimeout(timer);
  }, [entry]);

  const handlePressNumber = (digit: string) => {
    setError(false);
    setEntry((current) => (current.length < PIN_LENGTH ? current + digit : current));
  };

  const handlePressBackspace = () => {
    setError(false);
    setEntry((current) => current.slice(0, -1));
  };

  return (
    <View testID="lock-screen" style={[StyleSheet.absoluteFill, styles.screen, { backgroundColor: colors.background }]}>
      <View style={[styles.badge, { backgroundColor: colors.primary }]}>
        <Ionicons name="lock-closed" size={32} color={colors.onPrimary} />
      </View>
      <Text style={[styles.title, { color: colors.onBackground }]}>{t('common.layout.lockScreen.locked')}</Text>
      <Text style={[styles.hint, { color: colors.onSurfaceVariant }]}>{t('common.layout.lockScreen.enterPin')}</Text>
      <View style={styles.dots} accessibilityLabel={`${entry.length}/${PIN_LENGTH}`}>
        {Array.from({ length: PIN_LENGTH }, (_, index) => {
          const filled = index < entry.length;
          return (
            <View
              key={index}
              testID={filled ? 'lock-dot-filled' : 'lock-dot-empty'}
              style={[
                styles.dot,
                filled
                  ? [styles.dotFilled, { backgroundColor: error ? colors.error : colors.primary }]
                  : { backgroundColor: `${colors.outline}40` },
              ]}
            />
          );
        })}
      </View>
      <Text testID="lock-error" style={[styles.error, { color: colors.error }]}>
        {error ? t('common.layout.lockScreen.incorrectPin') : ''}
      </Text>
      <PinPad
        onPressNumber={handlePressNumber}
        onPressBackspace={handlePressBackspace}
        LeftActionComponent={
          isBiometricEnabled ? (
            <Pressable testID="lock-biometric" accessibilityRole="button" onPress={tryBiometrics} hitSlop={8}>
              <Ionicons name="finger-print" size={32} color={colors.primary} />
            </Pressable>
          ) : undefined
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { alignItems: 'center', justifyContent: 'center', padding: space.xl, zIndex: 1000 },
  badge: { width: 64, height: 64, borderRadius: 18, alignItems: 'center', justifyContent: 'center', marginBottom: 20 },
  title: { fontSize: 24, fontWeight: '700' },
  hint: { fontSize: 15, marginTop: 6 },
  dots: { flexDirection: 'row', alignItems: 'center', gap: space.lg, marginTop: 28, marginBottom: space.md },
  dot: { width: 14, height: 14, borderRadius: 7 },
  dotFilled: { width: 16, height: 16, borderRadius: radius.sm },
  error: { minHeight: 20, fontSize: 14, marginBottom: space.lg },
});
