import type { LocalFile } from '#/core/platform/LocalFile';
import { debugPrintError } from '#/core/resources/debugPrint';
import { guardApiCall, type ApiResult } from '#/core/web_services/ApiResult';
import { bearerToken } from '#/core/web_services/bearerToken';
import type { AcceptedOffersModel } from '#/core/web_services/models/AcceptedOffersModel';
import type { AvailableFastRequestModel } from '#/core/web_services/models/AvailableFastRequestModel';
import type { CreateFastRequestModel } from '#/core/web_services/models/CreateFastRequestModel';
import type { FastRequestModel } from '#/core/web_services/models/FastRequestModel';
import type { MyRequestModel } from '#/core/web_services/models/MyRequestModel';
import type { OfferModel } from '#/core/web_services/models/OfferModel';
import type { UpdateSkill } from '#/core/web_services/models/UpdateSkill';
import type { WebServices } from '#/core/web_services/WebServices';

/** The price a completed quick request is always closed with. */
export const FAST_REQUEST_COMPLETION_PRICE = '290';

/** The requests feature's backend calls, each as an `ApiResult`; it never raises. */
export class RequestRepository {
  constructor(private readonly webServices: WebServices) {}

  getAllMyRequests(): Promise<ApiResult<MyRequestModel[]>> {
    return guardApiCall(() => this.webServices.getAllMyRequests(bearerToken()));
  }

  getAllMyFastRequests(): Promise<ApiResult<FastRequestModel[]>> {
    return guardApiCall(() => this.webServices.getFastRequests(bearerToken()));
  }

  getAllAvailableJobs(): Promise<ApiResult<MyRequestModel[]>> {
    return guardApiCall(() => this.webServices.getAllAvailableJobs(bearerToken()));
  }

  getAllAvailableFastRequests(): Promise<ApiResult<AvailableFastRequestModel[]>> {
    return guardApiCall(async () => {
      try {
        return await this.webServices.getAvailableFastRequests(bearerToken());
      } catch (error) {
        debugPrintError('getAllAvailableFastRequests', error);
        throw error;
      }
    });
  }

  getAllAcceptedOfferForDriver(): Promise<ApiResult<AcceptedOffersModel[]>> {
    return guardApiCall(() => this.webServices.getAllAcceptedOfferForDriver(bearerToken()));
  }

  getAllRequestOffers(requestId: number): Promise<ApiResult<OfferModel[]>> {
    return guardApiCall(() => this.webServices.getAllRequestOffers(bearerToken(), requestId));
  }

  acceptOffer(offerId: string): Promise<ApiResult<UpdateSkill>> {
    return guardApiCall(() => this.webServices.acceptOffer(bearerToken(), offerId));
  }

  deleteRequest(id: string): Promise<ApiResult<UpdateSkill>> {
    return guardApiCall(() => this.webServices.deleteRequest(bearerToken(), id));
  }

  completeRequest(id: string): Promise<ApiResult<UpdateSkill>> {
    return guardApiCall(() => this.webServices.completeRequest(bearerToken(), id));
  }

  /** Without a category id the body leaves `category_id` out. */
  updateRequest(
    id: string,
    categoryId: string | undefined,
    price: string,
    location: string,
    description: string,
  ): Promise<ApiResult<UpdateSkill>> {
    return guardApiCall(() =>
      this.webServices.updateRequest(bearerToken(), id, categoryId, price, location, description),
    );
  }

  giveOffer(
    price: string,
    duration: string,
    description: string,
    images: readonly LocalFile[],
    requestId: string,
  ): Promise<ApiResult<UpdateSkill>> {
    return guardApiCall(() =>
      this.webServices.giveOffer(bearerToken(), price, duration, description, images, requestId),
    );
  }

  giveOfferWithoutImages(
    price: string,
    duration: string,
    description: string,
    requestId: string,
  ): Promise<ApiResult<UpdateSkill>> {
    return guardApiCall(() =>
      this.webServices.giveOfferWithoutImages(bearerToken(), price, duration, description, requestId),
    );
  }

  updateOffer(offerId: string, price: string, duration: string, description: string): Promise<ApiResult<UpdateSkill>> {
    return guardApiCall(() => this.webServices.updateOffer(bearerToken(), offerId, price, duration, description));
  }

  /** The pickup point travels as `destination_from_*`, the destination as `destination_to_*`. */
  createFastRequest(
    categoryId: string | undefined,
    pickupLat: string,
    pickupLong: string,
    destinationLat: string,
    destinationLong: string,
    description: string | undefined,
  ): Promise<ApiResult<CreateFastRequestModel>> {
    return guardApiCall(() =>
      this.webServices.createFastRequest(
        bearerToken(),
        categoryId,
        pickupLat,
        pickupLong,
        destinationLat,
        destinationLong,
        description,
      ),
    );
  }

  acceptFastRequest(requestId: string): Promise<ApiResult<UpdateSkill>> {
    return guardApiCall(() => this.webServices.acceptFastRequest(bearerToken(), requestId));
  }

  rejectFastRequest(requestId: string): Promise<ApiResult<UpdateSkill>> {
    return guardApiCall(() => this.webServices.rejectFastRequest(bearerToken(), requestId));
  }

  completeFastRequest(requestId: string): Promise<ApiResult<UpdateSkill>> {
    return guardApiCall(() =>
      this.webServices.completeFastRequest(bearerToken(), requestId, FAST_REQUEST_COMPLETION_PRICE),
    );
  }

  cancelFastRequest(requestId: string): Promise<ApiResult<UpdateSkill>> {
    return guardApiCall(() => this.webServices.cancelFastRequest(bearerToken(), requestId));
  }
}
