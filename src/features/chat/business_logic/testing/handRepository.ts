import type { ApiResult } from '#/core/web_services/ApiResult';
import type { ChatRepository } from '#/features/chat/data/repository/ChatRepository';

export interface HandCall {
  op: string;
  args: unknown[];
  answer: (result: ApiResult<unknown>) => void;
}

/**
 * A repository whose answers the test gives by hand, one pending call at a time per operation:
 * `answer(op, result)` answers the oldest call of `op` not answered yet.
 */
export function handRepository(): {
  calls: HandCall[];
  repository: ChatRepository;
  answer: (op: string, result: ApiResult<unknown>) => void;
} {
  const calls: HandCall[] = [];
  const answered = new Set<HandCall>();
  const answer = (op: string, result: ApiResult<unknown>) => {
    const call = calls.find((candidate) => candidate.op === op && !answered.has(candidate));
    if (!call) throw new Error(`no pending ${op}`);
    answered.add(call);
    call.answer(result);
  };
  const pending = (op: string) => (...args: unknown[]) =>
    new Promise<ApiResult<unknown>>((resolve) => calls.push({ op, args, answer: resolve }));
  const repository = {
    getAllChatMessages: pending('messages'),
    getChatInfo: pending('info'),
    getAllJobsChats: pending('jobChats'),
    sendMessage: pending('send'),
    reportChat: pending('report'),
  } as unknown as ChatRepository;
  return { calls, repository, answer };
}
