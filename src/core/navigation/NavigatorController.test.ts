/*
 * Drives a `NavigatorController` directly, with no React rendering, and checks two views of its
 * routes: `stack`, which changes at once with each call, and `drawn`, which can lag behind while a
 * screen's code loads. A small factory stands in for the real screens, and each case builds its
 * own navigator, so no stack is shared between cases. The first group covers pushes, removals,
 * dialogs, handles and system back with screens that are ready at once. The second swaps in
 * screens whose loading the case settles by hand, so it can look at the navigator before and after
 * the code arrives.
 */
import { createElement } from 'react';
import { describe, expect, it } from 'vitest';
import { settle } from '#/core/testing/settle';
import { lazyScreen } from './lazyScreen';
import { NavigatorController, type RouteFactory, type RouteHandle } from './NavigatorController';
import { RouteNames, type RouteName } from './RouteNames';

/**
 * `withoutScreen` is left out of `known` below, so the factory answers undefined for it. The other
 * five names get a plain `div`.
 */
const { splash: a, onBoarding: b, mainAuth: c, login: d, register: withoutScreen, chats: withArguments } = RouteNames;
const known = new Set<RouteName>([a, b, c, d, withArguments]);
const factory: RouteFactory = (name) => (known.has(name) ? createElement('div', null, name) : undefined);
const names = (navigator: NavigatorController) => navigator.stack.map((entry) => entry.name);

describe('NavigatorController', () => {
  it('push, replace, push-and-remove-until and pop', () => {
    const navigator = new NavigatorController(factory, a);
    // The navigator keeps the map it is handed.
    navigator.pushNamed(withArguments, { chatId: 3 });
    expect(navigator.top?.args).toEqual({ chatId: 3 });
    navigator.pushReplacementNamed(c);
    expect(names(navigator)).toEqual([a, c]);
    navigator.pushNamed(b);
    // The predicate marks the route to stop at, and that route stays: from [a, c, b] both b and c
    // go, a is kept and d lands on it.
    navigator.pushNamedAndRemoveUntil(d, (entry) => entry.name === a);
    expect(names(navigator)).toEqual([a, d]);
    // Without a predicate nothing stops the removal, so the whole history gives way to the new
    // route.
    navigator.pushNamedAndRemoveUntil(b);
    expect(names(navigator)).toEqual([b]);
    // The last route can't be popped: the answer is false and the stack keeps its one entry.
    expect(navigator.pop()).toBe(false);
    expect(names(navigator)).toEqual([b]);
  });

  it('the same page pushed twice before a frame is drawn opens once; after a frame, or with other arguments, it opens again', async () => {
    const navigator = new NavigatorController(factory, a);
    const first = navigator.pushNamed(withArguments, { chatId: 3 });
    // The second tap of a double tap, before the page has shown.
    expect(navigator.pushNamed(withArguments, { chatId: 3 })).toBe(first);
    expect(names(navigator)).toEqual([a, withArguments]);
    navigator.pushNamed(withArguments, { chatId: 4 });
    expect(names(navigator)).toEqual([a, withArguments, withArguments]);
    // Lets the time for a repeated tap run out. Without this wait the next push has the same name
    // and arguments as the one just made, and would answer that open route instead of adding a
    // third chat page.
    await new Promise((done) => setTimeout(done, 5));
    navigator.pushNamed(withArguments, { chatId: 4 });
    expect(names(navigator)).toEqual([a, withArguments, withArguments, withArguments]);
    // A page closed meanwhile is opened again at once.
    navigator.pop();
    // No wait is needed between these calls: b is closed before it is pushed again, so there is no
    // open route for the second push to answer.
    navigator.pushNamed(b);
    navigator.pop();
    navigator.pushNamed(b);
    expect(names(navigator)).toEqual([a, withArguments, withArguments, b]);
  });

  it('a route without a screen gives no route and changes nothing', () => {
    const navigator = new NavigatorController(factory, a);
    expect(navigator.pushNamed(withoutScreen)).toBeUndefined();
    // The missing screen has to be noticed before anything is removed; otherwise this call would
    // empty the history and have nothing to put in its place.
    expect(navigator.pushNamedAndRemoveUntil(withoutScreen)).toBeUndefined();
    expect(names(navigator)).toEqual([a]);
  });

  it('a closed route resolves its handle with the result', async () => {
    const navigator = new NavigatorController(factory, a);
    // The second type argument is the type of the result, so `closed` resolves to the string
    // handed to `pop`.
    const handle = navigator.pushNamed<typeof b, string>(b);
    navigator.pop('done');
    await expect(handle?.closed).resolves.toBe('done');
    expect(handle?.isOpen).toBe(false);
  });

  it('a dialog is closed by its own handle; closing it again never pops the page beneath', () => {
    const navigator = new NavigatorController(factory, a);
    navigator.pushNamed(b);
    const dialog = navigator.showDialog(createElement('p'), { label: 'dialog' });
    expect(navigator.top?.kind).toBe('dialog');
    expect(navigator.topPage?.name).toBe(b);
    dialog.close();
    // A handle closes its own route and not whatever is on top. If this second call were a plain
    // pop, b would go too and leave [a].
    dialog.close();
    expect(names(navigator)).toEqual([a, b]);
  });

  it('a dialog under a newer route is closed without touching the routes above it', () => {
    const navigator = new NavigatorController(factory, a);
    const dialog = navigator.showDialog(createElement('p'), { label: 'dialog' });
    navigator.pushNamed(b);
    // The dialog sits in the middle here, as [a, dialog, b], and is taken out from between the two
    // pages.
    dialog.close();
    expect(names(navigator)).toEqual([a, b]);
  });

  it('system back: route handlers first, a dialog that refuses stays, otherwise the top closes', () => {
    const navigator = new NavigatorController(factory, a);
    navigator.pushNamed(b);
    const page = navigator.top!;
    let handled = 0;
    // Handlers are registered by route id. Answering true means the back was dealt with, so b
    // stays on the stack.
    const unregister = navigator.addBackHandler(page.id, () => {
      handled += 1;
      return true;
    });
    expect(navigator.handleSystemBack()).toBe(true);
    expect(handled).toBe(1);
    expect(names(navigator)).toEqual([a, b]);
    // Has to happen before the later backs: still registered, the handler would take the one meant
    // to close b.
    unregister();

    const loading = navigator.showDialog(createElement('p'), { label: 'loading', canPop: false, barrierDismissible: false });
    // True here means the back was used up, not that something closed: `canPop: false` keeps the
    // dialog open, while its own handle can still close it.
    expect(navigator.handleSystemBack()).toBe(true);
    expect(loading.isOpen).toBe(true);
    loading.close();

    expect(navigator.handleSystemBack()).toBe(true);
    expect(names(navigator)).toEqual([a]);
    // Only the first route is left, so the back is reported as not handled.
    expect(navigator.handleSystemBack()).toBe(false);
  });

  it("a dialog's own back action runs in place of closing it, under the handlers its contents add", () => {
    const navigator = new NavigatorController(factory, a);
    let ran = 0;
    const dialog = navigator.showDialog(createElement('p'), { label: 'success', onSystemBack: () => (ran += 1) });
    expect(navigator.handleSystemBack()).toBe(true);
    expect(ran).toBe(1);
    expect(dialog.isOpen).toBe(true);

    // The added handler answers true before the dialog's own action is reached, so `ran` stays at
    // 1; once it is unregistered the next back takes it to 2.
    const unregister = navigator.addBackHandler(dialog.id, () => true);
    navigator.handleSystemBack();
    expect(ran).toBe(1);
    unregister();
    navigator.handleSystemBack();
    expect(ran).toBe(2);
  });
});

describe('a route whose screen code is still loading', () => {
  /** A lazy screen whose load the test settles. */
  function slowScreen() {
    // Does nothing until the loader runs and puts the promise's real callbacks here. `arrive` and
    // `fail` look it up when called, so they settle a load only after it has begun. Inside this
    // function it hides the imported `settle`.
    let settle: { resolve: () => void; reject: (error: Error) => void } = { resolve: () => {}, reject: () => {} };
    const Screen = lazyScreen(
      () =>
        new Promise<() => null>((resolve, reject) => {
          settle = { resolve: () => resolve(() => null), reject };
        }),
    );
    return { element: createElement(Screen), arrive: () => settle.resolve(), fail: (error: Error) => settle.reject(error) };
  }
  /** `b` and `d` are slow screens; the others are drawn at once. */
  function navigatorWithSlowScreens() {
    // The cast claims an entry for every route name though only b and d have one, which is why the
    // factory below needs `?.` before falling back to the plain screens.
    const slow = { [b]: slowScreen(), [d]: slowScreen() } as Record<RouteName, ReturnType<typeof slowScreen>>;
    const navigator = new NavigatorController((name, args) => slow[name]?.element ?? factory(name, args), a);
    return { navigator, slow };
  }
  const drawnNames = (navigator: NavigatorController) => navigator.drawn.stack.map((entry) => entry.name);

  it('is on the stack and open at once; what was drawn stays, without input, until the code arrives', async () => {
    const { navigator, slow } = navigatorWithSlowScreens();
    const handle = navigator.pushNamed(b);
    expect(names(navigator)).toEqual([a, b]);
    expect(navigator.topPage?.name).toBe(b);
    expect(handle?.isOpen).toBe(true);
    expect(drawnNames(navigator)).toEqual([a]);
    expect(navigator.drawn.waiting).toBe(true);
    // A dialog shown meanwhile comes with the page.
    navigator.showDialog(createElement('p'), { label: 'dialog' });
    expect(drawnNames(navigator)).toEqual([a]);

    slow[b].arrive();
    // The arrival reaches the navigator through a promise, so `drawn` can't be read in the same
    // turn as `arrive`.
    await settle();
    // The dialog had nothing to load itself, but was held back so that it would not appear over
    // the wrong page.
    expect(drawnNames(navigator)).toEqual([a, b, 'dialog']);
    expect(navigator.drawn.waiting).toBe(false);
  });

  it.each([
    ['popped', (navigator: NavigatorController) => navigator.pop()],
    ['closed by its handle', (_: NavigatorController, handle?: RouteHandle) => handle?.close()],
  ])('%s before its code arrives: the page beneath is drawn as it was, and the late code changes nothing', async (_, close) => {
    const { navigator, slow } = navigatorWithSlowScreens();
    const drawnBefore = navigator.drawn.stack[0];
    const handle = navigator.pushNamed(b);
    close(navigator, handle);
    expect(handle?.isOpen).toBe(false);
    expect(navigator.drawn).toEqual({ stack: [drawnBefore], waiting: false });
    let published = 0;
    // Subscribed after the close, so the count leaves out the close itself and shows only what the
    // late code causes.
    navigator.subscribe(() => (published += 1));
    slow[b].arrive();
    await settle();
    expect(published).toBe(0);
    expect(drawnNames(navigator)).toEqual([a]);
  });

  it('replaced before its code arrives: the replaced page leaves at once, the page beneath shows until the replacement can draw', async () => {
    const { navigator, slow } = navigatorWithSlowScreens();
    navigator.pushNamed(c);
    navigator.pushReplacementNamed(b);
    expect(drawnNames(navigator)).toEqual([a]);
    // Replaces b while it is still waiting. When b's code arrives below, its entry is gone, so the
    // wait goes on for d alone.
    navigator.pushReplacementNamed(d);
    expect(names(navigator)).toEqual([a, d]);
    expect(drawnNames(navigator)).toEqual([a]);
    slow[b].arrive();
    await settle();
    expect(drawnNames(navigator)).toEqual([a]);
    slow[d].arrive();
    await settle();
    expect(drawnNames(navigator)).toEqual([a, d]);
  });

  it('a page that left the stack is never drawn again while the pages pushed after it wait', () => {
    const { navigator } = navigatorWithSlowScreens();
    navigator.pushNamed(c);
    navigator.pushNamedAndRemoveUntil(b);
    expect(names(navigator)).toEqual([b]);
    // Neither a nor c comes back to fill the gap. An empty stack with `waiting` set is the state
    // in which `Navigator` shows its loading ring.
    expect(navigator.drawn).toEqual({ stack: [], waiting: true });
  });

  it('a page whose code fails to load is drawn all the same (it shows the failure)', async () => {
    const { navigator, slow } = navigatorWithSlowScreens();
    navigator.pushNamed(b);
    // A failed load ends the wait just as an arrival does; otherwise the routes beneath would stay
    // inert.
    slow[b].fail(new TypeError('Failed to fetch dynamically imported module'));
    await settle();
    expect(drawnNames(navigator)).toEqual([a, b]);
    expect(navigator.drawn.waiting).toBe(false);
  });

  it('a first route whose code loads: nothing is drawn until it arrives', async () => {
    const slow = slowScreen();
    // The first route is built through the same factory, so it can wait too, here with nothing
    // beneath it to draw.
    const navigator = new NavigatorController(() => slow.element, b);
    expect(names(navigator)).toEqual([b]);
    expect(navigator.drawn).toEqual({ stack: [], waiting: true });
    slow.arrive();
    await settle();
    expect(drawnNames(navigator)).toEqual([b]);
  });
});
