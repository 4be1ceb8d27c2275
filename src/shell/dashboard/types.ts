// Replies of the analytics resource, read as they come (no data envelope).
import type { NumericValue } from '@/core/format/numbers';

export interface NamedQuantity {
  inventory?: string;
  quantity?: number;
}

export interface AnalyticsSummary {
  summary?: {
    totalInventoryValue?: NumericValue;
    lowestStock?: NamedQuantity;
  };
}

export interface ChartEntry {
  label: string;
  /** The item's share of the units sold, in percent. */
  value: number;
}

export interface AnalyticsPieChart {
  bestSelling?: NamedQuantity;
  mostUnsold?: NamedQuantity;
  totalRevenue?: NumericValue;
  totalProfit?: NumericValue;
  chartData?: ChartEntry[];
}
