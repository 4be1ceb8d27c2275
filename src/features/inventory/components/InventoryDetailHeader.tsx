/*
 * Presents the top of an item's detail page: an identity card with SKU, name and stock badge, then
 * a grid of four financial tiles. Stock state, valuation and margin arrive already worked out as
 * props, so this component just formats and colours them. The tiles are described as data first
 * and drawn by one shared loop, in which the margin tile alone brings its own colours.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { formatCurrency } from '@/core/format/formatters';
import type { MaterialIconName } from '@/core/theme/icons';
import { radius, space } from '@/core/theme/spacing';
import { useTheme } from '@/core/theme/ThemeProvider';
import { LastAuditBadge, type LastAuditLog } from '@/widgets/LastAuditBadge';

import { marginTones, oneDecimal } from '../stock';
import type { InventoryItem } from '../types';

export interface InventoryDetailHeaderProps {
  inventory: InventoryItem;
  /**
   * Decided by the caller, not derived from the inventory prop here, so the two must describe the
   * same item.
   */
  isLowStock: boolean;
  valuation: number;
  /**
   * In percent, not as a fraction: it is printed with a percent sign and no scaling, so a margin
   * of a quarter must be passed as 25, not 0.25.
   */
  profitMargin: number;
  /**
   * May be missing or null; either is passed straight on to LastAuditBadge.
   */
  lastAuditLog?: LastAuditLog | null;
}

/** The item's identity card and its four financial tiles. */
export function InventoryDetailHeader({ inventory, isLowStock, valuation, profitMargin, lastAuditLog }: InventoryDetailHeaderProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const { colors } = theme;
  // One colour serves the badge's border and text, and with '15' appended also its faint
  // background, at about 8% opacity. That works for six-digit hex, so both theme colours must keep
  // that form; the suffix on an rgb(...) value would not make a valid colour.
  const badgeColor = isLowStock ? colors.error : colors.onSecondaryContainer;
  // Returns names of theme colours rather than colours, which is why the margin tile looks them up
  // in colors. Icon and value have separate names and may differ.
  const margin = marginTones(profitMargin);

  // Array order is display order. Each key is the React key and also part of two test ids, so
  // 'margin' yields inventory-tile-margin and inventory-tile-margin-value; renaming one changes
  // both. Values are finished text by this point. A tile that leaves out its colours falls back to
  // primary for the icon and onSurface for the value.
  const tiles: { key: string; icon: MaterialIconName; label: string; value: string; iconColor?: string; valueColor?: string }[] = [
    { key: 'bought', icon: 'arrow-down-bold-outline', label: t('inventory.detail.boughtPrice'), value: formatCurrency(inventory.boughtPrice) },
    { key: 'selling', icon: 'arrow-up-bold-outline', label: t('inventory.detail.sellingPrice'), value: formatCurrency(inventory.sellingPrice) },
    { key: 'valuation', icon: 'database-outline', label: t('inventory.detail.valuation'), value: formatCurrency(valuation) },
    {
      key: 'margin',
      icon: 'percent-outline',
      label: t('inventory.detail.profitMargin'),
      value: `${oneDecimal(profitMargin)}%`,
      iconColor: colors[margin.icon],
      valueColor: colors[margin.value],
    },
  ];

  // The fallbacks differ on purpose of type: a null SKU leaves just '#', while brand and unit use
  // || so that empty text is replaced too. An empty brand with unit kg shows the translated brand
  // label followed by ': kg', and a missing unit shows a dash.
  return (
    <View>
      <View style={[styles.identity, { backgroundColor: colors.surface, borderColor: colors.border }]}>
        <View style={[styles.strip, { backgroundColor: colors.primary }]} />
        <View style={styles.identityBody}>
          <LastAuditBadge lastAuditLog={lastAuditLog} style={styles.audit} />
          <Text style={[styles.label, { color: colors.onSurfaceVariant }]}>{t('inventory.card.sku').toUpperCase()}</Text>
          <View style={styles.skuLine}>
            <Text style={[styles.sku, { color: colors.onSurface }]} numberOfLines={1}>{`#${inventory.sku ?? ''}`}</Text>
            <View
              testID={isLowStock ? 'inventory-detail-low' : 'inventory-detail-in-stock'}
              style={[styles.badge, { borderColor: badgeColor, backgroundColor: `${badgeColor}15` }]}
            >
              <Text style={[styles.badgeText, { color: badgeColor }]}>
                {(isLowStock ? t('inventory.card.lowStock') : t('inventory.card.inStock')).toUpperCase()}
              </Text>
            </View>
          </View>
          <View style={styles.nameLine}>
            <MaterialCommunityIcons name="cube-outline" size={28} color={colors.primary} />
            <View style={styles.nameBox}>
              <Text style={[styles.label, { color: colors.onSurfaceVariant }]}>{t('inventory.card.name')}</Text>
              <Text style={[styles.name, { color: colors.onSurface }]}>{inventory.name}</Text>
              <Text style={[styles.small, { color: colors.onSurfaceVariant }]}>
                {`${inventory.brand || t('inventory.card.brand')}: ${inventory.unit || '—'}`}
              </Text>
            </View>
          </View>
        </View>
      </View>

      <Text style={[styles.section, { color: colors.onSurfaceVariant }]}>{t('common.trade.financialOverview').toUpperCase()}</Text>
      <View style={[styles.rule, { backgroundColor: colors.border }]} />
      <View style={styles.tiles}>
        {tiles.map((tile) => (
          <View key={tile.key} testID={`inventory-tile-${tile.key}`} style={[styles.tile, { backgroundColor: colors.surface, borderColor: colors.border }]}>
            <MaterialCommunityIcons name={tile.icon} size={20} color={tile.iconColor ?? colors.primary} />
            <Text style={[styles.label, { color: colors.onSurfaceVariant }]} numberOfLines={1}>
              {tile.label}
            </Text>
            <Text testID={`inventory-tile-${tile.key}-value`} style={[styles.tileValue, { color: tile.valueColor ?? colors.onSurface }]} numberOfLines={1}>
              {tile.value}
            </Text>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * Tiles start at 45% of the row, so two take 90% and leave the rest for the gap, while a third
 * would need 135% and wraps. flexGrow then widens the pair to fill the line. The identity card
 * hides overflow so that the coloured strip follows its rounded corners, and sku may shrink to
 * leave room for the badge.
 */
const styles = StyleSheet.create({
  identity: { flexDirection: 'row', borderRadius: radius.md, borderWidth: StyleSheet.hairlineWidth, overflow: 'hidden' },
  strip: { width: 5 },
  identityBody: { flex: 1, padding: space.lg },
  audit: { alignSelf: 'flex-end' },
  label: { fontSize: 12 },
  skuLine: { flexDirection: 'row', alignItems: 'center', gap: space.sm, marginTop: 2 },
  sku: { fontSize: 22, fontWeight: '700', flexShrink: 1 },
  badge: { borderWidth: 1, borderRadius: radius.pill, paddingHorizontal: space.sm, paddingVertical: 2 },
  badgeText: { fontSize: 11, fontWeight: '700' },
  nameLine: { flexDirection: 'row', alignItems: 'center', gap: space.md, marginTop: space.md },
  nameBox: { flex: 1 },
  name: { fontSize: 18, fontWeight: '600' },
  small: { fontSize: 13, marginTop: 2 },
  section: { fontSize: 12, fontWeight: '700', marginTop: space.xl, letterSpacing: 0.5 },
  rule: { height: StyleSheet.hairlineWidth, marginTop: space.xs, marginBottom: space.md },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', gap: space.md },
  tile: { minWidth: '45%', flexBasis: '45%', flexGrow: 1, borderRadius: radius.md, borderWidth: StyleSheet.hairlineWidth, padding: space.md, gap: 4 },
  tileValue: { fontSize: 16, fontWeight: '700' },
});
