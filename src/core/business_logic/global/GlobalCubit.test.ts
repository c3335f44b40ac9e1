import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { recordStates } from '#/core/business_logic/testing/recordStates';
import { FakePushMessaging } from '#/core/platform/testing/FakePushMessaging';
import { endSignedInSession, session } from '#/core/resources/constants';
import { settle } from '#/core/testing/settle';
import { ApiResult } from '#/core/web_services/ApiResult';
import { NetworkExceptions } from '#/core/web_services/NetworkExceptions';
import { FakeRepository } from '#/core/web_services/testing/FakeRepository';
import { GlobalCubit, type NotificationSource, type UnreadMessagesSource } from './GlobalCubit';

type Answer<T> = T | NetworkExceptions;

const resultOf = <T>(answer: Answer<T>, data: (value: T) => unknown): ApiResult<unknown> =>
  answer instanceof NetworkExceptions ? ApiResult.failure(answer) : ApiResult.success(data(answer));

/** Repositories that answer at once from the scripted lists, in turn (the last answer for every later call). */
function fakeRepositories(messages: Answer<boolean | undefined>[], counts: Answer<number | undefined>[]) {
  const chat = new FakeRepository<UnreadMessagesSource>();
  chat.respondInTurn('getUnreadMessagesCount', ...messages.map((answer) => resultOf(answer, (unread) => ({ unread_count: unread }))));
  const notifications = new FakeRepository<NotificationSource>();
  notifications.respondInTurn(
    'getUnreadNotificationCount',
    ...counts.map((answer) => resultOf(answer, (count) => ({ unread_notifications: count }))),
  );
  notifications.respond('updateFcm', (token) =>
    token === 'bad' ? ApiResult.failure(NetworkExceptions.noInternetConnection) : ApiResult.success({ status: true }),
  );
  const calls = {
    get messages() {
      return chat.count('getUnreadMessagesCount');
    },
    get counts() {
      return notifications.count('getUnreadNotificationCount');
    },
    get fcm() {
      return notifications.calls.filter((call) => call.method === 'updateFcm').map((call) => call.args[0]);
    },
  };
  return { chat: chat.repository, notifications: notifications.repository, calls };
}

function record(cubit: GlobalCubit): string[] {
  return recordStates(cubit, (state) => cubit.describe(state).replace('GlobalState<dynamic>.', ''));
}

const offline = NetworkExceptions.noInternetConnection;

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

async function ticks(n: number) {
  for (let i = 0; i < n; i++) await vi.advanceTimersByTimeAsync(10_000);
}

describe('GlobalCubit polls', () => {
  it('messages true, true, false, true: newMessage after the first and the fourth answer', async () => {
    const { chat, notifications } = fakeRepositories([true, true, false, true], [0]);
    const cubit = new GlobalCubit(notifications, chat);
    const seen = record(cubit);
    cubit.startMessagesCountStream();
    await ticks(4);
    expect(seen).toEqual([
      'getUnreadMessagesCountLoading()',
      'getUnreadMessagesCountSuccess(unreadMessage: true)',
      'newMessage(newMessage: true)',
      'getUnreadMessagesCountLoading()',
      'getUnreadMessagesCountSuccess(unreadMessage: true)',
      'getUnreadMessagesCountLoading()',
      'getUnreadMessagesCountSuccess(unreadMessage: false)',
      'getUnreadMessagesCountLoading()',
      'getUnreadMessagesCountSuccess(unreadMessage: true)',
      'newMessage(newMessage: true)',
    ]);
  });

  it('counts 3, 3, 0, 2: the poll re-emits only the first 3 and the 2, dropped when equal', async () => {
    const { chat, notifications } = fakeRepositories([false], [3, 3, 0, 2]);
    const cubit = new GlobalCubit(notifications, chat);
    const seen = record(cubit);
    cubit.startNotificationStream();
    await ticks(4);
    expect(seen).toEqual([
      'getUnreadNotificationCountLoading()',
      'getUnreadNotificationCountSuccess(count: 3)',
      'getUnreadNotificationCountLoading()',
      'getUnreadNotificationCountSuccess(count: 3)',
      'getUnreadNotificationCountLoading()',
      'getUnreadNotificationCountSuccess(count: 0)',
      'getUnreadNotificationCountLoading()',
      'getUnreadNotificationCountSuccess(count: 2)',
    ]);
  });

  it('a failure between two answers of 1 keeps the count and re-emits nothing more', async () => {
    const { chat, notifications } = fakeRepositories([false], [1, offline, 1]);
    const cubit = new GlobalCubit(notifications, chat);
    const seen = record(cubit);
    cubit.startNotificationStream();
    await ticks(3);
    expect(seen.filter((line) => line.startsWith('getUnreadNotificationCountError'))).toEqual([
      'getUnreadNotificationCountError(data: NetworkExceptions.noInternetConnection())',
    ]);
    expect(seen.filter((line) => line === 'getUnreadNotificationCountSuccess(count: 1)')).toHaveLength(2);
    expect(cubit.lastNotificationCount).toBe(1);
  });

  it('an answer without its flag or count counts as false / 0 and the poll goes on', async () => {
    const { chat, notifications, calls } = fakeRepositories([undefined, true], [undefined, 4]);
    const cubit = new GlobalCubit(notifications, chat);
    const seen = record(cubit);
    cubit.startMessagesCountStream();
    cubit.startNotificationStream();
    await ticks(2);
    expect(seen).toContain('getUnreadMessagesCountSuccess(unreadMessage: false)');
    expect(seen).toContain('getUnreadNotificationCountSuccess(count: 0)');
    expect(seen).toContain('newMessage(newMessage: true)');
    expect(calls).toMatchObject({ messages: 2, counts: 2 });
  });

  it('waits 10 s after each answer: the first fetch 10 s after the start, never overlapping', async () => {
    const { chat, notifications, calls } = fakeRepositories([false], [0]);
    const slow = new FakeRepository<UnreadMessagesSource>();
    slow.respond(
      'getUnreadMessagesCount',
      () => new Promise<ApiResult<unknown>>((resolve) => setTimeout(() => resolve(chat.getUnreadMessagesCount()), 4_000)),
    );
    const cubit = new GlobalCubit(notifications, slow.repository);
    cubit.startMessagesCountStream();
    await vi.advanceTimersByTimeAsync(9_999);
    expect(calls.messages).toBe(0);
    await vi.advanceTimersByTimeAsync(1); // 10 s: first request starts, answers at 14 s
    await vi.advanceTimersByTimeAsync(4_000);
    expect(calls.messages).toBe(1);
    await vi.advanceTimersByTimeAsync(9_999); // next request only at 24 s
    expect(calls.messages).toBe(1);
    await vi.advanceTimersByTimeAsync(4_001);
    expect(calls.messages).toBe(2);
  });

  it('starting twice then stopping once leaves no poll running', async () => {
    const { chat, notifications, calls } = fakeRepositories([true], [0]);
    const cubit = new GlobalCubit(notifications, chat);
    cubit.startMessagesCountStream();
    cubit.startMessagesCountStream();
    await ticks(1);
    expect(calls.messages).toBe(1);
    cubit.stopStream();
    await ticks(3);
    expect(calls.messages).toBe(1);
  });

  it('stopping while a request is in flight emits nothing of its answer', async () => {
    const { chat, notifications } = fakeRepositories([true], [0]);
    const cubit = new GlobalCubit(notifications, chat);
    const seen = record(cubit);
    cubit.startMessagesCountStream();
    await vi.advanceTimersByTimeAsync(10_000 - 1);
    vi.advanceTimersByTime(1); // the tick starts; its answer is still pending
    cubit.stopStream();
    await settle();
    expect(seen).not.toContain('newMessage(newMessage: true)');
    expect(seen).toEqual(['getUnreadMessagesCountLoading()', 'stopChatStreamState()']);
  });

  it('stop without a running poll only emits its stop state; stopping keeps the last values', async () => {
    const { chat, notifications } = fakeRepositories([true], [5]);
    const cubit = new GlobalCubit(notifications, chat);
    await cubit.getAllMessagesCount();
    const seen = record(cubit);
    cubit.stopNotificationStream();
    cubit.stopStream();
    await settle();
    expect(seen).toEqual(['stopNotificationStreamState()', 'stopChatStreamState()']);
    expect(cubit.lastUnreadMessage).toBe(true);
  });
});

/** Repositories whose unread answers the test gives, in the order it chooses. */
function heldRepositories() {
  const chat = new FakeRepository<UnreadMessagesSource>();
  const notifications = new FakeRepository<NotificationSource>();
  notifications.respond('updateFcm', () => ApiResult.success({ status: true }));
  return {
    chat: chat.repository,
    notifications: notifications.repository,
    asked: () => [chat.count('getUnreadMessagesCount'), notifications.count('getUnreadNotificationCount')],
    answerMessages: (which: number, unread: boolean) => chat.succeed('getUnreadMessagesCount', { unread_count: unread }, which),
    answerCount: (which: number, count: number) =>
      notifications.succeed('getUnreadNotificationCount', { unread_notifications: count }, which),
  };
}

describe('GlobalCubit after a sign-out', () => {

  /** The sign-out's stops, then (optionally) the next user's main frame starting the polls again. */
  const signOut = (cubit: GlobalCubit) => {
    cubit.stopNotificationStream();
    cubit.stopStream();
  };
  const signOutAndIn = (cubit: GlobalCubit) => {
    signOut(cubit);
    cubit.startMessagesCountStream();
    cubit.startNotificationStream();
  };

  it.each([
    ['the polls stopped', signOut],
    ['the polls stopped and started again', signOutAndIn],
  ])("an answer asked by the polls before the stop is dropped when it lands after it: %s", async (_, change) => {
    const { chat, notifications, asked, answerMessages, answerCount } = heldRepositories();
    const cubit = new GlobalCubit(notifications, chat);
    cubit.startMessagesCountStream();
    cubit.startNotificationStream();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(asked()).toEqual([1, 1]);
    change(cubit);
    const seen = record(cubit);
    answerMessages(0, true);
    answerCount(0, 3);
    await settle();
    expect(seen).toEqual([]);
    expect([cubit.lastUnreadMessage, cubit.lastNotificationCount]).toEqual([false, 0]);
  });

  it("a count asked once before the stop is dropped too; one asked after it is delivered", async () => {
    const { chat, notifications, answerMessages, answerCount } = heldRepositories();
    const cubit = new GlobalCubit(notifications, chat);
    const early = [cubit.getAllMessagesCount(), cubit.getAllNotificationsCount()];
    signOut(cubit);
    const seen = record(cubit);
    answerMessages(0, true);
    answerCount(0, 3);
    expect(await Promise.all(early)).toEqual([false, 0]);
    expect(seen).toEqual([]);

    const late = [cubit.getAllMessagesCount(), cubit.getAllNotificationsCount()];
    answerMessages(1, true);
    answerCount(1, 2);
    expect(await Promise.all(late)).toEqual([true, 2]);
    expect(seen).toContain('getUnreadNotificationCountSuccess(count: 2)');
  });
});

describe('GlobalCubit answers that land out of order', () => {
  it.each([
    [
      'the notification count (the list read, then left)',
      (cubit: GlobalCubit) => cubit.startNotificationStream(),
      (cubit: GlobalCubit) => cubit.getAllNotificationsCount(),
      (held: ReturnType<typeof heldRepositories>, which: number, fresh: boolean) => held.answerCount(which, fresh ? 0 : 3),
      (cubit: GlobalCubit) => cubit.lastNotificationCount,
      [0, 0],
      'getUnreadNotificationCountSuccess(count: 3)',
    ],
    [
      'the messages flag (a main frame made again)',
      (cubit: GlobalCubit) => cubit.startMessagesCountStream(),
      (cubit: GlobalCubit) => cubit.getAllMessagesCount(),
      (held: ReturnType<typeof heldRepositories>, which: number, fresh: boolean) => held.answerMessages(which, !fresh),
      (cubit: GlobalCubit) => cubit.lastUnreadMessage,
      [false, false],
      'getUnreadMessagesCountSuccess(unreadMessage: true)',
    ],
  ] as const)(
    "%s: a poll's answer asked before a fresh one and landing after it is dropped; the poll goes on",
    async (_, start, askNow, answer, kept, [fresh, afterStale], stale) => {
      const held = heldRepositories();
      const cubit = new GlobalCubit(held.notifications, held.chat);
      start(cubit);
      await vi.advanceTimersByTimeAsync(10_000);
      const direct = askNow(cubit);
      answer(held, 1, true);
      expect(await direct).toBe(fresh);
      const seen = record(cubit);
      answer(held, 0, false);
      await settle();
      expect(seen).not.toContain(stale);
      expect(kept(cubit)).toBe(afterStale);
      const before = held.asked();
      await vi.advanceTimersByTimeAsync(10_000);
      expect(held.asked().reduce((a, b) => a + b)).toBe(before.reduce((a, b) => a + b) + 1);
    },
  );

  it('answers that land in the order they were asked are all taken', async () => {
    const held = heldRepositories();
    const cubit = new GlobalCubit(held.notifications, held.chat);
    const first = cubit.getAllNotificationsCount();
    const second = cubit.getAllNotificationsCount();
    held.answerCount(0, 3);
    expect(await first).toBe(3);
    held.answerCount(1, 0);
    expect(await second).toBe(0);
    expect(cubit.lastNotificationCount).toBe(0);
  });
});

describe('GlobalCubit operations', () => {
  it('changeSelectedIndex sets currentIndex even when the state is not emitted again', async () => {
    const { chat, notifications } = fakeRepositories([false], [0]);
    const cubit = new GlobalCubit(notifications, chat);
    const seen = record(cubit);
    cubit.changeSelectedIndex(2);
    session.currentIndex = 0;
    cubit.changeSelectedIndex(2);
    await settle();
    expect(session.currentIndex).toBe(2);
    expect(seen).toEqual(['selectedIndexChanged(index: 2)']);
  });

  it('the same address twice in a row is emitted once', async () => {
    const { chat, notifications } = fakeRepositories([false], [0]);
    const cubit = new GlobalCubit(notifications, chat);
    const seen = record(cubit);
    cubit.onMapLocationTapped('الرياض، حي النخيل');
    cubit.onMapLocationTapped('الرياض، حي النخيل');
    cubit.onMapDestinationTapped('الرياض، حي النخيل');
    await settle();
    expect(seen).toEqual(['myLoacationChange(address: الرياض، حي النخيل)', 'myDestenationChange(address: الرياض، حي النخيل)']);
  });

  it('updateFcmToken reports success and failure as states', async () => {
    const { chat, notifications, calls } = fakeRepositories([false], [0]);
    const cubit = new GlobalCubit(notifications, chat);
    const seen = record(cubit);
    await cubit.updateFcmToken('tok-1');
    await cubit.updateFcmToken('bad');
    await settle();
    expect(calls.fcm).toEqual(['tok-1', 'bad']);
    expect(seen.map((line) => line.replace(/\(.*$/, ''))).toEqual([
      'updateFcmLoading',
      'updateFcmSuccess',
      'updateFcmLoading',
      'updateFcmError',
    ]);
  });
});

describe('the push token across sessions', () => {
  afterEach(() => {
    session.fcmToken = undefined;
  });

  it('a token deleted with a session is never uploaded again: the next sign-in uploads a fresh one', async () => {
    const { chat, notifications, calls } = fakeRepositories([false], [0]);
    const push = new FakePushMessaging({ token: 'token-2' });
    const cubit = new GlobalCubit(notifications, chat, undefined, push);
    session.fcmToken = 'token-1';
    await cubit.updateFcmTokenAfterSignIn();
    await cubit.deletePushToken();
    expect(session.fcmToken).toBeUndefined();
    await cubit.updateFcmTokenAfterSignIn();
    await cubit.updateFcmTokenAfterSignIn();
    expect(calls.fcm).toEqual(['token-1', 'token-2', 'token-2']);
    expect([push.deleteTokenCalls, push.getTokenCalls]).toEqual([1, 1]);
  });

  it.each([
    ['no token was held (push not granted): none is asked for', undefined, new FakePushMessaging(), 0],
    ['the push service gives none: the upload goes without', 'token-1', new FakePushMessaging({ token: null }), 1],
    ['asking fails: the upload goes without', 'token-1', new FakePushMessaging({ tokenError: new Error('SERVICE_NOT_AVAILABLE') }), 1],
  ])('after a deletion where %s', async (_, held, push, asked) => {
    const { chat, notifications, calls } = fakeRepositories([false], [0]);
    const cubit = new GlobalCubit(notifications, chat, undefined, push);
    session.fcmToken = held;
    await cubit.deletePushToken();
    await cubit.updateFcmTokenAfterSignIn();
    expect(calls.fcm).toEqual([undefined]);
    expect(push.getTokenCalls).toBe(asked);
  });
});

describe('one push-token upload at a time', () => {
  /** Uploads the test answers one by one; each recorded as the token and the bearer it went with. */
  function heldUploads() {
    const chat = new FakeRepository<UnreadMessagesSource>();
    const notifications = new FakeRepository<NotificationSource>();
    const sent: string[] = [];
    const uploads = notifications.repository;
    const repository: NotificationSource = {
      getUnreadNotificationCount: () => uploads.getUnreadNotificationCount(),
      updateFcm: (token) => {
        sent.push(`${token ?? 'none'} as ${session.token ?? 'nobody'}`);
        return uploads.updateFcm(token);
      },
    };
    const cubit = new GlobalCubit(repository, chat.repository);
    const answerNext = () => notifications.succeed('updateFcm', { status: true });
    return { cubit, sent, answerNext };
  }

  afterEach(() => {
    session.token = undefined;
    session.fcmToken = undefined;
  });

  it.each([
    ['the same token again (the refresh a fresh token brings at sign-in)', ['t-1', 't-1'], ['t-1 as a']],
    ['a newer token: sent once the first is answered', ['t-1', 't-2'], ['t-1 as a', 't-2 as a']],
    ['two newer ones: only the newest follows', ['t-1', 't-2', 't-3'], ['t-1 as a', 't-3 as a']],
    ['a newer one, then the first again: the backend keeps the first', ['t-1', 't-2', 't-1'], ['t-1 as a']],
  ] as const)('asked while an upload is out, %s', async (_, tokens, expected) => {
    const { cubit, sent, answerNext } = heldUploads();
    session.token = 'a';
    const done = tokens.map((token) => cubit.updateFcmToken(token));
    await settle();
    expect(sent).toEqual([expected[0]]);
    for (let i = 0; i < expected.length; i++) {
      answerNext();
      await settle();
    }
    await Promise.all(done);
    expect(sent).toEqual(expected);
  });

  it('the same token for a user who has signed in meanwhile goes again, for that user', async () => {
    const { cubit, sent, answerNext } = heldUploads();
    void cubit.updateFcmToken('t-1');
    session.token = 'b';
    const second = cubit.updateFcmToken('t-1');
    await settle();
    expect(sent).toEqual(['t-1 as nobody']);
    answerNext();
    await settle();
    expect(sent).toEqual(['t-1 as nobody', 't-1 as b']);
    answerNext();
    await second;
  });

  it("after a sign-out the token waiting behind the user's upload is not sent; the next user's goes at once", async () => {
    const { cubit, sent, answerNext } = heldUploads();
    session.token = 'a';
    void cubit.updateFcmToken('t-1');
    void cubit.updateFcmToken('t-2');
    endSignedInSession();
    session.token = 'b';
    void cubit.updateFcmToken('t-3');
    await settle();
    expect(sent).toEqual(['t-1 as a', 't-3 as b']);
    answerNext();
    answerNext();
    await settle();
    expect(sent).toEqual(['t-1 as a', 't-3 as b']);
  });

  it('a sign-in after a deletion, whose fresh token also arrives as a refresh, uploads it once', async () => {
    const push = new FakePushMessaging({ token: 't-2' });
    const chat = new FakeRepository<UnreadMessagesSource>();
    const notifications = new FakeRepository<NotificationSource>();
    const cubit = new GlobalCubit(notifications.repository, chat.repository, undefined, push);
    session.fcmToken = 't-1';
    await cubit.deletePushToken();
    session.token = 'b';
    const signedIn = cubit.updateFcmTokenAfterSignIn();
    await settle();
    // The root's refresh listener, as the push service reports the token it has just made.
    void cubit.updateFcmToken('t-2');
    await settle();
    expect(notifications.calls.map((call) => call.args[0])).toEqual(['t-2']);
    notifications.succeed('updateFcm', { status: true });
    await signedIn;
    await settle();
    expect(notifications.count('updateFcm')).toBe(1);
  });
});
