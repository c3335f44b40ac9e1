// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { DebouncedConnectivity } from './DebouncedConnectivity';
import { InternetConnectionChecker } from './InternetConnectionChecker';
import { FakeConnectivity } from './testing/FakeConnectivity';

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

it('tells a screen reader that the network has gone as the offline screen takes the app\'s place', async () => {
  vi.useFakeTimers();
  const source = new FakeConnectivity('connected');
  const connectivity = new DebouncedConnectivity(source, 100);
  render(
    <InternetConnectionChecker connectivity={connectivity}>
      <button type="button">الرئيسية</button>
    </InternetConnectionChecker>,
  );
  await act(() => vi.advanceTimersByTimeAsync(100));
  expect(screen.queryByRole('alert')).toBeNull();
  act(() => source.set('none'));
  await act(() => vi.advanceTimersByTimeAsync(100));
  // An alert is read out as it is drawn, wherever the focus was (the control it was on has gone).
  expect(screen.getByRole('alert').textContent).toBe('لا يوجد اتصال بالانترنت');
  expect(screen.queryByRole('button', { name: 'الرئيسية' })).toBeNull();
});
