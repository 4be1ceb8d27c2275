/*
 * Draws one stock row of a warehouse as a card: item name and SKU on the left, quantity with its
 * unit on the right, and a coloured strip underneath when stock is low. One result from isLowStock
 * drives both the quantity's colour and the strip, so the two cannot disagree. The card keeps no
 * state and fetches nothing; it shows what the row, the theme and the translations give it.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import { toNumber } from '@/core/format/numbers';
import { radius, space } from '@/core/theme/spacing';
import { useTheme } from '@/core/theme/ThemeProvider';

import { isLowStock } from '../stock';
import type { WarehouseStockRow } from '../types';

export interface WarehouseItemCardProps {
  inventory: WarehouseStockRow;
  /**
   * Left out, the card is disabled and does not react to a press; WarehouseTabView uses it that
   * way.
   */
  onPress?: () => void;
}

export function WarehouseItemCard({ inventory, onPress }: WarehouseItemCardProps) {
  const { theme } = useTheme();
  const { colors } = theme;
  const { t } = useTranslation();
  // Reaching the reorder level already counts as low: quantity 5 with level 5 gets the strip,
  // quantity 6 with level 5 does not.
  const low = isLowStock(inventory.quantity, inventory.reorderQuantity);
  // A row can come without its joined item. Blank texts then keep the card drawing, so the
  // quantity is still shown, and the card's testID ends right after "warehouse-stock-".
  const item = inventory.inventory ?? { name: '', sku: '', unit: '' };

  return (
    <Pressable
      onPress={onPress}
      disabled={!onPress}
      testID={`warehouse-stock-${item.name}`}
      style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.outline }]}
    >
      <View style={styles.row}>
        <View style={styles.left}>
          <Text variant="titleSmall" numberOfLines={1} style={{ color: colors.text }}>
            {item.name}
          </Text>
          <Text variant="bodySmall" style={{ color: colors.onSurfaceVariant }}>
            {t('inventory.card.sku')}: {item.sku}
          </Text>
        </View>
        <View style={styles.right}>
          <Text testID="warehouse-stock-quantity" style={[styles.quantity, { color: low ? colors.error : colors.onSecondaryContainer }]}>
            {toNumber(inventory.quantity)} <Text style={[styles.unit, { color: colors.onSurfaceVariant }]}>{item.unit}</Text>
          </Text>
          <View style={styles.where}>
            <Ionicons name="cube-outline" size={14} color={colors.onSurfaceVariant} />
            <Text variant="bodySmall" style={{ color: colors.onSurfaceVariant }}>
              {t('warehouse.detail.tab.inWare')}
            </Text>
          </View>
        </View>
      </View>
      {low ? (
        <View style={[styles.strip, { backgroundColor: colors.error }]}>
          <Ionicons name="alert-circle-outline" size={16} color={colors.onErrorContainer} />
          <Text variant="bodySmall" style={{ color: colors.onErrorContainer }}>
            {t('warehouse.detail.tab.lowStock')}: {toNumber(inventory.reorderQuantity)}
          </Text>
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: radius.md, borderWidth: StyleSheet.hairlineWidth, padding: space.md, marginBottom: space.sm },
  row: { flexDirection: 'row', alignItems: 'center', gap: space.md },
  left: { flex: 1, gap: space.xs },
  right: { alignItems: 'flex-end', gap: space.xs },
  quantity: { fontSize: 22, fontWeight: '700' },
  unit: { fontSize: 13, fontWeight: '400' },
  where: { flexDirection: 'row', alignItems: 'center', gap: space.xs },
  strip: { flexDirection: 'row', alignItems: 'center', gap: space.xs, borderRadius: radius.sm, padding: space.sm, marginTop: space.sm },
});
