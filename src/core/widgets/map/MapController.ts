import type { LatLng } from '#/core/platform/LatLng';

/** A marker's own picture, drawn at `width` x `height` logical pixels. */
export interface MarkerPicture {
  /** An address the page may draw onto a canvas: one of the app's assets, or a CORS-enabled address. */
  readonly url: string;
  readonly width: number;
  readonly height: number;
  /** The point of the picture that stands on the position, as fractions of its size (bottom centre when not given). */
  readonly anchor?: readonly [x: number, y: number];
}

export interface MapMarker {
  /** Placing a marker with the id of one already shown replaces that one. */
  readonly id: string;
  readonly position: LatLng;
  readonly picture: MarkerPicture;
  /** Shown in a small window when the marker is tapped. */
  readonly title?: string;
}

export interface MapPolyline {
  /** Placing a line with the id of one already shown replaces that one. */
  readonly id: string;
  readonly points: readonly LatLng[];
  /** A CSS colour. */
  readonly color: string;
  /** In logical pixels. */
  readonly width: number;
}

export interface CameraPosition {
  readonly target: LatLng;
  readonly zoom: number;
}

export interface CameraMoveOptions {
  /** Glide to the target (default) or jump. */
  readonly animate?: boolean;
  /** The zoom to end at; the current zoom is kept when not given. */
  readonly zoom?: number;
}

/** What a screen does with its map once it has been created. */
export interface MapController {
  readonly camera: CameraPosition;
  /** Resolves when the camera has arrived. */
  moveCamera(target: LatLng, options?: CameraMoveOptions): Promise<void>;
  setMarker(marker: MapMarker): void;
  removeMarker(id: string): void;
  setPolyline(line: MapPolyline): void;
  removePolyline(id: string): void;
  /** The device's own position as a dot, or none. */
  setOwnPosition(point: LatLng | undefined): void;
  /**
   * A PNG of the visible map (tiles, lines, the own-position dot and markers) once its tiles have
   * loaded, which the user's gestures cannot move meanwhile; undefined when the map cannot be
   * drawn (gone, or a picture the page may not read).
   */
  takeSnapshot(): Promise<Blob | undefined>;
}
