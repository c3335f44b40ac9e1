import type { ApiResult } from '#/core/web_services/ApiResult';
import type { ChatRepository } from '#/features/chat/data/repository/ChatRepository';

export interface HandCall {
  op: string;
  args: unknown[];
  answer: (result: ApiResult<unknown>) => void;
}

/** A repository whose answers the test gives by hand, one pending call at a time per operation. */
export function handRepository(): { calls: HandCall[]; repository: ChatRepository } {
  const calls: HandCall[] = [];
  const pending = (op: string) => (...args: unknown[]) =>
    new Promise<ApiResult<unknown>>((answer) => calls.push({ op, args, answer }));
  const repository = {
    getAllChatMessages: pending('messages'),
    getChatInfo: pending('info'),
    getAllJobsChats: pending('jobChats'),
    sendMessage: pending('send'),
    reportChat: pending('report'),
  } as unknown as ChatRepository;
  return { calls, repository };
}
