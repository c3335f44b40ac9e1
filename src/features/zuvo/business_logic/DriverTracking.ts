import type { AppLifecycle } from '#/core/platform/AppLifecycle';
import type { LatLng } from '#/core/platform/LatLng';
import { session } from '#/core/resources/constants';
import type { DriverModel } from '#/core/web_services/models/DriverModel';
import type { MapController, MarkerPicture } from '#/core/widgets/map/MapController';
import { pointFromTexts } from './GeoPoint';
import { loadOrderingMarker, orderingMarkerFallback, orderingStartPosition } from './QuickRequestMapPick';
import type { ZuvoCubit } from './ZuvoCubit';
import type { ZuvoState } from './ZuvoState';

export const pickupPinId = 'user';
export const destinationPinId = 'taxi';
export const routeLineId = 'poly';
export const routeLineColor = '#fcbd1e';
export const routeLineWidth = 10;

/**
 * The drivers screen's rules: the pins at the request's two points and the driving route between
 * them, and the driver poll, which runs from the opening while the app is in the foreground and
 * stops when the app goes inactive or to the background, when the driver is shown and for good
 * when the screen goes (`leave`). Only a driver of the request followed counts.
 */
export class DriverTracking {
  /** The request's points, read from the session once per opening. */
  readonly pickup: LatLng;
  readonly destination: LatLng;
  private started = false;
  private left = false;
  private unsubscribe: () => void = () => {};

  constructor(
    private readonly zuvoCubit: Pick<ZuvoCubit, 'startGetDriverInfoStream' | 'stopStream' | 'getRoute'>,
    readonly requestId: string,
    private readonly lifecycle: AppLifecycle,
    private readonly loadMarker: () => Promise<MarkerPicture | undefined> = loadOrderingMarker,
  ) {
    this.pickup = pointFromTexts(session.pickupLat, session.pickupLong) ?? orderingStartPosition;
    this.destination = pointFromTexts(session.destinationLat, session.destinationLong) ?? this.pickup;
  }

  /**
   * The screen is shown: the poll starts (its first fetch 10 seconds later) and follows the app's
   * lifecycle. A screen opened while the app is away (its request's answer came late) polls from
   * the app's return.
   */
  start(): void {
    if (this.started || this.left) return;
    this.started = true;
    const { zuvoCubit, requestId } = this;
    if (this.lifecycle.isInForeground()) zuvoCubit.startGetDriverInfoStream(requestId);
    this.unsubscribe = this.lifecycle.onStateChange((state) => {
      if (this.left) return;
      if (state === 'resumed') zuvoCubit.startGetDriverInfoStream(requestId);
      else zuvoCubit.stopStream();
    });
  }

  /** The map is there: both pins (with the picture once it has loaded), then the route line. */
  async mapCreated(map: MapController): Promise<void> {
    const picture = (await this.loadMarker()) ?? orderingMarkerFallback();
    if (this.left) return;
    map.setMarker({ id: destinationPinId, position: this.destination, picture });
    map.setMarker({ id: pickupPinId, position: this.pickup, picture });
    const points = await this.zuvoCubit.getRoute(this.pickup, this.destination);
    if (this.left) return;
    map.setPolyline({ id: routeLineId, points, color: routeLineColor, width: routeLineWidth });
  }

  /** The driver a state shows on this screen: an assigned driver of the request followed, or none. */
  driverOf(state: ZuvoState): DriverModel | undefined {
    if (state.type !== 'driverInfoUpdated' || !state.driver.delivery_man) return undefined;
    const { id } = state.driver;
    return id === undefined || String(id) === this.requestId ? state.driver : undefined;
  }

  /** The driver is shown: the poll ends. */
  driverShown(): void {
    if (!this.left) this.zuvoCubit.stopStream();
  }

  /** The screen goes (the arrow, the system back or any other way): the poll stops, once. */
  leave(): void {
    if (this.left) return;
    this.left = true;
    this.unsubscribe();
    this.zuvoCubit.stopStream();
  }
}
