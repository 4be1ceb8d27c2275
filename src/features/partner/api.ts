// Partner request set over the partner resource.
import { apiEndpoints } from '@/core/api/endpoints';
import { onErrorNotification, onSuccessNotification, type MutationReply } from '@/core/api/notifications';
import { pathWithId } from '@/core/api/path';
import type { DataReply, PagedReply } from '@/core/api/types';
import { useFetch, useInfiniteFetch, useMutate } from '@/core/query/hooks';
import { queryKeys } from '@/core/query/queryKeys';

import type {
  Partner,
  PartnerBulkRequest,
  PartnerDetail,
  PartnerListFilters,
  PartnerRequest,
  PartnerSelectorItem,
} from './types';

const BASE = apiEndpoints.PARTNER;

export function useGetPartnersInfinite(filters: PartnerListFilters = {}, enabled = true) {
  // An empty search is left out of both the request and the cache key.
  const query = { ...filters, search: filters.search || undefined };
  return useInfiniteFetch<PagedReply<Partner>>(BASE, {
    queryKey: queryKeys.partners.list(query),
    params: query,
    enabled,
  });
}

/** Runs when `enabled` holds (when not given: when an id is set); never without an id. */
export function useFetchPartnerById(id: string | null | undefined, enabled?: boolean) {
  return useFetch<DataReply<PartnerDetail>>(() => pathWithId(BASE, id ?? ''), {
    queryKey: queryKeys.partners.detail(id ?? ''),
    enabled: (enabled ?? true) && !!id,
  });
}

export function useFetchPartnerSelector() {
  return useFetch<DataReply<PartnerSelectorItem[]>>(`${BASE}/select`, {
    queryKey: queryKeys.partners.selector,
  });
}

export function useCreatePartner() {
  return useMutate<PartnerRequest, MutationReply & { data?: Partner }>(BASE, 'post', {
    idempotent: true,
    invalidateKeys: [queryKeys.partners.root],
    onSuccess: onSuccessNotification,
    onError: onErrorNotification,
  });
}

export function useCreateManyPartners() {
  return useMutate<PartnerBulkRequest, MutationReply>(`${BASE}/bulk`, 'post', {
    idempotent: true,
    invalidateKeys: [queryKeys.partners.root],
    onSuccess: onSuccessNotification,
    onError: onErrorNotification,
  });
}

export function useUpdatePartner(id: string) {
  return useMutate<PartnerRequest, MutationReply>(() => pathWithId(BASE, id), 'patch', {
    invalidateKeys: [queryKeys.partners.root, queryKeys.partners.detail(id)],
    onSuccess: onSuccessNotification,
    onError: onErrorNotification,
  });
}

/** The variables (the detail passes the whole partner) go as the body; their id names the path. */
export function useDeletePartner() {
  return useMutate<Pick<Partner, 'id'> & Partial<PartnerDetail>, MutationReply>(
    (partner) => pathWithId(BASE, partner.id),
    'delete',
    {
      invalidateKeys: [queryKeys.partners.root],
      onSuccess: () => onSuccessNotification('Partner Deleted successfully!'),
      onError: onErrorNotification,
    },
  );
}
