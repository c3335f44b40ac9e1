import { beforeEach, describe, expect, it } from 'vitest';
import { recordStates } from '#/core/business_logic/testing/recordStates';
import { settle } from '#/core/testing/settle';
import { ApiResult } from '#/core/web_services/ApiResult';
import { NotifiticationModel } from '#/core/web_services/models/NotifiticationModel';
import { NetworkExceptions } from '#/core/web_services/NetworkExceptions';
import { FakeRepository } from '#/core/web_services/testing/FakeRepository';
import { NotificationCubit, type NotificationsSource } from './NotificationCubit';
import { NotificationState } from './NotificationState';

let fake: FakeRepository<NotificationsSource>;
let cubit: NotificationCubit;
let seen: string[];

beforeEach(() => {
  fake = new FakeRepository<NotificationsSource>();
  cubit = new NotificationCubit(fake.repository);
  seen = recordStates(cubit, (state) => NotificationState.toString(state).replace('NotificationState<dynamic>.', ''));
});

const list: NotifiticationModel[] = [NotifiticationModel.fromJson({ id: 1, content: 'أ' })];

describe('getAllNotifications', () => {
  it('starts idle', () => {
    expect(cubit.state).toBe(NotificationState.idle);
  });

  it.each([
    ['a list', ApiResult.success(list), "success(data: [Instance of 'NotifiticationModel'])"],
    ['an empty list', ApiResult.success([]), 'success(data: [])'],
    [
      'a failure',
      ApiResult.failure<NotifiticationModel[]>(NetworkExceptions.unauthorizedRequest('Unauthenticated.')),
      'error(networkExceptions: NetworkExceptions.unauthorizedRequest(reason: Unauthenticated.))',
    ],
  ] as const)('%s: loading, then the result, and it returns once the result is out', async (_, answer, last) => {
    let returned = false;
    const done = cubit.getAllNotifications().then(() => (returned = true));
    await settle();
    expect(returned).toBe(false);
    fake.calls[0].answer(answer);
    await done;
    expect(cubit.state.type).toBe(answer.type === 'success' ? 'success' : 'error');
    await settle();
    expect(seen).toEqual(['loading()', last]);
  });

  it('a reopening while a load is pending emits no second loading; the answer that comes last stays', async () => {
    void cubit.getAllNotifications();
    void cubit.getAllNotifications();
    const later: NotifiticationModel[] = [{ id: 2 }];
    fake.calls[0].answer(ApiResult.success(list));
    await settle();
    fake.calls[1].answer(ApiResult.success(later));
    await settle();
    expect(seen.map((line) => line.slice(0, line.indexOf('(')))).toEqual(['loading', 'success', 'success']);
    expect(NotificationState.when(cubit.state, {
      idle: () => [],
      loading: () => [],
      success: (data) => data,
      error: () => [],
    })).toEqual(later);
  });

  it.each([
    ['a list', ApiResult.success<NotifiticationModel[]>([{ id: 9 }])],
    ['a failure', ApiResult.failure<NotifiticationModel[]>(NetworkExceptions.requestTimeout)],
  ] as const)("the earlier opening's load answered with %s after the reopening's is dropped", async (_, late) => {
    void cubit.getAllNotifications();
    void cubit.getAllNotifications();
    fake.calls[1].answer(ApiResult.success(list));
    await settle();
    fake.calls[0].answer(late);
    await settle();
    expect(seen).toEqual(['loading()', "success(data: [Instance of 'NotifiticationModel'])"]);
  });

  it('a reopening after a result replaces it with loading at once', async () => {
    void cubit.getAllNotifications();
    fake.calls[0].answer(ApiResult.success(list));
    await settle();
    void cubit.getAllNotifications();
    expect(cubit.state).toBe(NotificationState.loading);
  });
});
