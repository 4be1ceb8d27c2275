import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { createContext, useCallback, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';

export interface NetworkContextValue {
  isOnline: boolean;
  /** Asks the reachability service once more; rejects when that check fails. */
  retry: () => Promise<void>;
}

export const NetworkContext = createContext<NetworkContextValue | undefined>(undefined);

type Reachability = Pick<NetInfoState, 'isConnected' | 'isInternetReachable'>;

/** Offline only when the device says so; an undetermined field counts as online. */
export function isOnlineReport({ isConnected, isInternetReachable }: Reachability): boolean {
  return !(isConnected === false || isInternetReachable === false);
}

export function NetworkProvider({ children }: { children: ReactNode }) {
  const [isOnline, setIsOnline] = useState(true);

  const checkNetwork = useCallback(async () => {
    setIsOnline(isOnlineReport(await NetInfo.fetch()));
  }, []);

  useEffect(() => {
    // The one-off answer and the first report may come in either order; each applies when it comes.
    NetInfo.fetch().then((report) => setIsOnline(isOnlineReport(report)), () => undefined);
    return NetInfo.addEventListener((report) => setIsOnline(isOnlineReport(report)));
  }, []);

  const value = useMemo(() => ({ isOnline, retry: checkNetwork }), [isOnline, checkNetwork]);
  return <NetworkContext.Provider value={value}>{children}</NetworkContext.Provider>;
}

export function useNetwork(): NetworkContextValue {
  const context = useContext(NetworkContext);
  if (!context) throw new Error('useNetwork must be used within NetworkProvider');
  return context;
}
