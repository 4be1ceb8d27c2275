import { useMemo, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useTranslation } from 'react-i18next';
import { TabBar, TabView, type SceneRendererProps } from 'react-native-tab-view';

import { space } from '@/core/theme/spacing';
import { useTheme } from '@/core/theme/ThemeProvider';
import { LoanTransactionCard } from '@/features/loan/components/LoanTransactionCard';
import type { LoanTransaction } from '@/features/loan/types';
import { PurchaseCard, SaleCard } from '@/features/trade/components/OrderCard';
import type { Purchase, Sale } from '@/features/trade/types';

import { EmptyList } from './EmptyList';

export interface PartnerTabViewProps {
  purchases?: readonly Purchase[] | null;
  sales?: readonly Sale[] | null;
  loans?: readonly LoanTransaction[] | null;
}

type Route = { key: 'purchases' | 'sales' | 'loans'; title: string };

// Hex alpha appended to the theme colour for the active tab's indicator.
const INDICATOR_ALPHA = '90';

/** The partner's purchases, sales and loan transactions, one tab each; nothing in them opens anything. */
export function PartnerTabView({ purchases, sales, loans }: PartnerTabViewProps) {
  const { theme } = useTheme();
  const { colors } = theme;
  const { t } = useTranslation();
  const layout = useWindowDimensions();
  const [index, setIndex] = useState(0);
  const routes: Route[] = [
    { key: 'purchases', title: t('partners.detail.tab.pur') },
    { key: 'sales', title: t('partners.detail.tab.sale') },
    { key: 'loans', title: t('partners.detail.tab.loan') },
  ];

  const scene = <T extends { id: string }>(key: Route['key'], rows: readonly T[] | null | undefined, empty: string, render: (row: T) => ReactNode) => (
    <ScrollView testID={`partner-tab-${key}`} contentContainerStyle={styles.scene} nestedScrollEnabled>
      {rows && rows.length > 0 ? rows.map((row) => <View key={row.id}>{render(row)}</View>) : <EmptyList message={empty} />}
    </ScrollView>
  );

  const renderScene = ({ route }: SceneRendererProps & { route: Route }) => {
    switch (route.key) {
      case 'purchases':
        return scene('purchases', purchases, t('partners.detail.tab.noPurchases'), (purchase) => <PurchaseCard purchase={purchase} />);
      case 'sales':
        return scene('sales', sales, t('partners.detail.tab.noSales'), (sale) => <SaleCard sale={sale} />);
      default:
        return scene('loans', loans, t('partners.detail.tab.noLoans'), (tx) => <LoanTransactionCard item={tx} />);
    }
  };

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
            indicatorStyle={[styles.indicator, { backgroundColor: `${colors.primary}${INDICATOR_ALPHA}` }]}
            activeColor={colors.text}
            inactiveColor={colors.text}
          />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { minHeight: 500, marginTop: space.md },
  scene: { paddingVertical: space.md },
  indicator: { height: '100%' },
});
