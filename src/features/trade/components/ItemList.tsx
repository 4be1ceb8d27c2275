/*
 * Lists the lines of a purchase or sale below a summary row that folds them away. The counts and
 * line totals come from the shared figures module, so this component only lays them out. An order
 * without lines gets a short notice instead of the summary. The order type changes the heading and
 * the summary icon; the lines themselves look the same for both.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Fragment, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { LayoutAnimation, Platform, Pressable, StyleSheet, UIManager, View } from 'react-native';
import { Text } from 'react-native-paper';

import { formatCurrency } from '@/core/format/formatters';
import { toNumber } from '@/core/format/numbers';
import { radius, space } from '@/core/theme/spacing';
import { useTheme } from '@/core/theme/ThemeProvider';

import { itemSummary, lineTotalCents } from '../figures';
import type { OrderItem, OrderType } from '../types';

// Without this switch Android would fold the list with no animation.
if (Platform.OS === 'android') UIManager.setLayoutAnimationEnabledExperimental?.(true);

/** The order's lines under a summary row that opens and closes them (open at first). */
export function ItemList({ items, type = 'purchase' }: { items?: OrderItem[] | null; type?: OrderType }) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const [open, setOpen] = useState(true);
  // A missing or null list is treated like an empty one, so the code below can rely on an array.
  const lines = items ?? [];
  const muted = { color: theme.colors.onSurfaceVariant };

  // This return has to stay below the hooks: an order may gain its first line between renders, and
  // React needs the same hooks to run in the same order each time.
  if (lines.length === 0) {
    return (
      <View style={styles.empty}>
        <MaterialCommunityIcons name="package-variant" size={32} color={theme.colors.onSurfaceVariant} />
        <Text style={muted}>{t('common.trade.noItems')}</Text>
      </View>
    );
  }

  const { itemCount, warehouseCount } = itemSummary(lines);
  // Borrows the word for an ID from a translated label by filling in an empty id and keeping the
  // text before the colon. A label of the form "ID: " gives "ID", and three lines then read "3
  // IDs" followed by the lower-cased word for total. A translation without a colon would be used
  // whole.
  const idWord = t('common.trade.id', { id: '' }).split(':')[0];
  const toggle = () => {
    // Applies to the next layout only, so it is set on each press, ahead of the state change.
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    // Works from the current state instead of the rendered one, so two quick presses cancel out.
    setOpen((current) => !current);
  };

  // Closing removes the lines from the tree instead of hiding them. A line without an id uses its
  // index as key, and an empty warehouse name or unit falls back just like a missing one. Totals
  // arrive in whole cents and are divided by 100 for display: 1250 cents are formatted as 12.5.
  return (
    <View>
      <Text variant="labelSmall" style={[styles.title, muted]}>
        {(type === 'sale' ? t('sales.detail.itemsSold') : t('purchase.detail.itemsPurchased')).toUpperCase()}
      </Text>
      <View style={[styles.rule, { backgroundColor: theme.colors.outline }]} />
      <View style={[styles.card, { backgroundColor: theme.colors.surface }]}>
        <Pressable testID="order-items-toggle" onPress={toggle} style={styles.head}>
          <MaterialCommunityIcons name={type === 'sale' ? 'package-variant-closed' : 'truck-delivery-outline'} size={24} color={theme.colors.primary} />
          <View style={styles.grow}>
            <Text style={[styles.bold, { color: theme.colors.text }]}>{t('common.trade.inventorySummary', { itemCount, warehouseCount })}</Text>
            <Text variant="bodySmall" style={muted}>
              {`${lines.length} ${idWord}s ${t('common.trade.total').toLowerCase()}`}
            </Text>
          </View>
          <MaterialCommunityIcons name={open ? 'chevron-up' : 'chevron-down'} size={24} color={theme.colors.onSurfaceVariant} />
        </Pressable>
        {open
          ? lines.map((line, index) => (
              <Fragment key={line.id ?? index}>
                <View style={[styles.rule, { backgroundColor: theme.colors.outline }]} />
                <View testID={`order-item-${index}`} style={styles.line}>
                  <MaterialCommunityIcons name="cube-outline" size={20} color={theme.colors.onSurfaceVariant} />
                  <View style={styles.grow}>
                    <Text style={{ color: theme.colors.text }}>{line.inventory?.name ?? ''}</Text>
                    <View style={styles.inline}>
                      <MaterialCommunityIcons name="map-marker-outline" size={14} color={theme.colors.onSurfaceVariant} />
                      <Text variant="bodySmall" style={muted}>
                        {line.warehouse?.name || 'No Warehouse'}
                      </Text>
                    </View>
                    <Text variant="bodySmall" style={muted}>
                      {`${toNumber(line.quantity)} ${line.inventory?.unit || 'pcs'} × ${formatCurrency(line.unitPrice)}`}
                    </Text>
                  </View>
                  <Text style={[styles.bold, { color: theme.colors.primary }]}>{formatCurrency(lineTotalCents(line.unitPrice, line.quantity) / 100)}</Text>
                </View>
              </Fragment>
            ))
          : null}
      </View>
    </View>
  );
}

/**
 * The hairline is the thinnest line the screen can draw, so the rules stay fine at each pixel
 * density.
 */
const styles = StyleSheet.create({
  empty: { alignItems: 'center', padding: space.xl, gap: space.sm },
  title: { marginTop: space.md },
  rule: { height: StyleSheet.hairlineWidth },
  card: { borderRadius: radius.md, marginTop: space.sm },
  head: { flexDirection: 'row', alignItems: 'center', gap: space.md, padding: space.md },
  grow: { flex: 1 },
  bold: { fontWeight: '700' },
  line: { flexDirection: 'row', alignItems: 'center', gap: space.md, padding: space.md },
  inline: { flexDirection: 'row', alignItems: 'center', gap: space.xs },
});
