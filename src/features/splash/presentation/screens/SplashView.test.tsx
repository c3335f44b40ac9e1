// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from '#/core/navigation/Navigator';
import { NavigatorController, type RouteFactory } from '#/core/navigation/NavigatorController';
import { RouteNames } from '#/core/navigation/routeNames';
import { OnBoardingView } from './OnBoardingView';
import { SplashView } from './SplashView';

const elsewhere = RouteNames.register;

const factory: RouteFactory = (name) => {
  if (name === RouteNames.splash) return <SplashView />;
  if (name === RouteNames.onBoarding) return <OnBoardingView />;
  if (name === RouteNames.mainAuth || name === elsewhere) return <p>{name}</p>;
  return undefined;
};

const names = (navigator: NavigatorController) => navigator.stack.map((entry) => entry.name);

function start(): NavigatorController {
  const navigator = new NavigatorController(factory, RouteNames.splash);
  render(<Navigator controller={navigator} />);
  return navigator;
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('splash and introduction', () => {
  it('the splash gives way to the introduction after 3 seconds, leaving no way back', async () => {
    const navigator = start();
    await act(() => vi.advanceTimersByTimeAsync(2999));
    expect(names(navigator)).toEqual([RouteNames.splash]);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(names(navigator)).toEqual([RouteNames.onBoarding]);
    expect(navigator.handleSystemBack()).toBe(false);
  });

  it('a splash that goes away first never leads anywhere', async () => {
    const navigator = start();
    await act(() => vi.advanceTimersByTimeAsync(1000));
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
