import { Poll } from '#/core/business_logic/global/Poll';
import { LoadOrder } from '#/core/business_logic/LoadOrder';
import { PickedPhotos } from '#/core/business_logic/pickedPhotos';
import { StateHolder } from '#/core/business_logic/StateHolder';
import { WritesUnderWay } from '#/core/business_logic/WritesUnderWay';
import type { ImagePicker } from '#/core/platform/ImagePicker';
import type { LocalFile } from '#/core/platform/LocalFile';
import { session } from '#/core/resources/constants';
import { fastRequestsFlag } from '#/core/resources/fastRequestsFlag';
import { ApiResult } from '#/core/web_services/ApiResult';
import type { DirectionsModel } from '#/core/web_services/models/DirectionsModel';
import type { DriverModel } from '#/core/web_services/models/DriverModel';
import type { FastRequestCategory } from '#/core/web_services/models/FastRequestCategory';
import type { ZuvoRepsitory } from '../data/repository/ZuvoRepsitory';
import { decodePolyline } from './decodePolyline';
import { coordinateText, pointText, type GeoPoint } from './GeoPoint';
import {
  specialRequestProblem,
  type SpecialRequestFields,
  type SpecialRequestProblem,
} from './specialRequestForm';
import { ZuvoState } from './ZuvoState';

export const driverPollIntervalMs = 10_000;

/** Where a tapped quick-request category leads: the pickup map, the description first, or nowhere. */
export type FastRequestStep = 'pickupMap' | 'description' | 'none';

/** The quick-request switch: on unless the user's flag is exactly "0" (so also before it is known). */
export function isFastRequestsSwitchOn(flag: string | undefined = session.fastRequestsEnabled): boolean {
  return flag !== '0';
}

/** The points of the first route of a directions answer whose status is "OK" in any case; none otherwise. */
export function routePoints(answer: DirectionsModel): GeoPoint[] {
  const encoded = answer.routes?.[0]?.overview_polyline?.points;
  if (answer.status?.toLowerCase() !== 'ok' || encoded === undefined) return [];
  return decodePolyline(encoded);
}

interface DriverPoll {
  readonly requestId: string;
  readonly poll: Poll<ApiResult<DriverModel>, DriverModel | undefined>;
}

/**
 * The ordering feature: quick-request categories and the availability switch, the job types and
 * photos of a special request and its publishing, the points of a quick request, its driving
 * route, and the poll that follows a quick request until a driver is assigned.
 */
export class ZuvoCubit extends StateHolder<ZuvoState> {
  /** The photos picked for the special request. */
  private readonly photos: PickedPhotos<ZuvoState>;
  /** The last driver-info answer of the request the poll follows; none until its first answer. */
  lastDriver: DriverModel | undefined;
  private driverPoll: DriverPoll | undefined;
  /** The writes under way, by operation: a second call while its write runs does nothing. */
  private readonly writes = new WritesUnderWay<'toggleFastRequest' | 'createSpecialRequest'>();
  /**
   * The two lists, asked again each time their screen opens: an answer older than one already
   * taken (a late retry of the opening before) is dropped.
   */
  private readonly listLoads = { categories: new LoadOrder(), skills: new LoadOrder() };

  constructor(
    private readonly repository: ZuvoRepsitory,
    picker: ImagePicker,
    showToast: (message: string) => void,
    private readonly pollIntervalMs = driverPollIntervalMs,
  ) {
    super('ZuvoCubit', 'ZuvoState', ZuvoState.idle);
    this.photos = new PickedPhotos(picker, showToast, (state: ZuvoState) => this.emit(state), ZuvoState);
  }

  /** The photos picked for the special request, in display order. */
  get images(): LocalFile[] {
    return this.photos.list;
  }

  // Loads.

  async getAllFastRequestCategories(): Promise<void> {
    this.emit(ZuvoState.fastRequestCategoryLoading);
    const result = await this.listLoads.categories.inTurn(this.repository.getAllFastRequestCategories());
    if (!result) return;
    ApiResult.when(result, {
      success: (list) => this.emit(ZuvoState.fastRequestCategorySuccess(list)),
      failure: (networkExceptions) => this.emit({ type: 'fastRequestCategoryError', networkExceptions }),
    });
  }

  async getAllSkills(): Promise<void> {
    this.emit(ZuvoState.skillsLoading);
    const result = await this.listLoads.skills.inTurn(this.repository.getAllSkills());
    if (!result) return;
    ApiResult.when(result, {
      success: (list) => this.emit(ZuvoState.skillssuccess(list)),
      failure: (networkExceptions) => this.emit({ type: 'skillserror', networkExceptions }),
    });
  }

  // The quick request.

  /** Whether a flip of the quick-request availability is on its way (the switch does nothing meanwhile). */
  get isTogglingFastRequest(): boolean {
    return this.writes.has('toggleFastRequest');
  }

  /**
   * Flips the user's availability for quick requests on the backend; on success the session flag
   * follows the answer ("1" for "enable", "0" for anything else) before `toggleSuccess` is
   * delivered. A flip while one is under way does nothing.
   */
  async toggleFastRequest(): Promise<void> {
    await this.writes.run('toggleFastRequest', async () => {
      this.emit(ZuvoState.toggleLoading);
      ApiResult.when(await this.repository.toggleFastRequest(), {
        success: (data) => {
          fastRequestsFlag.takeFlip(data.action === 'enable');
          this.emit({ type: 'toggleSuccess', data });
        },
        failure: (networkExceptions) => this.emit({ type: 'toggleError', networkExceptions }),
      });
    });
  }

  /**
   * A tap on the category at `position` of the list: it becomes the request's category. The first
   * category goes straight to the maps, so an older description never travels with it; the second
   * asks for a description first; the others lead nowhere.
   */
  chooseFastRequestCategory(position: number, category: FastRequestCategory): FastRequestStep {
    session.fastRequestCategoryId = category.id === undefined ? undefined : String(category.id);
    if (position === 0) {
      session.fastRequestDescription = '';
      return 'pickupMap';
    }
    return position === 1 ? 'description' : 'none';
  }

  setFastRequestDescription(description: string): void {
    session.fastRequestDescription = description;
  }

  /** The pickup point the quick request will carry, as decimal texts. */
  setPickup(point: GeoPoint): void {
    session.pickupLat = coordinateText(point.latitude);
    session.pickupLong = coordinateText(point.longitude);
  }

  /** The destination the quick request will carry, as decimal texts. */
  setDestination(point: GeoPoint): void {
    session.destinationLat = coordinateText(point.latitude);
    session.destinationLong = coordinateText(point.longitude);
  }

  /**
   * The driving route between the two points; none when the service fails, answers another status
   * or no route (the map then shows the pins without a line). Emits no state.
   */
  async getRoute(origin: GeoPoint, destination: GeoPoint): Promise<GeoPoint[]> {
    const result = await this.repository.getDirections(pointText(origin), pointText(destination));
    return result.type === 'success' ? routePoints(result.data) : [];
  }

  // The driver poll.

  /**
   * Fetches the request's driver 10 seconds after the start and 10 seconds after each answer,
   * replacing a running poll. A poll of another request starts without the earlier driver.
   */
  startGetDriverInfoStream(requestId: string): void {
    if (this.driverPoll?.requestId !== requestId) this.lastDriver = undefined;
    this.driverPoll?.poll.stop();
    const poll = new Poll({
      intervalMs: this.pollIntervalMs,
      ask: () => this.askDriver(requestId),
      take: (result) => this.takeDriver(result),
      onChange: (driver) => {
        if (driver?.delivery_man) this.emit({ type: 'driverInfoUpdated', driver });
      },
      everyAnswer: true,
    });
    this.driverPoll = { requestId, poll };
  }

  stopStream(): void {
    this.driverPoll?.poll.stop();
    this.driverPoll = undefined;
    this.emit(ZuvoState.stopGetDriverInfoStrem);
  }

  /** One fetch of the request's driver; on success it becomes `lastDriver`. Answers `lastDriver`. */
  async getDriverInfo(requestId: string): Promise<DriverModel | undefined> {
    return this.takeDriver(await this.askDriver(requestId));
  }

  // The special request.

  /** Appends the pictures picked in the gallery; a cancelled gallery appends nothing. */
  pickImage(): Promise<void> {
    return this.photos.pick();
  }

  /** `newIndex` counts the moved photo in its old place, as a reorderable list reports it. */
  onReorder(oldIndex: number, newIndex: number): void {
    this.photos.move(oldIndex, newIndex);
  }

  /** Removes one photo; emits nothing (the screen redraws itself). */
  deleteImage(index: number): void {
    this.photos.remove(index);
  }

  /** Starts a new, empty photo list (the special-request screen opening, or after a publish). */
  clearImages(): void {
    this.photos.clear();
  }

  /** Back to the start for the next user: the picked photos and the last driver go. */
  reset(): void {
    this.clearImages();
    this.lastDriver = undefined;
  }

  /** Whether a special request is being published (its button does nothing meanwhile). */
  get isCreatingSpecialRequest(): boolean {
    return this.writes.has('createSpecialRequest');
  }

  /**
   * The publish button (after the guest gate): the fields are checked first, then the type; when
   * both pass the request goes out with the type's id as decimal text. Answers what stopped it:
   * also `underWay` when a publish is still on its way (the form that sent it may be gone, as when
   * the app started again after the network came back), so that only the form whose publish went
   * out takes its answer. Undefined means this publish went out.
   */
  publishSpecialRequest(
    fields: SpecialRequestFields,
    typeId: number | undefined,
  ): SpecialRequestProblem | 'underWay' | undefined {
    const problem = specialRequestProblem(fields, typeId);
    if (problem !== undefined) return problem;
    if (this.isCreatingSpecialRequest) return 'underWay';
    void this.createSpecialRequest(String(typeId), fields.description, fields.address, fields.price);
    return undefined;
  }

  /**
   * Publishes the special request: with the picked photos in their current order as a multipart
   * form, without photos as JSON. A call while one is under way does nothing.
   */
  async createSpecialRequest(typeId: string, description: string, address: string, price: string): Promise<void> {
    await this.writes.run('createSpecialRequest', async () => {
      this.emit(ZuvoState.createSpecialRequestLoading);
      const result =
        this.images.length > 0
          ? await this.repository.createSpecialRequest(typeId, price, address, description, [...this.images])
          : await this.repository.createSpecialWithoutImageRequest(typeId, price, address, description);
      ApiResult.when(result, {
        success: (data) => this.emit({ type: 'createSpecialRequestSuccess', data }),
        failure: (networkExceptions) => this.emit({ type: 'createSpecialRequestError', networkExceptions }),
      });
    });
  }

  private askDriver(requestId: string): Promise<ApiResult<DriverModel>> {
    this.emit(ZuvoState.driverInfoLoading);
    return this.repository.getDriverInfo(requestId);
  }

  private takeDriver(result: ApiResult<DriverModel>): DriverModel | undefined {
    ApiResult.when(result, {
      success: (driver) => {
        this.lastDriver = driver;
        this.emit({ type: 'driverInfoSuccess', driver });
      },
      failure: (networkExceptions) => this.emit({ type: 'driverInfoError', networkExceptions }),
    });
    return this.lastDriver;
  }
}
