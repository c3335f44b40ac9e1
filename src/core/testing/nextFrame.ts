import { act } from 'react';

/** Resolves once the next frame has been drawn, inside React's `act`: what waits for a drawing has run. */
export async function nextFrame(): Promise<void> {
  await act(
    () =>
      new Promise<void>((resolve) => {
        requestAnimationFrame(() => resolve());
      }),
  );
}
