import type { WebServices } from '#/core/web_services/WebServices';
import { guardApiCall, type ApiResult } from '#/core/web_services/ApiResult';
import { bearerToken } from '#/core/web_services/authorization';
import type { UnreadMessagesCount } from '#/core/web_services/models/UnreadMessagesCount';
import type { ChatWithUserModel } from '#/core/web_services/models/ChatWithUserModel';

export class ChatRepository {
  constructor(private readonly webServices: WebServices) {}

  getUnreadMessagesCount(): Promise<ApiResult<UnreadMessagesCount>> {
    return guardApiCall(() => this.webServices.getUnreadMessagesCount(bearerToken()));
  }

  /** Starts (or reopens) the chat with the target user about a request. */
  chatWithUser(requestId: string, targetId: string): Promise<ApiResult<ChatWithUserModel>> {
    return guardApiCall(() => this.webServices.chatWithUser(bearerToken(), requestId, targetId));
  }
}
