/*
 * Lays out a warehouse's stock and its order lines as two swipeable tabs. Stock rows go to
 * WarehouseItemCard as they come, while purchase and sale lines are first merged into one list for
 * WarehouseTransactionCard. A tab with nothing to list shows a centred message in place of cards.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import { space } from '@/core/theme/spacing';
import { useTheme } from '@/core/theme/ThemeProvider';
import { SwipeTabs } from '@/widgets/SwipeTabs';

import { mergeTransactions } from '../stock';
import type { WarehouseOrderLine, WarehouseStockRow } from '../types';
import { WarehouseItemCard } from './WarehouseItemCard';
import { WarehouseTransactionCard } from './WarehouseTransactionCard';

export interface WarehouseTabViewProps {
  warehouseInventories: readonly WarehouseStockRow[];
  purchaseItems: readonly WarehouseOrderLine[];
  saleItems: readonly WarehouseOrderLine[];
  /** Accepted from the detail; the view always opens on its first tab. */
  activeTab?: string;
}

/**
 * The activeTab prop is left out of the destructuring, so passing it changes nothing.
 */
export function WarehouseTabView({ warehouseInventories, purchaseItems, saleItems }: WarehouseTabViewProps) {
  const { theme } = useTheme();
  const { colors } = theme;
  const { t } = useTranslation();
  // Gives one list, newest first, whose lines carry a transactionType; the card and the list keys
  // below rely on that field.
  const transactions = mergeTransactions(purchaseItems, saleItems);

  const empty = (text: string) => (
    <Text style={[styles.empty, { color: colors.onSurfaceVariant }]}>{text}</Text>
  );

  return (
    <View style={styles.box}>
      <SwipeTabs
        tabs={[
          {
            key: 'items',
            title: t('warehouse.detail.tab.items'),
            // The scene scrolls inside the detail screen's own ScrollView, and Android needs
            // nestedScrollEnabled for an inner scroll to work there.
            render: () => (
              <ScrollView contentContainerStyle={styles.scene} nestedScrollEnabled>
                {warehouseInventories.length === 0
                  ? empty(t('warehouse.detail.tab.noItems'))
                  : warehouseInventories.map((row) => <WarehouseItemCard key={row.id} inventory={row} />)}
              </ScrollView>
            ),
          },
          {
            key: 'transactions',
            title: t('warehouse.detail.tab.transactions'),
            // The key joins kind and id because the lines come from two lists: a purchase and a
            // sale with the same id would otherwise clash as React keys.
            render: () => (
              <ScrollView contentContainerStyle={styles.scene} nestedScrollEnabled>
                {transactions.length === 0
                  ? empty(t('warehouse.detail.tab.noTransactions'))
                  : transactions.map((line) => <WarehouseTransactionCard key={`${line.transactionType}-${line.id}`} transaction={line} />)}
              </ScrollView>
            ),
          },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { minHeight: 500, marginTop: space.md },
  scene: { paddingVertical: space.md },
  empty: { textAlign: 'center', paddingVertical: space.xl },
});
