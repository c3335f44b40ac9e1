import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { recordStates } from '#/core/business_logic/testing/recordStates';
import { localFileFromBlob, type LocalFile } from '#/core/platform/LocalFile';
import { PlatformFailure } from '#/core/platform/signIn/PlatformFailure';
import { ScriptedGallery } from '#/core/platform/testing/ScriptedGallery';
import { session } from '#/core/resources/constants';
import { settle } from '#/core/testing/settle';
import { ApiResult } from '#/core/web_services/ApiResult';
import type { DriverModel } from '#/core/web_services/models/DriverModel';
import { NetworkExceptions } from '#/core/web_services/NetworkExceptions';
import { FakeRepository } from '#/core/web_services/testing/FakeRepository';
import type { ZuvoRepsitory } from '../data/repository/ZuvoRepsitory';
import { isFastRequestsSwitchOn, routePoints, ZuvoCubit } from './ZuvoCubit';
import type { ZuvoState } from './ZuvoState';

const INTERVAL = 10_000;
const noInternet = NetworkExceptions.noInternetConnection;
const file = (name: string): LocalFile => localFileFromBlob(`/photos/${name}.jpg`, new Blob([name]));

let fake: FakeRepository<ZuvoRepsitory>;
let gallery: ScriptedGallery;
let toasts: string[];
let cubit: ZuvoCubit;
let seen: ZuvoState[];
const types = () => seen.map((state) => state.type);

beforeEach(() => {
  vi.useFakeTimers();
  fake = new FakeRepository<ZuvoRepsitory>();
  gallery = new ScriptedGallery();
  toasts = [];
  cubit = new ZuvoCubit(fake.repository, gallery, (message) => toasts.push(message), INTERVAL);
  seen = recordStates(cubit);
});
afterEach(() => {
  cubit.stopStream();
  vi.useRealTimers();
});

describe('the quick-request switch', () => {
  it('starts unset, so it shows on before the user information arrives', () => {
    expect(session.fastRequestsEnabled).toBeUndefined();
    expect(isFastRequestsSwitchOn()).toBe(true);
  });

  it.each([
    [undefined, true],
    ['1', true],
    ['0', false],
    ['', true],
    ['00', true],
    [' 0', true],
  ] as const)('flag %j shows %s', (flag, on) => {
    expect(isFastRequestsSwitchOn(flag)).toBe(on);
  });

  it.each([
    ['enable', '1'],
    ['disable', '0'],
    ['Enable', '0'],
    [undefined, '0'],
  ] as const)('an answer "%s" sets the flag to "%s" before toggleSuccess arrives', async (action, flag) => {
    session.fastRequestsEnabled = flag === '1' ? '0' : '1';
    // The flag as it stands when each state is delivered.
    const flagsSeen = recordStates(cubit, (state) => [state.type, session.fastRequestsEnabled]);
    void cubit.toggleFastRequest();
    fake.succeed('toggleFastRequest', { status: true, action });
    await settle();
    expect(types()).toEqual(['toggleLoading', 'toggleSuccess']);
    expect(flagsSeen.filter(([type]) => type === 'toggleSuccess').map(([, flagThen]) => flagThen)).toEqual([flag]);
  });

  it('a failed flip leaves the flag; a second flip while one runs sends nothing', async () => {
    session.fastRequestsEnabled = '1';
    void cubit.toggleFastRequest();
    void cubit.toggleFastRequest();
    expect(fake.count('toggleFastRequest')).toBe(1);
    fake.answer('toggleFastRequest', ApiResult.failure(noInternet));
    await settle();
    expect(types()).toEqual(['toggleLoading', 'toggleError']);
    expect(session.fastRequestsEnabled).toBe('1');
    void cubit.toggleFastRequest();
    expect(fake.count('toggleFastRequest')).toBe(2);
  });
});

describe('loads', () => {
  it.each([
    ['getAllFastRequestCategories', 'fastRequestCategoryLoading', 'fastRequestCategorySuccess', 'fastRequestCategoryError'],
    ['getAllSkills', 'skillsLoading', 'skillssuccess', 'skillserror'],
  ] as const)('%s: loading, then success with the list or the error', async (operation, loading, success, error) => {
    const list = [{ id: 1, name: 'سباكة' }];
    void cubit[operation]();
    fake.succeed(operation, list);
    await settle();
    void cubit[operation]();
    fake.answer(operation, ApiResult.failure(noInternet), 1);
    await settle();
    expect(types()).toEqual([loading, success, loading, error]);
    expect(seen[1]).toMatchObject({ data: list });
    expect(seen[3]).toMatchObject({ networkExceptions: noInternet });
  });

  it.each([
    ['getAllFastRequestCategories', 'fastRequestCategorySuccess'],
    ['getAllSkills', 'skillssuccess'],
  ] as const)('%s of a screen opened again takes no answer of the opening before that comes late', async (operation, success) => {
    const list = [{ id: 1, name: 'سباكة' }];
    void cubit[operation]();
    void cubit[operation]();
    fake.succeed(operation, list, 1);
    await settle();
    fake.answer(operation, ApiResult.failure(noInternet), 0);
    await settle();
    expect(types().at(-1)).toBe(success);
    expect(seen.at(-1)).toMatchObject({ data: list });
  });
});

describe('choosing a quick-request category', () => {
  beforeEach(() => {
    session.fastRequestDescription = 'وصف طلب سابق';
  });

  it.each([
    [0, 'pickupMap', ''],
    [1, 'description', 'وصف طلب سابق'],
    [2, 'none', 'وصف طلب سابق'],
  ] as const)('position %i leads to %s; the description becomes %j', (position, step, description) => {
    expect(cubit.chooseFastRequestCategory(position, { id: 40 + position })).toBe(step);
    expect(session.fastRequestCategoryId).toBe(String(40 + position));
    expect(session.fastRequestDescription).toBe(description);
  });

  it('the points are kept as decimal texts, a whole degree with ".0"', () => {
    cubit.setPickup({ latitude: 21, longitude: 39.1925 });
    cubit.setDestination({ latitude: -0.5, longitude: 46 });
    expect([session.pickupLat, session.pickupLong, session.destinationLat, session.destinationLong]).toEqual([
      '21.0',
      '39.1925',
      '-0.5',
      '46.0',
    ]);
  });
});

describe('the driving route', () => {
  const line = '_p~iF~ps|U_ulLnnqC_mqNvxq`@';
  const answer = (status: string | undefined, points: string | null = line) => ({
    status,
    routes: points === null ? [] : [{ overview_polyline: { points } }],
  });

  it.each([
    ['OK', answer('OK'), 3],
    ['ok in small letters', answer('ok'), 3],
    ['another status', answer('ZERO_RESULTS'), 0],
    ['no status', answer(undefined), 0],
    ['no route', answer('OK', null), 0],
  ] as const)('%s gives %i points', (_, model, count) => {
    expect(routePoints(model)).toHaveLength(count);
  });

  it('asks with both points as texts; a failure gives no points', async () => {
    const route = cubit.getRoute({ latitude: 21, longitude: 39.1925 }, { latitude: 21.5, longitude: 39.2 });
    expect(fake.argsOf('getDirections')).toEqual(['21.0,39.1925', '21.5,39.2']);
    fake.succeed('getDirections', answer('OK'));
    expect(await route).toHaveLength(3);
    const failed = cubit.getRoute({ latitude: 1, longitude: 2 }, { latitude: 3, longitude: 4 });
    fake.answer('getDirections', ApiResult.failure(noInternet), 1);
    expect(await failed).toEqual([]);
    expect(seen).toEqual([]);
  });
});

describe('photos of the special request', () => {
  it('a cancelled gallery keeps the list; a platform failure shows its toast; other errors pass', async () => {
    gallery.queue([file('a')], []);
    await cubit.pickImage();
    await cubit.pickImage();
    gallery.queue(new PlatformFailure('photo_access_denied', 'denied'));
    await cubit.pickImage();
    await settle();
    expect(types()).toEqual([
      'imageSelectedLoading',
      'imageSelectedSuccess',
      'imageSelectedLoading',
      'imageSelectedSuccess',
      'imageSelectedLoading',
      'imageSelectedError',
    ]);
    expect(cubit.images.map((image) => image.path)).toEqual(['/photos/a.jpg']);
    expect(toasts).toEqual(['PlatformFailure(photo_access_denied, denied)']);
    gallery.queue(new TypeError('broken'));
    await expect(cubit.pickImage()).rejects.toThrow('broken');
  });

  it('moving the first of three to the end lands it last; a second reorder is not delivered again', async () => {
    gallery.queue(['a', 'b', 'c'].map(file));
    await cubit.pickImage();
    cubit.onReorder(0, 3);
    expect(cubit.images.map((image) => image.path)).toEqual(['/photos/b.jpg', '/photos/c.jpg', '/photos/a.jpg']);
    cubit.onReorder(2, 0);
    expect(cubit.images.map((image) => image.path)).toEqual(['/photos/a.jpg', '/photos/b.jpg', '/photos/c.jpg']);
    await settle();
    expect(types().filter((type) => type === 'imageSelectedDeleted')).toHaveLength(1);
  });

  it('deleteImage removes one photo and emits nothing', async () => {
    gallery.queue(['a', 'b'].map(file));
    await cubit.pickImage();
    await settle();
    const before = seen.length;
    cubit.deleteImage(0);
    await settle();
    expect(seen).toHaveLength(before);
    expect(cubit.images.map((image) => image.path)).toEqual(['/photos/b.jpg']);
  });
});

describe('publishing a special request', () => {
  const fields = { price: '50', address: 'جدة', description: ' باب ' };

  it('without photos goes as JSON, with photos as a form carrying them in strip order', async () => {
    void cubit.createSpecialRequest('3', 'وصف', 'جدة', '120');
    expect(fake.argsOf('createSpecialWithoutImageRequest')).toEqual(['3', '120', 'جدة', 'وصف']);
    fake.succeed('createSpecialWithoutImageRequest', {});
    await settle();
    gallery.queue(['a', 'b'].map(file));
    await cubit.pickImage();
    cubit.onReorder(1, 0);
    void cubit.createSpecialRequest('3', 'وصف', 'جدة', '120');
    const [, , , , images] = fake.argsOf('createSpecialRequest') as [string, string, string, string, LocalFile[]];
    expect(images.map((image) => image.path)).toEqual(['/photos/b.jpg', '/photos/a.jpg']);
    fake.answer('createSpecialRequest', ApiResult.failure(noInternet));
    await settle();
    expect(types().filter((type) => type.startsWith('createSpecial'))).toEqual([
      'createSpecialRequestLoading',
      'createSpecialRequestSuccess',
      'createSpecialRequestLoading',
      'createSpecialRequestError',
    ]);
    expect(cubit.images).toHaveLength(2);
  });

  it('a second publish while one is in flight sends nothing', async () => {
    expect(cubit.publishSpecialRequest(fields, 3)).toBeUndefined();
    expect(cubit.isCreatingSpecialRequest).toBe(true);
    expect(cubit.publishSpecialRequest(fields, 3)).toBe('underWay');
    expect(fake.count('createSpecialWithoutImageRequest')).toBe(1);
    expect(fake.argsOf('createSpecialWithoutImageRequest')).toEqual(['3', '50', 'جدة', ' باب ']);
    fake.succeed('createSpecialWithoutImageRequest', {});
    await settle();
    expect(cubit.isCreatingSpecialRequest).toBe(false);
  });

  it.each([
    ['empty fields and no type: the fields come first', { price: '', address: '', description: '' }, undefined, 'invalidFields'],
    ['a price of 49', { ...fields, price: '49' }, 3, 'invalidFields'],
    ['valid fields and no type', fields, undefined, 'noType'],
  ] as const)('%s', (_, values, typeId, problem) => {
    expect(cubit.publishSpecialRequest(values, typeId)).toBe(problem);
    expect(fake.calls).toEqual([]);
  });
});

describe('driver poll', () => {
  const withDriver = (id: number): DriverModel => ({ id, delivery_man: { id: 4, name: 'سارة' } });
  const tick = () => vi.advanceTimersByTimeAsync(INTERVAL);
  const answerDriver = async (which: number, result: ApiResult<DriverModel>) => {
    fake.answer('getDriverInfo', result, which);
    await settle();
  };

  it.each([
    ['a driver: it is kept and answered', ApiResult.success(withDriver(301)), 'driverInfoSuccess', withDriver(301)],
    ['a failure: nothing is kept', ApiResult.failure(NetworkExceptions.serviceUnavailable), 'driverInfoError', undefined],
  ] as const)('one fetch of the driver, answered with %s', async (_, result, said, kept) => {
    const fetched = cubit.getDriverInfo('301');
    expect(fake.argsOf('getDriverInfo')).toEqual(['301']);
    fake.answer('getDriverInfo', result);
    expect(await fetched).toEqual(kept);
    expect(cubit.lastDriver).toEqual(kept);
    expect(types()).toEqual(['driverInfoLoading', said]);
  });

  it('fetches only after the interval and delivers a driver on every answer', async () => {
    cubit.startGetDriverInfoStream('301');
    await vi.advanceTimersByTimeAsync(INTERVAL - 1);
    expect(fake.count('getDriverInfo')).toBe(0);
    await tick();
    const driver = withDriver(301);
    await answerDriver(0, ApiResult.success(driver));
    expect(types()).toEqual(['driverInfoLoading', 'driverInfoSuccess', 'driverInfoUpdated']);
    expect(cubit.lastDriver).toBe(driver);
  });

  it('an answer without a driver delivers no driverInfoUpdated; a slow answer delays the next tick', async () => {
    cubit.startGetDriverInfoStream('301');
    await tick();
    await vi.advanceTimersByTimeAsync(4_000);
    await answerDriver(0, ApiResult.success({ id: 301 }));
    await vi.advanceTimersByTimeAsync(INTERVAL - 1);
    expect(fake.count('getDriverInfo')).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(fake.count('getDriverInfo')).toBe(2);
    expect(types()).toEqual(['driverInfoLoading', 'driverInfoSuccess', 'driverInfoLoading']);
  });

  it('a poll of another request starts without the earlier driver', async () => {
    cubit.startGetDriverInfoStream('301');
    await tick();
    await answerDriver(0, ApiResult.success(withDriver(301)));
    cubit.startGetDriverInfoStream('302');
    expect(cubit.lastDriver).toBeUndefined();
    await tick();
    expect(fake.argsOf('getDriverInfo', 1)).toEqual(['302']);
    await answerDriver(1, ApiResult.failure(noInternet));
    expect(seen.at(-1)?.type).toBe('driverInfoError');
  });

  it.each([
    ['stopped', () => cubit.stopStream()],
    ['replaced by a poll of another request', () => cubit.startGetDriverInfoStream('302')],
    ['stopped and started again for the same request', () => {
      cubit.stopStream();
      cubit.startGetDriverInfoStream('301');
    }],
  ])('an answer that arrives after its poll was %s is dropped', async (_, change) => {
    cubit.startGetDriverInfoStream('301');
    await tick();
    change();
    await settle();
    const before = seen.length;
    await answerDriver(0, ApiResult.success(withDriver(301)));
    expect(seen.slice(before)).toEqual([]);
    expect(cubit.lastDriver).toBeUndefined();
  });

  it('stopStream twice emits the stop once', async () => {
    cubit.stopStream();
    cubit.stopStream();
    await settle();
    expect(types()).toEqual(['stopGetDriverInfoStrem']);
  });
});
