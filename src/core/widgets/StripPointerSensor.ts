import { PointerSensor, type PointerSensorProps } from '@dnd-kit/core';

/** Distance a mouse or a pen must move sideways before a press becomes a drag. */
export const dragThreshold = 8;
/** A touch becomes a drag when it rests this long; moving earlier scrolls the strip. */
export const touchHoldMs = 350;

/**
 * The pointer sensor of a photo strip: a mouse or a pen drags once it has moved `dragThreshold`
 * sideways, a finger once it has rested `touchHoldMs` (a finger that moves before that scrolls the
 * strip, and the browser then cancels the pointer, which ends the press without a move).
 */
export class StripPointerSensor extends PointerSensor {
  constructor(props: PointerSensorProps) {
    const touch = 'pointerType' in props.event && props.event.pointerType === 'touch';
    super({
      ...props,
      options: {
        ...props.options,
        activationConstraint: touch
          ? { delay: touchHoldMs, tolerance: Number.POSITIVE_INFINITY }
          : // The sensor starts once the move is past its distance: a move of 8 px starts the drag.
            { distance: { x: dragThreshold - 0.001 } },
      },
    });
  }
}
