// Warehouse request set over the warehouse resource.
import { apiEndpoints } from '@/core/api/endpoints';
import { onErrorNotification, onSuccessNotification, type MutationReply } from '@/core/api/notifications';
import { pathWithId } from '@/core/api/path';
import type { DataReply, PagedReply } from '@/core/api/types';
import { useFetch, useInfiniteFetch, useMutate } from '@/core/query/hooks';
import { listQuery } from '@/core/query/listQuery';
import { queryKeys } from '@/core/query/queryKeys';

import type { WarehouseBody, WarehousesBulkBody } from './schemas';
import type { Warehouse, WarehouseListFilters, WarehouseSelectorItem } from './types';

const BASE = apiEndpoints.WAREHOUSE;

/** An empty search and no search share one cached list. */
export const warehouseListQuery = (filters?: WarehouseListFilters) => listQuery<WarehouseListFilters>(filters);

/**
 * The same normalised query serves as cache key and as request parameters, so a cached list always
 * belongs to the filters that were sent.
 */
export function useGetWarehousesInfinite(filters?: WarehouseListFilters, enabled = true) {
  const query = warehouseListQuery(filters);
  return useInfiniteFetch<PagedReply<Warehouse>>(BASE, {
    queryKey: queryKeys.warehouses.list(query),
    params: query,
    enabled,
  });
}

/**
 * Success invalidates the warehouses root key, so cached warehouse data under it is read again.
 */
export function useCreateWarehouse() {
  return useMutate<WarehouseBody, MutationReply & { data?: Warehouse }>(BASE, 'post', {
    idempotent: true,
    invalidateKeys: [queryKeys.warehouses.root],
    onSuccess: onSuccessNotification,
    onError: onErrorNotification,
  });
}

/**
 * Sends many warehouses in one request to the `/bulk` path, with the same invalidation as a single
 * create.
 */
export function useCreateManyWarehouses() {
  return useMutate<WarehousesBulkBody, MutationReply & { data?: Warehouse[] }>(`${BASE}/bulk`, 'post', {
    idempotent: true,
    invalidateKeys: [queryKeys.warehouses.root],
    onSuccess: onSuccessNotification,
    onError: onErrorNotification,
  });
}

/**
 * Invalidates the detail key of this id besides the root. The path is given as a function, so it
 * is not built in this hook's own body.
 */
export function useUpdateWarehouse(id: string) {
  return useMutate<WarehouseBody, MutationReply>(() => pathWithId(BASE, id), 'patch', {
    invalidateKeys: [queryKeys.warehouses.root, queryKeys.warehouses.detail(id)],
    onSuccess: onSuccessNotification,
    onError: onErrorNotification,
  });
}

/**
 * Leaving out `enabled` counts as true, but an empty id keeps the read off in either case, so a
 * caller may mount this before it has an id.
 */
export function useFetchWarehouseById(id: string, enabled?: boolean) {
  return useFetch<DataReply<Warehouse>>(() => pathWithId(BASE, id), {
    queryKey: queryKeys.warehouses.detail(id),
    enabled: (enabled ?? true) && !!id,
  });
}

/**
 * Takes no enabling flag, so a component that mounts this hook asks for the list.
 */
export function useFetchWarehouseSelector() {
  return useFetch<DataReply<WarehouseSelectorItem[]>>(`${BASE}/select`, {
    queryKey: queryKeys.warehouses.selector,
  });
}

/**
 * The id comes with the `mutate` call and not with the hook, so one instance can delete whichever
 * warehouse is picked.
 */
export function useDeleteWarehouse() {
  return useMutate<{ id: string }>((vars) => pathWithId(BASE, vars.id), 'delete', {
    invalidateKeys: [queryKeys.warehouses.root],
    // Shows a fixed text, where the other mutations here hand their reply to the notification.
    onSuccess: () => onSuccessNotification('Warehouse Deleted successfully!'),
    onError: onErrorNotification,
  });
}
