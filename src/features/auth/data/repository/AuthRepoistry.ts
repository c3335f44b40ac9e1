import { guardApiCall, type ApiResult } from '#/core/web_services/ApiResult';
import type { AuthModel } from '#/core/web_services/models/AuthModel';
import type { WebServices } from '#/core/web_services/WebServices';

/** The two account calls of sign-in. Neither carries the bearer token. */
export class AuthRepoistry {
  constructor(private readonly webServices: WebServices) {}

  /** `idToken`: the signed-in Firebase user's ID token, which the backend can verify. */
  login(token: string, idToken?: string): Promise<ApiResult<AuthModel>> {
    return guardApiCall(() => this.webServices.login(token, idToken));
  }

  /** The account fields as the sign-up call takes them. */
  registerNewUser(...account: Parameters<WebServices['register']>): Promise<ApiResult<AuthModel>> {
    return guardApiCall(() => this.webServices.register(...account));
  }
}
