// Inventory request set over the item resource.
import { apiEndpoints } from '@/core/api/endpoints';
import { onErrorNotification, onSuccessNotification, type MutationReply } from '@/core/api/notifications';
import { pathWithId } from '@/core/api/path';
import type { DataReply, PagedReply } from '@/core/api/types';
import { useFetch, useInfiniteFetch, useMutate } from '@/core/query/hooks';
import { queryKeys } from '@/core/query/queryKeys';

import type { InventoriesBulkBody, InventoryBody, InventoryUpdateBody, QuickInventoryBody } from './schemas';
import type {
  InventoryAnalytics,
  InventoryItem,
  InventoryListFilters,
  InventorySelectorItem,
  WarehouseInventorySelectorItem,
} from './types';

/**
 * Root of the paths built below: the list and create calls use it as it is, others add a suffix,
 * and item calls append an id through pathWithId.
 */
const BASE = apiEndpoints.INVENTORY;

/**
 * The same filters object goes into the key and the params. Keep the two together, so that a
 * filter that changes the request also changes the key it is stored under.
 */
export function useInfiniteInventories(enabled: boolean, filters: InventoryListFilters = {}) {
  return useInfiniteFetch<PagedReply<InventoryItem>>(BASE, {
    queryKey: queryKeys.inventories.list(filters),
    params: filters,
    enabled,
  });
}

/**
 * Success and failure handlers are passed directly, so they receive whatever useMutate hands them.
 */
export function useCreateInventory() {
  return useMutate<InventoryBody, MutationReply & { data?: InventoryItem }>(BASE, 'post', {
    idempotent: true,
    invalidateKeys: [queryKeys.inventories.root, queryKeys.analytics.root],
    onSuccess: onSuccessNotification,
    onError: onErrorNotification,
  });
}

export function useCreateQuickInventory() {
  return useMutate<QuickInventoryBody, MutationReply & { data?: InventoryItem }>(`${BASE}/quick`, 'post', {
    idempotent: true,
    invalidateKeys: [queryKeys.inventories.root],
    onSuccess: onSuccessNotification,
    onError: onErrorNotification,
  });
}

/**
 * One post carries the whole batch, so the optional data in the reply is an array, where the
 * single creates get one item.
 */
export function useCreateManyInventories() {
  return useMutate<InventoriesBulkBody, MutationReply & { data?: InventoryItem[] }>(`${BASE}/bulk`, 'post', {
    idempotent: true,
    invalidateKeys: [queryKeys.inventories.root],
    onSuccess: onSuccessNotification,
    onError: onErrorNotification,
  });
}

/**
 * Without params the key is built from an empty object while the request gets undefined, so a call
 * with no argument and one with {} share a key.
 */
export function useFetchInventorySelector(params?: Record<string, unknown>) {
  return useFetch<DataReply<InventorySelectorItem[]>>(`${BASE}/select`, {
    queryKey: queryKeys.inventories.selector(params ?? {}),
    params,
  });
}

/**
 * The id is part of the path, not a param. An empty id turns the request off, and the key sits
 * among the warehouse keys rather than the inventory ones.
 */
export function useFetchWarehouseInventorySelector(warehouseId: string) {
  return useFetch<DataReply<WarehouseInventorySelectorItem[]>>(() => pathWithId(`${BASE}/select`, warehouseId), {
    queryKey: queryKeys.warehouses.inventories(warehouseId),
    enabled: !!warehouseId,
  });
}

export function useFetchInventoryReport(date?: Date) {
  // toISOString writes UTC to the millisecond: midnight on 2 March at UTC+3 becomes 21:00 on 1
  // March. The text is in the key too, so a caller should hold one Date instead of making a new
  // one on each render. An invalid Date throws here.
  const params = { date: date ? date.toISOString() : undefined };
  return useFetch<unknown>(`${BASE}/report`, {
    queryKey: queryKeys.inventories.report(params),
    params,
  });
}

/** An empty id sends nothing: it would otherwise read the list path. */
export function useFetchInventory(id: string, enabled?: boolean) {
  // Leaving enabled out counts as true, while an explicit false stays false. The id check applies
  // in both cases.
  return useFetch<DataReply<InventoryItem>>(() => pathWithId(BASE, id), {
    queryKey: queryKeys.inventories.detail(id),
    enabled: (enabled ?? true) && !!id,
  });
}

/**
 * Here the caller must decide enabled, and both it and a non-empty id are needed. The id and
 * params are both in the key, so each combination is told apart.
 */
export function useFetchInventoryAnalytics(id: string, enabled: boolean, params: Record<string, unknown> = {}) {
  return useFetch<DataReply<InventoryAnalytics>>(() => pathWithId(`${BASE}/analytics`, id), {
    queryKey: queryKeys.inventories.analytics(id, params),
    params,
    enabled: enabled && !!id,
  });
}

export function useUpdateInventory() {
  return useMutate<InventoryUpdateBody>((vars) => pathWithId(BASE, vars.id), 'patch', {
    invalidateKeys: [queryKeys.inventories.root, queryKeys.analytics.root],
    // The arrow function drops the reply and passes a fixed text, unlike the creates, which hand
    // over the handler itself.
    onSuccess: () => onSuccessNotification('Inventory updated successfully!'),
    onError: onErrorNotification,
  });
}

/**
 * The variables hold just the id, which goes into the path. The list and analytics roots are both
 * invalidated, since a removed item changes both.
 */
export function useDeleteInventory() {
  return useMutate<{ id: string }>((vars) => pathWithId(BASE, vars.id), 'delete', {
    invalidateKeys: [queryKeys.inventories.root, queryKeys.analytics.root],
    onSuccess: () => onSuccessNotification('Inventory Deleted successfully!'),
    onError: onErrorNotification,
  });
}
