import { useTranslation } from 'react-i18next';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Text } from 'react-native-paper';

import { formatCurrency, formatDate } from '@/core/format/formatters';
import { toNumber } from '@/core/format/numbers';
import { radius, space } from '@/core/theme/spacing';
import { useTheme } from '@/core/theme/ThemeProvider';

import { cardTotal, lineTotalCents, orderParts } from '../figures';
import type { Order, OrderType, Purchase, Sale } from '../types';

/**
 * Raises the first character of each run of non-space characters and leaves the rest alone,
 * spacing included: "main STORE" becomes "Main STORE".
 */
const titleCase = (text: string) => text.replace(/\S+/g, (word) => word.charAt(0).toUpperCase() + word.slice(1));

/** One order as a list row shows it; no press action of its own, so any screen can show it. */
export function OrderCard({ order, type, style }: { order: Order; type: OrderType; style?: StyleProp<ViewStyle> }) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const isSale = type === 'sale';
  // The translation group is "sales" in the plural while the type is "sale", so the type cannot
  // serve as the key prefix itself. With "sales" the keys below become sales.card.total,
  // sales.card.qty and so on.
  const group = isSale ? 'sales' : 'purchase';
  // Reads the lines through the helper because it takes the order type into account; the table
  // below can then treat both kinds alike.
  const { items } = orderParts(order, type);
  const muted = { color: theme.colors.onSurfaceVariant };
  // An empty name counts as missing. A sale without a partner is shown under the walk-in customer
  // label, while a purchase gets a dash, as no such label exists for suppliers here.
  const name = order.partner?.name ? titleCase(order.partner.name) : isSale ? t('sales.card.walkingCust') : '—';
  // The chip's text is a fixed white in the styles, whatever the theme, so a colour chosen here
  // has to be dark enough to carry it.
  const chipColor = isSale ? theme.colors.onSecondaryContainer : theme.colors.primary;

  // The total at the top comes from cardTotal and is not added up from the rows here, so a change
  // to how a row is worked out does not reach it. Row subtotals are computed in cents and divided
  // by 100 for display. Rows with an odd index, the second, fourth and so on, get the background
  // colour as striping. A caller's style comes last in the list and so overrides the card's own.
  return (
    <View testID={`order-card-${order.id}`} style={[styles.card, { backgroundColor: theme.colors.surface }, style]}>
      <View style={styles.top}>
        <View style={styles.grow}>
          <Text variant="labelSmall" style={muted}>
            {isSale ? t('sales.card.customer') : t('purchase.card.supplier')}
          </Text>
          <Text style={[styles.bold, { color: theme.colors.text }]}>{name}</Text>
          {order.partner?.phone ? (
            <Text variant="bodySmall" style={muted}>
              {order.partner.phone}
            </Text>
          ) : null}
          <Text variant="bodySmall" style={muted}>
            {formatDate(order.createdAt)}
          </Text>
        </View>
        <View style={styles.right}>
          <View style={[styles.chip, { backgroundColor: chipColor }]}>
            <Text variant="labelSmall" style={styles.chipText}>
              {isSale ? t('sales.moduleName') : t('purchase.moduleName')}
            </Text>
          </View>
          <Text variant="labelSmall" style={muted}>
            {t(`${group}.card.total`)}
          </Text>
          <Text testID="order-card-total" style={[styles.bold, { color: theme.colors.text }]}>
            {formatCurrency(cardTotal(order, type))}
          </Text>
        </View>
      </View>
      <View style={[styles.rule, { backgroundColor: theme.colors.outline }]} />
      <View style={styles.tableRow}>
        <Text variant="labelSmall" style={[styles.name, muted]}>
          {t(`${group}.card.items`)}
        </Text>
        <Text variant="labelSmall" style={[styles.money, muted]}>
          {t(`${group}.card.unitPrice`)}
        </Text>
        <Text variant="labelSmall" style={[styles.qty, muted]}>
          {t(`${group}.card.qty`)}
        </Text>
        <Text variant="labelSmall" style={[styles.money, muted]}>
          {t(`${group}.card.subTotal`)}
        </Text>
      </View>
      {items.length === 0 ? (
        <Text style={[styles.noItems, muted]}>{t(`${group}.card.noItems`)}</Text>
      ) : (
        items.map((line, index) => (
          <View key={line.id ?? index} style={[styles.tableRow, index % 2 === 1 && { backgroundColor: theme.colors.background }]}>
            <Text numberOfLines={1} style={[styles.name, { color: theme.colors.text }]}>
              {line.inventory?.name || '—'}
            </Text>
            <Text style={[styles.money, { color: theme.colors.text }]}>{formatCurrency(toNumber(line.unitPrice))}</Text>
            <Text style={[styles.qty, { color: theme.colors.text }]}>{toNumber(line.quantity)}</Text>
            <Text style={[styles.money, { color: theme.colors.text }]}>{formatCurrency(lineTotalCents(line.unitPrice, line.quantity) / 100)}</Text>
          </View>
        ))
      )}
    </View>
  );
}

/**
 * Neither wrapper passes a style on; a screen that needs to adjust the card uses OrderCard
 * directly.
 */
export const PurchaseCard = ({ purchase }: { purchase: Purchase }) => <OrderCard order={purchase} type="purchase" />;
export const SaleCard = ({ sale }: { sale: Sale }) => <OrderCard order={sale} type="sale" />;

/**
 * The heading row and the line rows share the name, money and qty styles, which is what keeps the
 * columns in line. Money columns are 90 wide and the quantity 40, while the name takes the space
 * that is left and is cut to one line in the rows. A width changed for one row type only would
 * shift its columns against the other.
 */
const styles = StyleSheet.create({
  card: { borderRadius: radius.md, padding: space.md, gap: space.sm },
  top: { flexDirection: 'row', gap: space.md },
  grow: { flex: 1, gap: 2 },
  right: { alignItems: 'flex-end', gap: 2 },
  chip: { borderRadius: radius.sm, paddingHorizontal: space.sm, paddingVertical: 2 },
  chipText: { color: '#ffffff', fontWeight: '700' },
  bold: { fontWeight: '700' },
  rule: { height: StyleSheet.hairlineWidth },
  tableRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: space.xs, gap: space.sm },
  name: { flex: 1 },
  money: { width: 90, textAlign: 'right' },
  qty: { width: 40, textAlign: 'center' },
  noItems: { textAlign: 'center', paddingVertical: space.sm },
});
