const names = ['clientHeight', 'clientWidth', 'offsetHeight', 'scrollHeight', 'scrollTop'] as const;
type Name = (typeof names)[number];

/** The descriptor an element inherits for `name` before the fake (jsdom keeps some on Element). */
function inherited(name: Name): PropertyDescriptor | undefined {
  return Object.getOwnPropertyDescriptor(HTMLElement.prototype, name) ?? Object.getOwnPropertyDescriptor(Element.prototype, name);
}

/**
 * The layout jsdom does not do, for the chat room's message list: its box is `viewport` pixels
 * high and each message row `rowHeight`; its content is the list's padding and the rows in the
 * page. Scrolling stays within the content and is announced on the next frame, as a browser
 * does. Returns the undo.
 */
export function fakeMessageListLayout({ viewport = 600, width = 375, rowHeight = 65 } = {}): () => void {
  const proto = HTMLElement.prototype;
  const own = new Map(names.map((name) => [name, Object.getOwnPropertyDescriptor(proto, name)]));
  const before = new Map(names.map((name) => [name, inherited(name)]));
  const original = (name: Name, element: HTMLElement) => before.get(name)?.get?.call(element) as number;
  const offsets = new WeakMap<HTMLElement, number>();
  const isBox = (element: HTMLElement) => element.hasAttribute('data-chat-messages');
  const isRow = (element: HTMLElement) => element.matches('li[data-index]');
  const contentHeight = (box: HTMLElement) => {
    const list = box.querySelector('ul');
    if (!list) return 0;
    const padding = (parseFloat(list.style.paddingTop) || 0) + (parseFloat(list.style.paddingBottom) || 0);
    return padding + list.querySelectorAll('li[data-index]').length * rowHeight;
  };
  const maxOffset = (box: HTMLElement) => Math.max(0, contentHeight(box) - viewport);

  const define = (name: Name, get: (element: HTMLElement) => number, set?: (element: HTMLElement, value: number) => void) =>
    Object.defineProperty(proto, name, {
      configurable: true,
      get(this: HTMLElement) {
        return get(this);
      },
      ...(set && {
        set(this: HTMLElement, value: number) {
          set(this, value);
        },
      }),
    });
  define('clientHeight', (element) => (isBox(element) ? viewport : original('clientHeight', element)));
  define('clientWidth', (element) => (isBox(element) ? width : original('clientWidth', element)));
  define('offsetHeight', (element) => (isRow(element) ? rowHeight : original('offsetHeight', element)));
  define('scrollHeight', (element) => (isBox(element) ? Math.max(viewport, contentHeight(element)) : original('scrollHeight', element)));
  define(
    'scrollTop',
    (element) => (isBox(element) ? Math.min(offsets.get(element) ?? 0, maxOffset(element)) : original('scrollTop', element)),
    (element, value) => {
      if (!isBox(element)) {
        before.get('scrollTop')?.set?.call(element, value);
        return;
      }
      const next = Math.max(0, Math.min(value, maxOffset(element)));
      if (next === (offsets.get(element) ?? 0)) return;
      offsets.set(element, next);
      requestAnimationFrame(() => element.dispatchEvent(new Event('scroll')));
    },
  );
  return () => {
    for (const name of names) {
      const descriptor = own.get(name);
      if (descriptor) Object.defineProperty(proto, name, descriptor);
      else delete (proto as unknown as Record<string, unknown>)[name];
    }
  };
}
