import { AuthModel } from '#/core/web_services/models/AuthModel';
import { UnreadMessagesCount } from '#/core/web_services/models/UnreadMessagesCount';
import type { UpdateSkill } from '#/core/web_services/models/UpdateSkill';
import { UnreadNotificationCount } from '#/core/web_services/models/UnreadNotificationCount';
import { objectAnswer, updateSkillAnswer } from './answers';
import type { HttpClient } from './createAndSetupHttpClient';
import { jsonBodyWithoutAbsent, performRequest, type ApiRequest } from './performRequest';

/**
 * The single client of the backend: one operation per backend call. Every operation returns the
 * decoded answer or raises `HttpClientError`, `DecodingError`, `MissingValueError` or
 * `FileReadError`; the repositories turn those into `NetworkExceptions`.
 */
export interface WebServices {
  /**
   * Signs in with the sign-in identity; `idToken`, the signed-in Firebase user's ID token, lets the
   * backend verify that identity (left out when absent).
   */
  login(token: string, idToken?: string): Promise<AuthModel>;
  register(
    token: string,
    name: string | undefined,
    email: string | undefined,
    phone: string | undefined,
    imageUrl: string | undefined,
    idToken?: string,
  ): Promise<AuthModel>;
  getUnreadMessagesCount(authorization: string): Promise<UnreadMessagesCount>;
  getUnreadNotificationCount(authorization: string): Promise<UnreadNotificationCount>;
  updateFcm(authorization: string, fcmToken: string | undefined): Promise<UpdateSkill>;
}

export class _WebServices implements WebServices {
  constructor(private readonly client: HttpClient) {}

  /** The one request template every operation goes through. */
  perform<T>(request: ApiRequest<T>): Promise<T> {
    return performRequest(this.client, request);
  }

  login(token: string, idToken?: string): Promise<AuthModel> {
    return this.perform({
      method: 'POST',
      path: 'user/authentication',
      body: jsonBodyWithoutAbsent({ token, id_token: idToken }),
      answer: objectAnswer(AuthModel),
    });
  }

  register(
    token: string,
    name: string | undefined,
    email: string | undefined,
    phone: string | undefined,
    imageUrl: string | undefined,
    idToken?: string,
  ): Promise<AuthModel> {
    return this.perform({
      method: 'POST',
      path: 'user/signup',
      body: jsonBodyWithoutAbsent({ token, name, email, phone, image_url: imageUrl, id_token: idToken }),
      answer: objectAnswer(AuthModel),
    });
  }

  getUnreadMessagesCount(authorization: string): Promise<UnreadMessagesCount> {
    return this.perform({
      method: 'GET',
      path: 'chat/notifications',
      authorization,
      answer: objectAnswer(UnreadMessagesCount),
    });
  }

  getUnreadNotificationCount(authorization: string): Promise<UnreadNotificationCount> {
    return this.perform({
      method: 'GET',
      path: 'user/notifications/unread',
      authorization,
      answer: objectAnswer(UnreadNotificationCount),
    });
  }

  updateFcm(authorization: string, fcmToken: string | undefined): Promise<UpdateSkill> {
    return this.perform({
      method: 'POST',
      path: 'user/fcm/update',
      authorization,
      body: jsonBodyWithoutAbsent({ fcm_token: fcmToken }),
      answer: updateSkillAnswer,
    });
  }
}

export function createWebServices(client: HttpClient): WebServices {
  return new _WebServices(client);
}
