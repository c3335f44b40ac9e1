import { lazy, Suspense, type ComponentType } from 'react';

/**
 * A screen whose code is loaded the first time it is shown, so the first screen of a cold start
 * does not carry it. Nothing is drawn while it loads.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const Loaded = lazy(async () => ({ default: await load() }));
  function LazyScreen(props: P) {
    return (
      <Suspense fallback={null}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}
