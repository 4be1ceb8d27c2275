// Role request set over the role resource.
import { apiEndpoints } from '@/core/api/endpoints';
import { onErrorNotification, onSuccessNotification, type MutationReply } from '@/core/api/notifications';
import { pathWithId } from '@/core/api/path';
import type { PagedReply } from '@/core/api/types';
import { useFetch, useInfiniteFetch, useMutate } from '@/core/query/hooks';
import { queryKeys } from '@/core/query/queryKeys';

import type { Role, RoleListFilters, RoleRequest } from './types';

const BASE = apiEndpoints.ROLE;

export function useGetRolesInfinite(filters: RoleListFilters = {}, enabled = true) {
  // An empty search is left out of both the request and the cache key.
  const query = { ...filters, search: filters.search || undefined };
  return useInfiniteFetch<PagedReply<Role>>(BASE, {
    queryKey: queryKeys.roles.list(query),
    params: query,
    enabled,
  });
}

/** The reply is the role itself, not wrapped in data. Nothing is sent without an id. */
export function useFetchRoleById(id: string | null | undefined) {
  return useFetch<Role>(() => pathWithId(BASE, id ?? ''), {
    queryKey: queryKeys.roles.detail(id ?? ''),
    enabled: !!id,
  });
}

export function useCreateRole() {
  return useMutate<RoleRequest, MutationReply & { data?: Role }>(BASE, 'post', {
    idempotent: true,
    invalidateKeys: [queryKeys.roles.root],
    onSuccess: onSuccessNotification,
    onError: onErrorNotification,
  });
}

export function useUpdateRole(id: string) {
  return useMutate<RoleRequest, MutationReply>(() => pathWithId(BASE, id), 'patch', {
    invalidateKeys: [queryKeys.roles.root, queryKeys.roles.detail(id)],
    onSuccess: onSuccessNotification,
    onError: onErrorNotification,
  });
}

/** The whole role goes as the body; its id names the path. */
export function useDeleteRole() {
  return useMutate<Pick<Role, 'id'> & Partial<Role>, MutationReply>((role) => pathWithId(BASE, role.id), 'delete', {
    invalidateKeys: [queryKeys.roles.root],
    onSuccess: onSuccessNotification,
    onError: onErrorNotification,
  });
}
