import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, Platform, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { radius, space } from '@/core/theme/spacing';
import { fixedColors } from '@/core/theme/fixedColors';
import { useTheme } from '@/core/theme/ThemeProvider';
import { useNetwork } from '@/shell/network/NetworkProvider';

const HIDDEN_OFFSET = -150;
const SHOWN_OFFSET = 20;
export const SLIDE_OUT_MS = 300;
// The platform's own animation driver: the banner is on the first screen, and the animation
// library would add its whole weight to the sign-in screen's download on the web.
const useNativeDriver = Platform.OS !== 'web';

/**
 * Slides a warning in at the top while the device is offline. It sits above the app rather than
 * over it, so the header and its menu stay in reach; it takes no touches.
 */
export function NetworkBanner() {
  const { isOnline } = useNetwork();

  const { theme } = useTheme();
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const [offset] = useState(() => new Animated.Value(HIDDEN_OFFSET));
  // Shown while offline, and after that until a slide-out has ended.
  const [slidOut, setSlidOut] = useState(isOnline);
  const shown = !isOnline || !slidOut;

  // The end of a slide-out arrives later; by then the device may be offline again, and the
  // banner must stay.
  const onlineRef = useRef(isOnline);

  useEffect(() => {
    onlineRef.current = isOnline;
    // Each starts from wherever a cut-short slide has brought the banner.
    if (isOnline) {
      const slideOut = Animated.timing(offset, { toValue: HIDDEN_OFFSET, duration: SLIDE_OUT_MS, useNativeDriver });
      slideOut.start(({ finished }) => {
        if (finished && onlineRef.current) setSlidOut(true);
      });
      return () => slideOut.stop();
    }
    const slideIn = Animated.spring(offset, { toValue: SHOWN_OFFSET, useNativeDriver });
    // Ended or cut short, the banner is out now and stays until the next slide-out ends.
    slideIn.start(() => setSlidOut(false));
    return () => slideIn.stop();
  }, [isOnline, offset]);

  const slide = { transform: [{ translateY: offset }] };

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
