/*
 * Lays out a partner's history as three swipeable tabs. The caller passes the rows in, and nothing
 * is fetched here. Each tab's render function hands its rows, its empty text and its card to one
 * shared scene builder, so the tabs differ only in those.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { space } from '@/core/theme/spacing';
import { useTheme } from '@/core/theme/ThemeProvider';
import { LoanTransactionCard } from '@/features/loan/components/LoanTransactionCard';
import type { LoanTransaction } from '@/features/loan/types';
import { PurchaseCard, SaleCard } from '@/features/trade/components/OrderCard';
import type { Purchase, Sale } from '@/features/trade/types';
import { SwipeTabs } from '@/widgets/SwipeTabs';

import { EmptyList } from './EmptyList';

/**
 * A list that is missing, null or empty is treated the same way: its tab stays and shows the empty
 * message.
 */
export interface PartnerTabViewProps {
  purchases?: readonly Purchase[] | null;
  sales?: readonly Sale[] | null;
  loans?: readonly LoanTransaction[] | null;
}

type TabKey = 'purchases' | 'sales' | 'loans';

// Hex alpha appended to the theme colour for the active tab's indicator.
const INDICATOR_ALPHA = '90';

/** The partner's purchases, sales and loan transactions, one tab each; nothing in them opens anything. */
export function PartnerTabView({ purchases, sales, loans }: PartnerTabViewProps) {
  const { theme } = useTheme();
  const { colors } = theme;
  const { t } = useTranslation();

  // Generic over the row type, so each tab's card gets its own type while the builder needs only
  // an `id`. That id is the React key and must be unique within a list. `nestedScrollEnabled` lets
  // the scene scroll on Android inside the screen's own scroll view.
  const scene = <T extends { id: string }>(key: TabKey, rows: readonly T[] | null | undefined, empty: string, render: (row: T) => ReactNode) => (
    <ScrollView testID={`partner-tab-${key}`} contentContainerStyle={styles.scene} nestedScrollEnabled>
      {rows && rows.length > 0 ? rows.map((row) => <View key={row.id}>{render(row)}</View>) : <EmptyList message={empty} />}
    </ScrollView>
  );

  return (
    <View style={styles.box}>
      <SwipeTabs
        tabs={[
          {
            key: 'purchases',
            title: t('partners.detail.tab.pur'),
            render: () => scene('purchases', purchases, t('partners.detail.tab.noPurchases'), (purchase) => <PurchaseCard purchase={purchase} />),
          },
          {
            key: 'sales',
            title: t('partners.detail.tab.sale'),
            render: () => scene('sales', sales, t('partners.detail.tab.noSales'), (sale) => <SaleCard sale={sale} />),
          },
          {
            key: 'loans',
            title: t('partners.detail.tab.loan'),
            render: () => scene('loans', loans, t('partners.detail.tab.noLoans'), (tx) => <LoanTransactionCard item={tx} />),
          },
        ]}
        indicatorStyle={[styles.indicator, { backgroundColor: `${colors.primary}${INDICATOR_ALPHA}` }]}
        activeColor={colors.text}
        inactiveColor={colors.text}
      />
    </View>
  );
}

/**
 * The minimum height keeps room for the tabs when a list is short or empty. At full height the
 * indicator fills the tab behind its label instead of underlining it, and marks the active tab
 * while both label colours are equal.
 */
const styles = StyleSheet.create({
  box: { minHeight: 500, marginTop: space.md },
  scene: { paddingVertical: space.md },
  indicator: { height: '100%' },
});
