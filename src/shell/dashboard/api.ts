// Analytics request set. The service spells its resource "/anaytics".
import { apiEndpoints } from '@/core/api/endpoints';
import { useFetch } from '@/core/query/hooks';
import { queryKeys } from '@/core/query/queryKeys';
import type { TimeFrame } from '@/core/enums/finance';

import type { AnalyticsPieChart, AnalyticsSummary } from './types';

const BASE = apiEndpoints.ANALYTICS;

export interface PieChartParams {
  timeFrame?: TimeFrame;
}

export function useGetAnalytics({ enabled = true }: { enabled?: boolean } = {}) {
  return useFetch<AnalyticsSummary>(`${BASE}/summary`, {
    queryKey: queryKeys.analytics.summary,
    enabled,
  });
}

export function usePieChart(enabled = true, params: PieChartParams = {}) {
  return useFetch<AnalyticsPieChart>(`${BASE}/charts/pie`, {
    queryKey: queryKeys.analytics.pieChart(params),
    params,
    enabled,
  });
}

export function useProfit({ enabled = true }: { enabled?: boolean } = {}) {
  return useFetch<unknown>(`${BASE}/charts/profit`, {
    queryKey: queryKeys.analytics.profit({}),
    enabled,
  });
}
