/*
 * Sends a search text to the web services together with the bearer token and hands back the
 * outcome as an ApiResult.
 */
import { guardApiCall, type ApiResult } from '#/core/web_services/ApiResult';
import { bearerToken } from '#/core/web_services/bearerToken';
import type { Ads } from '#/core/web_services/models/Ads';
import type { WebServices } from '#/core/web_services/WebServices';

/** The advertisement search by keyword. */
export class SearchRepository {
  constructor(private readonly webServices: WebServices) {}

  getSearchResults(text: string): Promise<ApiResult<Ads[]>> {
    // The token is read inside the callback, so each search takes the one current at that moment.
    return guardApiCall(() => this.webServices.getSearchResults(bearerToken(), text));
  }
}
