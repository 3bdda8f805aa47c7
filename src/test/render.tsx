// Renders a component or screen with the app's providers, as the app does, set up for tests.
import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { NavigationContainer } from '@react-navigation/native';
import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { SWRConfig, type SWRConfiguration } from 'swr';

import { createStore, StoreProvider, storeModules } from '@/store';
import type { Store } from '@/store';

/** A phone's window without notches, so safe-area insets are known at the first render. */
export const testWindowMetrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * The query cache of a test: its own cache (the given map, else a fresh one for each mounted tree), no
 * deduplication window and no slow-loading timer (no timer outlives the test), and no retries (a failed
 * answer stays failed).
 */
export function testQueryConfig(cache?: Map<string, unknown>, overrides: SWRConfiguration = {}): SWRConfiguration {
  return {
    provider: () => (cache ?? new Map()) as never,
    dedupingInterval: 0,
    loadingTimeout: 0,
    shouldRetryOnError: false,
    ...overrides,
  };
}

export type ProvidersOptions = {
  /** The store the tree reads; a fresh store of the app's modules unless given. */
  store?: Store;
  /** The query cache map, to read or seed it; else each mounted tree starts with an empty cache. */
  cache?: Map<string, unknown>;
  /** Changes to the test query configuration (e.g. the app's focus handling from `createQueryCacheConfig`). */
  query?: SWRConfiguration;
  /** Wraps the tree in a real NavigationContainer; without it, the test navigation of `@/test/navigation` answers. */
  navigation?: boolean;
};

/** The app's providers around a tree: store, query cache, safe area, action sheet (and navigation if asked). */
export function createProviders({
  store = createStore(storeModules),
  cache,
  query,
  navigation = false,
}: ProvidersOptions = {}) {
  const value = testQueryConfig(cache, query);
  function Providers({ children }: { children: ReactNode }) {
    const tree = (
      <SafeAreaProvider initialMetrics={testWindowMetrics}>
        <SWRConfig value={value}>
          <StoreProvider store={store}>
            <ActionSheetProvider>
              <>{children}</>
            </ActionSheetProvider>
          </StoreProvider>
        </SWRConfig>
      </SafeAreaProvider>
    );
    return navigation ? <NavigationContainer>{tree}</NavigationContainer> : tree;
  }
  return { Providers, store, cache };
}

/** Renders `ui` inside the app's providers; answers the render result with the store and cache it used. */
export function renderWithProviders(ui: ReactElement, options: ProvidersOptions & Omit<RenderOptions, 'wrapper'> = {}) {
  const { store, cache = new Map(), query, navigation, ...renderOptions } = options;
  const providers = createProviders({ store, cache, query, navigation });
  const view = render(ui, { ...renderOptions, wrapper: providers.Providers });
  return { ...view, store: providers.store, cache: providers.cache };
}
