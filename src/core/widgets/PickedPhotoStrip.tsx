import { useReducer, useState } from 'react';
import type { StateHolder } from '../business_logic/StateHolder';
import type { UnionCase } from '../business_logic/stateValues';
import { useStateHolderBuilder } from '../business_logic/useStateHolder';
import type { LocalFile } from '../platform/LocalFile';
import { ReorderablePhotoStrip } from './ReorderablePhotoStrip';

export interface PickedPhotoStripProps<S extends UnionCase> {
  holder: StateHolder<S>;
  /** The photos a photo case carries (picked or reordered); none for every other case. */
  photosOf: (state: S) => readonly LocalFile[] | undefined;
  onReorder: (oldIndex: number, newIndex: number) => void;
  /** Removes the photo; the strip redraws itself afterwards. */
  onDelete: (index: number) => void;
}

/**
 * A form's picked photos, drawn from the photo cases that came after the form opened (a photo case
 * current at the first build belongs to an earlier form and shows nothing). Every move and every
 * removal redraws it, so the order shown is the order sent.
 */
export function PickedPhotoStrip<S extends UnionCase>({ holder, photosOf, onReorder, onDelete }: PickedPhotoStripProps<S>) {
  const [first] = useState(() => holder.state);
  const state = useStateHolderBuilder(holder, (_, next) => photosOf(next) !== undefined);
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const files = state === first ? undefined : photosOf(state);
  if (!files || files.length === 0) return null;
  return (
    <ReorderablePhotoStrip
      files={files}
      onReorder={(oldIndex, newIndex) => {
        onReorder(oldIndex, newIndex);
        redraw();
      }}
      onDelete={(index) => {
        onDelete(index);
        redraw();
      }}
    />
  );
}
