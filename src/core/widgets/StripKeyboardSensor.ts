import type { Activators, SensorInstance, SensorProps, UniqueIdentifier } from '@dnd-kit/core';
import type { KeyboardEvent as ReactKeyboardEvent } from 'react';

/** The place a keyboard move has taken its tile to, shared with the strip's collision detection. */
export interface KeyboardPlace {
  id?: UniqueIdentifier;
}

export interface StripKeyboardOptions {
  place: KeyboardPlace;
}

const pickUpKeys = [' ', 'Enter'];
const putDownKeys = [' ', 'Enter'];
const putBackKeys = ['Escape'];
const arrowKeys = ['ArrowLeft', 'ArrowRight', 'ArrowUp', 'ArrowDown'];

/**
 * Moves a tile of a horizontal strip from the keyboard: space or Enter on the tile picks it up,
 * the left and right arrows take it to the neighbouring place on that side (so in a right-to-left
 * strip the left arrow goes towards the end), space or Enter puts it down and Escape puts it back.
 *
 * The places are those the tiles held when the move began. The place reached is told to the
 * collision detection directly, so scrolling the strip to keep the tile in sight (which the
 * library's own keyboard sensor cannot do in a right-to-left strip) never changes it.
 */
export class StripKeyboardSensor implements SensorInstance {
  autoScrollEnabled = false;

  static activators: Activators<StripKeyboardOptions> = [
    {
      eventName: 'onKeyDown',
      handler: (event: ReactKeyboardEvent, _options, { active }) => {
        if (!pickUpKeys.includes(event.key)) return false;
        // A key on what the tile holds (its remove button) is that control's own.
        if (event.target !== active.activatorNode.current) return false;
        event.preventDefault();
        return true;
      },
    },
  ];

  private readonly document: Document;
  private listening?: ReturnType<typeof setTimeout>;

  constructor(private readonly props: SensorProps<StripKeyboardOptions>) {
    this.document = (props.event.target as Node | null)?.ownerDocument ?? document;
    props.options.place.id = props.active;
    props.onStart({ x: 0, y: 0 });
    // The key that picked the tile up is still being handled: it must not put it down again.
    this.listening = setTimeout(() => this.document.addEventListener('keydown', this.onKeyDown));
    this.document.defaultView?.addEventListener('resize', this.cancel);
    this.document.addEventListener('visibilitychange', this.cancel);
  }

  private readonly onKeyDown = (event: KeyboardEvent) => {
    if (putDownKeys.includes(event.key)) {
      event.preventDefault();
      this.detach();
      this.props.onEnd();
    } else if (putBackKeys.includes(event.key)) {
      event.preventDefault();
      this.cancel();
    } else if (arrowKeys.includes(event.key)) {
      event.preventDefault();
      if (event.key === 'ArrowLeft' || event.key === 'ArrowRight') this.step(event.key === 'ArrowLeft' ? -1 : 1);
    }
  };

  /** To the nearest place on the left (-1) or on the right (1), if there is one. */
  private step(side: -1 | 1): void {
    const { droppableRects } = this.props.context.current;
    const { place } = this.props.options;
    const here = place.id === undefined ? undefined : droppableRects.get(place.id);
    const start = droppableRects.get(this.props.active);
    if (!here || !start) return;
    let next: { id: UniqueIdentifier; left: number } | undefined;
    for (const [id, rect] of droppableRects) {
      const distance = (rect.left - here.left) * side;
      if (distance > 0 && (!next || distance < (next.left - here.left) * side)) next = { id, left: rect.left };
    }
    if (!next) return;
    place.id = next.id;
    this.props.onMove({ x: next.left - start.left, y: 0 });
  }

  private readonly cancel = () => {
    this.detach();
    this.props.onCancel();
  };

  private detach(): void {
    clearTimeout(this.listening);
    this.document.removeEventListener('keydown', this.onKeyDown);
    this.document.defaultView?.removeEventListener('resize', this.cancel);
    this.document.removeEventListener('visibilitychange', this.cancel);
  }
}
