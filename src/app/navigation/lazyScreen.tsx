import { lazy, Suspense } from 'react';
import type { ComponentType } from 'react';

/**
 * A screen whose code is fetched the first time it is drawn (in the web build a chunk of its
 * own); until it is in, the card stays empty.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const Screen = lazy(async () => ({ default: await load() }));
  function LazyScreen(props: P) {
    return (
      <Suspense fallback={null}>
        <Screen {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}
