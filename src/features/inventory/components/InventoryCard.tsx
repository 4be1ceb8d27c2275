/*
 * Draws one inventory item as a pressable summary card. The item's warehouse rows feed two helpers
 * from ../stock, one giving the total quantity and the other deciding between the low and in-stock
 * pill. Names, prices and the optional brand fill the left side, with stock on the right. The card
 * keeps no state, and a press reports just the item's id to the parent.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { radius, space } from '@/core/theme/spacing';
import { useTheme } from '@/core/theme/ThemeProvider';

import { isItemLow, totalQuantity } from '../stock';
import type { InventoryItem } from '../types';

export interface InventoryCardProps {
  item: InventoryItem;
  /**
   * Optional: without it the card still renders as a button, but a press does nothing.
   */
  onPress?: (id: string) => void;
}

/**
 * Pill text stays white whichever theme is active; just the pill's background comes from the
 * theme.
 */
const WHITE = '#FFFFFF';

// Prices as the service sent them: a numeric text keeps its decimals, a number its shortest form.
const price = (value: unknown) => `Br ${String(value ?? '')}`;

/**
 * Brand and unit are left out when empty as well as when missing. The ternaries end in null
 * because a bare empty string inside a View is text outside a Text, which React Native doesn't
 * accept.
 */
export function InventoryCard({ item, onPress }: InventoryCardProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const { colors } = theme;
  // An item without warehouse rows is treated as having an empty list, so both helpers get an
  // array.
  const rows = item.warehouseInventories ?? [];
  // Worked out once and used for the pill's test id, colour and wording, which therefore change
  // together.
  const low = isItemLow(rows);
  // This and the next array mix a static style with a theme colour, so they are built during
  // render. React Native flattens nested style arrays and lets later entries win: the name takes
  // size 16 over the base 14 and keeps the theme colour.
  const label = [styles.label, { color: colors.onSurfaceVariant }];
  const value = [styles.value, { color: colors.onSurface }];

  return (
    <Pressable
      testID={`inventory-card-${item.id}`}
      accessibilityRole="button"
      onPress={() => onPress?.(item.id)}
      style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.border }]}
    >
      <View style={styles.left}>
        <Text style={label}>{t('inventory.card.sku')}</Text>
        <Text style={value}>{item.sku}</Text>
        <Text style={[label, styles.gap]}>{t('inventory.card.name')}</Text>
        <Text style={[value, styles.name]} numberOfLines={1}>
          {item.name}
        </Text>
        <View style={styles.prices}>
          <View>
            <Text style={label}>{t('inventory.card.boughtPrice')}</Text>
            <Text style={value}>{price(item.boughtPrice)}</Text>
          </View>
          <View>
            <Text style={label}>{t('inventory.card.sellingPrice')}</Text>
            <Text style={value}>{price(item.sellingPrice)}</Text>
          </View>
          {item.brand ? (
            <View style={styles.brand}>
              <Text style={label}>{t('inventory.card.brand')}</Text>
              <Text style={value} numberOfLines={1}>
                {item.brand}
              </Text>
            </View>
          ) : null}
        </View>
      </View>
      <View style={styles.right}>
        <View
          testID={low ? 'inventory-card-low' : 'inventory-card-in-stock'}
          style={[styles.pill, { backgroundColor: low ? colors.error : colors.onSecondaryContainer }]}
        >
          <Text style={styles.pillText}>{low ? t('inventory.card.lowStock') : t('inventory.card.inStock')}</Text>
        </View>
        <Text style={[label, styles.gap]}>{t('inventory.card.quantity')}</Text>
        <Text testID="inventory-card-quantity" style={[value, styles.quantity]}>
          {totalQuantity(rows)}
        </Text>
        {item.unit ? <Text style={[styles.unit, { color: colors.secondary }]}>{item.unit}</Text> : null}
      </View>
    </Pressable>
  );
}

/**
 * The left column takes the spare width, so the stock column keeps its own size. The prices wrap
 * on narrow cards, and brand may shrink so that its one-line limit can cut a long text.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    borderRadius: radius.md,
    borderWidth: StyleSheet.hairlineWidth,
    padding: space.lg,
    marginHorizontal: space.lg,
    marginBottom: space.md,
    gap: space.md,
  },
  left: { flex: 1 },
  right: { alignItems: 'flex-end' },
  label: { fontSize: 12 },
  value: { fontSize: 14, fontWeight: '500' },
  name: { fontSize: 16, fontWeight: '700' },
  gap: { marginTop: space.sm },
  prices: { flexDirection: 'row', flexWrap: 'wrap', gap: space.lg, marginTop: space.sm },
  brand: { flexShrink: 1 },
  pill: { borderRadius: radius.pill, paddingHorizontal: space.md, paddingVertical: space.xs },
  pillText: { color: WHITE, fontSize: 12, fontWeight: '700' },
  quantity: { fontSize: 20, fontWeight: '700' },
  unit: { fontSize: 12, marginTop: 2 },
});
