import { prefersReducedMotion } from '#/core/platform/prefersReducedMotion';

/** How long the list takes to scroll to its end. */
export const scrollToBottomMs = 300;

/**
 * The elastic-out curve (period 0.4) at time t of 0 to 1: it reaches the end at a tenth of the
 * time, swings past it and back in shrinking waves, and rests on it at 1.
 */
export function elasticOut(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  const period = 0.4;
  return 2 ** (-10 * t) * Math.sin(((t - period / 4) * 2 * Math.PI) / period) + 1;
}

/** What the user does to scroll for themselves; any of it ends the animation. */
const userScrollEvents = ['wheel', 'touchstart', 'pointerdown', 'keydown'] as const;

/** Frames the end must stay put after the animation before it lets go, and the most it waits. */
const settledFrames = 2;
const mostSettlingFrames = 10;

/**
 * Scrolls `box` from where it is to the end of its content over `durationMs` on the elastic-out
 * curve, from the next frame on. Each frame aims at the end as it is then, since rows drawn on
 * the way may change the content's height, and a swing past the end stops at the end; after the
 * last frame it stays on the end until the end has stood still for two frames (rows measured
 * late). Under reduced motion it jumps to the end at its first frame, without the swing. Returns
 * the stop, which the user's own scrolling also calls.
 */
export function animateToBottom(box: HTMLElement, durationMs = prefersReducedMotion() ? 0 : scrollToBottomMs): () => void {
  const from = box.scrollTop;
  let startedAt: number | undefined;
  let frame: number | undefined;
  const stop = () => {
    if (frame !== undefined) cancelAnimationFrame(frame);
    frame = undefined;
    for (const type of userScrollEvents) box.removeEventListener(type, stop);
  };
  let lastEnd: number | undefined;
  let still = 0;
  let settling = 0;
  const step = (now: number) => {
    startedAt ??= now;
    const t = durationMs > 0 ? Math.min(1, (now - startedAt) / durationMs) : 1;
    const end = Math.max(0, box.scrollHeight - box.clientHeight);
    box.scrollTop = Math.min(end, from + (end - from) * elasticOut(t));
    if (t < 1) {
      frame = requestAnimationFrame(step);
      return;
    }
    still = settling > 0 && end === lastEnd ? still + 1 : 0;
    lastEnd = end;
    settling += 1;
    if (still >= settledFrames || settling > mostSettlingFrames) stop();
    else frame = requestAnimationFrame(step);
  };
  for (const type of userScrollEvents) box.addEventListener(type, stop, { passive: true });
  frame = requestAnimationFrame(step);
  return stop;
}
