import { beforeEach, describe, expect, it } from 'vitest';
import { ApiResult } from '#/core/web_services/ApiResult';
import { NetworkExceptions } from '#/core/web_services/NetworkExceptions';
import { NotifiticationModel } from '#/core/web_services/models/NotifiticationModel';
import { NotificationCubit } from './NotificationCubit';
import { NotificationState } from './NotificationState';

type Answer = ApiResult<NotifiticationModel[]>;

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
let loads: ((result: Answer) => void)[];
let cubit: NotificationCubit;
let seen: string[];

beforeEach(() => {
  loads = [];
  cubit = new NotificationCubit({ getAllNotifications: () => new Promise<Answer>((answer) => loads.push(answer)) });
  seen = [];
  cubit.subscribe((state) => seen.push(NotificationState.toString(state).replace('NotificationState<dynamic>.', '')));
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
    loads[0](answer);
    await done;
    expect(cubit.state.type).toBe(answer.type === 'success' ? 'success' : 'error');
    await settle();
    expect(seen).toEqual(['loading()', last]);
  });

  it('a reopening while a load is pending emits no second loading; the answer that comes last stays', async () => {
    void cubit.getAllNotifications();
    void cubit.getAllNotifications();
    const later: NotifiticationModel[] = [{ id: 2 }];
    loads[0](ApiResult.success(list));
    await settle();
    loads[1](ApiResult.success(later));
    await settle();
    expect(seen.map((line) => line.slice(0, line.indexOf('(')))).toEqual(['loading', 'success', 'success']);
    expect(NotificationState.when(cubit.state, {
      idle: () => [],
      loading: () => [],
      success: (data) => data,
      error: () => [],
    })).toEqual(later);
  });

  it('a reopening after a result replaces it with loading at once', async () => {
    void cubit.getAllNotifications();
    loads[0](ApiResult.success(list));
    await settle();
    void cubit.getAllNotifications();
    expect(cubit.state).toBe(NotificationState.loading);
  });
});
