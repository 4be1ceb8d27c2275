// Expense request set over the expense resource.
import { apiEndpoints } from '@/core/api/endpoints';
import { onErrorNotification, onSuccessNotification, type MutationReply } from '@/core/api/notifications';
import { pathWithId } from '@/core/api/path';
import type { DataReply, PagedReply } from '@/core/api/types';
import { useFetch, useInfiniteFetch, useMutate } from '@/core/query/hooks';
import { queryKeys } from '@/core/query/queryKeys';

import type { Expense, ExpenseListFilters, ExpenseRequest } from './types';

const BASE = apiEndpoints.EXPENSE;

/** "" and no search share one cache entry; the key always ends in an object. */
export const expenseListQuery = ({ search, ...rest }: ExpenseListFilters = {}) => (search ? { ...rest, search } : rest);

/**
 * The same cleaned filters serve as cache key and as request parameters, so an entry always
 * belongs to the request that filled it. For example, { search: '' } gives {} for both, while {
 * search: 'rent' } is kept in both.
 */
export function useGetExpensesInfinite(filters?: ExpenseListFilters, enabled = true) {
  const query = expenseListQuery(filters);
  return useInfiniteFetch<PagedReply<Expense>>(BASE, { queryKey: queryKeys.expenses.list(query), params: query, enabled });
}

/** Never sent without an id. */
export function useFetchExpenseById(id: string | null | undefined, enabled = true) {
  // The '' fallbacks only give the path and the key a string to work with. An empty id counts as
  // missing too, because !!'' is false and disables the read.
  return useFetch<DataReply<Expense>>(() => pathWithId(BASE, id ?? ''), {
    queryKey: queryKeys.expenses.detail(id ?? ''),
    enabled: enabled && !!id,
  });
}

// Payments move balances, so the account family refreshes as well.
export function useCreateExpense() {
  return useMutate<ExpenseRequest, MutationReply>(BASE, 'post', {
    idempotent: true,
    invalidateKeys: [queryKeys.expenses.root, queryKeys.accounts.root],
    onSuccess: onSuccessNotification,
    onError: onErrorNotification,
  });
}

/**
 * Tied to one expense when the hook is called, so the body holds just the new values and that
 * expense's detail entry can be named among the keys to refresh.
 */
export function useUpdateExpense(id: string) {
  return useMutate<ExpenseRequest, MutationReply>(() => pathWithId(BASE, id), 'patch', {
    invalidateKeys: [queryKeys.expenses.root, queryKeys.expenses.detail(id), queryKeys.accounts.root],
    onSuccess: onSuccessNotification,
    onError: onErrorNotification,
  });
}

/**
 * The id arrives with each call and builds the path, so one hook can delete any expense. Accounts
 * refresh here too, as for creating.
 */
export function useDeleteExpense() {
  return useMutate<{ id: string }, MutationReply>((body) => pathWithId(BASE, body.id), 'delete', {
    invalidateKeys: [queryKeys.expenses.root, queryKeys.accounts.root],
    // Shows a fixed text; creating and updating hand the service's reply to the notification
    // instead.
    onSuccess: () => onSuccessNotification('Expense deleted successfully!'),
    onError: onErrorNotification,
  });
}
