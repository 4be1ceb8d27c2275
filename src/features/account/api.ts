// Account request set over the account resource; the one source of every account picker.
import { apiEndpoints } from '@/core/api/endpoints';
import { onErrorNotification, onSuccessNotification, type MutationReply } from '@/core/api/notifications';
import { pathWithId } from '@/core/api/path';
import type { DataReply, PagedReply } from '@/core/api/types';
import { useFetch, useInfiniteFetch, useMutate } from '@/core/query/hooks';
import { queryKeys } from '@/core/query/queryKeys';

import type { Account, AccountListFilters, AccountRequest, AccountSelectorItem, AccountSummary, TransferRequest } from './types';

const BASE = apiEndpoints.ACCOUNT;

/** "" and no search share one cache entry; the key always ends in an object. */
export const accountListQuery = ({ search, ...rest }: AccountListFilters = {}) => (search ? { ...rest, search } : rest);

export function useGetAccountsInfinite(filters?: AccountListFilters, enabled = true) {
  // The same cleaned object becomes both key and params, so a filter cannot alter the request
  // without also altering the cache entry. { search: '' } turns into {}, while { search: 'cbe' }
  // stays as it is.
  const query = accountListQuery(filters);
  return useInfiniteFetch<PagedReply<Account>>(BASE, { queryKey: queryKeys.accounts.list(query), params: query, enabled });
}

export function useGetSummary(enabled = true) {
  return useFetch<AccountSummary>(`${BASE}/summary`, { queryKey: queryKeys.accounts.summary, enabled });
}

/** Never sent without an id. */
export function useGetAccount(id: string | null | undefined, enabled = true) {
  // Null, undefined and '' all build the key from '', and !!id keeps the query off for them even
  // when the caller passes enabled as true.
  return useFetch<DataReply<Account>>(() => pathWithId(BASE, id ?? ''), {
    queryKey: queryKeys.accounts.detail(id ?? ''),
    enabled: enabled && !!id,
  });
}

export function useFetchAccountSelector() {
  return useFetch<DataReply<AccountSelectorItem[]>>(`${BASE}/select`, { queryKey: queryKeys.accounts.selector });
}

/**
 * Shared by the four account changes. The list, summary, detail and selector keys all start with
 * the same 'accounts' element as this root, so one entry covers them.
 */
const accountChange = (message: string) => ({
  invalidateKeys: [queryKeys.accounts.root],
  onSuccess: () => onSuccessNotification(message),
  onError: onErrorNotification,
});

/**
 * Creating and transferring are the two changes marked idempotent: repeating either could add a
 * second account or move the money twice, whereas repeating an update or a delete aims at the same
 * end state.
 */
export function useCreateAccount() {
  return useMutate<AccountRequest, MutationReply>(BASE, 'post', { ...accountChange('Account created successfully!'), idempotent: true });
}

/** The path's id is the body's. */
export function useUpdateAccount() {
  return useMutate<AccountRequest & { id: string }, MutationReply>((body) => pathWithId(BASE, body.id), 'patch', accountChange('Account updated successfully!'));
}

/**
 * The id arrives with the call, not with the hook, so one hook instance can delete any account of
 * a list.
 */
export function useDeleteAccount() {
  return useMutate<{ id: string }, MutationReply>((body) => pathWithId(BASE, body.id), 'delete', accountChange('Account deleted successfully!'));
}

export function useTransferFunds() {
  return useMutate<TransferRequest, MutationReply>(`${BASE}/transfer`, 'post', { ...accountChange('Funds transferred successfully!'), idempotent: true });
}
