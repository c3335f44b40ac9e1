import { useRef, useState, type PointerEvent as ReactPointerEvent } from 'react';
import type { NavigatorController, RouteHandle } from '#/core/navigation/NavigatorController';
import { CustomNetworkCachedImage } from '#/core/widgets/CustomNetworkCachedImage';
import styles from './PictureViewer.module.css';

/** A vertical drag longer than this closes the viewer; a shorter one springs back. */
export const closingDragPx = 100;

export const pictureViewerLabel = 'الصورة';

/** Opens `picture` full screen on black; the handle closes it. */
export function showPictureViewer(navigator: NavigatorController, picture: string): RouteHandle {
  const handle: RouteHandle = navigator.showDialog(<PictureViewer picture={picture} onClose={() => handle.close()} />, {
    label: pictureViewerLabel,
    barrierDismissible: false,
    barrierColor: 'black',
  });
  return handle;
}

/**
 * The picture over the whole screen; dragging it up or down by more than 100 px closes it, a
 * shorter drag, or one the browser cancels (a pointer taken for a gesture of the system), lets it
 * spring back. It is a dialog of the navigator, so Escape and the system back close it too.
 */
export function PictureViewer({ picture, onClose }: { picture: string; onClose: () => void }) {
  const start = useRef<{ pointerId: number; y: number } | undefined>(undefined);
  const [offset, setOffset] = useState(0);
  const [dragging, setDragging] = useState(false);

  const down = (event: ReactPointerEvent<HTMLDivElement>) => {
    start.current = { pointerId: event.pointerId, y: event.clientY };
    event.currentTarget.setPointerCapture?.(event.pointerId);
    setDragging(true);
  };
  const move = (event: ReactPointerEvent<HTMLDivElement>) => {
    if (start.current?.pointerId !== event.pointerId) return;
    setOffset(event.clientY - start.current.y);
  };
  /** The end of a drag; a cancelled pointer never closes. */
  const end = (event: ReactPointerEvent<HTMLDivElement>, cancelled: boolean) => {
    if (start.current?.pointerId !== event.pointerId) return;
    const distance = Math.abs(event.clientY - start.current.y);
    start.current = undefined;
    setDragging(false);
    if (!cancelled && distance > closingDragPx) onClose();
    else setOffset(0);
  };

  return (
    <div
      data-picture-viewer
      onPointerDown={down}
      onPointerMove={move}
      onPointerUp={(event) => end(event, false)}
      onPointerCancel={(event) => end(event, true)}
      className={styles.viewer}
    >
      <div
        className={styles.picture}
        // Follows the finger; springs back when let go.
        style={{ transform: `translateY(${offset}px)`, transition: dragging ? 'none' : 'transform 200ms ease-out' }}
      >
        <CustomNetworkCachedImage imageUrl={picture} fit="contain" />
      </div>
    </div>
  );
}
