const views = new WeakMap<readonly unknown[], readonly unknown[]>();
const isView = new WeakSet<readonly unknown[]>();

function refuse(): never {
  throw new TypeError('Cannot change an unmodifiable list');
}

const handler: ProxyHandler<unknown[]> = {
  set: refuse,
  defineProperty: refuse,
  deleteProperty: refuse,
  setPrototypeOf: refuse,
};

/**
 * A view of the very list that refuses every change (no copy: later changes of the list show
 * through it). One view per list; a view given again is returned as it is.
 */
export function readOnlyList<T>(list: readonly T[]): readonly T[] {
  if (isView.has(list)) return list;
  let view = views.get(list);
  if (!view) {
    view = new Proxy(list as unknown[], handler);
    views.set(list, view);
    isView.add(view);
  }
  return view as readonly T[];
}
