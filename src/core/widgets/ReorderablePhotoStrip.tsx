import { useEffect, useRef, useState, type PointerEvent as ReactPointerEvent } from 'react';
import type { LocalFile } from '../platform/LocalFile';
import { h, w } from '../resources/units';
import { reorderIndex } from './reorderIndex';
import { UploadedPhotos } from './UploadedPhotos';

export interface ReorderablePhotoStripProps {
  files: readonly LocalFile[];
  /** A tile was dropped at another place: the old index and the new one, counted as `reorderIndex` says. */
  onReorder: (oldIndex: number, newIndex: number) => void;
  onDelete: (index: number) => void;
}

/** Distance a mouse must move before a press becomes a drag. */
const dragThreshold = 8;
/** A touch becomes a drag when it rests this long; moving earlier scrolls the strip. */
const touchHoldMs = 350;

interface Drag {
  pointerId: number;
  from: number;
  startX: number;
  /** The tiles' centres when the drag started: the drop places. */
  centres: number[];
  active: boolean;
  holdTimer?: ReturnType<typeof setTimeout>;
}

/** The place whose centre is nearest to `x`. */
function nearestPlace(centres: readonly number[], x: number): number {
  let best = 0;
  centres.forEach((centre, index) => {
    if (Math.abs(centre - x) < Math.abs(centres[best] - x)) best = index;
  });
  return best;
}

/**
 * The horizontal strip of picked files, 130h high: each tile can be dragged to another place with
 * the mouse, a pen, or a finger that rests on it first; the tiles follow the drag, and the drop
 * reports the move.
 */
export function ReorderablePhotoStrip({ files, onReorder, onDelete }: ReorderablePhotoStripProps) {
  const strip = useRef<HTMLDivElement>(null);
  const drag = useRef<Drag | undefined>(undefined);
  const [preview, setPreview] = useState<{ from: number; to: number } | undefined>();

  // While a finger drags a tile the strip must not scroll under it.
  useEffect(() => {
    const element = strip.current;
    if (!element) return;
    const hold = (event: TouchEvent) => {
      if (drag.current?.active) event.preventDefault();
    };
    element.addEventListener('touchmove', hold, { passive: false });
    return () => element.removeEventListener('touchmove', hold);
  }, []);

  const end = () => {
    if (drag.current?.holdTimer) clearTimeout(drag.current.holdTimer);
    drag.current = undefined;
    setPreview(undefined);
  };

  const onPointerDown = (index: number) => (event: ReactPointerEvent<HTMLDivElement>) => {
    if (event.button !== 0 || !strip.current) return;
    const tiles = [...strip.current.querySelectorAll<HTMLElement>('[data-photo-tile]')];
    const current: Drag = {
      pointerId: event.pointerId,
      from: index,
      startX: event.clientX,
      centres: tiles.map((tile) => {
        const box = tile.getBoundingClientRect();
        return box.left + box.width / 2;
      }),
      active: false,
    };
    drag.current = current;
    event.currentTarget.setPointerCapture?.(event.pointerId);
    if (event.pointerType === 'touch') {
      current.holdTimer = setTimeout(() => {
        current.active = true;
        setPreview({ from: index, to: index });
      }, touchHoldMs);
    }
  };

  const onPointerMove = (event: ReactPointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (!current || current.pointerId !== event.pointerId) return;
    if (!current.active) {
      if (event.pointerType === 'touch' || Math.abs(event.clientX - current.startX) < dragThreshold) return;
      current.active = true;
    }
    const to = nearestPlace(current.centres, event.clientX);
    setPreview((shown) => (shown?.to === to ? shown : { from: current.from, to }));
  };

  const onPointerUp = (event: ReactPointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (!current || current.pointerId !== event.pointerId) return;
    const to = current.active ? nearestPlace(current.centres, event.clientX) : current.from;
    end();
    if (to !== current.from) onReorder(current.from, reorderIndex(current.from, to));
  };

  // While dragging, the tiles are drawn in the order the drop would give.
  const order = files.map((_, index) => index);
  if (preview && preview.from !== preview.to) {
    const [moved] = order.splice(preview.from, 1);
    order.splice(preview.to, 0, moved);
  }

  return (
    <div
      ref={strip}
      role="list"
      aria-label="الصور المرفقة"
      style={{
        display: 'flex',
        gap: w(10),
        height: h(130),
        overflowX: 'auto',
        overflowY: 'hidden',
        alignItems: 'flex-start',
        touchAction: 'pan-x',
      }}
    >
      {order.map((index, place) => (
        <div
          key={place}
          role="listitem"
          data-photo-tile={place}
          onPointerDown={onPointerDown(index)}
          onPointerMove={onPointerMove}
          onPointerUp={onPointerUp}
          onPointerCancel={end}
          style={{
            flex: 'none',
            cursor: 'grab',
            userSelect: 'none',
            opacity: preview && preview.from === index ? 0.6 : 1,
          }}
        >
          <UploadedPhotos file={files[index]} onDelete={() => onDelete(index)} />
        </div>
      ))}
    </div>
  );
}
