/*
 * Shows that the service is under maintenance and keeps asking whether it is back. A check runs on
 * opening, every hour and on a press of the button, all through one function that lets a single
 * check run at a time. Its outcome sets the status pill and the time of the last check. When the
 * service reports that maintenance is over, the flag in the store is cleared after a short delay.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, Easing, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppDispatch } from '@/core/store';
import { setMaintenanceMode } from '@/core/store/authSlice';
import { radius, space } from '@/core/theme/spacing';
import { fixedColors } from '@/core/theme/fixedColors';
import { useTheme } from '@/core/theme/ThemeProvider';
import { useCheckMaintenance } from '@/features/auth/api';
import { formatLastChecked } from '@/shell/maintenance/formatLastChecked';

// The status pill's colours: green once the service is back, a quiet tint while waiting.
const ONLINE_PILL = { backgroundColor: '#dcfce7', borderColor: '#4ade80', color: '#16a34a' };
const WAITING_PILL = { dark: '#1e293b', light: '#fff7ed' };
const SCREEN_BACKGROUND = { dark: '#0f172a', light: '#f8fafc' };

export const HOURLY_CHECK_MS = 3600000;
const LABEL_REFRESH_MS = 60000;
const TURN_MS = 1200;
/**
 * Leaves the good news on the screen for a second before the store's flag changes.
 */
const FLAG_CLEAR_DELAY_MS = 1000;
// The platform's own animation driver keeps the animation library out of the web build's
// shared download.
const useNativeDriver = Platform.OS !== 'web';

export default function MaintenanceScreen() {
  const { t } = useTranslation();
  const { theme, isDark } = useTheme();
  const { colors } = theme;
  const dispatch = useAppDispatch();
  const { refetch, isFetching } = useCheckMaintenance();
  const [lastChecked, setLastChecked] = useState<Date | null>(null);
  // Null until the first check has ended, and no pill is drawn until then.
  const [statusText, setStatusText] = useState<string | null>(null);
  // The value itself is never read; setting it only forces a redraw.
  const [, setMinuteTick] = useState(0);
  // Made once by the initializer and kept for the screen's life, so a redraw does not break a turn
  // under way.
  const [rotation] = useState(() => new Animated.Value(0));
  // A ref rather than state, because it must change at once: a second call made before the next
  // redraw would still see the old state.
  const checking = useRef(false);

  // Runs one check from start to end and returns at once if another is under way. The outcome is
  // reported through state, not to the caller, and errors end in the offline text, so callers may
  // ignore the promise.
  const runCheck = useCallback(async () => {
    if (checking.current) return;
    checking.current = true;
    rotation.setValue(0);
    // Linear easing keeps the speed even where one turn meets the next; an eased turn would slow
    // down at each join.
    const turning = Animated.loop(Animated.timing(rotation, { toValue: 1, duration: TURN_MS, easing: Easing.linear, useNativeDriver }));
    turning.start();
    try {
      // Joins a fetch already under way (as at opening) instead of sending a second request.
      const result = await refetch({ cancelRefetch: false });
      // Also set after a failed read, since refetch by default resolves with an error status
      // instead of throwing. The label tells when the last attempt ended, not when the service
      // last answered.
      setLastChecked(new Date());
      // Back only when this read succeeded and said so; a failed one leaves the old data in place.
      if (result.status === 'success' && result.data?.maintenance === false) {
        setStatusText(t('guard.maintenance.statusOnline'));
        setTimeout(() => dispatch(setMaintenanceMode(false)), FLAG_CLEAR_DELAY_MS);
      } else {
        setStatusText(t('guard.maintenance.statusOffline'));
      }
    } catch {
      setStatusText(t('guard.maintenance.statusOffline'));
    } finally {
      // Runs on every outcome. Without the release of the guard, the hourly check and the button
      // would do nothing from then on.
      turning.stop();
      rotation.setValue(0);
      checking.current = false;
    }
  }, [refetch, rotation, t, dispatch]);

  // Holds the newest runCheck, which changes with the language among others. The timers below call
  // through it, so they use current texts without being set up again.
  const runCheckRef = useRef(runCheck);
  useEffect(() => {
    runCheckRef.current = runCheck;
  }, [runCheck]);

  // Set up once, on mount. If it depended on runCheck, each change of it would run an extra check
  // and start the hour again.
  useEffect(() => {
    void runCheckRef.current();
    const hourly = setInterval(() => void runCheckRef.current(), HOURLY_CHECK_MS);
    // Redraws once a minute, so the text for the last check is worked out again while no check
    // runs.
    const labelRefresh = setInterval(() => setMinuteTick((tick) => tick + 1), LABEL_REFRESH_MS);
    return () => {
      clearInterval(hourly);
      clearInterval(labelRefresh);
    };
  }, []);

  // Maps the value from 0 to 1 onto a full circle: 300 ms into a turn of 1200 ms the value is 0.25
  // and the icon stands at 90 degrees. The end looks like the start, so the loop shows no jump.
  const spin = { transform: [{ rotate: rotation.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] }) }] };

  const online = statusText !== null && statusText === t('guard.maintenance.statusOnline');
  const pill = online
    ? { ...ONLINE_PILL, icon: 'checkmark-circle' as const }
    : {
        backgroundColor: isDark ? WAITING_PILL.dark : WAITING_PILL.light,
        borderColor: colors.outline,
        color: colors.onSurfaceVariant,
        icon: 'time-outline' as const,
      };

  // The icon, the button's text and its disabled state follow isFetching, so they also react to a
  // fetch that the query started by itself.
  return (
    <View testID="maintenance-screen" style={[styles.screen, { backgroundColor: isDark ? SCREEN_BACKGROUND.dark : SCREEN_BACKGROUND.light }]}>
      <View style={[styles.topBar, { backgroundColor: colors.primary }]} />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={[styles.holder, { backgroundColor: colors.primaryContainer }]}>
          {isFetching ? (
            <Animated.View style={spin}>
              <Ionicons name="sync" size={48} color={colors.primary} />
            </Animated.View>
          ) : (
            <Ionicons name="construct-outline" size={48} color={colors.primary} />
          )}
        </View>
        <Text style={[styles.title, { color: colors.onBackground }]}>{t('guard.maintenance.title')}</Text>
        <Text style={[styles.subtitle, { color: colors.primary }]}>{t('guard.maintenance.subtitle')}</Text>
        <Text style={[styles.message, { color: colors.onSurfaceVariant }]}>{t('guard.maintenance.message')}</Text>

        {statusText !== null && (
          <View style={[styles.pill, { backgroundColor: pill.backgroundColor, borderColor: pill.borderColor }]}>
            <Ionicons name={pill.icon} size={18} color={pill.color} />
            <Text testID="maintenance-status" style={[styles.pillText, { color: pill.color }]}>
              {statusText}
            </Text>
          </View>
        )}
        {lastChecked && (
          <Text testID="maintenance-last-checked" style={[styles.lastChecked, { color: colors.onSurfaceVariant }]}>
            {`${t('guard.maintenance.lastChecked')}: ${formatLastChecked(lastChecked, t)}`}
          </Text>
        )}

        <Pressable
          testID="maintenance-check-button"
          accessibilityRole="button"
          accessibilityState={{ disabled: isFetching }}
          disabled={isFetching}
          onPress={() => void runCheck()}
          style={[styles.button, { backgroundColor: colors.primary, opacity: isFetching ? 0.6 : 1 }]}
        >
          <Ionicons name="refresh" size={18} color="#ffffff" />
          <Text style={styles.buttonText}>
            {isFetching ? t('guard.maintenance.checking') : t('guard.maintenance.checkNow')}
          </Text>
        </Pressable>

        <View style={styles.autoCheck}>
          <Ionicons name="timer-outline" size={16} color={colors.onSurfaceVariant} />
          <Text style={[styles.autoCheckText, { color: colors.onSurfaceVariant }]}>
            {t('guard.maintenance.autoCheck')}
          </Text>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The content grows to at least the full height, which centres it on a tall screen and still lets
 * it scroll on a short one. The holder's radius is half its width of 96, which makes it a circle.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  topBar: { height: 4 },
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: space.xl },
  holder: { width: 96, height: 96, borderRadius: 48, alignItems: 'center', justifyContent: 'center', marginBottom: space.xl },
  title: { fontSize: 26, fontWeight: '700', textAlign: 'center' },
  subtitle: { fontSize: 16, fontWeight: '600', marginTop: 6, textAlign: 'center' },
  message: { fontSize: 15, lineHeight: 22, marginTop: space.md, textAlign: 'center', maxWidth: 360 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.sm,
    borderWidth: 1,
    borderRadius: 999,
    paddingHorizontal: 14,
    paddingVertical: space.sm,
    marginTop: space.xl,
  },
  pillText: { fontSize: 14, fontWeight: '600' },
  lastChecked: { fontSize: 13, marginTop: space.md },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.sm,
    borderRadius: radius.md,
    paddingHorizontal: space.xl,
    paddingVertical: 14,
    marginTop: space.xl,
  },
  buttonText: { color: fixedColors.white, fontSize: 16, fontWeight: '600' },
  autoCheck: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: space.lg },
  autoCheckText: { fontSize: 13 },
});
