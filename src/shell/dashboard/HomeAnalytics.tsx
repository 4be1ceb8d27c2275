/*
 * Draws the analytics dashboard from two reads: a summary that takes no period, and a pie read
 * that follows the period held in state. Three guards run before any drawing, in this order:
 * permission, loading, summary failure. A failed pie read is handled inside the page instead, so
 * the summary cards and the period chips stay in place around it. Pressing a chip only changes the
 * state; the new figures arrive through the pie hook on a later render.
 */
import { Redirect } from 'expo-router';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { Chip } from 'react-native-paper';

import { TimeFrame } from '@/core/enums/finance';
import { ModuleEnum } from '@/core/enums/permissions';
import { formatCurrency } from '@/core/format/formatters';
import { usePermissions } from '@/core/permissions/usePermissions';
import { radius, space } from '@/core/theme/spacing';
import { fixedColors } from '@/core/theme/fixedColors';
import { useTheme } from '@/core/theme/ThemeProvider';
import { AccessDeniedView } from '@/widgets/AccessDeniedView';
import { ErrorView } from '@/widgets/ErrorView';
import { LoadingView } from '@/widgets/LoadingView';

import { FIRST_TIME_FRAME, useGetAnalytics, usePieChart } from './api';
import { SummaryCard } from './SummaryCard';
import { TopSalesQuantityChart } from './TopSalesQuantityChart';

// The period labels are the same English words in every language.
export const PERIODS: readonly { label: string; timeFrame: TimeFrame }[] = [
  { label: '30 Days', timeFrame: TimeFrame.LAST_30_DAYS },
  { label: '90 Days', timeFrame: TimeFrame.LAST_90_DAYS },
  { label: '6 Months', timeFrame: TimeFrame.LAST_180_DAYS },
  { label: '1 Year', timeFrame: TimeFrame.LAST_365_DAYS },
];

// The tabs beside the dashboard, in the bar's order, with the right each one shows.
const OTHER_TABS: readonly [string, ModuleEnum][] = [
  ['/drawer/(tabs)/sales', ModuleEnum.SALES],
  ['/drawer/(tabs)/purchase', ModuleEnum.PURCHASE],
  ['/drawer/(tabs)/inventory', ModuleEnum.INVENTORY],
  ['/drawer/(tabs)/account', ModuleEnum.ACCOUNT],
];

/**
 * All hooks are called before the first early return, because React needs the same hooks in the
 * same order on each render. That is why a refused role still reaches both read hooks, and why the
 * permission is passed to them instead of being tested around them.
 */
export default function HomeAnalytics() {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const { colors } = theme;
  const { canView } = usePermissions();
  const allowed = canView(ModuleEnum.ANALYTICS);
  // Starts from the constant that prefetchDashboard also uses, so the first pie read asks for the
  // same key and can be answered from the cache. Another opening value here would miss the
  // prefetched entry.
  const [timeFrame, setTimeFrame] = useState<TimeFrame>(FIRST_TIME_FRAME);
  const summary = useGetAnalytics({ enabled: allowed });
  // The period goes into the query key as well as the request, so a change of period is a
  // different query, not a refetch of the old one.
  const pie = usePieChart(allowed, { timeFrame });

  // Reads both resources again. The promises are dropped with void because the outcome comes back
  // through the two hooks, not through this call.
  const handelRefresh = () => {
    void summary.refetch();
    void pie.refetch();
  };

  // Must come before the loading and error guards: with its reads disabled, a refused role
  // normally has no summary data and would end up on one of those views instead of being
  // redirected.
  if (!allowed) {
    // A role without the dashboard starts on the first tab it may see, not on a refusal.
    const firstTab = OTHER_TABS.find(([, module]) => canView(module));
    // The first match in the list's order wins: a role with purchase and account rights lands on
    // purchase. The cast to never silences the route type check on a plain string, so a mistyped
    // path in OTHER_TABS shows up only at run time.
    if (firstTab) return <Redirect href={firstTab[0] as never} />;
    // Reached only when the role may view neither analytics nor one of the four other tabs.
    return <AccessDeniedView moduleName={t('analytics.moduleName')} message={t('analytics.permissions.view')} />;
  }
  // A summary still on its way shows as loading, never as a failure.
  if (pie.isLoading || summary.isLoading) {
    // This view replaces the whole page, chips included. The chosen period survives because it
    // lives in this component's state, not in the views being swapped out.
    return <LoadingView message={t('analytics.pendingAnalytics')} />;
  }
  // The data test also lets the code below read the summary without further checks, so it has to
  // stay ahead of the destructuring.
  if (summary.isError || !summary.data) {
    // The retry reads the pie again too, not just the summary that failed.
    return <ErrorView message={t('analytics.errorAnalytics')} refetch={handelRefresh} />;
  }

  // The inner summary object is optional. With the empty object as fallback both names are
  // undefined, and the cards show a formatted 0, a blank item name and a quantity of 0.
  const { totalInventoryValue, lowestStock } = summary.data.summary ?? {};
  // Keep this a const: TypeScript then carries the test stored in chartFailed into the markup,
  // where chart is read without optional chaining.
  const chart = pie.data;
  // A failed chart read is shown as such, never as zero figures.
  const chartFailed = pie.isError || !chart;

  // Cards above the chips come from the summary and do not depend on the period; everything below
  // them comes from the pie reply. There a missing name turns into blank text and a missing
  // quantity or total into 0. The retry in the chart's error box reads only the pie again, while
  // pulling down reads both.
  return (
    <ScrollView
      testID="dashboard"
      style={{ backgroundColor: colors.background }}
      contentContainerStyle={styles.content}
      refreshControl={<RefreshControl refreshing={pie.isLoading} onRefresh={handelRefresh} />}
    >
      <View style={styles.row}>
        <SummaryCard
          testID="dashboard-total-inventory"
          title={t('analytics.summary.totalInv.title')}
          value={formatCurrency(totalInventoryValue ?? 0)}
          icon="layers"
          iconColor="#4CAF50"
          accentColor="#4CAF50"
        />
        <SummaryCard
          testID="dashboard-low-stock"
          title={t('analytics.summary.lowStock.title')}
          value={lowestStock?.inventory ?? ''}
          subtitle={`${lowestStock?.quantity ?? 0} ${t('analytics.summary.lowStock.left')}`}
          icon="alert-circle"
          iconColor="#FF9800"
          accentColor="#FF9800"
        />
      </View>

      <View style={styles.chips}>
        {PERIODS.map((period) => {
          // The periods are distinct, so one chip at a time is selected; on opening it is "30
          // Days", which matches FIRST_TIME_FRAME.
          const selected = period.timeFrame === timeFrame;
          // With the check mark off, colour alone marks the selected chip. The border is 1 wide in
          // both states, so selecting a chip does not resize it.
          return (
            <Chip
              key={period.timeFrame}
              testID={`dashboard-period-${period.timeFrame}`}
              selected={selected}
              showSelectedCheck={false}
              compact
              onPress={() => setTimeFrame(period.timeFrame)}
              style={{
                backgroundColor: selected ? colors.primary : colors.surface,
                borderColor: selected ? colors.primary : colors.outlineVariant,
                borderWidth: 1,
              }}
              textStyle={{ color: selected ? fixedColors.white : colors.onSurfaceVariant }}
            >
              {period.label}
            </Chip>
          );
        })}
      </View>

      {chartFailed ? (
        <View testID="dashboard-chart-error" style={styles.chartError}>
          <ErrorView message={t('analytics.errorAnalytics')} refetch={() => void pie.refetch()} />
        </View>
      ) : (
        <>
          <View style={styles.row}>
            <SummaryCard
              testID="dashboard-best-selling"
              title={t('analytics.summary.bestSelling.title')}
              value={chart.bestSelling?.inventory ?? ''}
              subtitle={`${chart.bestSelling?.quantity ?? 0} ${t('analytics.summary.bestSelling.sold')}`}
              icon="trending-up"
              iconColor="#2196F3"
              accentColor="#2196F3"
            />
            <SummaryCard
              testID="dashboard-most-unsold"
              title={t('analytics.summary.mostUnsold.title')}
              value={chart.mostUnsold?.inventory ?? ''}
              subtitle={`${chart.mostUnsold?.quantity ?? 0} ${t('analytics.summary.mostUnsold.items')}`}
              icon="time-outline"
              iconColor="#9E9E9E"
              accentColor="#757575"
            />
          </View>
          <View style={styles.row}>
            <SummaryCard
              testID="dashboard-revenue"
              title={t('analytics.chart.metrics.revenue')}
              value={formatCurrency(chart.totalRevenue || 0)}
              icon="cash-outline"
              iconColor="#10b981"
              accentColor="#10b981"
            />
            <SummaryCard
              testID="dashboard-profit"
              title={t('analytics.chart.metrics.profit')}
              value={formatCurrency(chart.totalProfit || 0)}
              icon="trending-up"
              iconColor="#8b5cf6"
              accentColor="#8b5cf6"
            />
          </View>
          <TopSalesQuantityChart chartData={chart} />
        </>
      )}
    </ScrollView>
  );
}

/**
 * Each SummaryCard is 48% wide, so space-between leaves a 4% gap between the two in a row. The
 * error box sets its own height, since a scrolling column offers none to fill.
 */
const styles = StyleSheet.create({
  content: { padding: space.lg, paddingBottom: space.xxl },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  chips: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', gap: space.sm, marginBottom: space.md },
  chartError: { height: 240, borderRadius: radius.md, overflow: 'hidden' },
});
