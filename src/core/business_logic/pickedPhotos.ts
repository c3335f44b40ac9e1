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

/** The cases of a holder's state union that tell of its picked photos. */
export interface PickedPhotoCases<S> {
  /** The gallery is asked. */
  readonly imageSelectedLoading: S;
  /** The gallery failed; its message is shown as a toast too. */
  readonly imageSelectedError: S;
  /** The gallery's pictures were appended (none after a cancelled gallery). */
  imageSelectedSuccess(photos: readonly LocalFile[]): S;
  /** A photo moved to another place. */
  imageSelectedDeleted(photos: readonly LocalFile[]): S;
}

/**
 * The photos a form holds, in the order they are shown and sent: a pick appends the gallery's
 * pictures, a move reorders, a removal says nothing (the strip redraws itself), and a clear starts
 * a new, empty list (the states given before keep the old one).
 */
export class PickedPhotos<S> {
  list: LocalFile[] = [];

  constructor(
    private readonly picker: ImagePicker,
    private readonly showToast: (message: string) => void,
    /** The holder's own emit, with the cases of its union. */
    private readonly emit: (state: S) => void,
    private readonly cases: PickedPhotoCases<S>,
  ) {}

  /** Appends the pictures picked in the gallery; a cancelled gallery appends nothing. */
  async pick(): Promise<void> {
    this.emit(this.cases.imageSelectedLoading);
    const picked = await pickFromGallery(this.picker);
    if (picked instanceof PlatformFailure) {
      this.emit(this.cases.imageSelectedError);
      this.showToast(picked.toString());
      return;
    }
    this.list.push(...picked);
    this.emit(this.cases.imageSelectedSuccess(this.list));
  }

  /** `newIndex` counts the moved photo in its old place, as a reorderable list reports it. */
  move(oldIndex: number, newIndex: number): void {
    moveListItem(this.list, oldIndex, newIndex);
    this.emit(this.cases.imageSelectedDeleted(this.list));
  }

  remove(index: number): void {
    this.list.splice(index, 1);
  }

  clear(): void {
    this.list = [];
  }
}
