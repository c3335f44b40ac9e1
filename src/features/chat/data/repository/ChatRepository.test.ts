import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { localFileFromBlob } from '#/core/platform/LocalFile';
import { createAndSetupHttpClient } from '#/core/web_services/createAndSetupHttpClient';
import { StubControl } from '#/core/web_services/testing/StubControl';
import { signInSessionAs, successData } from '#/core/web_services/testing/stubSession';
import { createWebServices } from '#/core/web_services/WebServices';
import { ChatRepository } from './ChatRepository';

let stub: StubControl;
let chat: ChatRepository;

beforeAll(async () => {
  stub = await StubControl.start();
  chat = new ChatRepository(
    createWebServices(createAndSetupHttpClient({ baseUrl: stub.apiUrl, retryDelayUnitMs: 1, debugLogs: false })),
  );
});
afterAll(() => stub.close());
beforeEach(() => stub.reset());

const as = (userId: number) => signInSessionAs(stub, userId);

const data = successData;

describe('the chats of the seed', () => {
  it('the customer and the provider each see their side of request 101', async () => {
    await as(1);
    expect(data(await chat.getRequestsChats())).toEqual(
      expect.arrayContaining([expect.objectContaining({ id: 101, chat_count: 2 })]),
    );
    const { chats } = data(await chat.getAllJobsChats(101));
    expect(chats?.map((entry) => entry.user?.id)).toEqual(expect.arrayContaining([3, 4]));
    const chatId = chats!.find((entry) => entry.user?.id === 3)!.id!;
    expect(data(await chat.getChatInfo(chatId)).can_submit_offer).toBe(false);

    await as(3);
    expect(data(await chat.getHiringChats()).map((card) => card.id)).toContain(101);
    expect(data(await chat.getChatInfo(chatId))).toMatchObject({ can_submit_offer: true, request: { id: 101 } });
  });

  const card = (id: number, chatCount: number, pictures: number) =>
    expect.objectContaining({ id, chat_count: chatCount, name: expect.any(String), images: expect.toSatisfy((list: unknown[]) => list.length === pictures) });
  it.each([
    ['the customer, as requester', 1, 'requests', [card(101, 2, 2), card(102, 2, 0), card(104, 1, 0)]],
    ['the customer, as provider', 1, 'hirings', []],
    ['a provider, as provider', 3, 'hirings', [card(101, 1, 2), card(102, 1, 0), card(104, 1, 0), card(105, 1, 0)]],
    ['a customer of one request, as requester', 2, 'requests', [card(105, 1, 0)]],
    ['a customer of one request, as provider', 2, 'hirings', [card(102, 1, 0)]],
  ] as const)('the cards of %s', async (_name, userId, list, cards) => {
    await as(userId);
    const answer = data(await (list === 'requests' ? chat.getRequestsChats() : chat.getHiringChats()));
    expect(answer).toHaveLength(cards.length);
    expect(answer).toEqual(expect.arrayContaining([...cards]));
  });

  it("a request's chats carry the other person and the last message, or nothing without messages", async () => {
    await as(1);
    const byUser = (chats: readonly { user?: { id?: number } }[] | undefined, id: number) =>
      chats?.find((entry) => entry.user?.id === id);
    const { request, chats } = data(await chat.getAllJobsChats(101));
    expect(request).toMatchObject({ id: 101, category_id: '1', name: expect.any(String) });
    expect(byUser(chats, 4)).toMatchObject({
      id: 520,
      user: { id: 4, name: 'سارة الغامدي', image_url: expect.stringMatching(/^http/) },
      last_message: expect.stringMatching(/^نعم قديم/),
      last_message_time: '2025-03-11 09:20',
    });
    const silent = byUser(data(await chat.getAllJobsChats(102)).chats, 4);
    expect(silent).toEqual({ id: 521, user: expect.objectContaining({ id: 4 }) });
  });

  it('a chat started takes an id of its own, beside the seeded chats of the request', async () => {
    await as(1);
    const seeded = data(await chat.getAllJobsChats(104)).chats!.map((entry) => entry.id);
    const { chat_id: started } = data(await chat.chatWithUser('104', '4'));
    expect(seeded).not.toContain(started);
    expect(data(await chat.getAllJobsChats(104)).chats!.map((entry) => entry.id)).toEqual([...seeded, started]);
    expect(data(await chat.getAllJobsChats(101)).chats).toHaveLength(2);
  });

  it('a text and an attachment sent appear in the messages', async () => {
    await as(3);
    const chatId = data(await chat.getAllJobsChats(101)).chats![0].id!;
    const before = data(await chat.getAllChatMessages(chatId)).length;
    data(await chat.sendMessage(String(chatId), 'نص'));
    data(await chat.sendMessage(String(chatId), 'صورة', localFileFromBlob('a.png', new Blob(['png']))));
    const messages = data(await chat.getAllChatMessages(chatId));
    expect(messages).toHaveLength(before + 2);
    expect(messages.slice(-2)).toEqual([
      expect.objectContaining({ message: 'نص', sender_id: '3', receiver_id: '1', attachment: '' }),
      expect.objectContaining({ message: 'صورة', attachment: expect.stringMatching(/^http/) }),
    ]);
    const sent = (await stub.requests()).filter((request) => request.path.endsWith('chat/messages/create'));
    expect(sent.map((request) => request.body)).toEqual([
      { chat_id: String(chatId), message: 'نص' },
      {
        fields: [
          ['chat_id', String(chatId)],
          ['message', 'صورة'],
        ],
        files: [expect.objectContaining({ field: 'attachment', size: 3 })],
      },
    ]);
    data(await chat.reportChat(String(chatId)));
    const report = (await stub.requests()).find((request) => request.path.endsWith('chat/report'));
    expect(report?.body).toEqual({ chat_id: String(chatId), comment: '' });
  });

  it("another account's chat is not found", async () => {
    await as(2);
    expect(await chat.getAllChatMessages(501)).toMatchObject({ type: 'failure' });
  });
});
