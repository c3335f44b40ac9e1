import { lazy, Suspense, type ComponentType, type ReactElement } from 'react';
import { warmPictures } from '#/core/resources/assets';
import { debugPrintError } from '#/core/resources/debugPrint';
import { ScreenFailureBoundary } from './ScreenFailureBoundary';

/** A screen loaded on first use; `preload` starts the load early (the likely next screen). */
export type LazyScreen<P extends object> = ComponentType<P> & { preload(): Promise<void> };

/** The opening wait of each lazy screen, by its component. */
const openings = new WeakMap<object, () => Promise<void> | undefined>();
/** What each lazy screen that has one starts as it is opened, by its component. */
const startsOnOpening = new WeakMap<object, (props: never) => void>();

/**
 * What drawing `element` must wait for so that it never stands empty: the code of its lazy
 * screen, which this starts loading; undefined when it can be drawn now. The wait never fails:
 * a screen whose load failed shows the failure once drawn.
 */
export function screenCodeWait(element: ReactElement): Promise<void> | undefined {
  return openings.get(element.type as object)?.();
}

/**
 * Starts what the screen `element` asks for as it opens (its `onOpening`, when it has one) with
 * the element's own props: called once as the screen is opened, before its code has arrived, so
 * its first loads need not wait for its first drawing. That is only a head start: one that fails
 * is noted and the screen opens all the same (its own loads ask again as it draws).
 */
export function startScreenOpening(element: ReactElement): void {
  try {
    startsOnOpening.get(element.type as object)?.(element.props as never);
  } catch (error) {
    debugPrintError('screen opening failed', error);
  }
}

/** Hands a failed load to the page's failure boundary. */
function FailedLoad({ error }: { error: unknown }): never {
  throw error;
}

/**
 * The app's pictures the screen draws as it opens (its icons and backgrounds), fetched with its
 * code so that its first drawing does not wait on them.
 */
export interface LazyScreenOptions<P> {
  readonly pictures?: readonly string[];
  /**
   * Started as the screen is opened (pushed, or its tab chosen), with its props: the reads
   * its first drawing will ask for, read ahead (`readAhead`) so that their answers are on the way
   * while its code arrives and it draws. It must change no state the screen draws.
   */
  readonly onOpening?: (props: P) => void;
}

/**
 * A screen whose code is loaded the first time it is opened (or preloaded), so the first screen of
 * a cold start does not carry it. Where it is opened through `screenCodeWait` (the navigator, the
 * main frame's tabs) what was drawn before stays until the code has arrived, and the screen is
 * then drawn at once; drawn without that wait, it draws nothing while it loads. A load that fails
 * shows `ErrorScreen` in the page, and the next time the screen is opened (or preloaded) the load
 * is tried again. The pictures its options name are fetched as its code starts loading.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
  { pictures = [], onOpening }: LazyScreenOptions<P> = {},
): LazyScreen<P> {
  let loading: Promise<ComponentType<P>> | undefined;
  let loaded: ComponentType<P> | undefined;
  /** The current load as an opening's wait; it keeps a failure for that opening to show. */
  let opening: Promise<void> | undefined;
  let failure: { readonly error: unknown } | undefined;
  const start = () => {
    if (!loading) warmPictures(pictures);
    loading ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        loading = undefined;
        opening = undefined;
        throw error;
      },
    );
    return loading;
  };
  const open = () => {
    if (loaded) return undefined;
    if (!opening) {
      failure = undefined;
      opening = start().then(
        () => undefined,
        (error: unknown) => {
          failure = { error };
        },
      );
    }
    return opening;
  };
  const makeSuspending = () => lazy(async () => ({ default: await start() }));
  let Suspending = makeSuspending();
  const retryNextTime = () => {
    failure = undefined;
    Suspending = makeSuspending();
  };
  function LazyScreen(props: P) {
    const Loaded = loaded;
    let screen;
    if (Loaded) screen = <Loaded {...props} />;
    else if (failure) screen = <FailedLoad error={failure.error} />;
    else
      screen = (
        <Suspense fallback={null}>
          <Suspending {...props} />
        </Suspense>
      );
    return <ScreenFailureBoundary onFailure={retryNextTime}>{screen}</ScreenFailureBoundary>;
  }
  openings.set(LazyScreen, open);
  if (onOpening) startsOnOpening.set(LazyScreen, onOpening as (props: never) => void);
  return Object.assign(LazyScreen, {
    preload: () =>
      start().then(
        () => undefined,
        () => undefined,
      ),
  });
}
