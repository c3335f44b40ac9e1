import { StateHolder } from '#/core/business_logic/StateHolder';
import { session } from '#/core/resources/constants';
import { ApiResult } from '#/core/web_services/ApiResult';
import type { LocalFile } from '#/core/platform/LocalFile';
import type { ChatRepository } from '../data/repository/ChatRepository';
import { ChatState } from './ChatState';

/** The chat feature: starting a chat about a request. */
export class ChatCubit extends StateHolder<ChatState> {
  messages: unknown[] = [];
  /** The files picked for a message. */
  files: LocalFile[] = [];
  private starting = false;

  constructor(private readonly repository: ChatRepository) {
    super('ChatCubit', 'ChatState', ChatState.idle);
  }

  /**
   * Starts the chat with the target user about the request; on success the request becomes the
   * chat's request (`chatRequestId`). A second call while one runs does nothing: one room opens.
   */
  async chatWithUser(requestId: string, targetId: string): Promise<void> {
    if (this.starting) return;
    this.starting = true;
    try {
      this.emit(ChatState.chatWithUserLoading);
      ApiResult.when(await this.repository.chatWithUser(requestId, targetId), {
        success: (data) => {
          session.chatRequestId = requestId;
          this.emit({ type: 'chatWithUserSuccess', data });
        },
        failure: (networkExceptions) => this.emit({ type: 'chatWithUserError', networkExceptions }),
      });
    } finally {
      this.starting = false;
    }
  }
}
