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
