// Analytics request set. The service spells its resource "/anaytics".
import type { QueryClient } from '@tanstack/react-query';

import { apiEndpoints } from '@/core/api/endpoints';
import { ModuleEnum, PermissionEnum, type RolePermission } from '@/core/enums/permissions';
import { readQuery, useFetch } from '@/core/query/hooks';
import { queryKeys } from '@/core/query/queryKeys';
import { TimeFrame } from '@/core/enums/finance';

import type { AnalyticsPieChart, AnalyticsSummary } from './types';

const BASE = apiEndpoints.ANALYTICS;

export interface PieChartParams {
  timeFrame?: TimeFrame;
}

/** The period the dashboard opens on. */
export const FIRST_TIME_FRAME = TimeFrame.LAST_30_DAYS;

const SUMMARY_PATH = `${BASE}/summary`;
const PIE_PATH = `${BASE}/charts/pie`;
const summaryOptions = () => ({ queryKey: queryKeys.analytics.summary });
const pieOptions = (params: PieChartParams) => ({ queryKey: queryKeys.analytics.pieChart(params), params });

export function useGetAnalytics({ enabled = true }: { enabled?: boolean } = {}) {
  return useFetch<AnalyticsSummary>(SUMMARY_PATH, { ...summaryOptions(), enabled });
}

export function usePieChart(enabled = true, params: PieChartParams = {}) {
  return useFetch<AnalyticsPieChart>(PIE_PATH, { ...pieOptions(params), enabled });
}

const mayViewAnalytics = (grants: readonly RolePermission[]) =>
  grants.some(({ module, permission }) => module === ModuleEnum.ANALYTICS && (permission === PermissionEnum.VIEW || permission === PermissionEnum.ALL));

/**
 * Starts the dashboard's reads into the cache as soon as a session is stored, so they travel
 * while its code is still on its way; settles when both have (prefetches never fail). A role
 * that may not view them asks nothing.
 */
export function prefetchDashboard(queryClient: QueryClient, grants: readonly RolePermission[]): Promise<void> {
  if (!mayViewAnalytics(grants)) return Promise.resolve();
  return Promise.all([
    queryClient.prefetchQuery(readQuery<AnalyticsSummary>(SUMMARY_PATH, summaryOptions())),
    queryClient.prefetchQuery(readQuery<AnalyticsPieChart>(PIE_PATH, pieOptions({ timeFrame: FIRST_TIME_FRAME }))),
  ]).then(() => undefined);
}

export function useProfit({ enabled = true }: { enabled?: boolean } = {}) {
  return useFetch<unknown>(`${BASE}/charts/profit`, {
    queryKey: queryKeys.analytics.profit({}),
    enabled,
  });
}
