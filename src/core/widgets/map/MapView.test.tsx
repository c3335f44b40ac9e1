// @vitest-environment jsdom
import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { LatLng } from '#/core/platform/LatLng';
import type { MapController, MapMarker } from './MapController';
import { MapView } from './MapView';

// Unmounting runs the effect's cleanup in `MapView`, which removes the Leaflet map. The stubbed
// `matchMedia` must go as well, or the reduced-motion case would reach into later tests.
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

/**
 * Gives no `anchor`, so `markerIcon` falls back to the bottom centre, [0.5, 1].
 */
const pin = (id: string, latitude: number): MapMarker => ({
  id,
  position: { latitude, longitude: 39.19 },
  picture: { url: '/assets/images/pin.png', width: 48, height: 60 },
});

/**
 * Passing undefined as `tileUrl` picks the test address again, so a test can give `onTap` alone.
 * `onCreated` runs inside the mount effect, which `render` flushes before it returns: that is why
 * `controller` is already set at the end.
 */
function renderMap(tileUrl = 'http://tiles.test/{z}/{x}/{y}.png', onTap?: (point: LatLng) => void) {
  let controller: MapController | undefined;
  const view = render(
    <MapView
      initialCamera={{ target: { latitude: 21.4858, longitude: 39.1925 }, zoom: 18.4746 }}
      tileUrl={tileUrl}
      onCreated={(map) => (controller = map)}
      onTap={onTap}
    />,
  );
  const element = view.container.querySelector<HTMLElement>('[data-map]')!;
  return { element, controller: controller!, view };
}

describe('MapView', () => {
  it('is laid out left to right, at the first camera, with cross-origin tiles', () => {
    const { element, controller } = renderMap();
    expect(element.getAttribute('dir')).toBe('ltr');
    expect(controller.camera.target).toEqual({ latitude: 21.4858, longitude: 39.1925 });
    for (const tile of element.querySelectorAll('img.leaflet-tile')) expect(tile.getAttribute('crossorigin')).toBe('anonymous');
  });

  it('keeps one marker per id, with our picture anchored at its bottom centre', () => {
    const { element, controller } = renderMap();
    controller.setMarker(pin('My_Marker', 21.48));
    controller.setMarker(pin('My_Marker', 21.49));
    controller.setMarker(pin('other', 21.5));
    const markers = [...element.querySelectorAll<HTMLImageElement>('img.leaflet-marker-icon')];
    // Sorted, so the check is on which ids are left and not on their order in the page.
    expect(markers.map((marker) => marker.dataset.markerId).sort()).toEqual(['My_Marker', 'other']);
    expect(markers.map((marker) => marker.getAttribute('src'))).toEqual(['/assets/images/pin.png', '/assets/images/pin.png']);
    // Leaflet applies the icon's anchor as negative margins: 48 * 0.5 gives 24 to the left, 60 * 1
    // gives 60 up, which puts the tip of the pin on the position.
    expect(markers[0].style.marginLeft).toBe('-24px');
    expect(markers[0].style.marginTop).toBe('-60px');
    expect(markers.map((marker) => marker.getAttribute('alt'))).toEqual(['', '']);
    controller.removeMarker('other');
    expect(element.querySelectorAll('img.leaflet-marker-icon')).toHaveLength(1);
  });

  it("shows a marker's title as the text it is, markup included", () => {
    const { element, controller } = renderMap();
    controller.setMarker({ ...pin('titled', 21.48), title: '<img src=x onerror=alert(1)> عنوانك' });
    // The click opens the popup bound in `setMarker`. Its content is a span filled through
    // `textContent`, so the tag stays readable text and no img element comes of it.
    element.querySelector<HTMLElement>('img.leaflet-marker-icon')!.click();
    const popup = element.querySelector('.leaflet-popup-content')!;
    expect(popup.textContent).toBe('<img src=x onerror=alert(1)> عنوانك');
    expect(popup.querySelector('img')).toBeNull();
  });

  it('keeps the zoom on a camera move unless told otherwise', async () => {
    const { controller } = renderMap();
    // (Without 3D transforms, as here, Leaflet rounds zooms to whole numbers.)
    const zoom = controller.camera.zoom;
    // `moveCamera` resolves on `moveend`, so after the await the camera can be read at its final
    // place.
    await controller.moveCamera({ latitude: 24.7, longitude: 46.6 }, { animate: false });
    expect(controller.camera).toEqual({ target: { latitude: 24.7, longitude: 46.6 }, zoom });
    await controller.moveCamera({ latitude: 24.8, longitude: 46.7 }, { animate: false, zoom: 14 });
    expect(controller.camera.zoom).toBe(14);
  });

  it.each([
    [false, 'pans there'],
    [true, 'stands there at once'],
  ])('asked to glide to a point nearby, with reduced motion %s, the camera %s', (reduced) => {
    // Stubbed before the map is rendered, because the preference is read once when the map is
    // created and again at each camera move.
    vi.stubGlobal('matchMedia', (query: string) => ({ matches: reduced && query === '(prefers-reduced-motion: reduce)' }));
    const { controller } = renderMap();
    const target = { latitude: 21.4859, longitude: 39.1926 };
    // Not awaited on purpose: the camera is read in the same turn, when a pan has only begun but a
    // jump has already ended. The target lies 0.0001 degrees away, a hundred times the tolerance
    // below, so the two cannot be confused.
    void controller.moveCamera(target, { animate: true });
    const { latitude, longitude } = controller.camera.target;
    const there = Math.abs(latitude - target.latitude) < 1e-6 && Math.abs(longitude - target.longitude) < 1e-6;
    expect(there).toBe(reduced);
  });

  it('takes the zoom buttons again once a snapshot is done', async () => {
    const { element, controller } = renderMap();
    const buttons = () => [...element.querySelectorAll('.leaflet-control-zoom a')].map((button) => button.getAttribute('aria-disabled'));
    // `takeSnapshot` runs up to its first await before it hands back the promise, so the hold is
    // already in place when the buttons are read on the next line.
    const taking = controller.takeSnapshot();
    expect(buttons()).toEqual(['true', 'true']);
    await taking;
    // The zoom here lies between the map's limits, so neither button has a reason of its own to
    // stay disabled.
    expect(buttons()).toEqual(['false', 'false']);
  });

  it('gives no snapshot once it has gone', async () => {
    const { controller, view } = renderMap();
    // Unmounting sets the `removed` flag, which `takeSnapshot` checks before it touches the map.
    view.unmount();
    expect(await controller.takeSnapshot()).toBeUndefined();
  });

  it('names itself and its zoom buttons in Arabic', () => {
    const { element } = renderMap();
    expect([element.getAttribute('role'), element.getAttribute('aria-label')]).toEqual(['region', 'الخريطة']);
    const buttons = [...element.querySelectorAll('.leaflet-control-zoom a')];
    expect(buttons.map((button) => [button.getAttribute('title'), button.getAttribute('aria-label')])).toEqual([
      ['تكبير', 'تكبير'],
      ['تصغير', 'تصغير'],
    ]);
  });

  describe('without a pointer', () => {
    it.each([
      ['Enter', 'Enter'],
      ['Space', ' '],
    ])('%s on the map picks the point in its middle, as a tap there would', async (_, key) => {
      const taps: LatLng[] = [];
      const { element, controller } = renderMap(undefined, (point) => taps.push(point));
      // Moves away from the first camera, so the picked point must come from the current centre.
      // The move has to be over as well: a key pressed during one picks only at the next
      // `moveend`.
      await controller.moveCamera({ latitude: 24.7, longitude: 46.6 }, { animate: false });
      element.focus();
      // `fireEvent` returns false when a listener called `preventDefault`, hence the negation.
      const handled = !fireEvent.keyDown(element, { key });
      expect({ taps, handled }).toEqual({ taps: [{ latitude: 24.7, longitude: 46.6 }], handled: true });
    });

    it('picks nothing for a held key, a key on a control inside the map, or a map that takes no taps', () => {
      const taps: LatLng[] = [];
      const { element } = renderMap(undefined, (point) => taps.push(point));
      fireEvent.keyDown(element, { key: 'Enter', repeat: true });
      // This event bubbles up to the map's own listener, which ignores it because its target is
      // the button and not the map element.
      fireEvent.keyDown(element.querySelector('.leaflet-control-zoom-in')!, { key: 'Enter' });
      cleanup();
      const still = renderMap();
      // True means the default was not prevented: without `onTap` the key is left to the browser.
      expect(fireEvent.keyDown(still.element, { key: 'Enter' })).toBe(true);
      expect(taps).toEqual([]);
    });

    it('gives a screen reader no unnamed picture for the own-position dot or the lines', () => {
      const { element, controller } = renderMap();
      controller.setOwnPosition({ latitude: 21.4858, longitude: 39.1925 });
      controller.setPolyline({ id: 'poly', points: [pin('a', 21.48).position, pin('b', 21.49).position], color: '#fcbd1e', width: 4 });
      const drawings = [...element.querySelectorAll('svg')];
      // Without this, two empty lists would compare equal below and the test would pass with
      // nothing drawn.
      expect(drawings.length).toBeGreaterThan(0);
      expect(drawings.map((drawing) => drawing.closest('[aria-hidden="true"]') !== null)).toEqual(drawings.map(() => true));
    });

    it('says how the keys move, zoom and, where the map takes taps, pick', () => {
      const moving = 'حرك الخريطة بالأسهم، وكبرها أو صغرها بزري + و -';
      expect(renderMap().element.getAttribute('aria-description')).toBe(moving);
      cleanup();
      // A handler that does nothing is enough, since the text depends only on whether `onTap` is
      // given.
      expect(renderMap(undefined, () => {}).element.getAttribute('aria-description')).toBe(
        `${moving}، واختر النقطة التي في وسطها بزر الإدخال أو المسافة`,
      );
    });
  });
});
