/*
 * Draws the pie reply as a donut with a legend, or one of two placeholders when there is nothing
 * to draw. The entries pass once through toSlices, and the ring, the centre and the legend all
 * read the resulting array, which keeps their colours and figures in step. The order of the reply
 * is kept and matters: the first entry is the focused slice and the one named in the centre.
 */
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { PieChart } from 'react-native-gifted-charts';
import { Card, Text } from 'react-native-paper';

import { space } from '@/core/theme/spacing';
import { useTheme } from '@/core/theme/ThemeProvider';

import { EmptyAnalyticsState } from './EmptyAnalyticsState';
import { centrePercent, legendPercent, toSlices } from './slices';
import type { AnalyticsPieChart } from './types';

export interface TopSalesQuantityChartProps {
  /**
   * The whole reply, not the list of entries, which sits in its own chartData field. Missing at
   * either level, it leads to the "unavailable" placeholder.
   */
  chartData?: AnalyticsPieChart;
}

export function TopSalesQuantityChart({ chartData }: TopSalesQuantityChartProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const { colors } = theme;
  const entries = chartData?.chartData;
  // Runs before the early returns because it is a hook. The primary colour is a dependency since
  // slices from the sixth on are painted with it and must change with the theme.
  const slices = useMemo(() => (entries ? toSlices(entries, colors.primary) : []), [entries, colors.primary]);

  // Only a missing list counts as unavailable. An empty array is truthy and goes on to the "no
  // activity" case below.
  if (!entries) {
    return (
      <EmptyAnalyticsState
        testID="dashboard-chart-unavailable"
        title={t('analytics.chart.emptyState.unavailable.title')}
        description={t('analytics.chart.emptyState.unavailable.message')}
      />
    );
  }
  // Testing the element covers the empty list and lets the code below use the first slice without
  // checks. An entry whose value is 0 still counts as a slice.
  const first = slices[0];
  if (!first) {
    return (
      <EmptyAnalyticsState
        testID="dashboard-chart-no-activity"
        title={t('analytics.chart.emptyState.noActivity.title')}
        description={t('analytics.chart.emptyState.noActivity.message')}
      />
    );
  }

  // The same rounded value is written in two ways: a first slice of 40 reads "40.0%" in the centre
  // and "40%" in the legend. Extra radius comes from the first slice, 8, the only one with a shift
  // other than 0. The legend keys include the index, so two entries with the same label do not
  // clash.
  return (
    <Card testID="dashboard-chart" mode="contained" style={{ backgroundColor: colors.elevation.level1 }}>
      <Card.Content>
        <Text variant="titleMedium" style={[styles.title, { color: colors.onSurface }]}>
          {t('analytics.chart.performance.title')}
        </Text>
        <Text variant="bodySmall" style={{ color: colors.onSurfaceVariant }}>
          {t('analytics.chart.performance.description')}
        </Text>
        <View style={styles.chart}>
          <PieChart
            data={slices.map(({ value, color, label, focused }) => ({ value, color, text: label, focused }))}
            donut
            radius={100}
            innerRadius={65}
            innerCircleColor={colors.surface}
            showGradient={false}
            focusOnPress
            extraRadius={first.shiftRadius}
            // The centre always speaks of the first slice, whichever one is focused.
            centerLabelComponent={() => (
              <View style={styles.centre}>
                <Text testID="dashboard-chart-centre" variant="headlineSmall" style={[styles.centreValue, { color: colors.onSurface }]}>
                  {centrePercent(first)}
                </Text>
                <Text variant="bodySmall" numberOfLines={1} style={[styles.centreLabel, { color: colors.onSurfaceVariant }]}>
                  {first.label}
                </Text>
              </View>
            )}
          />
        </View>
        <View style={styles.legend}>
          {slices.map((slice, index) => (
            <View key={`${index}-${slice.label}`} testID={`dashboard-legend-${index}`} style={styles.legendEntry}>
              <View testID={`dashboard-legend-${index}-dot`} style={[styles.dot, { backgroundColor: slice.color }]} />
              <Text variant="bodySmall" numberOfLines={1} style={[styles.legendText, { color: colors.onSurface }]}>
                {`${slice.label}: `}
                <Text style={styles.legendValue}>{legendPercent(slice)}</Text>
              </Text>
            </View>
          ))}
        </View>
      </Card.Content>
    </Card>
  );
}

/**
 * The centre label's limit of 100 keeps it inside the hole, which is 130 across (twice the inner
 * radius of 65), so change the two together. Legend entries at 48% wrap two to a line, and the
 * shrinking text lets a long label be cut instead of widening its entry.
 */
const styles = StyleSheet.create({
  title: { fontWeight: '600' },
  chart: { alignItems: 'center', marginVertical: space.lg },
  centre: { alignItems: 'center', justifyContent: 'center' },
  centreValue: { fontWeight: '700' },
  centreLabel: { maxWidth: 100 },
  legend: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  legendEntry: { width: '48%', flexDirection: 'row', alignItems: 'center', marginBottom: space.sm },
  dot: { width: 10, height: 10, borderRadius: 5, marginRight: 6 },
  legendText: { flexShrink: 1 },
  legendValue: { fontWeight: '600' },
});
