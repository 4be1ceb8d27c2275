// Employee request set over the employee resource, with the role picker's read.
import { apiEndpoints } from '@/core/api/endpoints';
import { onErrorNotification, onSuccessNotification, type MutationReply } from '@/core/api/notifications';
import { pathWithId } from '@/core/api/path';
import type { PagedReply } from '@/core/api/types';
import { useFetch, useInfiniteFetch, useMutate } from '@/core/query/hooks';
import { queryKeys } from '@/core/query/queryKeys';

import type { Employee, EmployeeListFilters, EmployeeRequest, ResetPasswordRequest, RoleSelectorItem } from './types';

const BASE = apiEndpoints.EMPLOYEE;

export function useGetEmployeesInfinite(filters: EmployeeListFilters = {}, enabled = true) {
  // An empty search is left out of both the request and the cache key.
  const query = filters.search ? { ...filters } : {};
  return useInfiniteFetch<PagedReply<Employee>>(BASE, { queryKey: queryKeys.employees.list(query), params: query, enabled });
}

/** The role picker's options; the reply is a bare list, and a reply that is none gives no options. */
export function useFetchRoleId() {
  const read = useFetch<unknown>(`${apiEndpoints.ROLE}/select`, { queryKey: queryKeys.roles.selector });
  return { ...read, options: Array.isArray(read.data) ? (read.data as RoleSelectorItem[]) : [] };
}

export function useCreateEmployee() {
  return useMutate<EmployeeRequest, MutationReply & { data?: Employee }>(BASE, 'post', {
    idempotent: true,
    invalidateKeys: [queryKeys.employees.root],
    onSuccess: onSuccessNotification,
    onError: onErrorNotification,
  });
}

export function useUpdateEmployee(id: string) {
  return useMutate<EmployeeRequest, MutationReply>(() => pathWithId(BASE, id), 'put', {
    invalidateKeys: [queryKeys.employees.root, queryKeys.employees.detail(id)],
    onSuccess: onSuccessNotification,
    onError: onErrorNotification,
  });
}

/** The id in the body names the path. */
export function useResetPassword() {
  return useMutate<ResetPasswordRequest, MutationReply>((body) => `${pathWithId(BASE, body.id)}/reset-password`, 'put', {
    onSuccess: onSuccessNotification,
    onError: onErrorNotification,
  });
}

/** The whole row goes as the body; its id names the path. */
export function useDeactivateEmployee() {
  return useMutate<Pick<Employee, 'id'> & Partial<Employee>, MutationReply>((employee) => pathWithId(BASE, employee.id), 'delete', {
    invalidateKeys: [queryKeys.employees.root],
    onSuccess: onSuccessNotification,
    onError: onErrorNotification,
  });
}

/** The reply is the employee itself. Runs when `enabled` holds (default: yes), never without an id. */
export function useFetchEmployeeById(id: string | null | undefined, enabled?: boolean) {
  return useFetch<Employee>(() => pathWithId(BASE, id ?? ''), {
    queryKey: queryKeys.employees.detail(id ?? ''),
    enabled: (enabled ?? true) && !!id,
  });
}
