import type { ReactElement, ReactNode } from 'react';
import { render, type RenderOptions } from '@testing-library/react-native';
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { Provider } from 'react-redux';
import { createQueryClient } from '@/core/query/queryClient';
import { makeStore, type AppStore } from '@/core/store';
import { ThemeProvider } from '@/core/theme/ThemeProvider';

export interface ProvidersOptions extends Omit<RenderOptions, 'wrapper'> {
  store?: AppStore;
  queryClient?: QueryClient;
}

/**
 * Renders under a fresh store and a fresh test cache (kept forever, no retries), with the theme
 * and the control kit. A store made here drops this cache on logout; the service client reads
 * the newest store.
 */
export function renderWithProviders(ui: ReactElement, options: ProvidersOptions = {}) {
  const {
    queryClient = createQueryClient({ gcTime: Infinity, retry: false }),
    store = makeStore({ queryClient }),
    ...renderOptions
  } = options;
  const Wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>
      <QueryClientProvider client={queryClient}>
        <ThemeProvider>{children}</ThemeProvider>
      </QueryClientProvider>
    </Provider>
  );
  return { ...render(ui, { ...renderOptions, wrapper: Wrapper }), store, queryClient };
}
