import { beforeEach, describe, expect, it } from 'vitest';
import { session } from '#/core/resources/constants';
import { ApiResult } from '#/core/web_services/ApiResult';
import { NetworkExceptions } from '#/core/web_services/NetworkExceptions';
import type { ChatWithUserModel } from '#/core/web_services/models/ChatWithUserModel';
import type { ChatRepository } from '../data/repository/ChatRepository';
import { ChatCubit } from './ChatCubit';
import type { ChatState } from './ChatState';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
let starts: { args: string[]; answer: (result: ApiResult<ChatWithUserModel>) => void }[];
let cubit: ChatCubit;
let seen: ChatState[];

beforeEach(() => {
  starts = [];
  session.chatRequestId = '1';
  const repository = {
    chatWithUser: (...args: string[]) =>
      new Promise<ApiResult<ChatWithUserModel>>((answer) => starts.push({ args, answer })),
  } as unknown as ChatRepository;
  cubit = new ChatCubit(repository);
  seen = [];
  cubit.subscribe((state) => seen.push(state));
});

describe('chatWithUser', () => {
  const model: ChatWithUserModel = { status: true, chat_id: 501 };
  it.each([
    ['success', ApiResult.success(model), { type: 'chatWithUserSuccess', data: model }, '15'],
    [
      'failure',
      ApiResult.failure<ChatWithUserModel>(NetworkExceptions.noInternetConnection),
      { type: 'chatWithUserError', networkExceptions: NetworkExceptions.noInternetConnection },
      '1',
    ],
  ] as const)('%s', async (_, result, last, chatRequestId) => {
    void cubit.chatWithUser('15', '42');
    starts[0].answer(result);
    await settle();
    expect(starts[0].args).toEqual(['15', '42']);
    expect(seen).toEqual([{ type: 'chatWithUserLoading' }, last]);
    expect(session.chatRequestId).toBe(chatRequestId);
  });

  it('a second tap while the start runs asks nothing', async () => {
    void cubit.chatWithUser('15', '42');
    void cubit.chatWithUser('15', '42');
    expect(starts).toHaveLength(1);
    starts[0].answer(ApiResult.success(model));
    await settle();
    void cubit.chatWithUser('15', '42');
    expect(starts).toHaveLength(2);
  });
});
