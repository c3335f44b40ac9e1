import type { LatLng } from '#/core/platform/LatLng';
import type { MapPolyline } from './MapController';

export interface SnapshotOverlays {
  lines: readonly MapPolyline[];
  ownPosition?: {
    point: LatLng;
    style: { radius?: number; color?: string; weight?: number; fillColor?: string };
  };
  /** A point's place in the map's box, in logical pixels from its top left corner. */
  toScreen(point: LatLng): { x: number; y: number };
}

/** The part of `picture` that lies in `box`, as a place relative to it; none for a picture not drawn yet. */
function placeIn(picture: HTMLImageElement, box: DOMRect): { x: number; y: number; width: number; height: number } | undefined {
  if (!picture.complete || picture.naturalWidth === 0) return undefined;
  const rect = picture.getBoundingClientRect();
  if (rect.width === 0 || rect.height === 0) return undefined;
  return { x: rect.left - box.left, y: rect.top - box.top, width: rect.width, height: rect.height };
}

/**
 * Draws the map shown in `element` onto a canvas, bottom to top: the loaded tile pictures, the
 * lines, the own-position dot and the marker pictures, each where the page shows it; resolves to
 * the PNG, or undefined when the canvas cannot be read (a picture from an address without CORS).
 */
export function drawMapSnapshot(element: HTMLElement, overlays: SnapshotOverlays): Promise<Blob | undefined> {
  const box = element.getBoundingClientRect();
  if (box.width === 0 || box.height === 0) return Promise.resolve(undefined);
  const scale = window.devicePixelRatio || 1;
  const canvas = document.createElement('canvas');
  canvas.width = Math.round(box.width * scale);
  canvas.height = Math.round(box.height * scale);
  const context = canvas.getContext('2d');
  if (!context) return Promise.resolve(undefined);
  context.scale(scale, scale);
  context.fillStyle = getComputedStyle(element).backgroundColor || '#f5f5f5';
  context.fillRect(0, 0, box.width, box.height);

  for (const tile of element.querySelectorAll<HTMLImageElement>('img.leaflet-tile-loaded')) {
    const place = placeIn(tile, box);
    if (place) context.drawImage(tile, place.x, place.y, place.width, place.height);
  }

  context.lineCap = 'butt';
  context.lineJoin = 'round';
  for (const line of overlays.lines) {
    if (line.points.length < 2) continue;
    context.strokeStyle = line.color;
    context.lineWidth = line.width;
    context.beginPath();
    line.points.forEach((point, index) => {
      const { x, y } = overlays.toScreen(point);
      if (index === 0) context.moveTo(x, y);
      else context.lineTo(x, y);
    });
    context.stroke();
  }

  if (overlays.ownPosition) {
    const { point, style } = overlays.ownPosition;
    const { x, y } = overlays.toScreen(point);
    context.beginPath();
    context.arc(x, y, style.radius ?? 8, 0, 2 * Math.PI);
    context.fillStyle = style.fillColor ?? '#4285f4';
    context.fill();
    context.lineWidth = style.weight ?? 3;
    context.strokeStyle = style.color ?? '#ffffff';
    context.stroke();
  }

  for (const marker of element.querySelectorAll<HTMLImageElement>('img.leaflet-marker-icon')) {
    const place = placeIn(marker, box);
    if (place) context.drawImage(marker, place.x, place.y, place.width, place.height);
  }

  return new Promise((resolve) => {
    try {
      canvas.toBlob((blob) => resolve(blob ?? undefined), 'image/png');
    } catch {
      // A tainted canvas may not be read.
      resolve(undefined);
    }
  });
}
