// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { pushToast, ToastHost } from './ToastHost';

// The fake clock of the first test must not reach the next one, and the toast itself lives in the
// module, outside the rendered tree.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

it('keeps one status region from the start, into which each toast comes and from which it goes', () => {
  vi.useFakeTimers();
  render(<ToastHost />);
  // Drawn before any toast, so screen readers announce the text that comes into it.
  const region = screen.getByRole('status');
  expect(region.textContent).toBe('');
  // `void` drops the returned toast, so `act` gets a callback without a result.
  act(() => void pushToast('تم الغاء الطلب بنجاح', '#00ff00', 1000));
  expect(screen.getByRole('status')).toBe(region);
  expect(region.textContent).toBe('تم الغاء الطلب بنجاح');
  // Comes before the first toast's 1000 ms are over, so it replaces that toast and cancels its
  // timer.
  act(() => void pushToast('Internal Server Error', '#ff0000', 1000));
  expect(region.textContent).toBe('Internal Server Error');
  // Exactly the second toast's duration, counted from its own push.
  act(() => void vi.advanceTimersByTime(1000));
  expect(screen.getByRole('status')).toBe(region);
  expect(region.textContent).toBe('');
});

it('marks an English toast as English, so it is not read with the Arabic voice of the page', () => {
  render(<ToastHost />);
  // Real timers run here, but the checks follow at once, well before the toast expires.
  act(() => void pushToast('Internal Server Error', '#ff0000', 1000));
  expect(screen.getByText('Internal Server Error').getAttribute('lang')).toBe('en');
  act(() => void pushToast('تم الغاء الطلب بنجاح', '#00ff00', 1000));
  expect(screen.getByText('تم الغاء الطلب بنجاح').hasAttribute('lang')).toBe(false);
});
