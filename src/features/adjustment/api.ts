// Stock adjustment request set over the adjustment resource.
import { apiEndpoints } from '@/core/api/endpoints';
import { onErrorNotification, onSuccessNotification, type MutationReply } from '@/core/api/notifications';
import { pathWithId } from '@/core/api/path';
import type { DataReply, PagedReply } from '@/core/api/types';
import { useFetch, useInfiniteFetch, useMutate } from '@/core/query/hooks';
import { listQuery } from '@/core/query/listQuery';
import { queryKeys } from '@/core/query/queryKeys';

import type { AdjustmentBody } from './schemas';
import type { AdjustmentListFilters, InventoryAdjustment } from './types';

/**
 * Collection path shared by all the requests here; those for a single adjustment add the id to it.
 */
const BASE = apiEndpoints.ADJUSTMENT;

/** An empty search and no search share one cached list. */
export const adjustmentListQuery = (filters?: AdjustmentListFilters) => listQuery<AdjustmentListFilters>(filters);

/**
 * The normalised query serves as both cache key and request parameters, so two filters that share
 * a cache entry also send the same request.
 */
export function useGetAdjustmentsInfinite(filters?: AdjustmentListFilters, enabled = true) {
  const query = adjustmentListQuery(filters);
  return useInfiniteFetch<PagedReply<InventoryAdjustment>>(BASE, {
    queryKey: queryKeys.adjustments.list(query),
    params: query,
    enabled,
  });
}

/** An empty id sends nothing. */
export function useFetchAdjustmentById(id: string, enabled = true) {
  // The path is passed as a function, which leaves building it to the fetch hook. The id check
  // below holds even when the caller passes enabled as true.
  return useFetch<DataReply<InventoryAdjustment>>(() => pathWithId(BASE, id), {
    queryKey: queryKeys.adjustments.detail(id),
    enabled: enabled && !!id,
  });
}

// Adjustments move stock, so every inventory read refreshes too. The per-warehouse stock
// picker is left alone: the form fetches it afresh itself.
export function useCreateAdjustment() {
  // Only the create is marked idempotent; the update and the delete address an existing adjustment
  // by its id.
  return useMutate<AdjustmentBody, MutationReply & { data?: InventoryAdjustment }>(BASE, 'post', {
    idempotent: true,
    invalidateKeys: [queryKeys.adjustments.root, queryKeys.inventories.root],
    onSuccess: onSuccessNotification,
    onError: onErrorNotification,
  });
}

/**
 * The id is fixed when the hook is called, so the body carries none. The adjustment's own detail
 * is invalidated along with the lists and the inventory, so an open detail screen picks up the
 * change.
 */
export function useUpdateAdjustment(id: string) {
  return useMutate<AdjustmentBody, MutationReply & { data?: InventoryAdjustment }>(() => pathWithId(BASE, id), 'patch', {
    invalidateKeys: [queryKeys.adjustments.root, queryKeys.adjustments.detail(id), queryKeys.inventories.root],
    onSuccess: onSuccessNotification,
    onError: onErrorNotification,
  });
}

/**
 * The path uses the hook's id, not the one in the mutation's variables. Inventory is invalidated
 * here too, since removing an adjustment can change stock.
 */
export function useDeleteAdjustment(id: string) {
  return useMutate<{ id: string }, MutationReply>(() => pathWithId(BASE, id), 'delete', {
    invalidateKeys: [queryKeys.adjustments.root, queryKeys.inventories.root],
    onSuccess: onSuccessNotification,
    onError: onErrorNotification,
  });
}
