import { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Text } from 'react-native-paper';
import { useTranslation } from 'react-i18next';
import { TabBar, TabView, type SceneRendererProps } from 'react-native-tab-view';

import { space } from '@/core/theme/spacing';
import { useTheme } from '@/core/theme/ThemeProvider';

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

type Route = { key: 'items' | 'transactions'; title: string };

export function WarehouseTabView({ warehouseInventories, purchaseItems, saleItems }: WarehouseTabViewProps) {
  const { theme } = useTheme();
  const { colors } = theme;
  const { t } = useTranslation();
  const layout = useWindowDimensions();
  const [index, setIndex] = useState(0);
  const routes: Route[] = [
    { key: 'items', title: t('warehouse.detail.tab.items') },
    { key: 'transactions', title: t('warehouse.detail.tab.transactions') },
  ];
  const transactions = mergeTransactions(purchaseItems, saleItems);

  const empty = (text: string) => (
    <Text style={[styles.empty, { color: colors.onSurfaceVariant }]}>{text}</Text>
  );

  const renderScene = ({ route }: SceneRendererProps & { route: Route }) =>
    route.key === 'items' ? (
      <ScrollView contentContainerStyle={styles.scene} nestedScrollEnabled>
        {warehouseInventories.length === 0
          ? empty(t('warehouse.detail.tab.noItems'))
          : warehouseInventories.map((row) => <WarehouseItemCard key={row.id} inventory={row} />)}
      </ScrollView>
    ) : (
      <ScrollView contentContainerStyle={styles.scene} nestedScrollEnabled>
        {transactions.length === 0
          ? empty(t('warehouse.detail.tab.noTransactions'))
          : transactions.map((line) => <WarehouseTransactionCard key={`${line.transactionType}-${line.id}`} transaction={line} />)}
      </ScrollView>
    );

  const initialLayout = useMemo(() => ({ width: layout.width }), [layout.width]);

  return (
    <View style={styles.box}>
      <TabView
        navigationState={{ index, routes }}
        renderScene={renderScene}
        onIndexChange={setIndex}
        initialLayout={initialLayout}
        renderTabBar={(props) => (
          <TabBar
            {...props}
            style={{ backgroundColor: colors.surface }}
            indicatorStyle={{ backgroundColor: colors.primary }}
            activeColor={colors.primary}
            inactiveColor={colors.onSurfaceVariant}
          />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { minHeight: 500, marginTop: space.md },
  scene: { paddingVertical: space.md },
  empty: { textAlign: 'center', paddingVertical: space.xl },
});
