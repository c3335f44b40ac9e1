// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { NavigatorController } from '#/core/navigation/NavigatorController';
import { RouteNames } from '#/core/navigation/RouteNames';
import { renderOnNavigator } from '#/core/navigation/testing/renderOnNavigator';
import { OnBoardingView } from './OnBoardingView';
import { SplashView } from './SplashView';

const elsewhere = RouteNames.register;

/**
 * Comparing the whole stack by name checks both which page is shown and that no older page is left
 * under it.
 */
const names = (navigator: NavigatorController) => navigator.stack.map((entry) => entry.name);

/** The splash as the first page; the introduction is the real one, every other route a plain page. */
function start(): NavigatorController {
  return renderOnNavigator({
    routes: { [RouteNames.splash]: () => <SplashView />, [RouteNames.onBoarding]: () => <OnBoardingView /> },
    stack: [RouteNames.splash],
  }).navigator;
}

beforeEach(() => {
  // This must come before the splash is rendered: its effect calls setTimeout on mount, and a
  // timer made on the real clock would not move with advanceTimersByTimeAsync.
  vi.useFakeTimers();
});
afterEach(() => {
  // Unmounting comes first, so the splash's effect cleanup clears its timer on the fake clock that
  // created it.
  cleanup();
  vi.useRealTimers();
});

describe('splash and introduction', () => {
  it('the splash gives way to the introduction after 3 seconds, leaving no way back', async () => {
    const navigator = start();
    // 2999 ms is one short of splashDurationMs, so the splash still stands; the single millisecond
    // after it reaches 3000 and fires the push.
    await act(() => vi.advanceTimersByTimeAsync(2999));
    expect(names(navigator)).toEqual([RouteNames.splash]);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(names(navigator)).toEqual([RouteNames.onBoarding]);
    expect(navigator.handleSystemBack()).toBe(false);
  });

  it('a splash that goes away first never leads anywhere', async () => {
    const navigator = start();
    await act(() => vi.advanceTimersByTimeAsync(1000));
    // Replacing the splash at 1000 ms unmounts it, and its cleanup clears the timer. Without that,
    // the push due at 3000 ms would replace this page during the next 5000.
    act(() => void navigator.pushNamedAndRemoveUntil(elsewhere));
    await act(() => vi.advanceTimersByTimeAsync(5000));
    expect(names(navigator)).toEqual([elsewhere]);
  });

  it('"ابدأ" replaces the whole history with the sign-in hub', async () => {
    const navigator = start();
    await act(() => vi.advanceTimersByTimeAsync(3000));
    fireEvent.click(screen.getByRole('button', { name: 'ابدأ' }));
    expect(names(navigator)).toEqual([RouteNames.mainAuth]);
  });
});
