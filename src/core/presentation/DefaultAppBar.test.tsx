// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { RouteNames } from '#/core/navigation/routeNames';
import { renderOnNavigator, screenRoute } from '#/core/navigation/testing/renderOnNavigator';
import type { GlobalState } from '../business_logic/global/GlobalState';
import { StateHolder } from '../business_logic/StateHolder';
import { NetworkExceptions } from '../web_services/NetworkExceptions';
import { defaultAppBar } from './utils';

afterEach(cleanup);

class FakeGlobalCubit extends StateHolder<GlobalState> {
  lastNotificationCount = 0;
  constructor() {
    super('GlobalCubit', 'GlobalState', { type: 'idle' });
  }
  set(state: GlobalState) {
    if (state.type === 'getUnreadNotificationCountSuccess') this.lastNotificationCount = state.count;
    this.emit(state);
  }
}

describe('the main app bar', () => {
  it('opens the notifications from the bell and shows the dot exactly while the latest unread-count success is not 0; loading and errors leave it', async () => {
    const cubit = new FakeGlobalCubit();
    const { navigator, rendered } = renderOnNavigator({ screen: () => defaultAppBar(cubit), stack: [screenRoute] });
    const { container } = rendered;
    const dot = () => container.querySelector('[data-unread-dot]') !== null;
    const steps: [GlobalState, boolean][] = [
      [{ type: 'getUnreadNotificationCountSuccess', count: 2 }, true],
      [{ type: 'getUnreadNotificationCountLoading' }, true],
      [{ type: 'getUnreadNotificationCountError', data: NetworkExceptions.noInternetConnection }, true],
      [{ type: 'getUnreadNotificationCountSuccess', count: 0 }, false],
      [{ type: 'selectedIndexChanged', index: 1 }, false],
    ];
    const bell = screen.getByRole('button', { name: 'الإشعارات' });
    for (const [state, visible] of steps) {
      await act(async () => cubit.set(state));
      expect(dot()).toBe(visible);
      // A screen reader hears what the dot shows, after the bell's name.
      expect(document.getElementById(bell.getAttribute('aria-describedby') ?? '')?.textContent).toBe(visible ? 'غير مقروءة' : '');
    }
    fireEvent.click(screen.getByLabelText('الإشعارات'));
    expect(navigator.top?.name).toBe(RouteNames.notification);
  });

  it.each([
    ['unread notifications', 3, true],
    ['none', 0, false],
  ])('a bar made while the holder shows another state starts from the last count (%s) until the next answer', async (_, last, shown) => {
    const cubit = new FakeGlobalCubit();
    cubit.set({ type: 'getUnreadNotificationCountSuccess', count: last });
    cubit.set({ type: 'getUnreadMessagesCountSuccess', unreadMessage: false });
    const { rendered } = renderOnNavigator({ screen: () => defaultAppBar(cubit), stack: [screenRoute] });
    const dot = () => rendered.container.querySelector('[data-unread-dot]') !== null;
    expect(dot()).toBe(shown);
    await act(async () => cubit.set({ type: 'getUnreadNotificationCountSuccess', count: last === 0 ? 1 : 0 }));
    expect(dot()).toBe(!shown);
  });
});
