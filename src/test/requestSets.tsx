// For table tests of a feature's request set: a recording service that answers every list with
// one empty page and everything else with a message ("fail" in a path gets a 400), and a mount
// that reports the cache keys asked for, the keys invalidated and the requests sent.
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { QueryClientProvider } from '@tanstack/react-query';
import type { ReactNode } from 'react';
import Toast from 'react-native-toast-message';

import { apiClient } from '@/core/api/client';
import { createQueryClient } from '@/core/query/queryClient';
import { startHttpServer, type TestServer } from '@/test/httpServer';

export interface RecordingService {
  server: () => TestServer;
  /** The requests since the test began, as "METHOD /path?query" lines. */
  sent: () => string[];
  /** The toasts shown since the test began. */
  toasts: () => { type?: string; text1?: string; text2?: string }[];
}

/** Starts the recording service for the file and resets its log and the toast spy per test. */
export function recordingService(): RecordingService {
  let server: TestServer | undefined;
  let show: jest.SpyInstance | undefined;
  beforeAll(async () => {
    server = await startHttpServer((request) =>
      request.path.includes('fail')
        ? { status: 400, body: { message: 'Refused', error: 'Bad Request' } }
        : { body: { message: 'Saved', data: [], meta: { page: 1, hasNextPage: false } } },
    );
    apiClient.defaults.baseURL = `${server.url}/api/v1`;
  });
  afterAll(() => server?.close());
  beforeEach(() => {
    server!.requests.length = 0;
    show = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  });
  afterEach(() => show?.mockRestore());
  return {
    server: () => server!,
    sent: () =>
      server!.requests.map((r) => `${r.method} ${r.path.replace('/api/v1', '')}${r.query.size ? `?${r.query}` : ''}`),
    toasts: () => (show?.mock.calls ?? []).map(([toast]) => toast),
  };
}

/** Renders a request hook over a fresh cache. */
export function mountRequest<T>(useHook: () => T) {
  const queryClient = createQueryClient({ gcTime: Infinity, retry: false });
  const invalidate = jest.spyOn(queryClient, 'invalidateQueries');
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
  );
  const { result } = renderHook(useHook, { wrapper });
  const keys = () => queryClient.getQueryCache().getAll().map((q) => q.queryKey);
  const invalidated = () => invalidate.mock.calls.map(([filters]) => filters?.queryKey);
  return { result, keys, invalidated, queryClient };
}

/** A change hook as the tables hold it: its variables are checked by the table, not the type. */
export type ChangeHook = () => { mutateAsync: (vars: never) => Promise<unknown>; isPending: boolean };

/** A read sends exactly `request` once it has settled, and caches under `key` alone. */
export async function expectRead(
  recording: RecordingService,
  useHook: () => unknown,
  request: string,
  key: readonly unknown[],
) {
  const { keys, queryClient } = mountRequest(useHook);
  await waitFor(() => expect(queryClient.isFetching()).toBe(0));
  expect(recording.sent()).toEqual([request]);
  expect(keys()).toEqual([key]);
}

/** A read that is switched off (or lacks its id) is idle from its first render and sends nothing. */
export async function expectNothingSent(recording: RecordingService, useHook: () => unknown) {
  const { queryClient } = mountRequest(useHook);
  // An enabled read is fetching from its first render on.
  expect(queryClient.isFetching()).toBe(0);
  expect(queryClient.getQueryCache().getAll().map((q) => q.state.fetchStatus)).toEqual(['idle']);
  await new Promise((resolve) => setTimeout(resolve, 20));
  expect(recording.sent()).toEqual([]);
}

/**
 * A change sends `body` unaltered as `request`, invalidates exactly `invalidations` and shows one
 * success toast: "Saved" stands for the reply's message as its title, any other text is a fixed
 * message under "Success!".
 */
export async function expectChange(
  recording: RecordingService,
  useHook: ChangeHook,
  body: object,
  request: string,
  invalidations: unknown[],
  shown: string,
) {
  const { result, invalidated } = mountRequest(useHook);
  await act(() => result.current.mutateAsync(body as never));
  await waitFor(() => expect(result.current.isPending).toBe(false));
  expect(recording.sent()).toEqual([request]);
  expect(recording.server().requests[0]?.body).toEqual(body);
  expect(invalidated()).toEqual(invalidations);
  expect(recording.toasts()).toEqual([
    expect.objectContaining({ type: 'success', [shown === 'Saved' ? 'text1' : 'text2']: shown }),
  ]);
}

/** A refused change rejects, shows the service's message and invalidates nothing. */
export async function expectRefusedChange(recording: RecordingService, useHook: ChangeHook, body: object) {
  const { result, invalidated } = mountRequest(useHook);
  await act(() => expect(result.current.mutateAsync(body as never)).rejects.toThrow());
  await waitFor(() => expect(result.current.isPending).toBe(false));
  expect(invalidated()).toEqual([]);
  expect(recording.toasts()).toEqual([expect.objectContaining({ type: 'error', text2: 'Refused' })]);
}
