import L from 'leaflet';
import { useEffect, useRef } from 'react';
import 'leaflet/dist/leaflet.css';
import { latLng, type LatLng } from '#/core/platform/LatLng';
import { prefersReducedMotion } from '#/core/platform/prefersReducedMotion';
import { appSettings } from '#/core/resources/AppSettings';
import { pictureCrossOrigin } from '#/core/resources/assets';
import { drawMapSnapshot } from './drawMapSnapshot';
import type { CameraPosition, MapController, MapMarker, MapPolyline } from './MapController';
import styles from './MapView.module.css';

export interface MapViewProps {
  initialCamera: CameraPosition;
  /** Called once, when the map has been created. */
  onCreated?: (controller: MapController) => void;
  /**
   * A tap on the map (not on a marker), with the tapped point; without a pointer, Enter or Space
   * on the map, with its middle.
   */
  onTap?: (point: LatLng) => void;
  /** Raster tiles with {z}, {x} and {y}; the setting when not given, none when that is unset. */
  tileUrl?: string;
  /** The zoom buttons (default shown). */
  zoomControl?: boolean;
  className?: string;
}

/** Tiles are drawn up to this zoom, and scaled beyond it. */
const MAX_NATIVE_ZOOM = 19;
const MAX_ZOOM = 21;
/** A snapshot waits this long at most for tiles still loading. */
const TILE_WAIT_MS = 5_000;

/** The keys that pick the point in the map's middle, for a user without a pointer. */
const PICK_KEYS = new Set(['Enter', ' ']);
/** What the map's keys do (the map library's own: the arrows move it, + and - zoom). */
const MOVING_KEYS = 'حرك الخريطة بالأسهم، وكبرها أو صغرها بزري + و -';
const PICKING_KEY = 'واختر النقطة التي في وسطها بزر الإدخال أو المسافة';

const ownPositionStyle: L.CircleMarkerOptions = {
  radius: 8,
  color: '#ffffff',
  weight: 3,
  fillColor: '#4285f4',
  fillOpacity: 1,
  interactive: false,
};

/** The zoom buttons as the map library makes them (its type declarations leave these out). */
interface ZoomButtons extends L.Control.Zoom {
  disable(): this;
  enable(): this;
}

const toLeaflet = (point: LatLng): L.LatLngTuple => [point.latitude, point.longitude];

function markerIcon(marker: MapMarker): L.Icon {
  const { url, width, height, anchor = [0.5, 1] } = marker.picture;
  return L.icon({
    iconUrl: url,
    iconSize: [width, height],
    iconAnchor: [width * anchor[0], height * anchor[1]],
    crossOrigin: pictureCrossOrigin,
    popupAnchor: [0, -height * anchor[1]],
  });
}

function textElement(text: string): HTMLElement {
  const element = document.createElement('span');
  element.textContent = text;
  return element;
}

/** Resolves when the tile layer has no tile loading any more, or after `TILE_WAIT_MS`. */
function tilesSettled(tiles: L.TileLayer | undefined): Promise<void> {
  if (!tiles?.isLoading()) return Promise.resolve();
  return new Promise((resolve) => {
    const done = () => {
      clearTimeout(timer);
      tiles.off('load', done);
      resolve();
    };
    const timer = setTimeout(done, TILE_WAIT_MS);
    tiles.on('load', done);
  });
}

/**
 * Holds the map still while snapshots are under way (`hold` answers the letting go): the user's
 * gestures and the zoom buttons do not move it, nor the keys (`listenToKeys` asks `holding`).
 */
function stillHold(map: L.Map, zoomControl: ZoomButtons | undefined, removed: () => boolean) {
  const gestures = [map.dragging, map.touchZoom, map.doubleClickZoom, map.scrollWheelZoom, map.boxZoom];
  let holds = 0;
  return {
    get holding() {
      return holds > 0;
    },
    hold(): () => void {
      holds += 1;
      if (holds === 1) {
        for (const gesture of gestures) gesture.disable();
        zoomControl?.disable();
      }
      return () => {
        holds -= 1;
        if (holds > 0 || removed()) return;
        for (const gesture of gestures) gesture.enable();
        zoomControl?.enable();
      };
    },
  };
}

/**
 * The map's keys beside the map library's own: without a pointer, Enter or Space picks the middle
 * (where the mark stands while the map has the keyboard) as a tap there would; pressed while the
 * map still glides (after an arrow or a zoom), once it is at rest, the point the mark then stands
 * on. A key on a control inside the map is that control's. While the map is held still, the map
 * library (which hears the keys on the document) does not hear them.
 *
 * The map library focuses the map on a press, which the browser then shows as keyboard focus when
 * the keyboard was used last: after a press the ring and the mark wait for the map's next key, or
 * for the keyboard to bring the focus back.
 */
function listenToKeys(
  element: HTMLElement,
  map: L.Map,
  { onTap, holding }: { onTap: () => ((point: LatLng) => void) | undefined; holding: () => boolean },
): void {
  element.addEventListener('pointerdown', () => element.setAttribute('data-pressed', ''));
  element.addEventListener('blur', () => element.removeAttribute('data-pressed'));
  let moving = false;
  map.on('movestart', () => (moving = true));
  map.on('moveend', () => (moving = false));
  const pickMiddle = () => {
    const center = map.getCenter();
    onTap()?.(latLng(center.lat, center.lng));
  };
  element.addEventListener('keydown', (event) => {
    element.removeAttribute('data-pressed');
    if (holding() && event.key !== 'Tab' && event.key !== 'Escape') event.stopPropagation();
    if (!onTap() || event.target !== element || !PICK_KEYS.has(event.key) || event.repeat) return;
    event.preventDefault();
    if (moving) map.once('moveend', pickMiddle);
    else pickMiddle();
  });
}

/**
 * The map: raster tiles under the screen's markers, lines and own-position dot. It is laid out
 * left to right whatever the page's direction, and draws only the pictures it is given (no
 * built-in marker icons).
 */
export function MapView({ initialCamera, onCreated, onTap, tileUrl = appSettings.mapTileUrl, zoomControl = true, className }: MapViewProps) {
  const container = useRef<HTMLDivElement>(null);
  const handlers = useRef({ onCreated, onTap });
  useEffect(() => {
    handlers.current = { onCreated, onTap };
  });
  const first = useRef({ initialCamera, tileUrl, zoomControl });

  useEffect(() => {
    const element = container.current;
    if (!element) return undefined;
    const { initialCamera: camera, tileUrl: tiles, zoomControl: zoomButtons } = first.current;
    // Under reduced motion a zoom jumps to its level and a drag stops with the finger, and the
    // tiles appear without fading in.
    const glides = !prefersReducedMotion();
    const map = L.map(element, {
      center: toLeaflet(camera.target),
      zoom: camera.zoom,
      zoomSnap: 0,
      maxZoom: MAX_ZOOM,
      zoomControl: false,
      attributionControl: false,
      zoomAnimation: glides,
      markerZoomAnimation: glides,
      fadeAnimation: glides,
      inertia: glides,
    });
    // The own-position dot and the lines are drawn as one picture without words, which a screen
    // reader would offer as an image with no name: it is left out, as the pins are.
    map.getPane('overlayPane')?.setAttribute('aria-hidden', 'true');
    // The zoom buttons are named in the app's language, not in the map library's English.
    const zoomControl = zoomButtons
      ? (L.control.zoom({ zoomInTitle: 'تكبير', zoomOutTitle: 'تصغير' }).addTo(map) as ZoomButtons)
      : undefined;
    const tileLayer = tiles
      ? L.tileLayer(tiles, { crossOrigin: 'anonymous', maxNativeZoom: MAX_NATIVE_ZOOM, maxZoom: MAX_ZOOM }).addTo(map)
      : undefined;
    const markers = new Map<string, L.Marker>();
    const lines = new Map<string, { line: MapPolyline; layer: L.Polyline }>();
    let own: { point: LatLng; layer: L.CircleMarker } | undefined;
    let removed = false;
    const still = stillHold(map, zoomControl, () => removed);

    map.on('click', (event: L.LeafletMouseEvent) => handlers.current.onTap?.(latLng(event.latlng.lat, event.latlng.lng)));
    listenToKeys(element, map, { onTap: () => handlers.current.onTap, holding: () => still.holding });

    const controller: MapController = {
      get camera() {
        const center = map.getCenter();
        return { target: latLng(center.lat, center.lng), zoom: map.getZoom() };
      },
      moveCamera(target, options = {}) {
        if (removed) return Promise.resolve();
        return new Promise((resolve) => {
          const move = () => {
            if (removed) return resolve();
            map.once('moveend', () => resolve());
            // Under reduced motion the camera moves at once instead of panning there.
            const animate = (options.animate ?? true) && !prefersReducedMotion();
            map.setView(toLeaflet(target), options.zoom ?? map.getZoom(), { animate });
          };
          // A zoom still gliding (a zoom button, a pinch) ends at its own centre, after a move
          // made meanwhile: the move waits for it.
          if (map.getPane('mapPane')?.classList.contains('leaflet-zoom-anim')) map.once('zoomend', move);
          else move();
        });
      },
      setMarker(marker) {
        markers.get(marker.id)?.remove();
        // A pin is a picture without words of its own (the map library would name it "Marker"):
        // the screen's texts say which point it marks.
        const layer = L.marker(toLeaflet(marker.position), { icon: markerIcon(marker), keyboard: false, alt: '' }).addTo(map);
        // The title is a plain text: handed over as a string, the map library would read it as HTML.
        if (marker.title) layer.bindPopup(textElement(marker.title), { closeButton: false });
        layer.getElement()?.setAttribute('data-marker-id', marker.id);
        markers.set(marker.id, layer);
      },
      removeMarker(id) {
        markers.get(id)?.remove();
        markers.delete(id);
      },
      setPolyline(line) {
        lines.get(line.id)?.layer.remove();
        const layer = L.polyline(line.points.map(toLeaflet), {
          color: line.color,
          weight: line.width,
          opacity: 1,
          lineCap: 'butt',
          interactive: false,
        }).addTo(map);
        lines.set(line.id, { line, layer });
      },
      removePolyline(id) {
        lines.get(id)?.layer.remove();
        lines.delete(id);
      },
      setOwnPosition(point) {
        own?.layer.remove();
        own = point ? { point, layer: L.circleMarker(toLeaflet(point), ownPositionStyle).addTo(map) } : undefined;
      },
      async takeSnapshot() {
        if (removed) return undefined;
        // The picture is of the map as it stands when asked: it holds still while tiles load.
        const letGo = still.hold();
        try {
          await tilesSettled(tileLayer);
          if (removed) return undefined;
          return await drawMapSnapshot(element, {
            lines: [...lines.values()].map(({ line }) => line),
            ownPosition: own && { point: own.point, style: ownPositionStyle },
            toScreen: (point) => {
              const { x, y } = map.latLngToContainerPoint(toLeaflet(point));
              return { x, y };
            },
          });
        } finally {
          letGo();
        }
      },
    };

    const resize = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(() => map.invalidateSize());
    resize?.observe(element);
    handlers.current.onCreated?.(controller);
    return () => {
      removed = true;
      resize?.disconnect();
      map.remove();
    };
  }, []);

  // The map takes the keyboard: a named region that says what its keys do.
  const picking = onTap !== undefined;
  return (
    // aria-description is a global attribute, which the rule's (older) table lists for no role.
    // eslint-disable-next-line jsx-a11y/role-supports-aria-props
    <div
      ref={container}
      dir="ltr"
      role="region"
      aria-label="الخريطة"
      aria-description={picking ? `${MOVING_KEYS}، ${PICKING_KEY}` : MOVING_KEYS}
      className={`${styles.map} ${picking ? styles.picking : ''} ${className ?? ''}`}
      data-map=""
    />
  );
}
