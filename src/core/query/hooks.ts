import {
  hashKey,
  useInfiniteQuery,
  useMutation,
  useQuery,
  useQueryClient,
  type InfiniteData,
  type QueryClient,
  type QueryKey,
} from '@tanstack/react-query';
import { useRef, useState } from 'react';
import { apiClient } from '@/core/api/client';
import { IDEMPOTENCY_HEADER, newIdempotencyKey } from '@/core/api/idempotencyKey';
import type { PagedReply } from '@/core/api/types';

/** Query parameters; those without a value are left out of the query string. */
type Params = object;
type Headers = Record<string, string>;

export interface FetchOptions {
  queryKey?: QueryKey;
  params?: Params;
  headers?: Headers;
  enabled?: boolean;
  staleTime?: number;
}

export type MutateMethod = 'post' | 'patch' | 'put' | 'delete';

export interface MutateOptions<TReply, TVars = unknown> {
  headers?: Headers;
  /**
   * A create: each send carries an Idempotency-Key, the same for every retry while the hook is
   * mounted and a new one after a success, so a retry after a lost reply is stored once.
   */
  idempotent?: boolean;
  invalidateKeys?: readonly QueryKey[];
  /** Gets the reply and the variables that were sent. */
  onSuccess?: (reply: TReply, vars: TVars) => void;
  onError?: (failure: unknown) => void;
}

const PAGE_SIZE = 10;
const resolvePath = (path: string | (() => string)) => (typeof path === 'function' ? path() : path);

type ReadFields = 'data' | 'isLoading' | 'isError' | 'error' | 'refetch' | 'isRefetching';
type ReadQuery = Record<ReadFields, unknown> & { isFetching: boolean; isError: boolean };

/**
 * True while a read holds an entry that a change invalidated before this read had shown it
 * fresh. The client refetches such an entry on mount; until that refetch lands the read is
 * handed out as still loading (and, should it fail, as failed with nothing to show), so no
 * screen and no edit form's fill starts from a copy older than the last change. An entry
 * already shown fresh keeps its rows while it refetches.
 */
function useOutdatedOnOpen(queryClient: QueryClient, queryKey: QueryKey, query: ReadQuery): boolean {
  const [shownFresh, setShownFresh] = useState<string | null>(null);
  const hash = hashKey(queryKey);
  const invalidated = queryClient.getQueryCache().get(hash)?.state.isInvalidated === true;
  const freshNow = !invalidated && query.data !== undefined;
  if (freshNow && shownFresh !== hash) setShownFresh(hash);
  return invalidated && (query.isFetching || query.isError) && shownFresh !== hash;
}

/**
 * What every read hands its screen. Only these fields are read from the query, so a screen
 * re-renders for a change of one of them and for no other.
 */
function readState<Q extends ReadQuery>(
  query: Q,
  queryClient: QueryClient,
  outdated: boolean,
): Pick<Q, ReadFields> & { queryClient: QueryClient } {
  return {
    data: (outdated ? undefined : query.data) as Q['data'],
    isLoading: (query.isLoading || (outdated && query.isFetching)) as Q['isLoading'],
    isError: query.isError,
    error: query.error,
    refetch: query.refetch,
    isRefetching: (query.isRefetching && !outdated) as Q['isRefetching'],
    queryClient,
  };
}

/** The cache entry and fetch of a read, for `useFetch` and for filling the cache ahead of a screen. */
export function readQuery<T = unknown>(path: string | (() => string), options: Omit<FetchOptions, 'enabled'> = {}) {
  const { queryKey, params, headers, staleTime = 60000 } = options;
  return {
    queryKey: queryKey ?? [resolvePath(path)],
    queryFn: ({ signal }: { signal: AbortSignal }) =>
      apiClient.get<T>(resolvePath(path), { params, headers, signal }).then((reply) => reply.data),
    staleTime,
  };
}

/** A cached read: a GET of the path whose reply body is the entry's data. */
export function useFetch<T = unknown>(path: string | (() => string), options: FetchOptions = {}) {
  const { enabled = true, ...read } = options;
  const queryClient = useQueryClient();
  const cached = readQuery<T>(path, read);
  const query = useQuery<T>({ ...cached, enabled });
  return readState(query, queryClient, useOutdatedOnOpen(queryClient, cached.queryKey, query));
}

/** The page after `last`, or none. Replies may carry the page number as text. */
function nextPage(last: PagedReply<unknown> | undefined): number | undefined {
  if (last?.meta?.hasNextPage !== true) return undefined;
  const page = Number(last.meta.page);
  return Number.isFinite(page) ? page + 1 : undefined;
}

/**
 * A paged read from page 1, `limit` rows a page (the params' limit unless missing or zero, else 10).
 * T is the reply of one page; `data.pages` holds the pages in order, `data.pageParams` their numbers.
 */
export function useInfiniteFetch<T extends PagedReply<unknown> = PagedReply<unknown>>(
  path: string | (() => string),
  options: FetchOptions = {},
) {
  const { queryKey, params, headers, enabled = true, staleTime = 60000 } = options;
  const queryClient = useQueryClient();
  const limit = Number((params as { limit?: unknown } | undefined)?.limit) || PAGE_SIZE;
  const key = queryKey ?? [resolvePath(path)];
  const query = useInfiniteQuery<T, Error, InfiniteData<T, number>, QueryKey, number>({
    queryKey: key,
    queryFn: ({ pageParam, signal }) =>
      apiClient
        .get<T>(resolvePath(path), { params: { ...params, page: pageParam, limit }, headers, signal })
        .then((reply) => reply.data),
    initialPageParam: 1,
    getNextPageParam: nextPage,
    enabled,
    staleTime,
  });
  return {
    ...readState(query, queryClient, useOutdatedOnOpen(queryClient, key, query)),
    hasNextPage: query.hasNextPage,
    fetchNextPage: query.fetchNextPage,
    isFetchingNextPage: query.isFetchingNextPage,
  };
}

/**
 * A change: the variables go as the JSON body with every method. On success the keys are
 * invalidated in order (their refetches started, not awaited), then `onSuccess` runs, then the
 * caller's own callback given to `mutate`, which react-query skips once the calling screen has
 * unmounted.
 */
export function useMutate<TVars = void, TReply = unknown>(
  path: string | ((vars: TVars) => string),
  method: MutateMethod,
  options: MutateOptions<TReply, TVars> = {},
) {
  const { headers, idempotent = false, invalidateKeys = [], onSuccess, onError } = options;
  const queryClient = useQueryClient();
  const key = useRef<string | null>(null);
  const mutation = useMutation<TReply, unknown, TVars>({
    mutationFn: (vars) => {
      if (idempotent) key.current ??= newIdempotencyKey();
      const sent = idempotent ? { ...headers, [IDEMPOTENCY_HEADER]: key.current! } : headers;
      return apiClient
        .request<TReply>({ url: typeof path === 'function' ? path(vars) : path, method, data: vars, headers: sent })
        .then((reply) => reply.data);
    },
    onSuccess: (reply, vars) => {
      // The next create of this form is a new record.
      key.current = null;
      for (const queryKey of invalidateKeys) void queryClient.invalidateQueries({ queryKey });
      onSuccess?.(reply, vars);
    },
    onError: (failure) => onError?.(failure),
  });
  return { mutate: mutation.mutate, mutateAsync: mutation.mutateAsync, isPending: mutation.isPending };
}
