import { LoadOrder } from '#/core/business_logic/LoadOrder';
import { PickedPhotos } from '#/core/business_logic/pickedPhotos';
import { StateHolder } from '#/core/business_logic/StateHolder';
import { WritesUnderWay } from '#/core/business_logic/WritesUnderWay';
import type { ImagePicker } from '#/core/platform/ImagePicker';
import type { LocalFile } from '#/core/platform/LocalFile';
import { session } from '#/core/resources/constants';
import { ApiResult } from '#/core/web_services/ApiResult';
import type { AcceptedOffersModel } from '#/core/web_services/models/AcceptedOffersModel';
import type { AvailableFastRequestModel } from '#/core/web_services/models/AvailableFastRequestModel';
import type { FastRequestModel } from '#/core/web_services/models/FastRequestModel';
import type { MyRequestModel } from '#/core/web_services/models/MyRequestModel';
import type { UpdateSkill } from '#/core/web_services/models/UpdateSkill';
import type { NetworkExceptions } from '#/core/web_services/NetworkExceptions';
import type { RequestRepository } from '../data/repository/RequestRepository';
import { RequestState, type RequestStateType } from './RequestState';

/** The in-flight key that every write on one quick request shares. */
const quickRequestKey = (requestId: string) => `quickRequest:${requestId}`;
/** The in-flight key that every write on one special request shares (its update, deletion, completion, an offer's acceptance). */
const specialRequestKey = (requestId: string) => `request:${requestId}`;
/**
 * The in-flight keys of writes that tell their outcome through the same cases, whatever they write:
 * they go one at a time, since no screen could tell whose outcome it was handed. The acceptance and
 * the rejection of a quick request share their loading and failure cases; its creation fails
 * through the completion's failure case.
 */
const sharedCases = { decision: 'acceptFastRequest cases', completionFailure: 'completeFastRequestError' } as const;

/** The status of accepted work that is still under way. */
export const PROCESSING_STATUS = 'processing';

/** A case name, checked against the union. */
type WriteCase<T extends RequestStateType> = T;
/** The three cases of one write. */
type Write = {
  loading: RequestState;
  success: WriteCase<
    | 'updateRequestSuccess'
    | 'deleteRequestSuccess'
    | 'completeRequestSuccess'
    | 'giveOfferSuccess'
    | 'updateOfferSuccess'
    | 'acceptOfferSuccess'
    | 'rejectFastRequestSuccess'
    | 'acceptFastRequestSuccess'
    | 'cancelFastRequestSuccess'
    | 'completeFastRequestSuccess'
  >;
  error: WriteCase<
    | 'updateRequestError'
    | 'deleteRequestError'
    | 'completeRequestError'
    | 'giveOfferError'
    | 'updateOfferError'
    | 'acceptOfferError'
    | 'acceptFastRequestError'
    | 'cancelFastRequestError'
    | 'completeFastRequestError'
  >;
};

/** The writes sent from a form or a details page, whose outcome only the page that sent them shows. */
export type PageWrite = 'deleteRequest' | 'completeRequest' | 'updateRequest' | 'giveOffer' | 'updateOffer';

/**
 * The requests feature: the customer's special and quick requests, the offers on a request, the
 * provider's jobs, quick requests and accepted work, every action on them, and the photos picked
 * for an offer. The last loaded lists stay in fields the screens read.
 */
export class RequestsCubit extends StateHolder<RequestState> {
  /** The photos picked for an offer. */
  private readonly photos: PickedPhotos<RequestState>;
  myRequests: MyRequestModel[] = [];
  availableJobs: MyRequestModel[] = [];
  myFastRequests: FastRequestModel[] = [];
  availableFastRequests: AvailableFastRequestModel[] = [];
  processingAcceptedOffers: AcceptedOffersModel[] = [];
  archivedAcceptedOffers: AcceptedOffersModel[] = [];

  /**
   * The writes under way, by operation and by the request they write: a second call of the same
   * operation, or any second write on the same quick or special request, does nothing meanwhile.
   */
  private readonly writes = new WritesUnderWay<string>();
  /**
   * The loads of each list, asked again as its page opens and after each write: an answer older
   * than one already taken (a late retry of an earlier load) is dropped.
   */
  private readonly listLoads = {
    myRequests: new LoadOrder(),
    myFastRequests: new LoadOrder(),
    availableJobs: new LoadOrder(),
    availableFastRequests: new LoadOrder(),
    acceptedOffers: new LoadOrder(),
  };
  /** Counts `getAllRequestOffers` calls; only the latest one's answer is delivered. */
  private offersCall = 0;

  constructor(
    private readonly repository: RequestRepository,
    picker: ImagePicker,
    showToast: (message: string) => void,
  ) {
    super('RequestsCubit', 'RequestState', RequestState.idle, {
      // Every choice of the delete option asks for confirmation, also right after a declined one.
      alwaysEmit: (state) => state.type === 'deleteRequestTapped',
    });
    this.photos = new PickedPhotos(picker, showToast, (state: RequestState) => this.emit(state), RequestState);
  }

  /** The photos picked for an offer, in display order. */
  get images(): LocalFile[] {
    return this.photos.list;
  }

  // Loads.

  async getAllMyRequests(): Promise<void> {
    this.emit(RequestState.myRequestsLoading);
    const result = await this.listLoads.myRequests.inTurn(this.repository.getAllMyRequests());
    if (!result) return;
    ApiResult.when(result, {
      success: (list) => {
        this.myRequests = list;
        this.emit(RequestState.myRequestsSuccess(list));
      },
      failure: (networkExceptions) => this.emit({ type: 'myRequestsError', networkExceptions }),
    });
  }

  async getAllMyFastRequests(): Promise<void> {
    this.emit(RequestState.myFastRequestsLoading);
    const result = await this.listLoads.myFastRequests.inTurn(this.repository.getAllMyFastRequests());
    if (!result) return;
    ApiResult.when(result, {
      success: (list) => {
        this.myFastRequests = list;
        this.emit(RequestState.myFastRequestsSuccess(list));
      },
      failure: (networkExceptions) => this.emit({ type: 'myFastRequestsError', networkExceptions }),
    });
  }

  async getAllAvailableJobs(): Promise<void> {
    this.emit(RequestState.myAvailableJobsLoading);
    const result = await this.listLoads.availableJobs.inTurn(this.repository.getAllAvailableJobs());
    if (!result) return;
    ApiResult.when(result, {
      success: (list) => {
        this.availableJobs = list;
        this.emit(RequestState.myAvailableJobsSuccess(list));
      },
      failure: (networkExceptions) => this.emit({ type: 'myAvailableJobsError', networkExceptions }),
    });
  }

  async getAllMyAvailableFastRequests(): Promise<void> {
    this.emit(RequestState.myAvailableFastRequestsLoading);
    const result = await this.listLoads.availableFastRequests.inTurn(this.repository.getAllAvailableFastRequests());
    if (!result) return;
    ApiResult.when(result, {
      success: (list) => {
        this.availableFastRequests = list;
        this.emit(RequestState.myAvailableFastRequestsSuccess(list));
      },
      failure: (networkExceptions) => this.emit({ type: 'myAvailableFastRequestsError', networkExceptions }),
    });
  }

  /** Splits the accepted work into what is under way and the archive; the state carries the whole answer. */
  async getAllAcceptedOfferForDriver(): Promise<void> {
    this.emit(RequestState.myAcceptedFastOffersLoading);
    const result = await this.listLoads.acceptedOffers.inTurn(this.repository.getAllAcceptedOfferForDriver());
    if (!result) return;
    ApiResult.when(result, {
      success: (list) => {
        this.processingAcceptedOffers = list.filter((offer) => offer.status === PROCESSING_STATUS);
        this.archivedAcceptedOffers = list.filter((offer) => offer.status !== PROCESSING_STATUS);
        this.emit(RequestState.myAcceptedFastOffersSuccess(list));
      },
      failure: (networkExceptions) => this.emit({ type: 'myAvailableFastRequestsError', networkExceptions }),
    });
  }

  /**
   * The offers of one request, carried only by the state. An answer that arrives after a later
   * call was made is dropped, so one request's offers never show on another's screen.
   */
  async getAllRequestOffers(requestId: number): Promise<void> {
    const call = ++this.offersCall;
    this.emit(RequestState.offersRequestLoading);
    const result = await this.repository.getAllRequestOffers(requestId);
    if (call !== this.offersCall) return;
    ApiResult.when(result, {
      success: (list) => this.emit(RequestState.offersRequestSuccess(list)),
      failure: (networkExceptions) => this.emit({ type: 'offersRequestError', networkExceptions }),
    });
  }

  // Writes: each does nothing while a call of the same operation is under way; accept, reject,
  // cancel and complete of one quick request also wait for each other, and so do the update,
  // deletion and completion of one special request and the acceptance of an offer on it, and
  // the writes that share their cases (`sharedCases`).

  /** Accepts an offer on the request `requestId` (an offer that names none waits for other acceptances only). */
  acceptOffer(offerId: string, requestId?: string): Promise<void> {
    return this.write(
      requestId === undefined ? 'acceptOffer' : ['acceptOffer', specialRequestKey(requestId)],
      { loading: RequestState.acceptOfferLoading, success: 'acceptOfferSuccess', error: 'acceptOfferError' },
      () => this.repository.acceptOffer(offerId),
    );
  }

  /**
   * Whether a write of a form or a details page is under way (its button does nothing meanwhile);
   * with a special request's id, also whether any other write on that request is.
   */
  isWriting(operation: PageWrite, requestId?: string): boolean {
    return this.writes.has(operation) || (requestId !== undefined && this.writes.has(specialRequestKey(requestId)));
  }

  deleteRequest(id: string): Promise<void> {
    return this.write(
      ['deleteRequest', specialRequestKey(id)],
      { loading: RequestState.deleteRequestLoading, success: 'deleteRequestSuccess', error: 'deleteRequestError' },
      () => this.repository.deleteRequest(id),
    );
  }

  completeRequest(id: string): Promise<void> {
    return this.write(
      ['completeRequest', specialRequestKey(id)],
      {
        loading: RequestState.completeRequestLoading,
        success: 'completeRequestSuccess',
        error: 'completeRequestError',
      },
      () => this.repository.completeRequest(id),
    );
  }

  /** Without a category id (the backend may leave it out of a request) the body goes without it. */
  updateRequest(
    categoryId: string | undefined,
    description: string,
    id: string,
    location: string,
    price: string,
  ): Promise<void> {
    return this.write(
      ['updateRequest', specialRequestKey(id)],
      { loading: RequestState.updateRequestLoading, success: 'updateRequestSuccess', error: 'updateRequestError' },
      () => this.repository.updateRequest(id, categoryId, price, location, description),
    );
  }

  /** With picked photos the offer carries them in their current order. */
  giveOffer(description: string, duration: string, price: string, requestId: string): Promise<void> {
    return this.write(
      'giveOffer',
      { loading: RequestState.giveOfferLoading, success: 'giveOfferSuccess', error: 'giveOfferError' },
      () =>
        this.images.length > 0
          ? this.repository.giveOffer(price, duration, description, [...this.images], requestId)
          : this.repository.giveOfferWithoutImages(price, duration, description, requestId),
    );
  }

  updateOffer(description: string, duration: string, offerId: string, price: string): Promise<void> {
    return this.write(
      'updateOffer',
      { loading: RequestState.updateOfferLoading, success: 'updateOfferSuccess', error: 'updateOfferError' },
      () => this.repository.updateOffer(offerId, price, duration, description),
    );
  }

  acceptFastRequest(requestId: string): Promise<void> {
    return this.write(
      [sharedCases.decision, quickRequestKey(requestId)],
      {
        loading: RequestState.acceptFastRequestLoading,
        success: 'acceptFastRequestSuccess',
        error: 'acceptFastRequestError',
      },
      () => this.repository.acceptFastRequest(requestId),
    );
  }

  rejectFastRequest(requestId: string): Promise<void> {
    return this.write(
      [sharedCases.decision, quickRequestKey(requestId)],
      {
        loading: RequestState.acceptFastRequestLoading,
        success: 'rejectFastRequestSuccess',
        error: 'acceptFastRequestError',
      },
      () => this.repository.rejectFastRequest(requestId),
    );
  }

  /** Closes a quick request at the fixed completion price. */
  completeFastRequest(requestId: string): Promise<void> {
    return this.write(
      [sharedCases.completionFailure, quickRequestKey(requestId)],
      {
        loading: RequestState.completeFastRequestLoading,
        success: 'completeFastRequestSuccess',
        error: 'completeFastRequestError',
      },
      () => this.repository.completeFastRequest(requestId),
    );
  }

  cancelFastRequest(requestId: string): Promise<void> {
    return this.write(
      ['cancelFastRequest', quickRequestKey(requestId)],
      {
        loading: RequestState.cancelFastRequestLoading,
        success: 'cancelFastRequestSuccess',
        error: 'cancelFastRequestError',
      },
      () => this.repository.cancelFastRequest(requestId),
    );
  }

  /**
   * Whether a quick request is being created, or completed (whose failure case the creation
   * shares): the destination map's confirm does nothing meanwhile.
   */
  get isCreatingFastRequest(): boolean {
    return this.writes.has(sharedCases.completionFailure);
  }

  /**
   * Creates a quick request from the destination and pickup coordinates (in that order) and the
   * category and description chosen earlier in the ordering flow.
   */
  async createFastRequest(
    destinationLat: string,
    destinationLong: string,
    pickupLat: string,
    pickupLong: string,
  ): Promise<void> {
    await this.writes.run(sharedCases.completionFailure, async () => {
      this.emit(RequestState.createFastRequestLoading);
      const result = await this.repository.createFastRequest(
        session.fastRequestCategoryId,
        pickupLat,
        pickupLong,
        destinationLat,
        destinationLong,
        session.fastRequestDescription,
      );
      ApiResult.when(result, {
        success: (data) => this.emit({ type: 'createFastRequestSuccess', data }),
        failure: (networkExceptions) => this.emit({ type: 'completeFastRequestError', networkExceptions }),
      });
    });
  }

  /** The delete option was chosen: the details screen asks for confirmation, on every call. */
  deleteRequestTapped(): void {
    this.emit(RequestState.deleteRequestTapped);
  }

  // Photos of an offer.

  /** Appends the pictures picked in the gallery; a cancelled gallery appends nothing. */
  pickImage(): Promise<void> {
    return this.photos.pick();
  }

  /** `newIndex` counts the moved photo in its old place, as a reorderable list reports it. */
  onReorder(oldIndex: number, newIndex: number): void {
    this.photos.move(oldIndex, newIndex);
  }

  /** Removes one photo; emits nothing (the strip redraws itself). */
  deleteImage(index: number): void {
    this.photos.remove(index);
  }

  /** Starts a new, empty photo list (an offer form opening, or left unsent). */
  clearImages(): void {
    this.photos.clear();
  }

  /**
   * Back to the start for the next user: the lists of the user who has gone, the picked photos,
   * and the last state, which holds their list or the loading case of a write whose answer went
   * to nobody (left current, it would swallow the next user's first start of that write).
   */
  reset(): void {
    this.emit(RequestState.idle);
    this.clearImages();
    this.myRequests = [];
    this.availableJobs = [];
    this.myFastRequests = [];
    this.availableFastRequests = [];
    this.processingAcceptedOffers = [];
    this.archivedAcceptedOffers = [];
  }

  private async write(
    keys: string | readonly string[],
    cases: Write,
    call: () => Promise<ApiResult<UpdateSkill>>,
  ): Promise<void> {
    await this.writes.run(keys, async () => {
      this.emit(cases.loading);
      ApiResult.when(await call(), {
        success: (data) => this.emit({ type: cases.success, data }),
        failure: (networkExceptions: NetworkExceptions) => this.emit({ type: cases.error, networkExceptions }),
      });
    });
  }
}
