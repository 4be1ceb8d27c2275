// The request sets of purchases and sales: one factory, the two variants as data.
import { apiEndpoints } from '@/core/api/endpoints';
import { onErrorNotification, onSuccessNotification, type MutationReply } from '@/core/api/notifications';
import { pathWithId } from '@/core/api/path';
import type { DataReply, PagedReply } from '@/core/api/types';
import { useFetch, useInfiniteFetch, useMutate } from '@/core/query/hooks';
import { queryKeys } from '@/core/query/queryKeys';
import { toDayText } from '@/widgets/fields/calendarDay';

import type { DailyReport, OrderType, Purchase, PurchaseRequest, Sale, SaleRequest } from './types';

/**
 * What sets one variant apart from the other: the service path, the query key family and the two
 * success texts. Creating has no text here because its notice is built from the service's reply.
 */
interface OrderSetConfig {
  path: string;
  family: typeof queryKeys.purchases | typeof queryKeys.sales;
  updated: string;
  deleted: string;
}

const CONFIG: Record<OrderType, OrderSetConfig> = {
  purchase: { path: apiEndpoints.PURCHASE, family: queryKeys.purchases, updated: 'Purchase updated successfully!', deleted: 'Purchase Deleted successfully!' },
  sale: { path: apiEndpoints.SALE, family: queryKeys.sales, updated: 'Sale updated successfully!', deleted: 'Sale Deleted successfully!' },
};

/** The key families an order change touches: stock, balances, loans and the dashboard follow it. */
export const orderInvalidations = (type: OrderType) => [
  CONFIG[type].family.root,
  queryKeys.inventories.root,
  queryKeys.accounts.root,
  queryKeys.loans.partners.root,
  queryKeys.analytics.root,
  queryKeys.reports.root,
];

/**
 * Builds the hooks for one variant. The config is read once, when the module loads, and each
 * returned function closes over it. They call React Query hooks inside, so they must be called
 * under the rules of hooks.
 */
function orderRequestSet<TRecord, TRequest extends { id?: string }>(type: OrderType) {
  const { path, family, updated, deleted } = CONFIG[type];
  const invalidateKeys = orderInvalidations(type);
  return {
    // The params go into both the key and the request, so each set of filters has a cache entry of
    // its own.
    useInfinite(enabled: boolean, params: Record<string, unknown> = {}) {
      return useInfiniteFetch<PagedReply<TRecord>>(path, { queryKey: family.list(params), params, enabled });
    },
    /** Never sent without an id. */
    useFetchOne(id: string | null | undefined, enabled = true) {
      // An empty id counts as missing too, since !!id is false for it. The fallbacks to '' only
      // give the path and key builders a string.
      return useFetch<DataReply<TRecord>>(() => pathWithId(path, id ?? ''), { queryKey: family.detail(id ?? ''), enabled: enabled && !!id });
    },
    /**
     * The calendar day of the given moment on this device, sent as the day itself ("YYYY-MM-DD"),
     * which the service counts in the company's zone; the key sits in the list family.
     */
    useDailyReport(date: Date, enabled: boolean) {
      // The key holds the day text, not the moment, so 09:00 and 17:00 on one day share one entry
      // and a re-render with a new Date does not ask again.
      const params = { date: toDayText(date) };
      return useFetch<DailyReport>(`${path}/daily-report`, { queryKey: family.list(params), params, enabled });
    },
    useCreate() {
      // The notice handler is passed as it is and so receives the reply; update and delete wrap it
      // to show their fixed text instead.
      return useMutate<TRequest, MutationReply>(path, 'post', { idempotent: true, invalidateKeys, onSuccess: onSuccessNotification, onError: onErrorNotification });
    },
    useUpdate() {
      // The path is worked out per request, because the hook is called before the record to change
      // is known.
      return useMutate<TRequest, MutationReply>((request) => pathWithId(path, request.id ?? ''), 'patch', {
        invalidateKeys,
        onSuccess: () => onSuccessNotification(updated),
        onError: onErrorNotification,
      });
    },
    useDelete() {
      return useMutate<{ id: string }, MutationReply>((request) => pathWithId(path, request.id), 'delete', {
        invalidateKeys,
        onSuccess: () => onSuccessNotification(deleted),
        onError: onErrorNotification,
      });
    },
  };
}

export const purchaseRequests = orderRequestSet<Purchase, PurchaseRequest>('purchase');
export const saleRequests = orderRequestSet<Sale, SaleRequest>('sale');
/**
 * Lets a screen that handles both kinds pick its hooks by order type. The type must stay the same
 * for a mounted component, so that its hooks do not change between renders.
 */
export const ORDER_REQUESTS = { purchase: purchaseRequests, sale: saleRequests } as const;

/**
 * The hooks can be taken off the object like this because none of them uses this; they rely on the
 * factory's closure alone.
 */
export const useInfinitePurchases = purchaseRequests.useInfinite;
export const useFetchPurchase = purchaseRequests.useFetchOne;
export const useFetchDailyPurchaseReport = purchaseRequests.useDailyReport;
export const useCreatePurchase = purchaseRequests.useCreate;
export const useUpdatePurchase = purchaseRequests.useUpdate;
export const useDeletePurchase = purchaseRequests.useDelete;

export const useInfiniteSales = saleRequests.useInfinite;
export const useFetchSale = saleRequests.useFetchOne;
export const useFetchDailySaleReport = saleRequests.useDailyReport;
export const useCreateSale = saleRequests.useCreate;
export const useUpdateSale = saleRequests.useUpdate;
export const useDeleteSale = saleRequests.useDelete;
