import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createAndSetupHttpClient } from '#/core/web_services/createAndSetupHttpClient';
import { localFileFromBlob } from '#/core/platform/LocalFile';
import { StubControl } from '#/core/web_services/testing/stubControl';
import { signInSessionAs, successData } from '#/core/web_services/testing/stubSession';
import { _WebServices } from '#/core/web_services/WebServices';
import { ChatRepository } from './ChatRepository';

let stub: StubControl;
let chat: ChatRepository;

beforeAll(async () => {
  stub = await StubControl.start();
  chat = new ChatRepository(
    new _WebServices(createAndSetupHttpClient({ baseUrl: stub.apiUrl, retryDelayUnitMs: 1, debugLogs: false })),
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
      expect.arrayContaining([expect.objectContaining({ id: 101, chat_count: 1 })]),
    );
    const { chats } = data(await chat.getAllJobsChats(101));
    expect(chats?.map((entry) => entry.user?.id)).toEqual([3]);
    const chatId = chats![0].id!;
    expect(data(await chat.getChatInfo(chatId)).can_submit_offer).toBe(false);

    await as(3);
    expect(data(await chat.getHiringChats()).map((card) => card.id)).toContain(101);
    expect(data(await chat.getChatInfo(chatId))).toMatchObject({ can_submit_offer: true, request: { id: 101 } });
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
