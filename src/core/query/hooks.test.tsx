/*
 * Drives the fetch and mutate hooks through small rendered screens against a local HTTP server, so
 * the checks rest on requests received and texts drawn. Each test starts with a new server and a
 * new query client, and steers the replies by replacing `handler`. The tests cover what a
 * successful change invalidates, what a screen shows when it opens on a cached entry, idempotency
 * keys, paging and being offline. The online state is global to the query library, so the offline
 * tests must switch it back.
 */
import { onlineManager, QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { router, Stack } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Pressable, Text } from 'react-native';
import Toast from 'react-native-toast-message';
import { apiClient } from '@/core/api/client';
import type { PagedReply } from '@/core/api/types';
import { useFetch, useInfiniteFetch, useMutate } from '@/core/query/hooks';
import { createQueryClient } from '@/core/query/queryClient';
import { queryKeys } from '@/core/query/queryKeys';
import { useCreatePartner } from '@/features/partner/api';
import { startHttpServer, type Handler, type TestServer } from '@/test/httpServer';

let server: TestServer;
let handler: Handler;
let queryClient: QueryClient;

beforeEach(async () => {
  // The default reply carries how often its path has been read, so a drawn "list read 2" would
  // name the second request.
  handler = (request) => ({ body: { path: request.path, n: server.count(request.method, request.path) } });
  // The arrow looks up `handler` on each request; passing the variable itself would tie the server
  // to the first handler and ignore later replacements.
  server = await startHttpServer((request) => handler(request));
  apiClient.defaults.baseURL = server.url;
  // Entries without a screen stay in the cache for as long as a test inspects them, and a failing
  // read shows its error without repeated attempts.
  queryClient = createQueryClient({ gcTime: Infinity, retry: false });
});

afterEach(async () => {
  queryClient.clear();
  await server.close();
});

const gets = (path: string) => server.count('GET', path);

describe('a change that succeeds', () => {
  function InventoryList() {
    const list = useFetch<{ n: number }>('/inventory', { queryKey: queryKeys.inventories.list() });
    // A read held back (no permission, no id) is never fetched, invalidated or not.
    useFetch('/inventory/hidden', { queryKey: queryKeys.inventories.detail(''), enabled: false });
    return (
      <>
        <Text>{`list read ${list.data?.n ?? '-'}`}</Text>
        <Pressable onPress={() => router.push('/sale')}>
          <Text>new sale</Text>
        </Pressable>
      </>
    );
  }

  function NewSale() {
    // Its key is outside the invalidated ones, so this read shows that a change leaves unrelated
    // open reads alone.
    useFetch('/warehouse-stock', { queryKey: queryKeys.warehouses.inventories('w1') });
    const steps = useSteps();
    const { mutate } = useMutate<{ total: number }>('/sale', 'post', {
      invalidateKeys: [queryKeys.inventories.root, queryKeys.analytics.root],
      // Notes the entry's state at the moment the callback runs, which shows that the keys are
      // marked before the request set's own callback.
      onSuccess: () => steps.push(`request set, detail invalidated: ${isInvalidated(queryKeys.inventories.detail('i1'))}`),
    });
    return (
      <Pressable onPress={() => mutate({ total: 5 }, { onSuccess: () => steps.push('caller') })}>
        <Text>save</Text>
      </Pressable>
    );
  }

  let steps: string[];
  const useSteps = () => steps;
  // Reads the cache state without subscribing to it, so the check itself can't make the entry
  // active and set off a refetch.
  const isInvalidated = (key: readonly unknown[]) => queryClient.getQueryState(key)?.isInvalidated;

  beforeEach(() => {
    steps = [];
  });

  test("refetches the reads of open screens, also one kept under another in a stack, and only marks the others", async () => {
    // Put in the cache with no screen reading it, so the change should mark this entry and not
    // fetch it again.
    await queryClient.fetchQuery({ queryKey: queryKeys.inventories.detail('i1'), queryFn: () => ({ id: 'i1' }) });
    renderRouter(
      {
        _layout: () => (
          <QueryClientProvider client={queryClient}>
            <Stack />
          </QueryClientProvider>
        ),
        index: InventoryList,
        sale: NewSale,
      },
      { initialUrl: '/' },
    );
    await screen.findByText('list read 1');
    fireEvent.press(screen.getByText('new sale'));
    // Waits for the sale screen's own read, so that a count of 1 after the save means it was not
    // repeated.
    await waitFor(() => expect(gets('/warehouse-stock')).toBe(1));

    fireEvent.press(await screen.findByText('save'));

    await waitFor(() => expect(steps).toEqual(['request set, detail invalidated: true', 'caller']));
    // The second read comes from the list under the sale screen: the stack keeps it mounted, so
    // its query is still active.
    await waitFor(() => expect(gets('/inventory')).toBe(2));
    expect(server.requests.find((r) => r.path === '/sale')?.body).toEqual({ total: 5 });
    expect(gets('/warehouse-stock')).toBe(1);
    expect(gets('/inventory/hidden')).toBe(0);
    expect(isInvalidated(queryKeys.inventories.detail('i1'))).toBe(true);
    // Marking an entry does not remove its data; the old copy stays in the cache beside the
    // invalidated flag.
    expect(queryClient.getQueryData(queryKeys.inventories.detail('i1'))).toEqual({ id: 'i1' });
  });

  test("skips the caller's own callback once its screen has closed", async () => {
    let release!: () => void;
    // The executor runs at once, so `release` is set before anything can call it.
    const held = new Promise<void>((resolve) => (release = resolve));
    // Holds the reply back so the form can close while its request is still on the way.
    handler = async () => {
      await held;
      return { body: { message: 'Sale created' } };
    };
    const requestSet = jest.fn();
    const caller = jest.fn();
    function Form() {
      const { mutate } = useMutate<{ total: number }>('/sale', 'post', { onSuccess: requestSet });
      return (
        <Pressable onPress={() => mutate({ total: 12 }, { onSuccess: caller })}>
          <Text>save</Text>
        </Pressable>
      );
    }
    const view = render(
      <QueryClientProvider client={queryClient}>
        <Form />
      </QueryClientProvider>,
    );
    fireEvent.press(screen.getByText('save'));
    // The form may close only after the request has reached the server, otherwise the test would
    // not cover a reply that arrives late.
    await waitFor(() => expect(server.requests).toHaveLength(1));
    view.unmount();
    release();

    // The request set's callback gets the reply and what was sent.
    await waitFor(() => expect(requestSet).toHaveBeenCalledWith({ message: 'Sale created' }, { total: 12 }));
    // Checked after the request set's callback has run; any earlier, it would pass merely because
    // no reply had come.
    expect(caller).not.toHaveBeenCalled();
  });
});

describe('a screen that opens on a cached entry', () => {
  // The stand-in answers with how often it has been read, so each shown text names its read.
  function Detail() {
    const read = useFetch<{ n: number }>('/inventory/i1', { queryKey: queryKeys.inventories.detail('i1') });
    // The error view is for a failure with nothing to show. A failed read that still has data
    // falls through to the last text.
    const text = read.isLoading ? 'loading' : read.isError && !read.data ? 'error view' : `read ${read.data?.n ?? '-'}`;
    // Noted on each render, so a text that is drawn only briefly is caught too. The checks put the
    // list through a Set, which drops repeats and keeps the order of first showing.
    shown.push(text);
    return <Text>{text}</Text>;
  }
  function Paged() {
    const read = useInfiniteFetch<PagedReply<number>>('/inventory', { queryKey: queryKeys.inventories.list() });
    const text = read.isLoading ? 'loading' : `read ${read.data?.pages[0]?.data[0] ?? '-'}`;
    shown.push(text);
    return <Text>{text}</Text>;
  }
  let shown: string[];
  // The root key is a prefix of both the detail and the list key, so one call reaches both
  // screens' entries.
  const invalidate = () => queryClient.invalidateQueries({ queryKey: queryKeys.inventories.root });

  beforeEach(async () => {
    // The router tests above leave fake timers behind; the pause below needs real ones.
    jest.useRealTimers();
    shown = [];
    handler = (request) => {
      const n = server.count('GET', request.path);
      return { body: request.path === '/inventory' ? { data: [n], meta: { page: 1, hasNextPage: false } } : { n } };
    };
    // The seeded copy is numbered 0 and made without the server. The first real read is numbered
    // 1, so the two can't be confused.
    await queryClient.prefetchQuery({ queryKey: queryKeys.inventories.detail('i1'), queryFn: () => ({ n: 0 }) });
    await queryClient.prefetchInfiniteQuery({
      queryKey: queryKeys.inventories.list(),
      // An infinite query stores a list of pages, so the seed is one page shaped like the server's
      // reply.
      queryFn: () => ({ data: [0], meta: { page: 1, hasNextPage: false } }),
      initialPageParam: 1,
      getNextPageParam: () => undefined,
    });
  });

  // Each row gives the moment of invalidation, the distinct texts in order and the number of
  // server reads. Invalidated before opening, the seeded "read 0" must never be drawn; invalidated
  // while open, it stays until "read 1" replaces it.
  test.each([
    ['a detail invalidated while closed', Detail, '/inventory/i1', 'before', ['loading', 'read 1'], 1],
    ['a list invalidated while closed', Paged, '/inventory', 'before', ['loading', 'read 1'], 1],
    ['a detail nobody invalidated', Detail, '/inventory/i1', 'never', ['read 0'], 0],
    ['a list nobody invalidated', Paged, '/inventory', 'never', ['read 0'], 0],
    // An open screen keeps what it shows while the refetch runs, as before.
    ['a detail invalidated while open', Detail, '/inventory/i1', 'while open', ['read 0', 'read 1'], 1],
    ['a list invalidated while open', Paged, '/inventory', 'while open', ['read 0', 'read 1'], 1],
  ] as const)('%s', async (_name, Screen, path, when, texts, reads) => {
    if (when === 'before') await invalidate();
    renderWithCache(<Screen />);
    await screen.findByText(texts[0]!);
    if (when === 'while open') await act(() => invalidate());
    await screen.findByText(texts[texts.length - 1]!);
    // Leaves time for an unwanted extra read or render to happen before the counts are checked.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));

    expect(gets(path)).toBe(reads);
    // Never the copy from before the change once it was invalidated.
    expect([...new Set(shown)]).toEqual(texts);
  });

  test('an invalidated entry whose refetch fails offers the error view, not the copy from before the change', async () => {
    // The detail's cached copy still exists here, so the test shows that a failed refetch does not
    // bring it back.
    handler = () => ({ status: 500, body: { message: 'Boom' } });
    await invalidate();
    renderWithCache(<Detail />);
    await screen.findByText('error view');
    expect([...new Set(shown)]).toEqual(['loading', 'error view']);
  });
});

test('a create keeps its Idempotency-Key across retries and takes a new one after a success', async () => {
  // The first create fails and the next two succeed. The patch comes fourth, finds the list empty
  // and falls back to 201.
  const replies = [500, 201, 201];
  handler = () => ({ status: replies.shift() ?? 201, body: { message: 'ok' } });
  // Filled in while the form renders, so the test can call the mutations directly and await each
  // one before the next.
  let create!: ReturnType<typeof useMutate<{ name: string }>>;
  let change!: ReturnType<typeof useMutate<{ name: string }>>;
  function Form() {
    create = useMutate<{ name: string }>('/partner', 'post', { idempotent: true });
    change = useMutate<{ name: string }>('/partner/p1', 'patch');
    return null;
  }
  renderWithCache(<Form />);
  await act(() => expect(create.mutateAsync({ name: 'A' })).rejects.toThrow());
  await act(() => create.mutateAsync({ name: 'A' }));
  await act(() => create.mutateAsync({ name: 'B' }));
  await act(() => change.mutateAsync({ name: 'C' }));

  const keys = server.requests.map((request) => request.headers['idempotency-key']);
  // The shape of a random (version 4) UUID: a 4 opens the third group, and 8, 9, a or b the
  // fourth.
  expect(keys[0]).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  // A failed create may still have been carried out, and the unchanged key is what lets a service
  // recognise the second attempt as the same one.
  expect(keys[1]).toBe(keys[0]);
  expect(keys[2]).not.toBe(keys[0]);
  // The patch did not ask for idempotency, so it carries no key at all.
  expect(keys[3]).toBeUndefined();
});

/**
 * Uses the test's own client, so what a screen did can also be read from the cache afterwards.
 */
function renderWithCache(ui: React.ReactElement) {
  return render(<QueryClientProvider client={queryClient}>{ui}</QueryClientProvider>);
}

// The first row shows the default limit of 10. The second passes page 7, which must not be sent:
// paging starts at 1 whatever the params say.
test.each([
  [{}, '10'],
  [{ limit: 20, page: 7, search: 'tea' }, '20'],
])('a paged read with params %j reads meta.page as a number and stops at the last page', async (params, limit) => {
  // The service may send the page number as text; "1" + 1 must still ask for page 2.
  handler = (request) => {
    // Page 1 answers that more follows (1 < 2) and page 2 that nothing does, so the list ends
    // after two pages.
    const page = Number(request.query.get('page'));
    return { body: { data: [`row ${page}`], meta: { page: String(page), hasNextPage: page < 2 } } };
  };
  let paged!: ReturnType<typeof useInfiniteFetch<PagedReply<string>>>;
  function List() {
    paged = useInfiniteFetch<PagedReply<string>>('/items', { queryKey: ['items', params], params });
    return <Text>{paged.data?.pages.flatMap((p) => p.data).join(', ') ?? 'loading'}</Text>;
  }
  renderWithCache(<List />);
  await screen.findByText('row 1');
  expect(paged.hasNextPage).toBe(true);

  await act(() => paged.fetchNextPage());
  await screen.findByText('row 1, row 2');
  expect(paged.hasNextPage).toBe(false);
  // Asks once more past the end; the request list below still holds pages 1 and 2 only.
  await act(() => paged.fetchNextPage());

  expect(server.requests.map((r) => r.query.get('page'))).toEqual(['1', '2']);
  expect(server.requests.every((r) => r.query.get('limit') === limit)).toBe(true);
  if ('search' in params) expect(server.requests[0]?.query.get('search')).toBe('tea');
});

test('an offline change fails at once with "Connection Issue" instead of waiting paused', async () => {
  await server.close();
  // The query library by default pauses a mutation while offline, and its promise would then stay
  // pending instead of rejecting.
  onlineManager.setOnline(false);
  const show = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  try {
    let change: ReturnType<typeof useCreatePartner> | undefined;
    function Form() {
      change = useCreatePartner();
      return null;
    }
    renderWithCache(<Form />);
    await act(() => expect(change!.mutateAsync({ name: 'Offline Partner', phone: '', address: '' })).rejects.toThrow());
    // The client is new for each test, so the first mutation in its cache is the one just sent.
    const [mutation] = queryClient.getMutationCache().getAll();
    expect(mutation?.state).toMatchObject({ status: 'error', isPaused: false });
    expect(show).toHaveBeenCalledWith(expect.objectContaining({ type: 'error', text1: 'Connection Issue' }));
  } finally {
    // Done in finally, as a failed expectation would otherwise leave later tests offline and with
    // a mocked toast.
    show.mockRestore();
    onlineManager.setOnline(true);
  }
});

test('an offline read fails with an error instead of waiting paused', async () => {
  await server.close();
  onlineManager.setOnline(false);
  try {
    function Detail() {
      const read = useFetch('/inventory/i1', { queryKey: queryKeys.inventories.detail('i1') });
      if (read.isError) return <Text>error view</Text>;
      return <Text>{read.isLoading ? 'loading' : 'shown'}</Text>;
    }
    renderWithCache(<Detail />);
    await screen.findByText('error view');
    // A read waiting for the connection would be "paused" here and its screen would stay on
    // "loading"; "idle" says the attempt is over.
    expect(queryClient.getQueryState(queryKeys.inventories.detail('i1'))?.fetchStatus).toBe('idle');
  } finally {
    onlineManager.setOnline(true);
  }
});
