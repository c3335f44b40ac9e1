import type { ImagePicker, SingleImagePicker } from '#/core/platform/ImagePicker';
import type { LocalFile } from '#/core/platform/LocalFile';
import { PlatformFailure } from '#/core/platform/signIn/PlatformFailure';

/**
 * Asks the gallery for pictures: the picked files in the gallery's order (none when the user
 * cancelled), or the gallery's own failure. Any other error is passed on.
 */
export async function pickFromGallery(picker: ImagePicker): Promise<LocalFile[] | PlatformFailure> {
  try {
    return await picker.pickMultiImage();
  } catch (error) {
    if (error instanceof PlatformFailure) return error;
    throw error;
  }
}

/**
 * Asks the gallery for one picture: the picked file (none when the user cancelled), or the
 * gallery's own failure. Any other error is passed on.
 */
export async function pickOneFromGallery(picker: SingleImagePicker): Promise<LocalFile | undefined | PlatformFailure> {
  try {
    return await picker.pickImage();
  } catch (error) {
    if (error instanceof PlatformFailure) return error;
    throw error;
  }
}

/**
 * Moves one item within the list, in place. `newIndex` counts the moved item in its old place, as
 * a reorderable list reports it: moving towards the end lands one before it.
 */
export function moveListItem<T>(list: T[], oldIndex: number, newIndex: number): void {
  const [moved] = list.splice(oldIndex, 1);
  list.splice(oldIndex < newIndex ? newIndex - 1 : newIndex, 0, moved);
}

/** How a holder tells of each change to its picked photos, as its own states. */
export interface PickedPhotoStates {
  /** The gallery is asked. */
  picking(): void;
  /** The gallery failed; its message is shown as a toast too. */
  pickFailed(): void;
  /** The gallery's pictures were appended (none after a cancelled gallery). */
  picked(photos: readonly LocalFile[]): void;
  /** A photo moved to another place. */
  moved(photos: readonly LocalFile[]): void;
}

/**
 * The photos a form holds, in the order they are shown and sent: a pick appends the gallery's
 * pictures, a move reorders, a removal says nothing (the strip redraws itself), and a clear starts
 * a new, empty list (the states given before keep the old one).
 */
export class PickedPhotos {
  list: LocalFile[] = [];

  constructor(
    private readonly picker: ImagePicker,
    private readonly showToast: (message: string) => void,
    private readonly states: PickedPhotoStates,
  ) {}

  /** Appends the pictures picked in the gallery; a cancelled gallery appends nothing. */
  async pick(): Promise<void> {
    this.states.picking();
    const picked = await pickFromGallery(this.picker);
    if (picked instanceof PlatformFailure) {
      this.states.pickFailed();
      this.showToast(picked.toString());
      return;
    }
    this.list.push(...picked);
    this.states.picked(this.list);
  }

  /** `newIndex` counts the moved photo in its old place, as a reorderable list reports it. */
  move(oldIndex: number, newIndex: number): void {
    moveListItem(this.list, oldIndex, newIndex);
    this.states.moved(this.list);
  }

  remove(index: number): void {
    this.list.splice(index, 1);
  }

  clear(): void {
    this.list = [];
  }
}
