import type { ReactElement } from 'react';
import { screenCodeWait, startScreenOpening } from './lazyScreen';
import type { RouteArguments, RouteArgumentsParameter } from './RouteArguments';
import type { RouteName } from './RouteNames';

export type { RouteArguments, RouteName };

/** Builds the page of a route, or nothing when the route has no screen. */
export type RouteFactory = <N extends RouteName>(name: N, args: RouteArguments<N>) => ReactElement | undefined;

export interface DialogOptions {
  /**
   * The dialog's accessible name: its title, or what it is for when it shows none. The navigator
   * gives every dialog its role, this name and the modal rules (focus, Tab, Escape, inert pages).
   */
  label: string;
  /** What a screen reader reads after the name (an alert's message). */
  description?: string;
  /** `alertdialog` for a dialog that asks the user a question or to decide; `dialog` otherwise (default). */
  role?: DialogRole;
  /** A tap on the barrier closes the dialog (default true). */
  barrierDismissible?: boolean;
  /** CSS colour of the barrier (default black at 54 %). */
  barrierColor?: string;
  /** The system back closes the dialog (default true; the loading dialog refuses it). */
  canPop?: boolean;
  /**
   * What the system back does in place of closing the dialog. A dialog whose button is the only
   * way on passes that button's action, so the back never leaves the user behind it.
   */
  onSystemBack?: () => void;
}

export type DialogRole = 'dialog' | 'alertdialog';

/** What the navigator keeps of a dialog's options to draw it. */
export type DialogRouteOptions = Required<Omit<DialogOptions, 'onSystemBack' | 'description'>> &
  Pick<DialogOptions, 'description'>;

export interface RouteEntry {
  readonly id: number;
  readonly kind: 'page' | 'dialog';
  /** The route name; dialogs are named "dialog". */
  readonly name: RouteName | 'dialog';
  readonly args: RouteArguments | Readonly<Record<string, never>>;
  readonly element: ReactElement;
  readonly dialog?: DialogRouteOptions;
}

/** The handle of one route on the stack; closing a route that is already gone does nothing. */
export interface RouteHandle<T = unknown> {
  readonly id: number;
  readonly isOpen: boolean;
  close(result?: T): void;
  /** Resolves when the route leaves the stack, with the result it was closed with. */
  readonly closed: Promise<T | undefined>;
}

/**
 * What the navigator draws: the stack up to the first route whose screen code is still loading,
 * so the current page stays until a page pushed over it can draw. A page that left the stack is
 * never drawn again, even while the one that replaced it waits.
 */
export interface DrawnStack {
  readonly stack: readonly RouteEntry[];
  /** A route waits for its screen's code: what is drawn is not the whole stack, and takes no input. */
  readonly waiting: boolean;
}

/** Decides a system back for its route: return true when it handled it (the route stays). */
export type BackHandler = () => boolean;

type Listener = () => void;

interface Internal {
  entry: RouteEntry;
  resolve: (result: unknown) => void;
  backHandlers: BackHandler[];
  /** False while the route's screen code loads. */
  ready: boolean;
}

let nextId = 1;

/** Runs `callback` once the next frame has been drawn (outside a page: on the next task). */
function afterNextFrame(callback: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(callback, 0));
  else setTimeout(callback, 0);
}

/** Two argument maps with the same keys holding the same values. */
function sameArguments(one: object, other: object): boolean {
  const keys = Object.keys(one);
  return (
    keys.length === Object.keys(other).length &&
    keys.every((key) => Object.is((one as Record<string, unknown>)[key], (other as Record<string, unknown>)[key]))
  );
}

/** The topmost page of `stack` (bottom first), under any dialogs over it. */
export function topPageOf(stack: readonly RouteEntry[]): RouteEntry | undefined {
  return stack.findLast((entry) => entry.kind === 'page');
}

/**
 * The navigation stack: named pages with argument maps, and dialogs as routes on the same
 * stack. Pages below the top one stay mounted. A route is on the stack (and its handle open) as
 * soon as it is pushed; it is drawn once its screen's code has arrived (`drawn`).
 */
export class NavigatorController {
  private stackInternal: Internal[] = [];
  private readonly listeners = new Set<Listener>();
  private snapshot: readonly RouteEntry[] = [];
  private drawnSnapshot: DrawnStack = { stack: [], waiting: false };

  constructor(
    private readonly factory: RouteFactory,
    initialRoute: RouteName,
  ) {
    const first = this.makePage(initialRoute, {});
    if (first) this.stackInternal.push(first.internal);
    this.publish();
  }

  /** The routes, bottom first. */
  get stack(): readonly RouteEntry[] {
    return this.snapshot;
  }

  get top(): RouteEntry | undefined {
    return this.snapshot[this.snapshot.length - 1];
  }

  /** What the navigator draws now: the stack, up to a route whose screen code still loads. */
  get drawn(): DrawnStack {
    return this.drawnSnapshot;
  }

  /** The topmost page: the top route, or the page under the dialogs that are open. */
  get topPage(): RouteEntry | undefined {
    return topPageOf(this.snapshot);
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /**
   * Pushes a page. The same page pushed again with the same arguments before a frame has been
   * drawn (the two taps of a double tap on one button, landing before the page shows) is the same
   * opening: nothing more is pushed, and the handle of the page already pushed is answered.
   */
  pushNamed<N extends RouteName, T = unknown>(name: N, ...args: RouteArgumentsParameter<N>): RouteHandle<T> | undefined {
    const pageArgs = args[0] ?? {};
    const twin = this.lastPush;
    if (twin && this.stackInternal.at(-1) === twin.internal && twin.internal.entry.name === name && sameArguments(twin.internal.entry.args, pageArgs)) {
      return twin.handle as RouteHandle<T>;
    }
    const page = this.makePage(name, pageArgs);
    if (!page) return undefined;
    this.stackInternal.push(page.internal);
    this.notePush(page);
    this.publish();
    return page.handle as RouteHandle<T>;
  }

  /** Replaces the top route by a new page. */
  pushReplacementNamed<N extends RouteName, T = unknown>(
    name: N,
    ...args: RouteArgumentsParameter<N>
  ): RouteHandle<T> | undefined {
    const page = this.makePage(name, args[0] ?? {});
    if (!page) return undefined;
    const old = this.stackInternal.pop();
    this.stackInternal.push(page.internal);
    old?.resolve(undefined);
    this.publish();
    return page.handle as RouteHandle<T>;
  }

  /**
   * Pushes a page and removes every route beneath it until `keep` answers true
   * (a `keep` that never answers true clears the whole history).
   */
  pushNamedAndRemoveUntil<N extends RouteName, T = unknown>(
    name: N,
    keep: (entry: RouteEntry) => boolean = () => false,
    ...args: RouteArgumentsParameter<N>
  ): RouteHandle<T> | undefined {
    const page = this.makePage(name, args[0] ?? {});
    if (!page) return undefined;
    const removed: Internal[] = [];
    while (this.stackInternal.length > 0 && !keep(this.stackInternal[this.stackInternal.length - 1].entry)) {
      removed.push(this.stackInternal.pop() as Internal);
    }
    this.stackInternal.push(page.internal);
    for (const item of removed) item.resolve(undefined);
    this.publish();
    return page.handle as RouteHandle<T>;
  }

  /** Closes the top route; the last page is never popped. Returns whether a route was closed. */
  pop(result?: unknown): boolean {
    if (this.stackInternal.length <= 1) return false;
    const top = this.stackInternal[this.stackInternal.length - 1];
    return this.remove(top.entry.id, result);
  }

  /** Closes the given route wherever it is; nothing happens when it is already gone. */
  remove(id: number, result?: unknown): boolean {
    const index = this.stackInternal.findIndex((item) => item.entry.id === id);
    if (index < 0) return false;
    if (this.stackInternal.length === 1) return false;
    const [item] = this.stackInternal.splice(index, 1);
    item.resolve(result);
    this.publish();
    return true;
  }

  contains(id: number): boolean {
    return this.stackInternal.some((item) => item.entry.id === id);
  }

  showDialog<T = unknown>(element: ReactElement, options: DialogOptions): RouteHandle<T> {
    const dialog: DialogRouteOptions = {
      label: options.label,
      description: options.description,
      role: options.role ?? 'dialog',
      barrierDismissible: options.barrierDismissible ?? true,
      barrierColor: options.barrierColor ?? 'rgba(0, 0, 0, 0.54)',
      canPop: options.canPop ?? true,
    };
    const made = this.makeEntry<T>({ id: nextId++, kind: 'dialog', name: 'dialog', args: {}, element, dialog });
    const onSystemBack = options.onSystemBack;
    if (onSystemBack) {
      // The dialog's own rule, under any handler its contents register later.
      made.internal.backHandlers.push(() => {
        onSystemBack();
        return true;
      });
    }
    this.stackInternal.push(made.internal);
    this.publish();
    return made.handle;
  }

  /** A route's own handler of the system back; returns the unregister function. */
  addBackHandler(routeId: number, handler: BackHandler): () => void {
    const item = this.stackInternal.find((candidate) => candidate.entry.id === routeId);
    if (!item) return () => {};
    item.backHandlers.push(handler);
    return () => {
      item.backHandlers = item.backHandlers.filter((candidate) => candidate !== handler);
    };
  }

  /**
   * The system back (Android's button, the browser's back). Returns false when nothing on the
   * stack took it, so the app itself may be left.
   */
  handleSystemBack(): boolean {
    const top = this.stackInternal[this.stackInternal.length - 1];
    if (!top) return false;
    for (const handler of [...top.backHandlers].reverse()) if (handler()) return true;
    if (top.entry.kind === 'dialog' && !top.entry.dialog?.canPop) return true;
    return this.pop();
  }

  /** The page `pushNamed` pushed last, until the next frame is drawn. */
  private lastPush: { internal: Internal; handle: RouteHandle } | undefined;

  private notePush(page: { internal: Internal; handle: RouteHandle }): void {
    this.lastPush = page;
    afterNextFrame(() => {
      if (this.lastPush === page) this.lastPush = undefined;
    });
  }

  private makePage<N extends RouteName>(name: N, args: RouteArguments<N> | Readonly<Record<string, never>>) {
    const element = this.factory(name, args as RouteArguments<N>);
    if (!element) return undefined;
    const made = this.makeEntry({ id: nextId++, kind: 'page', name, args, element });
    startScreenOpening(element);
    return made;
  }

  private makeEntry<T>(entry: RouteEntry): { internal: Internal; handle: RouteHandle<T> } {
    let resolve: (result: unknown) => void = () => {};
    const closed = new Promise<T | undefined>((done) => {
      resolve = done as (result: unknown) => void;
    });
    const internal: Internal = { entry, resolve, backHandlers: [], ready: true };
    const wait = screenCodeWait(entry.element);
    if (wait) {
      internal.ready = false;
      void wait.then(() => {
        internal.ready = true;
        // A route closed meanwhile no longer holds anything back.
        if (this.stackInternal.includes(internal)) this.publish();
      });
    }
    const isOpen = () => this.contains(entry.id);
    const handle: RouteHandle<T> = {
      id: entry.id,
      closed,
      get isOpen() {
        return isOpen();
      },
      close: (result?: T) => {
        this.remove(entry.id, result);
      },
    };
    return { internal, handle };
  }

  private publish(): void {
    this.snapshot = this.stackInternal.map((item) => item.entry);
    const firstWaiting = this.stackInternal.findIndex((item) => !item.ready);
    const waiting = firstWaiting >= 0;
    this.drawnSnapshot = { stack: waiting ? this.snapshot.slice(0, firstWaiting) : this.snapshot, waiting };
    for (const listener of [...this.listeners]) listener();
  }
}
