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

  registerNewUser(
    token: string,
    name: string | undefined,
    email: string | undefined,
    phone: string | undefined,
    imageUrl: string | undefined,
    idToken?: string,
  ): Promise<ApiResult<AuthModel>> {
    return guardApiCall(() => this.webServices.register(token, name, email, phone, imageUrl, idToken));
  }
}
