import { guardApiCall, type ApiResult } from '#/core/web_services/ApiResult';
import { bearerToken } from '#/core/web_services/bearerToken';
import type { AdModel } from '#/core/web_services/models/AdModel';
import type { SliderModel } from '#/core/web_services/models/SliderModel';
import type { WebServices } from '#/core/web_services/WebServices';

/** The two loads of the home tab: the advertisement groups and the banners. */
export class HomeRepository {
  constructor(private readonly webServices: WebServices) {}

  getAllAds(): Promise<ApiResult<AdModel[]>> {
    return guardApiCall(() => this.webServices.getAllAds(bearerToken()));
  }

  getAllSliders(): Promise<ApiResult<SliderModel[]>> {
    return guardApiCall(() => this.webServices.getAllSliders(bearerToken()));
  }
}
