import type { LatLng } from '#/core/platform/LatLng';
import type { CameraMoveOptions, CameraPosition, MapController, MapMarker, MapPolyline } from '../MapController';

/** A map without tiles: records camera moves, keeps markers and lines by id, snapshots on demand. */
export class FakeMapController implements MapController {
  camera: CameraPosition = { target: { latitude: 0, longitude: 0 }, zoom: 10 };
  readonly moves: { target: LatLng; options: CameraMoveOptions }[] = [];
  readonly markers = new Map<string, MapMarker>();
  readonly lines = new Map<string, MapPolyline>();
  ownPosition: LatLng | undefined;
  /** What the next snapshot resolves to; replace with a pending promise to hold it. */
  snapshot: () => Promise<Blob | undefined> = () => Promise.resolve(new Blob([new Uint8Array([0x89, 0x50])], { type: 'image/png' }));
  snapshots = 0;

  moveCamera(target: LatLng, options: CameraMoveOptions = {}): Promise<void> {
    this.moves.push({ target, options });
    this.camera = { target, zoom: options.zoom ?? this.camera.zoom };
    return Promise.resolve();
  }

  setMarker(marker: MapMarker): void {
    this.markers.set(marker.id, marker);
  }

  removeMarker(id: string): void {
    this.markers.delete(id);
  }

  setPolyline(line: MapPolyline): void {
    this.lines.set(line.id, line);
  }

  removePolyline(id: string): void {
    this.lines.delete(id);
  }

  setOwnPosition(point: LatLng | undefined): void {
    this.ownPosition = point;
  }

  takeSnapshot(): Promise<Blob | undefined> {
    this.snapshots += 1;
    return this.snapshot();
  }
}
