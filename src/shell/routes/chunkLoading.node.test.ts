/*
 * Runs the retry wrapper from `chunkLoading` against a mocked loader and a fake connection, so
 * neither a network nor real pauses are needed. Each test puts a loader on a plain target object,
 * wraps it in place, then calls or compares what the target holds. The waiting count belongs to
 * the module, not the target, so a test that left a load waiting would carry its count into the
 * next.
 */
import { ONLINE_ATTEMPTS, retryChunksWhenOnline, subscribeWaiting, waitingForNetwork } from './chunkLoading';

type Loader = (path: string) => Promise<void>;

function connection(offline: boolean) {
  // Does nothing until `whenOnline` has been called, so an earlier `online()` changes the flag but
  // wakes no one.
  let goOnline: () => void = () => undefined;
  return {
    state: { offline },
    isOffline() {
      return this.state.offline;
    },
    whenOnline() {
      return new Promise<void>((resolve) => {
        goOnline = resolve;
      });
    },
    online() {
      this.state.offline = false;
      goOnline();
    },
  };
}

/**
 * Stands in for the 500 ms and 1000 ms pauses between online attempts.
 */
const noPause = () => Promise.resolve();

test('a chunk that fails offline waits for the network, counted as waiting, then loads', async () => {
  const load = jest.fn<Promise<void>, [string]>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(undefined);
  const target: { __loadBundleAsync?: Loader } = { __loadBundleAsync: load };
  const net = connection(true);
  const seen: number[] = [];
  const unsubscribe = subscribeWaiting(() => seen.push(waitingForNetwork()));
  retryChunksWhenOnline(target, net, noPause);

  const loading = target.__loadBundleAsync!('/chunk.js');
  // Lets the rejected load run on to its wait; before that the count is still 0 and `goOnline`
  // wakes nothing.
  await new Promise((r) => setTimeout(r, 0));
  expect(waitingForNetwork()).toBe(1);
  net.online();
  await expect(loading).resolves.toBeUndefined();
  unsubscribe();

  expect(load).toHaveBeenCalledTimes(2);
  expect(load).toHaveBeenLastCalledWith('/chunk.js');
  expect(seen).toEqual([1, 0]);
});

test('online, a failing chunk is tried a few times, then the failure reaches the route', async () => {
  const load = jest.fn<Promise<void>, [string]>().mockRejectedValue(new Error('404'));
  const target: { __loadBundleAsync?: Loader } = { __loadBundleAsync: load };
  retryChunksWhenOnline(target, connection(false), noPause);
  await expect(target.__loadBundleAsync!('/gone.js')).rejects.toThrow('404');
  // Failures 1 and 2 pause and retry; the third is thrown.
  expect(load).toHaveBeenCalledTimes(ONLINE_ATTEMPTS);
  expect(waitingForNetwork()).toBe(0);
});

test('wraps once, and leaves a place without a chunk loader alone', () => {
  const target: { __loadBundleAsync?: Loader } = { __loadBundleAsync: jest.fn() };
  retryChunksWhenOnline(target, connection(false), noPause);
  const first = target.__loadBundleAsync;
  retryChunksWhenOnline(target, connection(false), noPause);
  // A second wrapper would multiply the attempts, 3 × 3 = 9 per failing chunk.
  expect(target.__loadBundleAsync).toBe(first);

  const bare: { __loadBundleAsync?: Loader } = {};
  retryChunksWhenOnline(bare, connection(false), noPause);
  expect(bare.__loadBundleAsync).toBeUndefined();
});
