// @vitest-environment jsdom
import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setDebugPrintSink } from '#/core/resources/debugPrint';
import { lazyScreen } from './lazyScreen';
import { belowRoute as home, renderOnNavigator, screenRoute as inner } from './testing/renderOnNavigator';

// Checks how a lazily loaded screen behaves from the start of its load to the moment it is drawn.
// Most cases wrap a fake loader in `lazyScreen`, push the screen over a home page through the
// navigator, and read the rendered `data-route` pages. Loaders are either settled mocks or
// promises the test resolves by hand, so the states before and after the code arrives can be
// checked apart. Unmounting and restoring spies after each case keeps one case's DOM and mocks out
// of the next.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

function Inner() {
  return <p>inner screen</p>;
}

describe('lazyScreen', () => {
  it('fetches the pictures it names once, as its code starts loading, all in CORS mode', async () => {
    const made: HTMLImageElement[] = [];
    // Kept before the spy goes in: the replacement builds real images, and reading
    // `globalThis.Image` inside it would call the spy again.
    const Original = globalThis.Image;
    // A plain function, since an arrow function cannot be called with `new`; the object it returns
    // becomes the result of `new Image()`.
    vi.spyOn(globalThis, 'Image').mockImplementation(function (this: unknown) {
      const image = new Original();
      made.push(image);
      return image;
    } as unknown as () => HTMLImageElement);
    const load = vi.fn(() => Promise.resolve(Inner));
    const InnerScreen = lazyScreen(load, { pictures: ['assets/images/icon a.png', 'assets/images/background b.png'] });
    // Declaring the screen fetches nothing; the pictures wait for the first load.
    expect(made).toEqual([]);
    await InnerScreen.preload();
    await InnerScreen.preload();
    expect(load).toHaveBeenCalledTimes(1);
    expect(made.map((image) => [image.getAttribute('src'), image.crossOrigin])).toEqual([
      ['/assets/images/icon%20a.png', 'anonymous'],
      ['/assets/images/background%20b.png', 'anonymous'],
    ]);
    // Another screen naming a picture already fetched does not fetch it again.
    const OtherScreen = lazyScreen(load, { pictures: ['assets/images/background b.png', 'assets/images/third c.png'] });
    await OtherScreen.preload();
    // The first two entries came from `InnerScreen`. Of the two pictures named here only the third
    // is new, so the record of fetched pictures outlives a single screen.
    expect(made.slice(2).map((image) => image.getAttribute('src'))).toEqual(['/assets/images/third%20c.png']);
  });

  it('shows ErrorScreen inside the page of a screen whose chunk fails to load, and loads again when reopened', async () => {
    // React reports the caught failure on the console.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // Fails on the first call and succeeds afterwards, so the reopened page can only show its
    // content if the failure was not kept.
    const load = vi
      .fn<() => Promise<typeof Inner>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module: /assets/Inner-x.js'))
      .mockResolvedValue(Inner);
    const InnerScreen = lazyScreen(load);
    const { navigator, rendered } = renderOnNavigator({ screen: () => <InnerScreen />, stack: [home] });
    const { container } = rendered;

    act(() => navigator.pushNamed(inner));
    const alert = await screen.findByRole('alert');
    expect(alert.textContent).toBe('Unexpected error occurred');
    expect(alert.closest('[data-route]')?.getAttribute('data-route')).toBe(inner);
    // The rest of the app is still there.
    expect(container.querySelector(`[data-route="${home}"]`)?.textContent).toBe(`page ${home}`);

    act(() => navigator.pop());
    // The pop took the failed page off the stack, so `pushNamed` finds no twin on top and builds a
    // new entry.
    act(() => navigator.pushNamed(inner));
    expect(await screen.findByText('inner screen')).toBeTruthy();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('opened while its code loads: the page beneath stays drawn, without input, and the screen is never drawn empty', async () => {
    // Replaced once the loader runs; calling it before the push would do nothing.
    let arrive: () => void = () => {};
    const InnerScreen = lazyScreen(() => new Promise<typeof Inner>((resolve) => (arrive = () => resolve(Inner))));
    const { navigator, rendered } = renderOnNavigator({ screen: () => <InnerScreen />, stack: [home] });
    const { container } = rendered;
    const emptyPages: string[] = [];
    // Looks at the pages after each batch of DOM changes, catching an empty page that a check at
    // the end would miss.
    const observer = new MutationObserver(() => {
      for (const page of container.querySelectorAll('[data-route]')) {
        if (page.childElementCount === 0) emptyPages.push(page.getAttribute('data-route') ?? '');
      }
    });
    observer.observe(container, { childList: true, subtree: true });

    act(() => navigator.pushNamed(inner));
    const below = container.querySelector(`[data-route="${home}"]`);
    expect(below?.getAttribute('aria-hidden')).toBe('false');
    // The stack holds two routes and the waiting one is at index 1, so `drawn` is cut to the home
    // page alone.
    expect(container.querySelector(`[data-route="${inner}"]`)).toBeNull();
    expect(container.firstElementChild?.hasAttribute('inert')).toBe(true);

    // The async `act` lets the load's promise callbacks run, which mark the route ready and
    // publish the full stack.
    await act(async () => arrive());
    expect(container.querySelector(`[data-route="${inner}"]`)?.textContent).toBe('inner screen');
    expect(below?.getAttribute('aria-hidden')).toBe('true');
    expect(container.firstElementChild?.hasAttribute('inert')).toBe(false);
    observer.disconnect();
    expect(emptyPages).toEqual([]);
  });

  it('a preloaded screen is drawn in the render that opens it, and is loaded once', async () => {
    const load = vi.fn(async () => Inner);
    const InnerScreen = lazyScreen(load);
    await InnerScreen.preload();
    await InnerScreen.preload();
    const { navigator, rendered } = renderOnNavigator({ screen: () => <InnerScreen />, stack: [home] });
    const { container } = rendered;
    act(() => navigator.pushNamed(inner));
    // Read right after the push with no waiting, so a screen that needed even one more async step
    // would fail here.
    expect(container.querySelector(`[data-route="${inner}"]`)?.textContent).toBe('inner screen');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a failed preload leaves the screen to load when opened', async () => {
    const load = vi
      .fn<() => Promise<typeof Inner>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue(Inner);
    const InnerScreen = lazyScreen(load);
    // Must resolve although the load rejects; otherwise this await would end the test.
    await InnerScreen.preload();
    const { navigator } = renderOnNavigator({ screen: () => <InnerScreen />, stack: [home] });
    act(() => navigator.pushNamed(inner));
    expect(await screen.findByText('inner screen')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('starts its opening with its props as it is pushed, before its code arrives, once for a double tap', async () => {
    let arrive: () => void = () => {};
    const started: string[] = [];
    const drawn: string[] = [];
    function Named({ name }: { name: string }) {
      drawn.push(name);
      return <p>screen {name}</p>;
    }
    const NamedScreen = lazyScreen(() => new Promise<typeof Named>((resolve) => (arrive = () => resolve(Named))), {
      onOpening: ({ name }) => started.push(`${name} (${drawn.length} drawn)`),
    });
    const { navigator } = renderOnNavigator({ screen: () => <NamedScreen name="first" />, stack: [home] });
    act(() => {
      // Both pushes run before a frame can pass, so the second gets the first one's handle and
      // never reaches the factory or the opening.
      navigator.pushNamed(inner);
      navigator.pushNamed(inner);
    });
    // The zero shows that the opening ran before the component rendered.
    expect(started).toEqual(['first (0 drawn)']);
    await act(async () => arrive());
    expect(await screen.findByText('screen first')).toBeTruthy();
    expect(started).toEqual(['first (0 drawn)']);
  });

  it('opens all the same when its opening fails, which it notes in the debug log', async () => {
    const lines: string[] = [];
    setDebugPrintSink((line) => lines.push(line));
    try {
      const FailingStart = lazyScreen(() => Promise.resolve(Inner), {
        onOpening: () => {
          throw new Error('no repository yet');
        },
      });
      const { navigator, names } = renderOnNavigator({ screen: () => <FailingStart />, stack: [home] });
      act(() => navigator.pushNamed(inner));
      // The opening starts before the page joins the stack, so an error escaping from it would
      // leave only the home page here.
      expect(names()).toEqual([home, inner]);
      expect(await screen.findByText('inner screen')).toBeTruthy();
      expect(lines).toEqual(['screen opening failed: no repository yet']);
    } finally {
      // Reset even when an assertion fails, so later debug output does not land in this case's
      // array.
      setDebugPrintSink(undefined);
    }
  });
});
