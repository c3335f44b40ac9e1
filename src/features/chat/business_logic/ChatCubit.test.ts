import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { recordStates } from '#/core/business_logic/testing/recordStates';
import type { MediaPickers } from '#/core/platform/createMediaPickers';
import { localFileFromBlob, type LocalFile } from '#/core/platform/LocalFile';
import { PlatformFailure } from '#/core/platform/signIn/PlatformFailure';
import { session } from '#/core/resources/constants';
import { deferred } from '#/core/testing/deferred';
import { settle } from '#/core/testing/settle';
import { ApiResult } from '#/core/web_services/ApiResult';
import type { ChatWithUserModel } from '#/core/web_services/models/ChatWithUserModel';
import { NetworkExceptions } from '#/core/web_services/NetworkExceptions';
import { FakeRepository, type RepositoryCall } from '#/core/web_services/testing/FakeRepository';
import type { ChatRepository } from '../data/repository/ChatRepository';
import { ChatCubit } from './ChatCubit';
import type { ChatState } from './ChatState';

let fake: FakeRepository<ChatRepository>;
let cubit: ChatCubit;
let seen: ChatState[];

/** A cubit over a fresh recording repository, its states recorded in `seen`. */
function freshCubit(): RepositoryCall<ChatRepository>[] {
  fake = new FakeRepository<ChatRepository>();
  cubit = new ChatCubit(fake.repository);
  seen = recordStates(cubit);
  return fake.calls;
}

beforeEach(() => {
  session.chatRequestId = '1';
  freshCubit();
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
    fake.answer('chatWithUser', result);
    await settle();
    expect(fake.argsOf('chatWithUser')).toEqual(['15', '42']);
    expect(seen).toEqual([{ type: 'chatWithUserLoading' }, last]);
    expect(session.chatRequestId).toBe(chatRequestId);
  });

  it('a second tap while the start runs asks nothing', async () => {
    void cubit.chatWithUser('15', '42');
    void cubit.chatWithUser('15', '42');
    expect(fake.count('chatWithUser')).toBe(1);
    fake.succeed('chatWithUser', model);
    await settle();
    void cubit.chatWithUser('15', '42');
    expect(fake.count('chatWithUser')).toBe(2);
  });
});

describe('the message poll', () => {
  let calls: RepositoryCall<ChatRepository>[];
  const ok = (list: unknown[] = []) => ApiResult.success(list);

  beforeEach(() => {
    vi.useFakeTimers();
    calls = freshCubit();
  });
  afterEach(() => vi.useRealTimers());

  it('asks one second after the start, then one second after each answer, one request at a time', async () => {
    cubit.startStream(7);
    await vi.advanceTimersByTimeAsync(999);
    expect(calls).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(calls.map((c) => c.args)).toEqual([[7]]);
    await vi.advanceTimersByTimeAsync(5000);
    expect(calls).toHaveLength(1);
    const list = [{ id: 1 }];
    calls[0].answer(ok(list));
    await settle();
    expect(cubit.messages).toBe(list);
    await vi.advanceTimersByTimeAsync(999);
    expect(calls).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(calls).toHaveLength(2);
    calls[1].answer(ApiResult.failure(NetworkExceptions.noInternetConnection));
    await vi.advanceTimersByTimeAsync(1000);
    expect(calls).toHaveLength(3);
    expect(cubit.messages).toBe(list);
    expect(seen.map((s) => s.type)).toEqual([
      'chatMessagesLoading',
      'chatMessagesSuccess',
      'chatMessagesLoading',
      'chatMessagesError',
      'chatMessagesLoading',
    ]);
  });

  it('a new start replaces the poll; the old chat is asked no more and its late answer is dropped', async () => {
    cubit.startStream(7);
    await vi.advanceTimersByTimeAsync(1000);
    cubit.startStream(9);
    calls[0].answer(ok([{ id: 70 }]));
    await vi.advanceTimersByTimeAsync(1000);
    expect(calls.map((c) => c.args)).toEqual([[7], [9]]);
    expect(cubit.messages).toEqual([]);
    cubit.stopStream();
    cubit.stopStream();
    calls[1].answer(ok());
    await vi.advanceTimersByTimeAsync(10_000);
    expect(calls).toHaveLength(2);
    expect(seen.filter((s) => s.type === 'stopChatStreamState')).toHaveLength(1);
  });

  it.each([
    ['stopped', () => cubit.stopStream()],
    ['stopped and started again for the same chat', () => {
      cubit.stopStream();
      cubit.startStream(7);
    }],
    ['left with the room', () => cubit.leaveChat()],
  ])('the answer of a load under way when the poll is %s is dropped', async (_, change) => {
    const kept = [{ id: 1 }];
    void cubit.getAllChatMessages(7);
    calls[0].answer(ok(kept));
    await settle();
    cubit.startStream(7);
    await vi.advanceTimersByTimeAsync(1000);
    change();
    const before = seen.length;
    calls[1].answer(ok([{ id: 2 }]));
    await settle();
    expect(cubit.messages).toBe(kept);
    expect(seen.slice(before).map((s) => s.type)).not.toContain('chatMessagesSuccess');
  });

  it("the room's first load that answers after the poll's first keeps the poll's newer messages", async () => {
    void cubit.getAllChatMessages(7);
    cubit.startStream(7);
    await vi.advanceTimersByTimeAsync(1000);
    const newer = [{ id: 1 }, { id: 2 }];
    calls[1].answer(ok(newer));
    await settle();
    const before = seen.length;
    calls[0].answer(ok([{ id: 1 }]));
    await settle();
    expect(cubit.messages).toBe(newer);
    expect(seen.length).toBe(before);
    // The poll goes on with its own answers.
    await vi.advanceTimersByTimeAsync(1000);
    calls[2].answer(ok([...newer, { id: 3 }]));
    await settle();
    expect(cubit.messages).toHaveLength(3);
  });

  it("a restarted poll delivers its own loads' answers", async () => {
    cubit.startStream(7);
    await vi.advanceTimersByTimeAsync(1000);
    cubit.stopStream();
    cubit.startStream(7);
    await vi.advanceTimersByTimeAsync(1000);
    const fresh = [{ id: 3 }];
    calls[1].answer(ok(fresh));
    calls[0].answer(ok([{ id: 2 }]));
    await settle();
    expect(cubit.messages).toBe(fresh);
  });

  it("the room's first load takes the messages asked for beside its information: one request, the states in their order", async () => {
    void cubit.showChatInfo(7);
    expect(fake.made).toEqual([
      ['getAllChatMessages', 7],
      ['getChatInfo', 7],
    ]);
    const list = [{ id: 1 }];
    fake.answer('getAllChatMessages', ok(list));
    await settle();
    expect(seen.map((s) => s.type)).toEqual(['showChatInfoLoading']);
    fake.succeed('getChatInfo', { request: { id: 1 } });
    await settle();
    void cubit.getAllChatMessages(7);
    await settle();
    expect(cubit.messages).toBe(list);
    expect(seen.map((s) => s.type)).toEqual(['showChatInfoLoading', 'showChatInfoSuccess', 'chatMessagesLoading', 'chatMessagesSuccess']);
    // Later loads ask again.
    void cubit.getAllChatMessages(7);
    expect(fake.count('getAllChatMessages')).toBe(2);
  });

  it.each([
    ['its information failed', () => fake.answer('getChatInfo', ApiResult.failure(NetworkExceptions.notFound('x')))],
    ['the room was left', () => cubit.leaveChat(7)],
  ])('the messages asked for as a room opened are not taken when %s', async (_, change) => {
    void cubit.showChatInfo(7);
    change();
    await settle();
    void cubit.getAllChatMessages(7);
    expect(fake.count('getAllChatMessages')).toBe(2);
  });

  it('chat information for a chat no longer open is dropped', async () => {
    void cubit.showChatInfo(7);
    void cubit.showChatInfo(9);
    fake.succeed('getChatInfo', { request: { id: 1 } }, 0);
    await settle();
    expect(seen.some((s) => s.type === 'showChatInfoSuccess')).toBe(false);
    fake.succeed('getChatInfo', { request: { id: 2 } }, 1);
    await settle();
    expect(seen.at(-1)).toEqual({ type: 'showChatInfoSuccess', chatInfo: { request: { id: 2 } } });
  });

  // A list page opened again (a tab switched away and back, the chats of another request) asks
  // again; an answer for the page that went that comes after the new one's (a late retry), or
  // fails after it, is neither drawn nor told.
  it.each([
    ['the chats of a request', () => [cubit.getAllJobChats(1), cubit.getAllJobChats(2)], { request: { id: 2 } }, 'jobChats'],
    ['the requester list', () => [cubit.getAllRequestsChats(), cubit.getAllRequestsChats()], [{ id: 2 }], 'requestsChats'],
    ['the provider list', () => [cubit.getAllHiringChats(), cubit.getAllHiringChats()], [{ id: 2 }], 'hiringChats'],
  ] as const)('an earlier load of %s answered after the latest one is dropped', async (_, loadTwice, latest, load) => {
    void loadTwice();
    calls[1].answer(ApiResult.success(latest));
    calls[0].answer(ApiResult.failure(NetworkExceptions.noInternetConnection));
    await settle();
    expect(seen.filter((s) => s.type !== `${load}Loading`).map((s) => s.type)).toEqual([`${load}Success`]);
    expect(seen.at(-1)).toMatchObject(load === 'jobChats' ? { jobChats: latest } : { data: latest });
  });

  it.each([
    ['requester', () => cubit.getAllRequestsChats(), 'requestsChatsSuccess'],
    ['provider', () => cubit.getAllHiringChats(), 'hiringChatsSuccess'],
  ] as const)('two loads of the %s list answered in turn are both shown', async (_, load, success) => {
    void load();
    void load();
    calls[0].answer(ApiResult.success([{ id: 1 }]));
    await settle();
    calls[1].answer(ApiResult.success([{ id: 2 }]));
    await settle();
    expect(seen.filter((s) => s.type === success)).toEqual([
      { type: success, data: [{ id: 1 }] },
      { type: success, data: [{ id: 2 }] },
    ]);
  });
});

describe('writes', () => {
  let calls: RepositoryCall<ChatRepository>[];
  const file = (path: string) => localFileFromBlob(path, new Blob([path]));
  const [a, b, c] = [file('a.png'), file('b.pdf'), file('c.mp4')];

  beforeEach(() => {
    calls = freshCubit();
    cubit.files.push(a, b, c);
  });

  it.each([
    ['the first picked file goes; on success only it leaves', {}, a, true, [b, c]],
    ['the first picked file goes; on failure every file stays', {}, a, false, [a, b, c]],
    ['a given attachment goes alone and the picked files stay', { attachment: file('map.png') }, 'map.png', true, [a, b, c]],
  ] as const)('%s', async (_, options, sent, succeeds, left) => {
    void cubit.sendMessage('31', 'مرحبا', options);
    calls[0].answer(succeeds ? ApiResult.success({ status: true }) : ApiResult.failure(NetworkExceptions.internalServerError));
    await settle();
    const attachment = calls[0].args[2] as { path: string };
    expect(typeof sent === 'string' ? attachment.path : attachment).toBe(sent);
    expect(calls[0].args.slice(0, 2)).toEqual(['31', 'مرحبا']);
    expect(cubit.files).toEqual(left);
    expect(seen.at(-1)?.type).toBe(succeeds ? 'sendMessagesuccess' : 'sendMessageerror');
  });

  it.each([
    ['a send', () => cubit.sendMessage('31', 'x')],
    ['a report', () => cubit.reportChat('31')],
  ])('%s while the same write is in flight asks nothing', async (_, write) => {
    void write();
    void write();
    expect(calls).toHaveLength(1);
    calls[0].answer(ApiResult.failure(NetworkExceptions.noInternetConnection));
    await settle();
    void write();
    expect(calls).toHaveLength(2);
  });

  it("a report of another chat is sent while one is in flight; the earlier one's success, its room gone, is told in no other room", async () => {
    void cubit.showChatInfo(7);
    void cubit.reportChat('7');
    cubit.leaveChat(7);
    void cubit.showChatInfo(9);
    void cubit.reportChat('9');
    expect(fake.argsOf('reportChat', 1)).toEqual(['9']);
    fake.succeed('reportChat', { status: true });
    await settle();
    expect(seen.some((s) => s.type === 'reportChatSuccess')).toBe(false);
    fake.succeed('reportChat', { status: true });
    await settle();
    expect(seen.filter((s) => s.type === 'reportChatSuccess')).toHaveLength(1);
  });

  it('a failed report comes as requestsChatsError', async () => {
    void cubit.reportChat('31');
    calls[0].answer(ApiResult.failure(NetworkExceptions.noInternetConnection));
    await settle();
    expect(calls[0].args).toEqual(['31']);
    expect(seen.map((s) => s.type)).toEqual(['reportChatLoading', 'requestsChatsError']);
  });

  it.each([
    [0, 2, [b, a, c]],
    [2, 0, [c, a, b]],
    [1, 1, [a, b, c]],
  ] as const)('reorder from %i to %i; a second reorder emits nothing', async (from, to, order) => {
    cubit.onReorder(from, to);
    expect(cubit.files).toEqual(order);
    cubit.onReorder(0, 2);
    await settle();
    expect(seen.map((s) => s.type)).toEqual(['imageSelectedDeleted']);
  });
});

describe('picking files', () => {
  const picked = localFileFromBlob('a.pdf', new Blob(['a']));
  const refused = new PlatformFailure('OS-PLUG-CAMR-0003', 'User denied access to camera');
  let toasts: string[];
  let asked: unknown[];

  const cubitPicking = (answer: () => Promise<LocalFile | undefined>) => {
    toasts = [];
    asked = [];
    const pickers: MediaPickers = {
      filePicker: { pickFile: (extensions) => (asked.push(extensions), answer()) },
      camera: { takePhoto: () => (asked.push('camera'), answer()) },
    };
    const picking = new ChatCubit(new FakeRepository<ChatRepository>().repository, pickers, (message) => toasts.push(message));
    seen = recordStates(picking);
    return picking;
  };

  type Operation = 'getFile' | 'getMultiMedia' | 'pickImageFromCamera';
  it.each<[Operation, string, () => Promise<LocalFile | undefined>, string[], number]>([
    ['getFile', 'a choice', () => Promise.resolve(picked), ['imageSelectedLoading', 'imageSelectedSuccess'], 1],
    ['getFile', 'a closed picker', () => Promise.resolve(undefined), ['imageSelectedLoading'], 0],
    ['getMultiMedia', 'a choice', () => Promise.resolve(picked), ['imageSelectedLoading', 'imageSelectedSuccess'], 1],
    ['getMultiMedia', 'a closed picker', () => Promise.resolve(undefined), ['imageSelectedLoading', 'imageSelectedSuccess'], 0],
    ['pickImageFromCamera', 'a photo', () => Promise.resolve(picked), ['imageSelectedLoading', 'imageSelectedSuccess'], 1],
    ['pickImageFromCamera', 'no photo', () => Promise.resolve(undefined), ['imageSelectedLoading'], 0],
    ['getFile', 'a refused permission', () => Promise.reject(refused), ['imageSelectedLoading', 'imageSelectedError'], 0],
    ['pickImageFromCamera', 'a refused permission', () => Promise.reject(refused), ['imageSelectedLoading', 'imageSelectedError'], 0],
  ])('%s after %s', async (operation, _, answer, states, added) => {
    const picking = cubitPicking(answer);
    picking.files.push(localFileFromBlob('first.png', new Blob(['1'])));
    await picking[operation]();
    await settle();
    expect(seen.map((state) => state.type)).toEqual(states);
    expect(picking.files).toHaveLength(1 + added);
    if (added) expect(picking.files[1]).toBe(picked);
    expect(toasts).toEqual(states.includes('imageSelectedError') ? ['PlatformFailure(OS-PLUG-CAMR-0003, User denied access to camera)'] : []);
    const success = seen.find((state) => state.type === 'imageSelectedSuccess');
    if (success?.type === 'imageSelectedSuccess') expect(success.images).toEqual(picking.files);
  });

  it.each([
    ['stays open', false, 1],
    ['has gone (the app started again while the picker was up)', true, 0],
  ] as const)("a file chosen while its room %s goes with that room's files or nowhere", async (_, leave, kept) => {
    const choice = deferred<LocalFile | undefined>();
    const picking = cubitPicking(() => choice.promise);
    picking.startStream(7);
    const pick = picking.getFile();
    if (leave) picking.leaveChat(7);
    choice.resolve(picked);
    await pick;
    await settle();
    picking.stopStream();
    // The next room's strip and send read these files.
    expect(picking.files).toHaveLength(kept);
    expect(seen.filter((state) => state.type === 'imageSelectedSuccess')).toHaveLength(kept);
  });

  it('asks for documents and for media by their extensions', async () => {
    const picking = cubitPicking(() => Promise.resolve(undefined));
    await picking.getFile();
    await picking.getMultiMedia();
    await picking.pickImageFromCamera();
    expect(asked).toEqual([['pdf', 'doc'], ['mp3', 'mp4', 'jpg', 'png'], 'camera']);
  });

  it('any other error of a picker is not caught', async () => {
    const picking = cubitPicking(() => Promise.reject(new TypeError('broken')));
    await expect(picking.getFile()).rejects.toThrow('broken');
  });
});

describe("the composer's send", () => {
  let calls: RepositoryCall<ChatRepository>[];
  const file = localFileFromBlob('a.png', new Blob(['a']));

  beforeEach(() => {
    calls = freshCubit();
  });

  it.each([
    ['text only', 'مرحبا', [], [['31', 'مرحبا', undefined]]],
    ['a file only', '', [file], [['31', '', file]]],
    ['text and a file', 'صورة', [file], [['31', 'صورة', file]]],
    ['blanks are sent as typed', '  ', [], [['31', '  ', undefined]]],
    ['neither', '', [], []],
  ] as const)('%s', (_, text, files, sent) => {
    cubit.files.push(...files);
    expect(cubit.sendFromComposer(31, text)).toBe(sent.length > 0);
    expect(calls.map((call) => call.args)).toEqual(sent);
  });

  it('starts nothing while a send is in flight', async () => {
    expect(cubit.sendFromComposer(31, 'a')).toBe(true);
    expect(cubit.sendFromComposer(31, 'a')).toBe(false);
    calls[0].answer(ApiResult.success({ status: true }));
    await settle();
    expect(cubit.sendFromComposer(31, 'b')).toBe(true);
    expect(calls).toHaveLength(2);
  });
});
