import { addressText } from '#/core/business_logic/location/addressText';
import { handleLocationPermission } from '#/core/business_logic/location/handleLocationPermission';
import type { DeviceLocation } from '#/core/platform/DeviceLocation';
import { latLng, type LatLng } from '#/core/platform/LatLng';
import type { ReverseGeocoder } from '#/core/platform/ReverseGeocoder';
import { assetUrl } from '#/core/resources/assets';
import { session } from '#/core/resources/constants';
import { debugPrintError } from '#/core/resources/debugPrint';
import { currentScreenUnits } from '#/core/resources/units';
import { loadMarkerPicture } from '#/core/widgets/map/loadMarkerPicture';
import type { MapController, MarkerPicture } from '#/core/widgets/map/MapController';

/** Where both ordering maps open, and the first pin's place. */
export const orderingStartPosition: LatLng = { latitude: 21.4858, longitude: 39.1925 };
export const orderingStartZoom = 14.4746;
export const orderingPinId = 'My_Marker';
export const orderingPinTitle = 'عنوانك';

const markerUrl = assetUrl('assets/images/marker.png');

/** The ordering maps' pin picture: 80 text units wide in device pixels, height in proportion. */
export function loadOrderingMarker(): Promise<MarkerPicture | undefined> {
  const pixels = Math.trunc(80 * currentScreenUnits().sp);
  const ratio = typeof window === 'undefined' ? 1 : window.devicePixelRatio || 1;
  return loadMarkerPicture(markerUrl, { width: pixels / ratio });
}

/** The marker picture's own proportions (160 x 200), for when it cannot be read. */
export function orderingMarkerFallback(): MarkerPicture {
  const width = Math.trunc(80 * currentScreenUnits().sp);
  return { url: markerUrl, width, height: width * 1.25 };
}

export interface QuickRequestMapDeps {
  location: DeviceLocation;
  geocoder: ReverseGeocoder;
  /** Publishes the address the panel shows ("" while the picked point has none yet). */
  reportAddress: (address: string) => void;
  /** Red toasts of the permission check. */
  showToast: (message: string) => void;
  /**
   * The pickup map's disclosure: shown instead of the system prompt while the permission may
   * still be asked for; `accept` runs when its button is tapped. Absent on the destination map.
   */
  showDisclosure?: (accept: () => void) => void;
  /** What confirm does with the picked point. */
  onConfirm: (point: LatLng) => void;
  /** Whether the confirm's own work is in flight (confirm then does nothing). */
  isConfirming?: () => boolean;
  loadMarker?: () => Promise<MarkerPicture | undefined>;
  /**
   * The position the opening shows, asked once the permission steps have passed (by default a
   * new read): a fix of the last few seconds will do (`PositionAhead.current`).
   */
  openingPosition?: () => Promise<LatLng>;
}

/**
 * The rules of the pickup and destination maps: the picked point and its pin, the own-position
 * dot, the address of the picked point, the permission steps and the confirm. The screen calls
 * these on taps and `leave` when it goes; after that nothing moves, is reported or confirmed.
 *
 * The address published always describes the point confirm would send: a new point clears it
 * until that point's own look-up answers, answers for earlier points are dropped, and a failed
 * look-up leaves it empty. A position fix moves the pin only when the user has not tapped the
 * map since the fix was asked for.
 */
export class QuickRequestMapPick {
  /** The point confirm sends; absent until a tap or a position fix. */
  pickedPoint: LatLng | undefined;
  private map: MapController | undefined;
  private marker: MarkerPicture = orderingMarkerFallback();
  private left = false;
  /** Counts the picks: an address answer for an earlier pick is dropped. */
  private picks = 0;
  /** Counts the map taps: a fix asked for before the latest tap does not move the pin. */
  private taps = 0;

  constructor(private readonly deps: QuickRequestMapDeps) {}

  /**
   * The screen has opened: the device position is looked for (not waited for by the screen), a
   * recent fix taken at once where the map is given one.
   */
  open(): Promise<void> {
    return this.positionSince(this.taps, this.deps.openingPosition);
  }

  /** The map is there: once the pin picture has loaded, the pin stands at the start point (or the point picked meanwhile). */
  async mapCreated(map: MapController): Promise<void> {
    this.map = map;
    this.marker = (await (this.deps.loadMarker ?? loadOrderingMarker)()) ?? this.marker;
    if (this.left) return;
    this.showPin(this.pickedPoint ?? orderingStartPosition);
  }

  /** A tap on the map: the point is picked, the pin moves there, the camera stays. */
  setPinLocation(point: LatLng): void {
    if (this.left) return;
    this.taps += 1;
    this.pick(latLng(point.latitude, point.longitude));
  }

  /**
   * The device position (the opening and the own-position button): after the disclosure (pickup
   * map, while the permission may still be asked) and the permission check, the position is
   * read; it shows as the dot, and unless the map was tapped meanwhile it is picked and the camera
   * glides there.
   */
  getCurrentPosition(): Promise<void> {
    return this.positionSince(this.taps);
  }

  /**
   * The device position, asked for when the map had had `tapsAsked` taps: a later tap keeps its
   * pick. `read` reads it once the permission steps have passed.
   */
  private async positionSince(
    tapsAsked: number,
    read: () => Promise<LatLng> = () => this.deps.location.getCurrentPosition(),
  ): Promise<void> {
    const { location, showDisclosure } = this.deps;
    try {
      if (showDisclosure && (await location.checkPermission()) === 'denied') {
        if (!this.left) showDisclosure(() => void this.acceptDisclosure());
        return;
      }
      if (this.left || !(await handleLocationPermission(location, (message) => this.toast(message))) || this.left) return;
      const fix = await read();
      if (this.left) return;
      const point = latLng(fix.latitude, fix.longitude);
      const picking = this.taps === tapsAsked;
      // The pick starts the address look-up, the longest wait, before the map is drawn on.
      if (picking) this.pick(point);
      this.map?.setOwnPosition(point);
      if (picking) void this.map?.moveCamera(point, { animate: true });
    } catch (error) {
      debugPrintError('current position', error);
    }
  }

  /**
   * The confirm button: nothing without a picked point or while the confirm's work is in flight.
   * Answers whether the confirm's work went out.
   */
  confirm(): boolean {
    const point = this.pickedPoint;
    if (this.left || !point || this.deps.isConfirming?.()) return false;
    this.deps.onConfirm(point);
    return true;
  }

  /** The screen has gone. */
  leave(): void {
    this.left = true;
  }

  /**
   * The disclosure's button: the system is asked, then the position is looked for again from the
   * start, as one request made at the button's tap: a map tap while the system asks (the browser's
   * question, and the reading of the position it answers with, do not hold the page) keeps its pick.
   */
  private async acceptDisclosure(): Promise<void> {
    const tapsAsked = this.taps;
    try {
      await this.deps.location.requestPermission();
    } catch (error) {
      debugPrintError('location permission', error);
    }
    if (!this.left) await this.positionSince(tapsAsked);
  }

  /** The point is picked: its address is asked for first, then the pin moves and the old address goes. */
  private pick(point: LatLng): void {
    this.pickedPoint = point;
    void this.lookUpAddress(point, ++this.picks);
    this.showPin(point);
    this.deps.reportAddress('');
  }

  /** The permission check's toast, unless the screen has gone while the system asked. */
  private toast(message: string): void {
    if (!this.left) this.deps.showToast(message);
  }

  private showPin(position: LatLng): void {
    this.map?.setMarker({ id: orderingPinId, position, picture: this.marker, title: orderingPinTitle });
  }

  private async lookUpAddress(point: LatLng, pick: number): Promise<void> {
    try {
      const [place] = await this.deps.geocoder.placemarkFromCoordinates(point);
      if (this.left || pick !== this.picks) return;
      if (!place) {
        debugPrintError('address look-up', 'no place at the point');
        return;
      }
      this.deps.reportAddress(addressText(place));
    } catch (error) {
      debugPrintError('address look-up', error);
    }
  }
}

/** What the destination map's confirm needs of the requests feature. */
export interface QuickRequestSender {
  readonly isCreatingFastRequest: boolean;
  createFastRequest(destinationLat: string, destinationLong: string, pickupLat: string, pickupLong: string): Promise<void>;
}

/**
 * The destination map's confirm: the point becomes the request's destination and the quick
 * request goes out with the pickup chosen before. Nothing happens while one is being created.
 */
export function sendQuickRequest(
  zuvoCubit: { setDestination(point: LatLng): void },
  sender: QuickRequestSender,
  destination: LatLng,
): void {
  if (sender.isCreatingFastRequest) return;
  zuvoCubit.setDestination(destination);
  void sender.createFastRequest(
    session.destinationLat ?? '',
    session.destinationLong ?? '',
    session.pickupLat ?? '',
    session.pickupLong ?? '',
  );
}
