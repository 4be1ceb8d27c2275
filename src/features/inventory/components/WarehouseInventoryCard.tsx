/*
 * Draws one warehouse's holding of an item: quantity, share of the item's whole stock with a bar,
 * and reorder level. Whether the row is low is worked out first and then steers the accent colour,
 * the warning badge and the badge's pulse. The figures come from the props, and the only thing
 * kept between renders is the animated scale.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { toNumber } from '@/core/format/numbers';
import { radius, space } from '@/core/theme/spacing';
import { useTheme } from '@/core/theme/ThemeProvider';

import { isRowLow, oneDecimal, shareTone, stockShare } from '../stock';
import type { ItemWarehouseInventory } from '../types';

/**
 * The bar's full length. The fill is a percentage of it, so at 100 one percent is one unit wide: a
 * share of 25 draws 25.
 */
const BAR_WIDTH = 100;
const PULSE_HALF_MS = 1200;
// A browser has no native animation driver; a scale runs on it everywhere else.
const NATIVE_DRIVER = Platform.OS !== 'web';

export interface WarehouseInventoryCardProps {
  /**
   * `warehouse` may be missing, null or partly filled. The card then falls back to a general word
   * for the name and leaves out the internal badge and the location.
   */
  item: Pick<ItemWarehouseInventory, 'quantity' | 'reorderQuantity'> & { warehouse?: Partial<ItemWarehouseInventory['warehouse']> | null };
  /** The item's total stock over every warehouse. */
  totalInvyQuantity: number;
}

/** Scales from 1 to 1.08 and back over 2400 ms without end while `on`; rests at 1 otherwise. */
function usePulse(on: boolean) {
  // One value for the life of the component; a new one on each render would cut the animation's
  // link to the view.
  const [scale] = useState(() => new Animated.Value(1));
  useEffect(() => {
    // Puts the scale back to rest without starting a loop, so a row that is not low costs no
    // animation.
    if (!on) {
      scale.setValue(1);
      return;
    }
    // One half of the beat, 1200 ms. Up and down run one after the other, which makes 2400 ms for
    // a whole pulse.
    const step = (toValue: number) =>
      Animated.timing(scale, { toValue, duration: PULSE_HALF_MS, easing: Easing.inOut(Easing.ease), useNativeDriver: NATIVE_DRIVER });
    const loop = Animated.loop(Animated.sequence([step(1.08), step(1)]));
    loop.start();
    // Runs when `on` changes and on unmount. The loop has no end of its own, so it has to be
    // stopped here, and the reset keeps the badge from staying at a size between 1 and 1.08.
    return () => {
      loop.stop();
      scale.setValue(1);
    };
  }, [on, scale]);
  return scale;
}

/** One warehouse's stock of an item: its quantity, its share of the item's stock, its reorder level. */
export function WarehouseInventoryCard({ item, totalInvyQuantity }: WarehouseInventoryCardProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const { colors } = theme;
  // Taken once and shared by the colour, the pulse and the badge, so the three cannot disagree.
  const low = isRowLow(item);
  // The text is made from this number as it is, while the bar clamps it to 0 to 100. A share of
  // 120 thus fills the bar without running over, and the text still works from 120.
  const share = stockShare(item.quantity, totalInvyQuantity);
  // `shareTone` returns the name of a theme colour, not a colour, so the result follows the theme.
  // The share's text and its bar both use it.
  const accent = colors[shareTone(low, share)];
  // Called on every render, as a hook must be, even though the badge that uses the scale is drawn
  // only for a low row.
  const pulse = usePulse(low);
  const warehouse = item.warehouse;

  return (
    <View testID="warehouse-inventory-card" style={[styles.card, { backgroundColor: colors.background, borderColor: colors.border }]}>
      <View style={styles.header}>
        <Text numberOfLines={1} style={[styles.name, { color: colors.onSurface }]}>
          {warehouse?.name || t('inventory.form.wareInv.ware')}
        </Text>
        {warehouse?.isInternal ? (
          <View style={[styles.badge, { borderColor: colors.primary }]}>
            <MaterialCommunityIcons name="store-outline" size={12} color={colors.primary} />
            <Text style={[styles.badgeText, { color: colors.primary }]}>{t('warehouse.internal').toUpperCase()}</Text>
          </View>
        ) : null}
        <View style={styles.spacer} />
        {low ? (
          <Animated.View
            testID="warehouse-inventory-low"
            style={[styles.badge, { borderColor: colors.error, opacity: 1, transform: [{ scale: pulse }] }]}
          >
            <MaterialCommunityIcons name="alert-decagram" size={12} color={colors.error} />
            <Text style={[styles.badgeText, { color: colors.error }]}>{t('inventory.card.lowStock').toUpperCase()}</Text>
          </Animated.View>
        ) : null}
      </View>

      <View style={styles.middle}>
        <View>
          <Text style={[styles.label, { color: colors.onSurfaceVariant }]}>{t('inventory.card.quantity')}</Text>
          <Text style={[styles.quantity, { color: colors.onSurface }]}>{toNumber(item.quantity)}</Text>
        </View>
        <View style={styles.shareBox}>
          <Text style={[styles.label, { color: colors.onSurfaceVariant }]}>{t('common.share')}</Text>
          <Text testID="warehouse-inventory-share" style={[styles.share, { color: accent }]}>
            {`${oneDecimal(share)}%`}
          </Text>
          <View style={[styles.track, { backgroundColor: colors.surfaceVariant }]}>
            <View style={[styles.fill, { width: `${Math.min(Math.max(share, 0), 100)}%`, backgroundColor: accent }]} />
          </View>
        </View>
      </View>

      <View style={styles.footer}>
        {warehouse?.location ? (
          <View style={styles.location}>
            <MaterialCommunityIcons name="map-marker-outline" size={14} color={colors.onSurfaceVariant} />
            <Text numberOfLines={1} style={[styles.small, { color: colors.onSurfaceVariant }]}>
              {warehouse.location}
            </Text>
          </View>
        ) : (
          <View style={styles.location} />
        )}
        <View style={styles.reorder}>
          <MaterialCommunityIcons name="bell-outline" size={14} color={colors.onSurfaceVariant} />
          <Text style={[styles.small, { color: colors.onSurfaceVariant }]}>
            {`${t('inventory.card.reorder')}: `}
            <Text style={[styles.bold, { color: colors.onSurface }]}>{toNumber(item.reorderQuantity)}</Text>
          </Text>
        </View>
      </View>
    </View>
  );
}

/**
 * The header's `spacer` takes the free width and pushes the low-stock badge to the right edge,
 * while a long name shrinks first. `location` does the same in the footer, which is why an empty
 * view stands in when there is no location: the reorder level stays on the right.
 */
const styles = StyleSheet.create({
  card: { borderRadius: radius.md, borderWidth: StyleSheet.hairlineWidth, padding: space.md, marginTop: space.sm },
  header: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  name: { fontSize: 15, fontWeight: '600', flexShrink: 1 },
  spacer: { flex: 1 },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 2,
    borderWidth: 1,
    borderRadius: radius.pill,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  badgeText: { fontSize: 10, fontWeight: '700' },
  middle: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-end', marginTop: space.md },
  label: { fontSize: 12 },
  quantity: { fontSize: 24, fontWeight: '700' },
  shareBox: { alignItems: 'flex-end' },
  share: { fontSize: 16, fontWeight: '700' },
  track: { width: BAR_WIDTH, height: 6, borderRadius: 3, overflow: 'hidden', marginTop: space.xs },
  fill: { height: '100%', borderRadius: 3 },
  footer: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: space.md, gap: space.sm },
  location: { flexDirection: 'row', alignItems: 'center', gap: 4, flex: 1 },
  reorder: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  small: { fontSize: 12 },
  bold: { fontWeight: '700' },
});
