import type { LocalFile } from '#/core/platform/LocalFile';
import { appSettings } from '#/core/resources/AppSettings';
import { debugPrintError } from '#/core/resources/debugPrint';
import { guardApiCall, type ApiResult } from '#/core/web_services/ApiResult';
import { bearerToken } from '#/core/web_services/bearerToken';
import type { DirectionsModel } from '#/core/web_services/models/DirectionsModel';
import type { DriverModel } from '#/core/web_services/models/DriverModel';
import type { FastRequestCategory } from '#/core/web_services/models/FastRequestCategory';
import type { SkillModel } from '#/core/web_services/models/SkillModel';
import type { ToggleModel } from '#/core/web_services/models/ToggleModel';
import type { UpdateSkill } from '#/core/web_services/models/UpdateSkill';
import type { WebServices } from '#/core/web_services/WebServices';

/** Where the driving directions come from: the service's host (scheme and host) and its key. */
export interface DirectionsService {
  readonly host: string | undefined;
  readonly key: string | undefined;
}

/** The ordering feature's backend calls (and the directions service), each as an `ApiResult`; it never raises. */
export class ZuvoRepsitory {
  constructor(
    private readonly webServices: WebServices,
    private readonly directions: DirectionsService = {
      host: appSettings.directionsHost,
      key: appSettings.directionsKey,
    },
  ) {}

  getAllFastRequestCategories(): Promise<ApiResult<FastRequestCategory[]>> {
    return guardApiCall(() => this.webServices.getAllFastRequestCategories(bearerToken()));
  }

  getAllSkills(): Promise<ApiResult<SkillModel[]>> {
    return guardApiCall(() => this.webServices.getAllSkills(bearerToken()));
  }

  toggleFastRequest(): Promise<ApiResult<ToggleModel>> {
    return guardApiCall(() => this.webServices.toggleFastRequest(bearerToken()));
  }

  /** Logs a failure by its message only (an HTTP error carries the request with its token). */
  getDriverInfo(requestId: string): Promise<ApiResult<DriverModel>> {
    return guardApiCall(async () => {
      try {
        return await this.webServices.getDriverInfo(bearerToken(), requestId);
      } catch (error) {
        debugPrintError('getDriverInfo', error);
        throw error;
      }
    });
  }

  /** The texts as typed, then one `images[]` part per photo in list order. */
  createSpecialRequest(
    typeId: string,
    price: string,
    address: string,
    description: string,
    images: readonly LocalFile[],
  ): Promise<ApiResult<UpdateSkill>> {
    return guardApiCall(() =>
      this.webServices.createSpecialRequest(bearerToken(), typeId, price, address, description, images),
    );
  }

  createSpecialWithoutImageRequest(
    typeId: string,
    price: string,
    address: string,
    description: string,
  ): Promise<ApiResult<UpdateSkill>> {
    return guardApiCall(() =>
      this.webServices.createSpecialRequestWithoutImage(bearerToken(), typeId, price, address, description),
    );
  }

  /** The driving route between two points, each "latitude,longitude". */
  getDirections(origin: string, destination: string): Promise<ApiResult<DirectionsModel>> {
    return guardApiCall(() => {
      const { host, key } = this.directions;
      if (!host || !key) throw new Error('no driving-directions service is configured');
      return this.webServices.getDirections(host, key, origin, destination);
    });
  }
}
