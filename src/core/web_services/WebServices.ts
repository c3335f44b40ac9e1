import type { HttpClient } from './createAndSetupHttpClient';
import { accountOperations, type AccountOperations } from './operations/accountOperations';
import { apiRequester } from './operations/apiRequester';
import { authOperations, type AuthOperations } from './operations/authOperations';
import { chatOperations, type ChatOperations } from './operations/chatOperations';
import { homeOperations, type HomeOperations } from './operations/homeOperations';
import { orderingOperations, type OrderingOperations } from './operations/orderingOperations';
import { outsideServiceOperations, type OutsideServiceOperations } from './operations/outsideServiceOperations';
import { pollOperations, type PollOperations } from './operations/pollOperations';
import { requestOperations, type RequestOperations } from './operations/requestOperations';

/**
 * The single client of the backend: one operation per backend call, written once in its area's
 * file under `operations/`. Every operation returns the decoded answer or raises
 * `HttpClientError`, `DecodingError`, `MissingValueError` or `FileReadError`; the repositories turn
 * those into `NetworkExceptions`.
 */
export type WebServices = AuthOperations &
  PollOperations &
  HomeOperations &
  RequestOperations &
  OrderingOperations &
  ChatOperations &
  AccountOperations &
  OutsideServiceOperations;

export function createWebServices(client: HttpClient): WebServices {
  const api = apiRequester(client);
  return {
    ...authOperations(api),
    ...pollOperations(api),
    ...homeOperations(api),
    ...requestOperations(api),
    ...orderingOperations(api),
    ...chatOperations(api),
    ...accountOperations(api),
    ...outsideServiceOperations(api),
  };
}
