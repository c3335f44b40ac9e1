import type { WebServices } from '#/core/web_services/WebServices';
import { guardApiCall, type ApiResult } from '#/core/web_services/ApiResult';
import { bearerToken } from '#/core/web_services/authorization';
import type { UnreadMessagesCount } from '#/core/web_services/models/UnreadMessagesCount';

export class ChatRepository {
  constructor(private readonly webServices: WebServices) {}

  getUnreadMessagesCount(): Promise<ApiResult<UnreadMessagesCount>> {
    return guardApiCall(() => this.webServices.getUnreadMessagesCount(bearerToken()));
  }
}
