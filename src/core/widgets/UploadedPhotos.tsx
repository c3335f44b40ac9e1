import { useEffect, useState } from 'react';
import type { LocalFile } from '../platform/LocalFile';
import { ColorManager } from '../resources/ColorManager';
import { fileNameOf } from '../resources/fileNameOf';
import { sp } from '../resources/units';
import { AssetPicture } from './AssetPicture';
import { Icon } from './Icon';
import styles from './UploadedPhotos.module.css';

const videoExtensions = new Set(['.mp4', '.mov', '.avi', '.flv', '.wmv', '.3gp', '.mkv', '.webm']);

/** The part of a picked file's path shown under its tile: after the last "-", then after the last "/". */
export function uploadedPhotoName(path: string): string {
  const afterDash = path.slice(path.lastIndexOf('-') + 1);
  return afterDash.slice(afterDash.lastIndexOf('/') + 1);
}

/** Pictures the tile draws as themselves; any other file is drawn as a file, with its name. */
const pictureExtensions = new Set(['.jpg', '.jpeg', '.png', '.gif', '.webp', '.bmp', '.svg', '.heic', '.heif', '.avif']);

/** The extension of the path's last segment, in lower case ("" when it has none). */
function extensionOf(path: string): string {
  const name = fileNameOf(path);
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot).toLowerCase();
}

/**
 * How a picked file is drawn: a video by its icon; a picture (a picture extension, or none, as a
 * gallery's own addresses have) as itself; every other file (".pdf", ".doc", ".mp3", ...) as a file.
 */
export function uploadedFileKind(path: string): 'file' | 'video' | 'picture' {
  const extension = extensionOf(path);
  if (videoExtensions.has(extension)) return 'video';
  return extension === '' || pictureExtensions.has(extension) ? 'picture' : 'file';
}

/** The file's bytes as an address for a picture; nothing while they are read or when they cannot be. */
export function useFileAddress(file: LocalFile, wanted: boolean): string | undefined {
  const [address, setAddress] = useState<{ file: LocalFile; url: string } | undefined>();
  useEffect(() => {
    if (!wanted) return;
    let url: string | undefined;
    let live = true;
    file.read().then(
      (blob) => {
        if (!live) return;
        url = URL.createObjectURL(blob);
        setAddress({ file, url });
      },
      () => undefined,
    );
    return () => {
      live = false;
      if (url) URL.revokeObjectURL(url);
    };
  }, [file, wanted]);
  return address?.file === file ? address.url : undefined;
}

/** One picked file of a form: its preview, a remove button and its short name. */
export function UploadedPhotos({ file, onDelete }: { file: LocalFile; onDelete: () => void }) {
  const drawnAs = uploadedFileKind(file.path);
  const address = useFileAddress(file, drawnAs === 'picture');
  // A picture the browser cannot draw is shown as a file too.
  const [undrawable, setUndrawable] = useState<LocalFile | undefined>();
  const kind = drawnAs === 'picture' && undrawable === file ? 'file' : drawnAs;
  const name = uploadedPhotoName(file.path);
  return (
    <div className={styles.tile}>
      <div className={styles.frame} dir="ltr">
        <div className={styles.preview} data-file-kind={kind}>
          {kind === 'file' && <AssetPicture name="assets/images/file.png" width="100%" height="100%" fit="fill" />}
          {kind === 'video' && <Icon name="videoLibrary" size={sp(40)} color={ColorManager.darkSeconadry} />}
          {kind === 'picture' && address && (
            <>
              <img
                className={styles.picture}
                src={address}
                alt={name}
                draggable={false}
                onError={() => setUndrawable(file)}
              />
              <div className={styles.veil} />
            </>
          )}
        </div>
        <button
          type="button"
          className={styles.remove}
          aria-label={`حذف ${name}`}
          // The second click of a double click would land on the photo that moved into this
          // place and remove it too.
          onClick={(event) => {
            if (event.detail <= 1) onDelete();
          }}
          onPointerDown={(event) => event.stopPropagation()}
        >
          <AssetPicture name="assets/images/close.png" width={12} height={12} tint={ColorManager.darkSeconadry} />
        </button>
      </div>
      <span className={styles.name}>{name}</span>
    </div>
  );
}
