import { AuthModel } from '#/core/web_services/models/AuthModel';
import { objectAnswer } from '../answers';
import { jsonBodyWithoutAbsent } from '../performRequest';
import type { ApiRequester } from './apiRequester';

/** Sign-in and sign-up: the two calls made without an `Authorization` value. */
export function authOperations(api: ApiRequester) {
  return {
    /**
     * Signs in with the sign-in identity; `idToken`, the signed-in Firebase user's ID token, lets the
     * backend verify that identity (left out when absent).
     */
    login(token: string, idToken?: string): Promise<AuthModel> {
      return api.perform({
        method: 'POST',
        path: 'user/authentication',
        body: jsonBodyWithoutAbsent({ token, id_token: idToken }),
        answer: objectAnswer(AuthModel),
      });
    },

    register(
      token: string,
      name: string | undefined,
      email: string | undefined,
      phone: string | undefined,
      imageUrl: string | undefined,
      idToken?: string,
    ): Promise<AuthModel> {
      return api.perform({
        method: 'POST',
        path: 'user/signup',
        body: jsonBodyWithoutAbsent({ token, name, email, phone, image_url: imageUrl, id_token: idToken }),
        answer: objectAnswer(AuthModel),
      });
    },
  };
}

export type AuthOperations = ReturnType<typeof authOperations>;
