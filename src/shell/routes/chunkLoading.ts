// On the web each route's code is a chunk fetched the first time the route opens. A chunk that
// fails while the device is offline is fetched again once it is back online, instead of the
// route failing for good; meanwhile the route's place shows the offline state.

type Loader = ((path: string) => Promise<void>) & { waitsForNetwork?: true };
type Target = { __loadBundleAsync?: Loader };
type Connection = {
  isOffline: () => boolean;
  /** Resolves at the next sign of the network being back. */
  whenOnline: () => Promise<void>;
};

const listeners = new Set<() => void>();
let waiting = 0;

function setWaiting(change: number) {
  waiting += change;
  for (const listener of listeners) listener();
}

/** How many route chunks are waiting for the network right now. */
export const waitingForNetwork = () => waiting;

export function subscribeWaiting(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const browserConnection: Connection = {
  isOffline: () => typeof navigator !== 'undefined' && navigator.onLine === false,
  whenOnline: () => new Promise((resolve) => window.addEventListener('online', () => resolve(), { once: true })),
};

/** Failures while online (a dropped connection the browser has not noticed yet) are retried this often. */
export const ONLINE_ATTEMPTS = 3;

/** Wraps the bundler's chunk loader of `target` (once); does nothing where there is none. */
export function retryChunksWhenOnline(
  target: Target = globalThis as Target,
  connection: Connection = browserConnection,
  pause: (ms: number) => Promise<void> = (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
): void {
  const load = target.__loadBundleAsync;
  if (typeof load !== 'function' || load.waitsForNetwork) return;
  const wrapped: Loader = async (path) => {
    for (let failures = 0; ; ) {
      try {
        return await load(path);
      } catch (error) {
        if (connection.isOffline()) {
          setWaiting(1);
          try {
            await connection.whenOnline();
          } finally {
            setWaiting(-1);
          }
          continue;
        }
        failures += 1;
        if (failures >= ONLINE_ATTEMPTS) throw error;
        await pause(500 * failures);
      }
    }
  };
  wrapped.waitsForNetwork = true;
  target.__loadBundleAsync = wrapped;
}
