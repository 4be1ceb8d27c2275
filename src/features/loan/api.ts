// Loan request set over the loan resource: loan partners, their transactions, and changes to them.
import { apiEndpoints } from '@/core/api/endpoints';
import { onErrorNotification, onSuccessNotification, type MutationReply } from '@/core/api/notifications';
import { pathWithId } from '@/core/api/path';
import type { DataReply, PagedReply } from '@/core/api/types';
import { useFetch, useInfiniteFetch, useMutate } from '@/core/query/hooks';
import { queryKeys } from '@/core/query/queryKeys';

import type { LoanPartner, LoanPartnerTotals, LoanTransaction, LoanTransactionRequest, LoanTransactionsMeta } from './types';

const BASE = apiEndpoints.LOAN;

/**
 * The usual page meta with the partner totals added, so list and totals arrive in one reply.
 */
export type LoanPartnersPage = PagedReply<LoanPartner> & { meta: PagedReply<LoanPartner>['meta'] & LoanPartnerTotals };
export type LoanTransactionsPage = PagedReply<LoanTransaction> & { meta: LoanTransactionsMeta };

export function useInfiniteLoanPartners(enabled = true, params?: { limit?: number }) {
  // The same params feed the key and the request. A parameter that was sent but missing from the
  // key would let lists with different limits share one cache entry.
  return useInfiniteFetch<LoanPartnersPage>(`${BASE}/partners`, {
    queryKey: queryKeys.loans.partners.list(params),
    params,
    enabled,
  });
}

/** Never sent without a partner id. */
export function useGetLoanTransactionsInfinite(partnerId: string | null | undefined, enabled = true) {
  // The `?? ''` only satisfies the path's type; `!!partnerId` switches the query off for null,
  // undefined and '' alike, whatever the caller passes as `enabled`.
  return useInfiniteFetch<LoanTransactionsPage>(() => pathWithId(`${BASE}/partner`, partnerId ?? ''), {
    queryKey: queryKeys.loans.partners.transactions(partnerId),
    enabled: enabled && !!partnerId,
  });
}

/** Never sent without an id. */
export function useFetchPartnersTranx(id: string | null | undefined, enabled = true) {
  return useFetch<DataReply<LoanTransaction>>(() => pathWithId(`${BASE}/transaction`, id ?? ''), {
    queryKey: queryKeys.loans.detail(id ?? ''),
    enabled: enabled && !!id,
  });
}

// Loan money moves balances, so the account family refreshes as well.
export function useCreateLoanTranx() {
  // Only the create sets `idempotent`: a repeated post could add a second transaction, while the
  // update and the delete name an existing one by id.
  return useMutate<LoanTransactionRequest, MutationReply>(`${BASE}/transaction`, 'post', {
    idempotent: true,
    invalidateKeys: [queryKeys.loans.partners.root, queryKeys.accounts.root],
    // Wrapped in an arrow so that the notification gets this fixed text and not the mutation's
    // result; onErrorNotification is passed bare and receives the hook's own arguments.
    onSuccess: () => onSuccessNotification('Loan transaction created successfully!'),
    onError: onErrorNotification,
  });
}

export function useUpdateLoanTx() {
  // The path is built from the body of each call, so one hook instance can update any transaction.
  // `loans.root` is among the keys because an edit can change a record that useFetchPartnersTranx
  // has already read.
  return useMutate<LoanTransactionRequest & { id: string }, MutationReply>((body) => pathWithId(`${BASE}/transaction`, body.id), 'patch', {
    invalidateKeys: [queryKeys.loans.partners.root, queryKeys.loans.root, queryKeys.accounts.root],
    onSuccess: () => onSuccessNotification('Loan transaction updated successfully!'),
    onError: onErrorNotification,
  });
}

export function useDeleteLoanTx() {
  // The id is the only input and goes into the path. Account keys are invalidated here too, since
  // removing a transaction can shift a balance just as adding one does.
  return useMutate<{ id: string }, MutationReply>((body) => pathWithId(`${BASE}/transaction`, body.id), 'delete', {
    invalidateKeys: [queryKeys.loans.partners.root, queryKeys.accounts.root],
    onSuccess: () => onSuccessNotification('Loan transaction deleted successfully!'),
    onError: onErrorNotification,
  });
}
