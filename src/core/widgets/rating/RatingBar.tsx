import {
  useEffect,
  useId,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type KeyboardEvent,
  type PointerEvent,
  type ReactNode,
} from 'react';
import { cssColor } from '#/core/resources/ColorManager';
import { cssLength } from '#/core/resources/units';
import { FitContain } from './FitContain';
import styles from './RatingBar.module.css';
import { dragRating, filledItems, tapRating } from './ratingMath';

/** The pictures of full, half and empty items; an absent one is drawn by the item builder. */
export interface RatingWidget {
  full?: ReactNode;
  half?: ReactNode;
  empty?: ReactNode;
}

export interface RatingBarProps {
  /** Called on a tap, on every drag move and at the end of a drag. */
  onRatingUpdate: (rating: number) => void;
  /** Tint of unfilled items drawn by the item builder: 0xAARRGGBB or CSS. */
  unratedColor?: number | string;
  initialRating?: number;
  /** How many items, and the highest rating. */
  itemCount?: number;
  /** CSS padding around each item; its left and right parts count in a drag. */
  itemPadding?: string;
  /** Width and height of each item: logical pixels or CSS. */
  itemSize?: number | string;
  /** The lowest rating a tap or a drag gives. */
  minRating?: number;
  ratingWidget?: RatingWidget;
  itemBuilder?: (index: number) => ReactNode;
  /** The accessible name of the bar. */
  label?: string;
}

/** Movement that makes a press a drag: touch, then mouse and pen. */
const touchSlop = 18;
const precisePointerSlop = 1;

interface Gesture {
  pointerId: number;
  index: number;
  startX: number;
  startY: number;
  slop: number;
  dragging: boolean;
  tapped: boolean;
  timer: ReturnType<typeof setTimeout> | undefined;
}

function isRightToLeft(element: HTMLElement): boolean {
  const direction = getComputedStyle(element).direction;
  if (direction) return direction === 'rtl';
  try {
    return element.matches(':dir(rtl)');
  } catch {
    return element.closest('[dir]')?.getAttribute('dir') === 'rtl';
  }
}

/** How long a press waits before it counts as a tap when it neither ends nor moves. */
const pressTimeoutMs = 100;

/** The interactive row of rating items: taps and horizontal drags, mirrored right to left. */
export function RatingBar({
  onRatingUpdate,
  unratedColor = 0xffe0e0e0,
  initialRating = 0,
  itemCount = 5,
  itemPadding = '0',
  itemSize = 40,
  minRating = 0,
  ratingWidget,
  itemBuilder,
  label = 'التقييم',
}: RatingBarProps) {
  const [rating, setRating] = useState(initialRating);
  const [shownInitial, setShownInitial] = useState(initialRating);
  const [glow, setGlow] = useState(false);
  if (initialRating !== shownInitial) {
    setShownInitial(initialRating);
    setRating(initialRating);
  }

  const tintId = `rating-tint-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  const barRef = useRef<HTMLDivElement>(null);
  const gesture = useRef<Gesture | undefined>(undefined);
  // What the last drawing showed, for the gesture handlers.
  const drawn = useRef({ rating, filled: 0, rtl: false });
  const latest = useRef({ onRatingUpdate, minRating, itemCount });

  const filled = filledItems(rating, itemCount);
  useLayoutEffect(() => {
    const bar = barRef.current;
    drawn.current = { rating, filled, rtl: bar ? isRightToLeft(bar) : false };
    latest.current = { onRatingUpdate, minRating, itemCount };
  });
  useEffect(
    () => () => {
      if (gesture.current?.timer !== undefined) clearTimeout(gesture.current.timer);
    },
    [],
  );

  const tap = (current: Gesture) => {
    if (current.tapped) return;
    current.tapped = true;
    const value = tapRating(current.index, drawn.current.rating, latest.current.minRating);
    latest.current.onRatingUpdate(value);
    drawn.current.rating = value;
    setRating(value);
  };

  const dragTo = (clientX: number) => {
    const bar = barRef.current;
    const cell = bar?.querySelector<HTMLElement>('[data-index]');
    if (!bar || !cell) return;
    const itemExtent = cell.getBoundingClientRect().width;
    if (!itemExtent) return;
    const { minRating: min, itemCount: count, onRatingUpdate: report } = latest.current;
    const x = clientX - bar.getBoundingClientRect().left;
    const value = dragRating(x, { itemExtent, itemCount: count, rtl: drawn.current.rtl, minRating: min });
    report(drawn.current.filled);
    setRating(value);
  };

  const endDrag = () => {
    setGlow(false);
    latest.current.onRatingUpdate(drawn.current.filled);
    drawn.current.filled = 0;
  };

  const finish = (event: PointerEvent<HTMLDivElement>, cancelled: boolean) => {
    const current = gesture.current;
    if (!current || current.pointerId !== event.pointerId) return;
    gesture.current = undefined;
    if (current.timer !== undefined) clearTimeout(current.timer);
    if (current.dragging) endDrag();
    else if (!cancelled) tap(current);
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (gesture.current || !event.isPrimary || (event.pointerType === 'mouse' && event.button !== 0)) return;
    const cell = (event.target as Element).closest<HTMLElement>('[data-index]');
    if (!cell || !event.currentTarget.contains(cell)) return;
    event.currentTarget.setPointerCapture?.(event.pointerId);
    const current: Gesture = {
      pointerId: event.pointerId,
      index: Number(cell.dataset.index),
      startX: event.clientX,
      startY: event.clientY,
      slop: event.pointerType === 'touch' ? touchSlop : precisePointerSlop,
      dragging: false,
      tapped: false,
      timer: undefined,
    };
    current.timer = setTimeout(() => {
      current.timer = undefined;
      if (gesture.current === current && !current.dragging) tap(current);
    }, pressTimeoutMs);
    gesture.current = current;
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const current = gesture.current;
    if (!current || current.pointerId !== event.pointerId) return;
    if (current.dragging) {
      dragTo(event.clientX);
      return;
    }
    const dx = event.clientX - current.startX;
    const dy = event.clientY - current.startY;
    if (Math.abs(dx) > current.slop) {
      if (current.timer !== undefined) clearTimeout(current.timer);
      current.timer = undefined;
      current.dragging = true;
      setGlow(true);
    } else if (!current.tapped && Math.hypot(dx, dy) > touchSlop) {
      // Moved away without a horizontal drag: no tap.
      if (current.timer !== undefined) clearTimeout(current.timer);
      gesture.current = undefined;
    }
  };

  /** The keys of a slider: one item per arrow (mirrored right to left), Home and End to the ends. */
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const forward = drawn.current.rtl ? 'ArrowLeft' : 'ArrowRight';
    const backward = drawn.current.rtl ? 'ArrowRight' : 'ArrowLeft';
    const whole = Math.round(drawn.current.rating);
    const steps: Record<string, number> = {
      ArrowUp: whole + 1,
      [forward]: whole + 1,
      ArrowDown: whole - 1,
      [backward]: whole - 1,
      Home: minRating,
      End: itemCount,
    };
    const target = steps[event.key];
    if (target === undefined) return;
    event.preventDefault();
    const value = Math.min(itemCount, Math.max(minRating, target));
    onRatingUpdate(value);
    drawn.current.rating = value;
    setRating(value);
  };

  const unrated = cssColor(unratedColor);
  const items: ReactNode[] = [];
  for (let index = 0; index < itemCount; index++) {
    const isFilled = index < rating;
    const picture = isFilled ? ratingWidget?.full : ratingWidget?.empty;
    let view: ReactNode;
    if (picture !== undefined) view = <FitContain>{picture}</FitContain>;
    else if (isFilled) view = <FitContain>{itemBuilder?.(index)}</FitContain>;
    else
      view = (
        <div className={styles.tinted} style={{ filter: `url(#${tintId})` }}>
          <FitContain>{itemBuilder?.(index)}</FitContain>
        </div>
      );
    items.push(
      <div key={index} className={styles.cell} style={{ padding: itemPadding }} data-index={index}>
        <div className={`${styles.item} ${glow ? styles.glow : ''}`} data-filled={isFilled || undefined}>
          {view}
        </div>
      </div>,
    );
  }

  return (
    <div
      ref={barRef}
      className={styles.bar}
      style={{ '--item-size': cssLength(itemSize) } as CSSProperties}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={(event) => finish(event, false)}
      onPointerCancel={(event) => finish(event, true)}
      onKeyDown={onKeyDown}
      role="slider"
      tabIndex={0}
      aria-label={label}
      aria-valuemin={minRating}
      aria-valuemax={itemCount}
      aria-valuenow={rating}
    >
      <svg className={styles.defs} aria-hidden="true" focusable="false">
        <filter id={tintId} colorInterpolationFilters="sRGB">
          <feFlood floodColor={unrated} />
          <feComposite in2="SourceAlpha" operator="in" />
        </filter>
      </svg>
      {items}
    </div>
  );
}
