import { DndContext, useDndContext, useSensor, useSensors, type Collision, type CollisionDetection, type DragEndEvent } from '@dnd-kit/core';
import { SortableContext, rectSortingStrategy, useSortable } from '@dnd-kit/sortable';
import { useEffect, useMemo, useRef, useState } from 'react';
import type { LocalFile } from '../platform/LocalFile';
import { photoStripAnnouncements, photoStripInstructions, photoTileLabel, type PhotoMoveProgress } from './photoStripAnnouncements';
import styles from './ReorderablePhotoStrip.module.css';
import { reorderIndex } from './reorderIndex';
import { StripKeyboardSensor, type KeyboardPlace, type StripKeyboardOptions } from './StripKeyboardSensor';
import { StripPointerSensor } from './StripPointerSensor';
import { UploadedPhotos } from './UploadedPhotos';
import { controlBefore, useFocusKeptInPlace } from './useFocusKeptInPlace';

export interface ReorderablePhotoStripProps {
  files: readonly LocalFile[];
  /** A tile was dropped at another place: the old index and the new one, counted as `reorderIndex` says. */
  onReorder: (oldIndex: number, newIndex: number) => void;
  onDelete: (index: number) => void;
  /** The strip's name; a strip that also holds documents and sounds names them all. */
  label?: string;
}

/**
 * Where a tile is dropped: under a pointer, the place whose centre (where the drag started) is
 * nearest to it; from the keyboard, the place the keys took it to.
 */
function dropPlace(keyboard: KeyboardPlace): CollisionDetection {
  return ({ pointerCoordinates: pointer, droppableRects, droppableContainers }) => {
    if (!pointer) return keyboard.id !== undefined && droppableRects.has(keyboard.id) ? [{ id: keyboard.id }] : [];
    const collisions: (Collision & { data: { value: number } })[] = [];
    for (const container of droppableContainers) {
      const rect = droppableRects.get(container.id);
      if (rect) {
        const value = Math.abs(rect.left + rect.width / 2 - pointer.x);
        collisions.push({ id: container.id, data: { droppableContainer: container, value } });
      }
    }
    return collisions.sort((a, b) => a.data.value - b.data.value);
  };
}

const fileIds = new WeakMap<LocalFile, number>();
let nextFileId = 1;

/** The tiles' ids: each file keeps its own across drawings and moves (a file listed twice, one per place). */
function tileIds(files: readonly LocalFile[]): string[] {
  const seen = new Map<number, number>();
  return files.map((file) => {
    let id = fileIds.get(file);
    if (id === undefined) {
      id = nextFileId++;
      fileIds.set(file, id);
    }
    const times = seen.get(id) ?? 0;
    seen.set(id, times + 1);
    return times === 0 ? String(id) : `${id}.${times}`;
  });
}

/**
 * The horizontal strip of picked files, 130h high. A tile is moved with the mouse, a pen, or a
 * finger that rests on it first, or from the keyboard: space or Enter picks it up, the arrows
 * move it (in the direction they point, so left is towards the end in a right-to-left strip),
 * space or Enter puts it down and Escape puts it back. While it moves, the tiles stand in the
 * order the drop would give and a live region tells a screen reader where it is; the drop
 * reports the move.
 */
export function ReorderablePhotoStrip({ files, onReorder, onDelete, label = 'الصور المرفقة' }: ReorderablePhotoStripProps) {
  const strip = useRef<HTMLDivElement>(null);
  const dragging = useRef(false);
  // Written by the announcements as a move goes on, never drawn.
  const [progress] = useState<PhotoMoveProgress>(() => ({ left: false }));
  const ids = tileIds(files);
  const [keyboard] = useState<StripKeyboardOptions>(() => ({ place: {} }));
  const collisionDetection = useMemo(() => dropPlace(keyboard.place), [keyboard]);
  const sensors = useSensors(useSensor(StripPointerSensor), useSensor(StripKeyboardSensor, keyboard));

  // A photo removed from the keyboard (or a screen reader) takes its button, and the focus, with
  // it: the focus goes to the remove button of the photo now in its place, or else the last one.
  useFocusKeptInPlace(strip);
  // The last photo removed takes the whole strip with it: the focus goes to the control before
  // the strip (the attach tile of a form), not to the page.
  const remove = (index: number) => {
    const element = strip.current;
    if (files.length === 1 && element?.contains(element.ownerDocument.activeElement)) controlBefore(element)?.focus();
    onDelete(index);
  };

  // While a finger drags a tile the strip must not scroll under it.
  useEffect(() => {
    const element = strip.current;
    if (!element) return;
    const hold = (event: TouchEvent) => {
      if (dragging.current) event.preventDefault();
    };
    element.addEventListener('touchmove', hold, { passive: false });
    return () => element.removeEventListener('touchmove', hold);
  }, []);

  const drop = ({ active, over }: DragEndEvent) => {
    dragging.current = false;
    const from = ids.indexOf(String(active.id));
    const to = over ? ids.indexOf(String(over.id)) : -1;
    if (from >= 0 && to >= 0 && to !== from) onReorder(from, reorderIndex(from, to));
  };

  return (
    <DndContext
      sensors={sensors}
      collisionDetection={collisionDetection}
      autoScroll={false}
      accessibility={{ announcements: photoStripAnnouncements(files, ids, progress), screenReaderInstructions: photoStripInstructions }}
      onDragStart={() => {
        dragging.current = true;
      }}
      onDragEnd={drop}
      onDragCancel={() => {
        dragging.current = false;
      }}
    >
      <SortableContext items={ids} strategy={rectSortingStrategy}>
        <div ref={strip} role="list" aria-label={label} className={styles.strip}>
          {files.map((file, index) => (
            <PhotoTile
              key={ids[index]}
              id={ids[index]}
              label={photoTileLabel(file, index, files.length)}
              file={file}
              onDelete={() => remove(index)}
            />
          ))}
        </div>
      </SortableContext>
    </DndContext>
  );
}

function PhotoTile({ id, label, file, onDelete }: { id: string; label: string; file: LocalFile; onDelete: () => void }) {
  const { attributes, listeners, setNodeRef, setActivatorNodeRef, transform, isDragging, activeIndex, overIndex, items } =
    useSortable({
      id,
      // The tiles jump to their places, as they are drawn in the order the drop would give.
      transition: null,
      animateLayoutChanges: () => false,
      attributes: { role: 'listitem', roleDescription: 'عنصر قابل للنقل' },
    });
  const { droppableRects, activatorEvent } = useDndContext();
  const tile = useRef<HTMLDivElement | null>(null);
  // The moved tile stands at the place it would be dropped at, not under the pointer.
  let shift = transform?.x ?? 0;
  if (isDragging) {
    const from = droppableRects.get(items[activeIndex]);
    const to = overIndex >= 0 ? droppableRects.get(items[overIndex]) : undefined;
    shift = from && to ? to.left - from.left : 0;
  }
  // Moved from the keyboard, the tile is kept in sight as it goes along the strip.
  const movedByKeys = isDragging && activatorEvent instanceof KeyboardEvent;
  useEffect(() => {
    if (movedByKeys) tile.current?.scrollIntoView({ block: 'nearest', inline: 'nearest' });
  }, [movedByKeys, shift]);
  return (
    <div
      ref={(node) => {
        tile.current = node;
        setNodeRef(node);
        setActivatorNodeRef(node);
      }}
      {...attributes}
      {...listeners}
      aria-label={label}
      data-photo-tile
      className={isDragging ? `${styles.tile} ${styles.lifted}` : styles.tile}
      style={shift ? { transform: `translateX(${shift}px)` } : undefined}
    >
      <UploadedPhotos file={file} onDelete={onDelete} />
    </div>
  );
}
