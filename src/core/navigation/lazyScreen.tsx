import { lazy, Suspense, type ComponentType } from 'react';
import { ScreenFailureBoundary } from './ScreenFailureBoundary';

/** A screen loaded on first use; `preload` starts the load early (the likely next screen). */
export type LazyScreen<P extends object> = ComponentType<P> & { preload(): Promise<void> };

/**
 * A screen whose code is loaded the first time it is shown (or preloaded), so the first screen of
 * a cold start does not carry it. Nothing is drawn while it loads; once loaded it is drawn at
 * once, without a blank frame. A load that fails shows `ErrorScreen` in the page, and the next
 * time the screen is opened (or preloaded) the load is tried again.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  let loading: Promise<ComponentType<P>> | undefined;
  let loaded: ComponentType<P> | undefined;
  const start = () => {
    loading ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  const makeSuspending = () => lazy(async () => ({ default: await start() }));
  let Suspending = makeSuspending();
  const retryNextTime = () => {
    Suspending = makeSuspending();
  };
  function LazyScreen(props: P) {
    const Loaded = loaded;
    return (
      <ScreenFailureBoundary onFailure={retryNextTime}>
        {Loaded ? (
          <Loaded {...props} />
        ) : (
          <Suspense fallback={null}>
            <Suspending {...props} />
          </Suspense>
        )}
      </ScreenFailureBoundary>
    );
  }
  return Object.assign(LazyScreen, {
    preload: () =>
      start().then(
        () => undefined,
        () => undefined,
      ),
  });
}
