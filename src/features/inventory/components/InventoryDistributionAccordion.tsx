/*
 * Lists an item's stock per warehouse in a section that opens and closes. The parent supplies the
 * rows and the total; a single open flag held here decides whether the rows are drawn. The header
 * stays visible in both states, with the total, a summary and an alert icon when hasStockAlert
 * finds cause in the rows. Each row becomes a WarehouseInventoryCard, which also receives the
 * total.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { LayoutAnimation, Platform, Pressable, StyleSheet, UIManager, View } from 'react-native';
import { Text } from 'react-native-paper';

import { radius, space } from '@/core/theme/spacing';
import { useTheme } from '@/core/theme/ThemeProvider';

import { hasStockAlert } from '../stock';
import type { ItemWarehouseInventory } from '../types';
import { WarehouseInventoryCard } from './WarehouseInventoryCard';

// Runs once when the module loads, before any toggle. Android's older architecture needs this
// switch for LayoutAnimation, and the optional call skips it where the method doesn't exist.
if (Platform.OS === 'android') UIManager.setLayoutAnimationEnabledExperimental?.(true);

export interface InventoryDistributionAccordionProps {
  warehouseInventories: ItemWarehouseInventory[];
  /**
   * Taken as given and not summed from the rows here, so the caller must keep it in step with
   * warehouseInventories.
   */
  totalQuantity: number;
  unit?: string;
}

/** The item's stock per warehouse, under a header with the total that opens and closes the list. */
export function InventoryDistributionAccordion({ warehouseInventories, totalQuantity, unit }: InventoryDistributionAccordionProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const { colors } = theme;
  // Starts open, and the choice lasts as long as the component stays mounted.
  const [open, setOpen] = useState(true);
  // Checked over all rows and shown in the header, so a warning can still be seen while the list
  // is closed.
  const alert = hasStockAlert(warehouseInventories);

  const toggleAccordion = () => {
    // Must come before the state change: configureNext animates the next layout pass, which is the
    // one that setOpen causes.
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    // Flips from the latest value, so two presses handled in one batch cancel out instead of both
    // reading the same old state.
    setOpen((was) => !was);
  };

  // Closing removes the cards from the tree rather than hiding them, so any state inside them
  // starts afresh on reopening. A missing unit becomes empty text in the summary.
  return (
    <View>
      <Text style={[styles.section, { color: colors.onSurfaceVariant }]}>{t('inventory.tab.warehouse').toUpperCase()}</Text>
      <View style={[styles.rule, { backgroundColor: colors.border }]} />
      <View style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.border }]}>
        <Pressable testID="inventory-distribution-toggle" accessibilityRole="button" aria-expanded={open} onPress={toggleAccordion} style={styles.header}>
          <Ionicons name="business-outline" size={22} color={colors.primary} />
          <View style={styles.headerText}>
            <Text testID="inventory-distribution-total" style={[styles.total, { color: colors.onSurface }]}>
              {`${t('common.trade.total')} ${totalQuantity}`}
            </Text>
            <Text style={[styles.summary, { color: colors.onSurfaceVariant }]}>
              {t('common.trade.inventorySummary', { itemCount: totalQuantity, warehouseCount: warehouseInventories.length, itemUnit: unit ?? '' })}
            </Text>
          </View>
          {alert ? <MaterialCommunityIcons testID="inventory-distribution-alert" name="alert-decagram" size={20} color={colors.error} /> : null}
          <MaterialCommunityIcons name={open ? 'chevron-up' : 'chevron-down'} size={24} color={colors.onSurfaceVariant} />
        </Pressable>
        {open ? (
          <View>
            <View style={[styles.divider, { backgroundColor: colors.border }]} />
            {warehouseInventories.map((row) => (
              <WarehouseInventoryCard key={row.id} item={row} totalInvyQuantity={totalQuantity} />
            ))}
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * headerText takes the spare width, which keeps the alert and chevron at the right edge. The
 * divider is drawn along with the list, so a closed card shows no stray line.
 */
const styles = StyleSheet.create({
  section: { fontSize: 12, fontWeight: '700', marginTop: space.xl, letterSpacing: 0.5 },
  rule: { height: StyleSheet.hairlineWidth, marginTop: space.xs, marginBottom: space.md },
  card: { borderRadius: radius.md, borderWidth: StyleSheet.hairlineWidth, padding: space.md },
  header: { flexDirection: 'row', alignItems: 'center', gap: space.md },
  headerText: { flex: 1 },
  total: { fontSize: 16, fontWeight: '700' },
  summary: { fontSize: 12, marginTop: 2 },
  divider: { height: StyleSheet.hairlineWidth, marginTop: space.md },
});
