import type { LocalFile } from '#/core/platform/LocalFile';
import { guardApiCall, type ApiResult } from '#/core/web_services/ApiResult';
import { bearerToken } from '#/core/web_services/bearerToken';
import type { ChatMessagesModel } from '#/core/web_services/models/ChatMessagesModel';
import type { ChatWithUserModel } from '#/core/web_services/models/ChatWithUserModel';
import type { HiringChatModel } from '#/core/web_services/models/HiringChatModel';
import type { JobChatsModel } from '#/core/web_services/models/JobChatsModel';
import type { ShowChatInfoModel } from '#/core/web_services/models/ShowChatInfoModel';
import type { UnreadMessagesCount } from '#/core/web_services/models/UnreadMessagesCount';
import type { UpdateSkill } from '#/core/web_services/models/UpdateSkill';
import type { WebServices } from '#/core/web_services/WebServices';

export class ChatRepository {
  constructor(private readonly webServices: WebServices) {}

  getUnreadMessagesCount(): Promise<ApiResult<UnreadMessagesCount>> {
    return guardApiCall(() => this.webServices.getUnreadMessagesCount(bearerToken()));
  }

  getAllChatMessages(chatId: number): Promise<ApiResult<ChatMessagesModel[]>> {
    return guardApiCall(() => this.webServices.getAllChatMessages(bearerToken(), chatId));
  }

  getChatInfo(chatId: number): Promise<ApiResult<ShowChatInfoModel>> {
    return guardApiCall(() => this.webServices.getChatInfo(bearerToken(), chatId));
  }

  getAllJobsChats(requestId: number): Promise<ApiResult<JobChatsModel>> {
    return guardApiCall(() => this.webServices.getAllJobChats(bearerToken(), requestId));
  }

  getHiringChats(): Promise<ApiResult<HiringChatModel[]>> {
    return guardApiCall(() => this.webServices.getAllHiringChats(bearerToken()));
  }

  getRequestsChats(): Promise<ApiResult<HiringChatModel[]>> {
    return guardApiCall(() => this.webServices.getAllRequestsChats(bearerToken()));
  }

  /** Reports the chat, always with an empty comment. */
  reportChat(chatId: string): Promise<ApiResult<UpdateSkill>> {
    return guardApiCall(() => this.webServices.reportChat(bearerToken(), chatId, ''));
  }

  /** Sends the text alone as JSON, or with the file as a multipart form. */
  sendMessage(chatId: string, message: string, attachment?: LocalFile): Promise<ApiResult<UpdateSkill>> {
    return guardApiCall(() =>
      attachment
        ? this.webServices.sendAttachmnet(bearerToken(), chatId, message, attachment)
        : this.webServices.sendMessage(bearerToken(), chatId, message),
    );
  }

  /** Starts (or reopens) the chat with the target user about a request. */
  chatWithUser(requestId: string, targetId: string): Promise<ApiResult<ChatWithUserModel>> {
    return guardApiCall(() => this.webServices.chatWithUser(bearerToken(), requestId, targetId));
  }
}
