import { debugPrintError } from '#/core/resources/debugPrint';
import { guardApiCall, type ApiResult } from '#/core/web_services/ApiResult';
import { bearerToken } from '#/core/web_services/authorization';
import type { WebServices } from '#/core/web_services/WebServices';
import type { DriverModel } from '#/core/web_services/models/DriverModel';

/** The ordering feature's backend calls, each as an `ApiResult`; it never raises. */
export class ZuvoRepsitory {
  constructor(private readonly webServices: WebServices) {}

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
}
