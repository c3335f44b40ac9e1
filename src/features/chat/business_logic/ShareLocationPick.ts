import { addressText } from '#/core/business_logic/location/addressText';
import { locationMessageText } from '#/core/business_logic/location/coordinateText';
import { handleLocationPermission } from '#/core/business_logic/location/handleLocationPermission';
import type { DeviceLocation } from '#/core/platform/DeviceLocation';
import { latLng, type LatLng } from '#/core/platform/LatLng';
import { localFileFromBlob } from '#/core/platform/LocalFile';
import type { ReverseGeocoder } from '#/core/platform/ReverseGeocoder';
import { assetUrl } from '#/core/resources/assets';
import { debugPrintError } from '#/core/resources/debugPrint';
import { loadMarkerPicture } from '#/core/widgets/map/loadMarkerPicture';
import type { MapController, MapMarker, MarkerPicture } from '#/core/widgets/map/MapController';
import type { ChatCubit } from './ChatCubit';

/** Where the map opens, and the first pin's place. */
export const startPosition: LatLng = { latitude: 21.4858, longitude: 39.1925 };
export const startZoom = 18.4746;
export const pinId = 'My_Marker';
export const noPickMessage = 'برجاء اختيار الموقع';
/** The map picture's file name. */
export const snapshotFileName = 'image.png';

const pinUrl = assetUrl('assets/images/pin.png');
/** The pin's size when its picture cannot be read: that of the app's picture at a pixel ratio of 2. */
const pinFallback: MarkerPicture = { url: pinUrl, width: 48, height: 60 };

export interface ShareLocationDeps {
  chatId: number;
  chatCubit: Pick<ChatCubit, 'sendMessage' | 'isSending'>;
  location: DeviceLocation;
  geocoder: ReverseGeocoder;
  /** Red toasts. */
  showToast: (message: string) => void;
  /** The pin picture, read at a pixel ratio of 2; undefined when it cannot be read. */
  loadPin?: () => Promise<MarkerPicture | undefined>;
}

type Listener = () => void;

/**
 * The location screen's rules: the picked point and its address, the pin, the own-position
 * button and the send. The screen draws `address` and calls these on taps; it calls `leave`
 * when it goes, after which nothing more is sent, closed or shown.
 */
export class ShareLocationPick {
  /** The point a send shares; absent until the user taps the map or asks for the own position. */
  pickedPosition: LatLng | undefined;
  /**
   * The address of the picked point, shown in the pill when not empty: "" from a new pick until
   * that point's own look-up answers, and after a failed one, so the pill never names another point.
   */
  address = '';
  private map: MapController | undefined;
  private pinPicture: MarkerPicture = pinFallback;
  private left = false;
  private sending = false;
  /** Counts the picks: an address answer for an earlier pick is dropped. */
  private pick = 0;
  /** Counts the map taps: a position asked for before the latest tap does not replace its pick. */
  private taps = 0;
  private readonly listeners = new Set<Listener>();

  constructor(private readonly deps: ShareLocationDeps) {}

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Whether "ارسال الموقع" is working on a send. */
  get isSending(): boolean {
    return this.sending;
  }

  /** The map is there: the pin picture is loaded, then the pin stands at the start position. */
  async mapCreated(map: MapController): Promise<void> {
    this.map = map;
    this.pinPicture = (await (this.deps.loadPin ?? (() => loadMarkerPicture(pinUrl, { pixelRatio: 2 })))()) ?? pinFallback;
    if (this.left) return;
    // A point picked while the picture loaded keeps its pin.
    this.showPin(this.pickedPosition ?? startPosition);
  }

  /**
   * A tap on the map: the point is picked, the pin moves there, the camera stays. While a send
   * takes the picture of the map the pick holds, so the picture shows the point the text names.
   */
  setPinLocation(point: LatLng): void {
    if (this.left || this.sending) return;
    this.taps += 1;
    this.pickPoint(point);
  }

  /**
   * The own-position button: after the permission check, the device position is picked and the
   * camera glides there, unless the user has tapped the map since asking or a send is taking the
   * picture of the map meanwhile.
   */
  async getCurrentPosition(): Promise<void> {
    const tapsAsked = this.taps;
    if (this.left || !(await handleLocationPermission(this.deps.location, (message) => this.toast(message))) || this.left) return;
    let position: LatLng;
    try {
      position = await this.deps.location.getCurrentPosition();
    } catch (error) {
      debugPrintError('current position', error);
      return;
    }
    if (this.left || this.sending || this.taps !== tapsAsked) return;
    const point = this.pickPoint(position);
    void this.map?.moveCamera(point, { animate: true });
  }

  /**
   * "ارسال الموقع": the camera jumps to the picked point, the visible map is taken as a PNG and
   * sent with the location text; then the screen closes and the room's poll starts again. Does
   * nothing while a send of the chat is in flight.
   */
  async send(close: () => void): Promise<void> {
    if (this.left || this.sending || this.deps.chatCubit.isSending) return;
    const picked = this.pickedPosition;
    if (!picked) {
      this.deps.showToast(noPickMessage);
      return;
    }
    const map = this.map;
    if (!map) return;
    this.sending = true;
    this.changed();
    let picture: Blob | undefined;
    try {
      await map.moveCamera(picked, { animate: false });
      picture = await map.takeSnapshot();
    } catch (error) {
      debugPrintError('map snapshot', error);
    }
    // The user left while the picture was taken: nothing goes, nothing closes.
    if (this.left) return;
    this.sending = false;
    if (!picture) {
      this.changed();
      return;
    }
    const { chatId, chatCubit } = this.deps;
    void chatCubit.sendMessage(String(chatId), locationMessageText(picked.latitude, picked.longitude), {
      attachment: localFileFromBlob(snapshotFileName, picture),
    });
    this.left = true;
    // The room beneath is in front again: its poll starts, once the app is in the foreground.
    close();
  }

  /** The screen has gone. */
  leave(): void {
    this.left = true;
    this.listeners.clear();
  }

  /** The point is picked: the pin moves there, and the pill waits for that point's own address. */
  private pickPoint(point: LatLng): LatLng {
    const picked = latLng(point.latitude, point.longitude);
    this.pickedPosition = picked;
    this.address = '';
    this.showPin(picked);
    void this.lookUpAddress(picked, ++this.pick);
    this.changed();
    return picked;
  }

  /** The permission check's toast, unless the screen has gone while the system asked. */
  private toast(message: string): void {
    if (!this.left) this.deps.showToast(message);
  }

  private showPin(position: LatLng): void {
    const pin: MapMarker = { id: pinId, position, picture: this.pinPicture, title: 'عنوانك' };
    this.map?.setMarker(pin);
  }

  private async lookUpAddress(point: LatLng, pick: number): Promise<void> {
    try {
      const [place] = await this.deps.geocoder.placemarkFromCoordinates(point);
      if (this.left || pick !== this.pick || !place) return;
      this.address = addressText(place);
      this.changed();
    } catch (error) {
      debugPrintError('address look-up', error);
    }
  }

  private changed(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
