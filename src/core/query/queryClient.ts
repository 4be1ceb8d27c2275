import NetInfo from '@react-native-community/netinfo';
import { onlineManager, QueryClient } from '@tanstack/react-query';
import { isAxiosError } from 'axios';

// The cache learns reachability from the device, so a read that fails for want of a
// network is not retried while the device is offline.
onlineManager.setEventListener((setOnline) =>
  NetInfo.addEventListener((state) => setOnline(state.isConnected !== false)),
);

/** Offline requests fail at once: a connection failure while offline is not tried again. */
export function shouldRetryRead(limit: number, failureCount: number, error: unknown): boolean {
  if (failureCount >= limit) return false;
  const unreachable = isAxiosError(error) && !error.response;
  return !(unreachable && !onlineManager.isOnline());
}

export interface QueryClientOverrides {
  /** How long an entry no screen uses is kept; tests pass Infinity so no timer outlives them. */
  gcTime?: number;
  /** Attempts after a failed read; tests pass false. */
  retry?: boolean | number;
}

export function createQueryClient(overrides: QueryClientOverrides = {}): QueryClient {
  const { gcTime, retry = 3 } = overrides;
  const retryRule =
    typeof retry === 'number' ? (count: number, error: unknown) => shouldRetryRead(retry, count, error) : retry;
  return new QueryClient({
    defaultOptions: {
      queries: {
        retry: retryRule,
        staleTime: 60000,
        // Data is shown as cached when a screen opens or the app comes back; only an
        // invalidation, a refresh or an empty entry fetches. An entry invalidated while no
        // screen showed it is fetched when a screen opens on it.
        refetchOnMount: (query) => query.state.isInvalidated,
        refetchOnWindowFocus: false,
        refetchOnReconnect: false,
        // Offline requests must fail (error view, "Connection Issue"), never wait paused.
        networkMode: 'always',
        ...(gcTime === undefined ? {} : { gcTime }),
      },
      mutations: {
        retry: false,
        networkMode: 'always',
        ...(gcTime === undefined ? {} : { gcTime }),
      },
    },
  });
}

/** The app's one cache. */
export const queryClient = createQueryClient();
