import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withSpring, withTiming } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { scheduleOnRN } from 'react-native-worklets';

import { radius, space } from '@/core/theme/spacing';
import { fixedColors } from '@/core/theme/fixedColors';
import { useTheme } from '@/core/theme/ThemeProvider';
import { useNetwork } from '@/shell/network/NetworkProvider';

const HIDDEN_OFFSET = -150;
const SHOWN_OFFSET = 20;
export const SLIDE_OUT_MS = 300;

/**
 * Slides a warning in at the top while the device is offline. It sits above the app rather than
 * over it, so the header and its menu stay in reach; it takes no touches.
 */
export function NetworkBanner() {
  const { isOnline } = useNetwork();
  const { theme } = useTheme();
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const offset = useSharedValue(HIDDEN_OFFSET);
  const [shown, setShown] = useState(!isOnline);
  const [seenOnline, setSeenOnline] = useState(isOnline);

  // Going offline shows the banner at once; coming back hides it only once it has slid out.
  if (seenOnline !== isOnline) {
    setSeenOnline(isOnline);
    if (!isOnline) setShown(true);
  }

  // The end of a slide-out arrives later from the animation thread; by then the device may be
  // offline again, and the banner must stay.
  const onlineRef = useRef(isOnline);
  const hideIfStillOnline = useCallback(() => {
    if (onlineRef.current) setShown(false);
  }, []);

  useEffect(() => {
    onlineRef.current = isOnline;
    if (!isOnline) {
      // From wherever a cut-short slide-out has brought it.
      offset.set(withSpring(SHOWN_OFFSET));
    } else {
      offset.set(
        withTiming(HIDDEN_OFFSET, { duration: SLIDE_OUT_MS }, (finished) => {
          if (finished) scheduleOnRN(hideIfStillOnline);
        }),
      );
    }
  }, [isOnline, offset, hideIfStillOnline]);

  const slide = useAnimatedStyle(() => ({ transform: [{ translateY: offset.get() }] }));

  if (!shown) return null;
  const { colors } = theme;
  return (
    <Animated.View
      testID="network-banner"
      pointerEvents="none"
      style={[styles.layer, { paddingTop: Math.max(insets.top, 10) }, slide]}
    >
      <View
        style={[styles.card, { backgroundColor: colors.errorContainer, borderBottomColor: `${colors.error}40` }]}
      >
        <Ionicons name="cloud-offline" size={24} color={colors.onErrorContainer} />
        <View style={styles.texts}>
          <Text style={[styles.title, { color: colors.onErrorContainer }]}>{t('common.network.noInternet')}</Text>
          <Text style={[styles.message, { color: colors.onErrorContainer }]}>{t('common.network.checkNetwork')}</Text>
        </View>
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  layer: {
    marginHorizontal: space.md,
    marginBottom: space.sm,
    zIndex: 2000,
    elevation: 8,
    shadowColor: fixedColors.shadow,
    shadowOpacity: 0.15,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 4 },
  },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    borderRadius: radius.md,
    borderBottomWidth: 1,
    paddingHorizontal: space.lg,
    paddingVertical: space.md,
  },
  texts: { flex: 1 },
  title: { fontSize: 15, fontWeight: '700' },
  message: { fontSize: 13, opacity: 0.85, marginTop: 2 },
});
