/*
 * Shows one item's analytics as two swipeable tabs, fetching nothing itself. The analytics object
 * is handed unchanged to each tab, which picks out the sections it needs and puts a fallback in
 * place of a missing one. The money tab combines metric tiles and the profit margin with a
 * warehouse block, whose rows and bar widths come from the helpers in ../analysis. The movement
 * tab shows unit totals above the history lines, or an empty state when there are none. Both tabs
 * draw on one fixed palette for figures and on the theme for surfaces and text.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { formatCurrency, formatDate } from '@/core/format/formatters';
import { toNumber } from '@/core/format/numbers';
import { radius, space } from '@/core/theme/spacing';
import { useTheme } from '@/core/theme/ThemeProvider';
import { SwipeTabs } from '@/widgets/SwipeTabs';

import { segmentWidths, warehousePerformance } from '../analysis';
import { oneDecimal } from '../stock';
import type { InventoryAnalytics, InventoryHistoryLine } from '../types';
import { MetricCard } from './MetricCard';

/**
 * Fixed colours that stay the same when the theme changes. Cost and profit each serve two tiles:
 * cost for COGS and average purchase price, profit for profit and average sale price. Keep sold
 * and bought as six-digit hex, because HistoryCard appends two alpha digits to them.
 */
const COLORS = {
  revenue: '#10b981',
  cost: '#f59e0b',
  profit: '#8b5cf6',
  sold: '#ef4444',
  bought: '#3b82f6',
  daily: '#ec4899',
} as const;

export interface InventoryAnalysisTabViewProps {
  /**
   * The tabs guard against absent financials, summary and history, but the object itself must
   * exist: reading a section of null or undefined would throw.
   */
  analyticsData: InventoryAnalytics;
}

/** The item's figures in two swipeable tabs: money and warehouses, then units and lines. */
export function InventoryAnalysisTabView({ analyticsData }: InventoryAnalysisTabViewProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const { colors } = theme;

  // Each tab is given as a render function that closes over analyticsData, so SwipeTabs chooses
  // when to call it. The functions are made again on each render and therefore carry the current
  // data.
  return (
    <SwipeTabs
      tabs={[
        { key: 'analytics', title: t('inventory.detail.analysis.tabs.analytics'), render: () => <AnalyticsTab data={analyticsData} /> },
        { key: 'movement', title: t('inventory.detail.analysis.tabs.movement'), render: () => <MovementTab data={analyticsData} /> },
      ]}
      indicatorStyle={{ backgroundColor: colors.primary, height: 3 }}
      barStyle={[styles.tabBar, { backgroundColor: colors.surface, borderColor: colors.outlineVariant }]}
    />
  );
}

/**
 * Reads top to bottom as totals, margin, warehouses, averages. Money tiles pass raw values to
 * MetricCard, while unit figures set isCurrency to false so they are not treated as money. The
 * average daily sales are turned into text here with two decimals, so 3.14159 reads 3.14. The
 * margin text gets no percent sign in this component; the icon beside it carries the sign.
 */
function AnalyticsTab({ data }: { data: InventoryAnalytics }) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const { colors } = theme;
  // Joins the key to the shared prefix, so metric('COGS') looks up
  // inventory.detail.analysis.metrics.COGS, case included. The cast to one known key satisfies the
  // typed t for a built string, which also means the compiler won't notice a misspelt key; check
  // new ones against the translations.
  const metric = (key: string) => t(`inventory.detail.analysis.metrics.${key}` as 'inventory.detail.analysis.metrics.revenue');
  // With an empty object in place of a missing section, a read such as financials.totalRevenue
  // gives undefined instead of throwing. Partial makes the types admit this, so code that needs a
  // number goes through toNumber first.
  const financials = data.financials ?? ({} as Partial<InventoryAnalytics['financials']>);
  const summary = data.summary ?? ({} as Partial<InventoryAnalytics['summary']>);
  return (
    // Focusable, so the page scrolls by keyboard too: it holds figures and no control.
    <ScrollView tabIndex={0} contentContainerStyle={styles.scene}>
      <View style={styles.tiles}>
        <MetricCard testID="metric-revenue" title={metric('revenue')} value={financials.totalRevenue} icon="trending-up" color={COLORS.revenue} />
        <MetricCard testID="metric-cogs" title={metric('COGS')} value={financials.totalCOGS} icon="credit-card-outline" color={COLORS.cost} />
        <MetricCard testID="metric-profit" title={metric('profit')} value={financials.totalProfit} icon="cash-multiple" color={COLORS.profit} />
        <MetricCard
          testID="metric-total-sale"
          title={metric('totalSale')}
          value={summary.totalSale}
          icon="minus-circle-outline"
          color={COLORS.sold}
          isCurrency={false}
        />
      </View>
      <View style={[styles.margin, { backgroundColor: colors.primaryContainer }]}>
        <View>
          <Text style={[styles.marginLabel, { color: colors.onPrimaryContainer }]}>{t('inventory.detail.profitMargin')}</Text>
          <Text testID="analysis-profit-margin" style={[styles.marginValue, { color: colors.onPrimaryContainer }]}>
            {oneDecimal(toNumber(financials.profitMargin))}
          </Text>
        </View>
        <View style={styles.marginIcon}>
          <MaterialCommunityIcons name="percent" size={24} color={colors.onPrimaryContainer} />
        </View>
      </View>
      <WarehousePerformance data={data} />
      <View style={styles.tiles}>
        <MetricCard title={metric('avgPurchasePrice')} value={financials.avgPurchasePrice} icon="credit-card-outline" color={COLORS.cost} />
        <MetricCard title={metric('avgSalePrice')} value={financials.avgSalePrice} icon="cash-multiple" color={COLORS.profit} />
        <MetricCard
          title={metric('avgDailySales')}
          value={toNumber(summary.avgDailySales).toFixed(2)}
          icon="calendar-clock"
          color={COLORS.daily}
          isCurrency={false}
        />
      </View>
    </ScrollView>
  );
}

/** Units sold per warehouse: the first three by name, the rest folded into one row. */
export function WarehousePerformance({ data }: { data: Pick<InventoryAnalytics, 'analysis' | 'summary'> }) {
  // Needs just the analysis and summary sections, so it can be rendered without a full analytics
  // object. The work runs in order: build the rows, turn their shares into bar widths, then draw a
  // bar and a legend from the same rows. The hooks stand above the early return so that they run
  // in the same order on every render.
  const { t } = useTranslation();
  const { theme } = useTheme();
  const { colors } = theme;
  // A row without a name is the folded remainder: it shows the translated word for others and uses
  // 'others' as its React key. The remaining rows use their name as key, so names must be distinct
  // within the list.
  const rows = warehousePerformance(data);
  // With no rows the whole block goes, title and border included, instead of leaving an empty bar.
  if (rows.length === 0) return null;
  // Widths are worked out from all shares together and matched back to rows by index, so neither
  // list may be sorted or filtered on its own. The legend prints row.share itself, not the width,
  // so the bar and the printed percentage need not match exactly.
  const widths = segmentWidths(rows.map((row) => row.share));
  return (
    <View testID="warehouse-performance" style={[styles.block, { backgroundColor: colors.surface, borderColor: colors.outlineVariant }]}>
      <View style={styles.blockHeader}>
        <MaterialCommunityIcons name="office-building-marker-outline" size={20} color={colors.primary} />
        <Text style={[styles.blockTitle, { color: colors.onSurface }]}>{t('inventory.detail.analysis.warehousePerformance')}</Text>
      </View>
      <View style={[styles.bar, { backgroundColor: colors.surfaceVariant }]}>
        {rows.map((row, index) => {
          // A row with no width, or a width of 0, gets no segment but keeps its legend line.
          // Widths of 60, 40 and 0 draw two segments above three legend rows.
          const width = widths[index] ?? 0;
          return width > 0 ? (
            <View key={row.name ?? 'others'} testID="performance-segment" style={{ width: `${width}%`, backgroundColor: row.color }} />
          ) : null;
        })}
      </View>
      {rows.map((row) => (
        <View key={row.name ?? 'others'} testID="performance-row" style={styles.legend}>
          <View style={[styles.dot, { backgroundColor: row.color }]} />
          <View style={styles.legendText}>
            <Text numberOfLines={1} style={[styles.legendName, { color: colors.onSurface }]}>
              {row.name ?? t('common.others')}
            </Text>
            <Text style={[styles.small, { color: colors.onSurfaceVariant }]}>{`${row.totalSold} ${t('common.unit.items')}`}</Text>
          </View>
          <View style={styles.legendRight}>
            <Text style={[styles.legendShare, { color: colors.primary }]}>{`${oneDecimal(row.share)}%`}</Text>
            <Text style={[styles.small, { color: colors.onSurfaceVariant }]}>{formatCurrency(row.revenue)}</Text>
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * Shows totals for units bought and sold, both with isCurrency false, then one card per history
 * line in the order received. A missing summary leaves the tile values undefined, which is passed
 * on to MetricCard.
 */
function MovementTab({ data }: { data: InventoryAnalytics }) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const { colors } = theme;
  // Missing and empty history end in the same empty state. When there are lines, their key joins
  // createdAt with the index, so two lines with the same timestamp still get different keys.
  const history = data.history ?? [];
  return (
    // Focusable, so the page scrolls by keyboard too: it holds figures and no control.
    <ScrollView tabIndex={0} contentContainerStyle={styles.scene}>
      <View style={styles.tiles}>
        <MetricCard
          testID="metric-total-purchase"
          title={t('inventory.detail.analysis.metrics.totalPurchase')}
          value={data.summary?.totalPurchase}
          icon="plus-circle-outline"
          color={COLORS.bought}
          isCurrency={false}
        />
        <MetricCard
          title={t('inventory.detail.analysis.metrics.totalSale')}
          value={data.summary?.totalSale}
          icon="minus-circle-outline"
          color={COLORS.sold}
          isCurrency={false}
        />
      </View>
      {history.length === 0 ? (
        <View style={styles.empty}>
          <MaterialCommunityIcons name="history" size={48} color={colors.outline} />
          <Text style={{ color: colors.onSurfaceVariant }}>{t('common.trade.noItems')}</Text>
        </View>
      ) : (
        history.map((line, index) => <HistoryCard key={`${line.createdAt}-${index}`} line={line} />)
      )}
    </ScrollView>
  );
}

/**
 * One check on the type decides colour, arrow, label and sign together. The sign is put in front
 * of the quantity as text, so the quantity is expected without one: a sale of 5 reads -5 and a
 * purchase of 5 reads +5.
 */
function HistoryCard({ line }: { line: InventoryHistoryLine }) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const { colors } = theme;
  // Only "purchase" marks a purchase; any other type is shown as a sale.
  const purchase = line.type === 'purchase';
  // This is used at full strength for the icon and quantity, and as a tint behind the icon:
  // '#3b82f6' with '15' added becomes '#3b82f615', whose alpha is 21 of 255, about 8%.
  const color = purchase ? COLORS.bought : COLORS.sold;
  return (
    <View testID="history-card" style={[styles.history, { backgroundColor: colors.surface, borderColor: colors.outlineVariant }]}>
      <View style={[styles.iconBox, { backgroundColor: `${color}15` }]}>
        <MaterialCommunityIcons name={purchase ? 'arrow-bottom-left' : 'arrow-top-right'} size={20} color={color} />
      </View>
      <View style={styles.legendText}>
        <Text style={[styles.legendName, { color: colors.onSurface }]}>{purchase ? t('inventory.tab.purchase') : t('inventory.tab.sale')}</Text>
        <Text style={[styles.small, { color: colors.onSurfaceVariant }]}>{formatDate(line.createdAt)}</Text>
      </View>
      <View style={styles.legendRight}>
        <Text style={[styles.historyQuantity, { color }]}>{`${purchase ? '+' : '-'}${line.quantity}`}</Text>
        <Text style={[styles.small, { color: colors.onSurfaceVariant }]}>{formatCurrency(toNumber(line.unitPrice))}</Text>
      </View>
    </View>
  );
}

/**
 * The legend text styles serve both the warehouse rows and the history cards, so a change shows in
 * both. In each, legendText takes the free width and pushes the figures to the right edge. The
 * performance segments set no height: they stretch to the bar's 10, and its hidden overflow clips
 * them to the rounded ends.
 */
const styles = StyleSheet.create({
  tabBar: { borderBottomWidth: 1, elevation: 0, shadowOpacity: 0 },
  scene: { padding: space.lg, gap: space.md, paddingBottom: space.xxl },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', gap: space.md },
  margin: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', borderRadius: radius.md, padding: space.lg },
  marginLabel: { fontSize: 13, fontWeight: '600' },
  marginValue: { fontSize: 28, fontWeight: '700' },
  marginIcon: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: 'rgba(255, 255, 255, 0.2)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  block: { borderRadius: radius.md, borderWidth: 1, padding: space.md, gap: space.sm },
  blockHeader: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  blockTitle: { fontSize: 15, fontWeight: '600' },
  bar: { flexDirection: 'row', height: 10, borderRadius: 5, overflow: 'hidden' },
  legend: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  dot: { width: 10, height: 10, borderRadius: 5 },
  legendText: { flex: 1 },
  legendName: { fontSize: 14, fontWeight: '600' },
  legendRight: { alignItems: 'flex-end' },
  legendShare: { fontSize: 14, fontWeight: '700' },
  small: { fontSize: 12 },
  empty: { alignItems: 'center', gap: space.sm, paddingVertical: space.xxl },
  history: { flexDirection: 'row', alignItems: 'center', gap: space.md, borderRadius: radius.md, borderWidth: 1, padding: space.md },
  iconBox: { width: 36, height: 36, borderRadius: radius.sm, alignItems: 'center', justifyContent: 'center' },
  historyQuantity: { fontSize: 18, fontWeight: '700' },
});
