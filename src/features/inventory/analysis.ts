// The warehouse-performance figures of an item's analysis. Pure: no React.
import { toNumber } from '@/core/format/numbers';

import type { InventoryAnalytics } from './types';

export const PERFORMANCE_COLORS = ['#10b981', '#3b82f6', '#f59e0b'] as const;
export const OTHERS_COLOR = '#8b5cf6';

export interface PerformanceRow {
  /** A warehouse's name, or null for the row that folds the rest together. */
  name: string | null;
  totalSold: number;
  revenue: number;
  /** Units sold as a percentage of the item's units sold in the period. */
  share: number;
  color: string;
}

/**
 * The first three warehouses in the service's order, each in its own colour, then one row that
 * sums the rest. Shares are of the period's total sold and need not add up to 100.
 */
export function warehousePerformance(analytics: Pick<InventoryAnalytics, 'analysis' | 'summary'>): PerformanceRow[] {
  const rows = analytics.analysis?.topPerformingWarehouses ?? [];
  const totalSale = toNumber(analytics.summary?.totalSale);
  const share = (sold: number) => (totalSale > 0 ? (sold / totalSale) * 100 : 0);
  const shown: PerformanceRow[] = rows.slice(0, PERFORMANCE_COLORS.length).map((row, index) => {
    const totalSold = toNumber(row.totalSold);
    return { name: row.name, totalSold, revenue: toNumber(row.revenue), share: share(totalSold), color: PERFORMANCE_COLORS[index]! };
  });
  const rest = rows.slice(PERFORMANCE_COLORS.length);
  if (rest.length > 0) {
    const totalSold = Number(rest.reduce((sum, row) => sum + toNumber(row.totalSold), 0).toFixed(10));
    const revenue = Number(rest.reduce((sum, row) => sum + toNumber(row.revenue), 0).toFixed(2));
    shown.push({ name: null, totalSold, revenue, share: share(totalSold), color: OTHERS_COLOR });
  }
  return shown;
}

/**
 * The segments' widths in the bar, in percent: each its share, cut to what the segments before it
 * left, so the bar never overflows even when the figures disagree (units sold above the total).
 */
export function segmentWidths(shares: readonly number[]): number[] {
  let left = 100;
  return shares.map((share) => {
    const width = Math.min(Math.max(share, 0), left);
    left -= width;
    return width;
  });
}
