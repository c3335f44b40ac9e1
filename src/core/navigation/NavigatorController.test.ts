import { createElement } from 'react';
import { describe, expect, it } from 'vitest';
import { NavigatorController, type RouteFactory } from './NavigatorController';
import { RouteNames, type RouteName } from './routeNames';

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
    navigator.pushNamedAndRemoveUntil(d, (entry) => entry.name === a);
    expect(names(navigator)).toEqual([a, d]);
    navigator.pushNamedAndRemoveUntil(b);
    expect(names(navigator)).toEqual([b]);
    expect(navigator.pop()).toBe(false);
    expect(names(navigator)).toEqual([b]);
  });

  it('a route without a screen gives no route and changes nothing', () => {
    const navigator = new NavigatorController(factory, a);
    expect(navigator.pushNamed(withoutScreen)).toBeUndefined();
    expect(navigator.pushNamedAndRemoveUntil(withoutScreen)).toBeUndefined();
    expect(names(navigator)).toEqual([a]);
  });

  it('a closed route resolves its handle with the result', async () => {
    const navigator = new NavigatorController(factory, a);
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
    dialog.close();
    expect(names(navigator)).toEqual([a, b]);
  });

  it('a dialog under a newer route is closed without touching the routes above it', () => {
    const navigator = new NavigatorController(factory, a);
    const dialog = navigator.showDialog(createElement('p'), { label: 'dialog' });
    navigator.pushNamed(b);
    dialog.close();
    expect(names(navigator)).toEqual([a, b]);
  });

  it('system back: route handlers first, a dialog that refuses stays, otherwise the top closes', () => {
    const navigator = new NavigatorController(factory, a);
    navigator.pushNamed(b);
    const page = navigator.top!;
    let handled = 0;
    const unregister = navigator.addBackHandler(page.id, () => {
      handled += 1;
      return true;
    });
    expect(navigator.handleSystemBack()).toBe(true);
    expect(handled).toBe(1);
    expect(names(navigator)).toEqual([a, b]);
    unregister();

    const loading = navigator.showDialog(createElement('p'), { label: 'loading', canPop: false, barrierDismissible: false });
    expect(navigator.handleSystemBack()).toBe(true);
    expect(loading.isOpen).toBe(true);
    loading.close();

    expect(navigator.handleSystemBack()).toBe(true);
    expect(names(navigator)).toEqual([a]);
    expect(navigator.handleSystemBack()).toBe(false);
  });

  it("a dialog's own back action runs in place of closing it, under the handlers its contents add", () => {
    const navigator = new NavigatorController(factory, a);
    let ran = 0;
    const dialog = navigator.showDialog(createElement('p'), { label: 'success', onSystemBack: () => (ran += 1) });
    expect(navigator.handleSystemBack()).toBe(true);
    expect(ran).toBe(1);
    expect(dialog.isOpen).toBe(true);

    const unregister = navigator.addBackHandler(dialog.id, () => true);
    navigator.handleSystemBack();
    expect(ran).toBe(1);
    unregister();
    navigator.handleSystemBack();
    expect(ran).toBe(2);
  });
});
