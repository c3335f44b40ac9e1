import { act } from 'react';
import { vi } from 'vitest';

/**
 * The one way a test lets what is due run to its end: the answers already given, the states they
 * emit and what a drawn screen makes of them. Under fake timers it runs the timers due now, with
 * real ones it waits one turn of the event loop; either way inside React's `act`, so a screen has
 * drawn every state delivered.
 */
export async function settle(): Promise<void> {
  await act(async () => {
    if (vi.isFakeTimers()) await vi.advanceTimersByTimeAsync(0);
    else await new Promise((resolve) => setTimeout(resolve, 0));
  });
}
