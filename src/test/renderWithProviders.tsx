import type { ReactElement, ReactNode } from 'react';
import { render, type RenderOptions } from '@testing-library/react-native';
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { Provider } from 'react-redux';
import { createQueryClient } from '@/core/query/queryClient';
import { makeStore, type AppStore } from '@/core/store';
import { setAuthData, type AuthData } from '@/core/store/authSlice';
import { ThemeProvider } from '@/core/theme/ThemeProvider';

export interface ProvidersOptions extends Omit<RenderOptions, 'wrapper'> {
  store?: AppStore;
  queryClient?: QueryClient;
}

/**
 * The app's providers for a test: a fresh store and a fresh test cache (kept forever, no
 * retries) unless given, with the theme and the control kit. A store made here drops this cache
 * on logout; the service client reads the newest store. For renders that take a wrapper, such
 * as the router's.
 */
export function testProviders(options: Pick<ProvidersOptions, 'store' | 'queryClient'> = {}) {
  const { queryClient = createQueryClient({ gcTime: Infinity, retry: false }), store = makeStore({ queryClient }) } = options;
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>
      <QueryClientProvider client={queryClient}>
        <ThemeProvider>{children}</ThemeProvider>
      </QueryClientProvider>
    </Provider>
  );
  return { wrapper, store, queryClient };
}

/** `testProviders` signed in as `auth`: the session the service client signs with from now on. */
export function signedIn(auth: AuthData) {
  const providers = testProviders();
  providers.store.dispatch(setAuthData(auth));
  return providers;
}

/** Renders under `testProviders`. */
export function renderWithProviders(ui: ReactElement, options: ProvidersOptions = {}) {
  const { store: givenStore, queryClient: givenClient, ...renderOptions } = options;
  const { wrapper, store, queryClient } = testProviders({ store: givenStore, queryClient: givenClient });
  return { ...render(ui, { ...renderOptions, wrapper }), store, queryClient };
}
