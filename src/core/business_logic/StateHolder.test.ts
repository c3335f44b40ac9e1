import { afterEach, describe, expect, it, vi } from 'vitest';
import { appSettings } from '../resources/AppSettings';
import { setDebugPrintSink } from '../resources/debugPrint';
import { settle } from '../testing/settle';
import { AuthModel } from '../web_services/models/AuthModel';
import { UserInfoModel } from '../web_services/models/UserInfoModel';
import { NetworkExceptions } from '../web_services/NetworkExceptions';
import { AppObserver } from './AppObserver';
import type { GlobalState } from './global/GlobalState';
import { StateHolder, type StateHolderObserver } from './StateHolder';
import { describeState, stateEquals } from './stateValues';

type S =
  | { type: 'idle' }
  | { type: 'loading' }
  | { type: 'list'; items: readonly unknown[] }
  | { type: 'failed'; error: NetworkExceptions }
  | { type: 'signedIn'; uid: string; name: string }
  | { type: 'tapped' };

class TestHolder extends StateHolder<S> {
  constructor() {
    super('TestCubit', 'TestState', { type: 'idle' }, { maskedFields: ['uid'], alwaysEmit: (s) => s.type === 'tapped' });
  }
  push(state: S) {
    this.emit(state);
  }
}

afterEach(() => {
  StateHolder.observer = undefined;
  setDebugPrintSink(undefined);
});

describe('StateHolder', () => {
  it('the first emission goes through even when equal; later equal states are dropped', async () => {
    const holder = new TestHolder();
    const seen: string[] = [];
    holder.subscribe((s) => seen.push(s.type));
    holder.push({ type: 'idle' });
    holder.push({ type: 'idle' });
    holder.push({ type: 'loading' });
    holder.push({ type: 'loading' });
    holder.push({ type: 'tapped' });
    holder.push({ type: 'tapped' });
    await settle();
    expect(seen).toEqual(['idle', 'loading', 'tapped', 'tapped']);
  });

  it('delivers after the emitting step, in order, with the state already current', async () => {
    const holder = new TestHolder();
    const seen: string[] = [];
    holder.subscribe((s) => seen.push(`${s.type}/${holder.state.type}`));
    holder.push({ type: 'loading' });
    holder.push({ type: 'idle' });
    expect(seen).toEqual([]);
    expect(holder.state.type).toBe('idle');
    await settle();
    expect(seen).toEqual(['loading/idle', 'idle/idle']);
  });

  it('a listener that throws does not stop the others and is reported', async () => {
    const errors: unknown[] = [];
    const quiet: StateHolderObserver = {
      onCreate() {},
      onEvent() {},
      onChange() {},
      onTransition() {},
      onClose() {},
      onError: (_h, e) => void errors.push(e),
    };
    StateHolder.observer = quiet;
    const holder = new TestHolder();
    const seen: string[] = [];
    holder.subscribe(() => {
      throw new Error('bad listener');
    });
    holder.subscribe((s) => seen.push(s.type));
    holder.push({ type: 'loading' });
    await settle();
    expect(seen).toEqual(['loading']);
    expect(errors).toHaveLength(1);
  });

  it('writes observer lines with credentials masked', async () => {
    const lines: string[] = [];
    setDebugPrintSink((line) => lines.push(line));
    StateHolder.observer = new AppObserver();
    const holder = new TestHolder();
    holder.push({ type: 'signedIn', uid: 'firebase-uid-123', name: 'سارة' });
    holder.close();
    expect(lines[0]).toBe('onCreate -- TestCubit');
    expect(lines[1]).toMatch(
      /^onChange -- TestCubit, Change \{ currentState: TestState<dynamic>\.idle\(\), nextState: TestState<dynamic>\.signedIn\(uid: \S+, name: سارة\) \}$/,
    );
    expect(lines.join('\n')).not.toContain('firebase-uid-123');
    expect(lines[2]).toBe('onClose -- TestCubit');
  });

  it('builds no state text where debug lines go nowhere (a production build without a sink)', async () => {
    const debugLogs = appSettings.debugLogs;
    appSettings.debugLogs = false;
    try {
      StateHolder.observer = new AppObserver();
      const holder = new TestHolder();
      const describe = vi.spyOn(holder, 'describe');
      holder.push({ type: 'list', items: [1, 2, 3] });
      await settle();
      expect(describe).not.toHaveBeenCalled();
      setDebugPrintSink(() => {});
      holder.push({ type: 'loading' });
      expect(describe).toHaveBeenCalledTimes(2);
    } finally {
      appSettings.debugLogs = debugLogs;
    }
  });
});

describe('state equality and text form', () => {
  const model = { id: 1 };
  it.each<[string, S, S, boolean]>([
    ['cases without payload', { type: 'loading' }, { type: 'loading' }, true],
    ['lists element by element', { type: 'list', items: [model] }, { type: 'list', items: [model] }, true],
    ['models by identity', { type: 'list', items: [{ id: 1 }] }, { type: 'list', items: [{ id: 1 }] }, false],
    ['empty lists', { type: 'list', items: [] }, { type: 'list', items: [] }, true],
    ['failures by case and text', { type: 'failed', error: NetworkExceptions.notFound('x') }, { type: 'failed', error: NetworkExceptions.notFound('x') }, true],
    ['failures of other cases', { type: 'failed', error: NetworkExceptions.notFound('x') }, { type: 'failed', error: NetworkExceptions.badRequest('x') }, false],
  ])('%s', (_name, a, b, equal) => {
    expect(stateEquals(a, b)).toBe(equal);
  });

  it('names the union, the case and the payload; a failure shows its own text form', () => {
    const counted: GlobalState = { type: 'getUnreadNotificationCountSuccess', count: 3 };
    const failed: S = { type: 'failed', error: NetworkExceptions.sendTimeout };
    expect(describeState('GlobalState', counted)).toBe(
      'GlobalState<dynamic>.getUnreadNotificationCountSuccess(count: 3)',
    );
    expect(describeState('S', failed)).toBe(
      'S<dynamic>.failed(error: NetworkExceptions.sendTimeout())',
    );
  });

  const account = {
    token: '7|bearer-secret',
    user: { id: 7, name: 'علي الحربي', phone: '0559998877', email: 'ali@example.com', token: 'uid-secret' },
  };
  it.each<[string, unknown, string]>([
    ['a model', UserInfoModel.fromJson(account.user), "Instance of 'UserInfoModel'"],
    ['a model holding a model', AuthModel.fromJson(account), "Instance of 'AuthModel'"],
    ['a list of models', [UserInfoModel.fromJson(account.user)], "[Instance of 'UserInfoModel']"],
    ['a record that is no model', account.user, "Instance of 'Object'"],
  ])('%s names its class only: no member of it reaches the text', (_name, payload, text) => {
    const state = { type: 'getUserInfoSuccess', userInfo: payload };
    const line = describeState('MenuState', state);
    expect(line).toBe(`MenuState<dynamic>.getUserInfoSuccess(userInfo: ${text})`);
    for (const member of ['علي', '0559998877', 'ali@example.com', 'secret']) expect(line).not.toContain(member);
  });
});

describe('a subscriber whose since lies before states already delivered', () => {
  class Counter extends StateHolder<{ type: 'n'; readonly n: number }> {
    constructor() {
      super('Counter', 'CounterState', { type: 'n', n: 0 });
    }
    set(n: number) {
      this.emit({ type: 'n', n });
    }
  }

  it('receives those states at once, in order, then the pending ones', async () => {
    const counter = new Counter();
    const drawnAt = counter.sequence;
    counter.set(1);
    counter.set(2);
    await Promise.resolve();
    counter.set(3);
    const heard: number[] = [];
    counter.subscribe((state) => heard.push(state.n), drawnAt);
    expect(heard).toEqual([1, 2]);
    await Promise.resolve();
    expect(heard).toEqual([1, 2, 3]);
  });

  it('a holder told to forget (as a session ends) gives a late subscriber only what follows', async () => {
    const counter = new Counter();
    const drawnAt = counter.sequence;
    counter.set(1);
    await Promise.resolve();
    counter.forgetDelivered();
    counter.set(2);
    await Promise.resolve();
    const heard: number[] = [];
    counter.subscribe((state) => heard.push(state.n), drawnAt)();
    expect(heard).toEqual([2]);
  });

  it('the holder lets go of delivered states a few seconds on: it keeps no answers of screens long gone', async () => {
    vi.useFakeTimers();
    try {
      const counter = new Counter();
      const drawnAt = counter.sequence;
      counter.set(1);
      await Promise.resolve();
      vi.advanceTimersByTime(4_000);
      counter.set(2);
      await Promise.resolve();
      const soon: number[] = [];
      counter.subscribe((state) => soon.push(state.n), drawnAt)();
      expect(soon).toEqual([1, 2]);

      vi.advanceTimersByTime(1_000);
      const later: number[] = [];
      counter.subscribe((state) => later.push(state.n), drawnAt)();
      expect(later).toEqual([2]);
      vi.advanceTimersByTime(4_000);
      const muchLater: number[] = [];
      counter.subscribe((state) => muchLater.push(state.n), drawnAt)();
      expect(muchLater).toEqual([]);
    } finally {
      vi.useRealTimers();
    }
  });
});
