import type { Announcements, ScreenReaderInstructions } from '@dnd-kit/core';
import type { LocalFile } from '../platform/LocalFile';
import { uploadedFileKind } from './UploadedPhotos';

const nouns = {
  picture: { one: 'صورة', the: 'الصورة' },
  video: { one: 'فيديو', the: 'الفيديو' },
  file: { one: 'ملف', the: 'الملف' },
} as const;

function nounOf(file: LocalFile) {
  return nouns[uploadedFileKind(file.path)];
}

/** "n من m": a place of the strip, counted from 1. */
function place(index: number, count: number): string {
  return `${index + 1} من ${count}`;
}

/** The name a tile is read by: "صورة 2 من 3" ("فيديو ..." and "ملف ..." for the other kinds). */
export function photoTileLabel(file: LocalFile, index: number, count: number): string {
  return `${nounOf(file).one} ${place(index, count)}`;
}

/** How a tile is moved from the keyboard, read with each tile. */
export const photoStripInstructions: ScreenReaderInstructions = {
  draggable: 'لتغيير المكان: المسافة أو Enter للالتقاط، ثم الأسهم للتحريك، ثم المسافة أو Enter للوضع، أو Escape للإلغاء.',
};

/** What a move has done so far; one per strip, kept across its drawings. */
export interface PhotoMoveProgress {
  /** The tile has stood over another place since it was picked up. */
  left: boolean;
}

/**
 * What the strip says while a tile is moved: which one was picked up, each new place it stands
 * at, where it was put down, and that a cancelled move left it where it was. `ids` are the tiles'
 * ids in the order of `files`. The drop is told after the list has moved, so both are kept as
 * they were drawn: places count in the order the user saw. A tile stands over its own place as
 * it is picked up; that is not told, so the pick-up is heard.
 */
export function photoStripAnnouncements(
  files: readonly LocalFile[],
  ids: readonly string[],
  progress: PhotoMoveProgress,
): Announcements {
  const shownFiles = [...files];
  const shownIds = [...ids];
  const indexOf = (id: string | number) => shownIds.indexOf(String(id));
  const count = shownFiles.length;
  const the = (id: string | number) => nounOf(shownFiles[indexOf(id)]).the;
  const stays = (id: string | number) => `تم إلغاء النقل، ${the(id)} في المكان ${place(indexOf(id), count)}`;
  return {
    onDragStart: ({ active }) => {
      progress.left = false;
      return `تم التقاط ${the(active.id)} ${place(indexOf(active.id), count)}`;
    },
    onDragOver: ({ active, over }) => {
      if (!over || (over.id === active.id && !progress.left)) return undefined;
      progress.left = true;
      return `المكان الجديد ${place(indexOf(over.id), count)}`;
    },
    onDragEnd: ({ active, over }) =>
      over ? `تم وضع ${the(active.id)} في المكان ${place(indexOf(over.id), count)}` : stays(active.id),
    onDragCancel: ({ active }) => stays(active.id),
  };
}
