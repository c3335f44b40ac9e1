import { beforeEach, describe, expect, it } from 'vitest';
import { recordStates } from '#/core/business_logic/testing/recordStates';
import { localFileFromBlob, type LocalFile } from '#/core/platform/LocalFile';
import { PlatformFailure } from '#/core/platform/signIn/PlatformFailure';
import { ScriptedGallery } from '#/core/platform/testing/ScriptedGallery';
import { endSignedInSession, session } from '#/core/resources/constants';
import { settle } from '#/core/testing/settle';
import { ApiResult } from '#/core/web_services/ApiResult';
import { NetworkExceptions } from '#/core/web_services/NetworkExceptions';
import { FakeRepository } from '#/core/web_services/testing/FakeRepository';
import { FAST_REQUEST_COMPLETION_PRICE, type RequestRepository } from '../data/repository/RequestRepository';
import { RequestsCubit } from './RequestsCubit';
import { RequestState, type RequestStateType } from './RequestState';

const file = (name: string): LocalFile => localFileFromBlob(`/photos/${name}.jpg`, new Blob([name]));
const noInternet = ApiResult.failure(NetworkExceptions.noInternetConnection);

let fake: FakeRepository<RequestRepository>;
let gallery: ScriptedGallery;
let toasts: string[];
let cubit: RequestsCubit;
let seen: RequestState[];
const types = () => seen.map((state) => state.type);

beforeEach(() => {
  fake = new FakeRepository<RequestRepository>();
  gallery = new ScriptedGallery();
  toasts = [];
  cubit = new RequestsCubit(fake.repository, gallery, (message) => toasts.push(message));
  seen = recordStates(cubit);
});

describe('RequestState', () => {
  const a = [{}];
  const failure = (type: 'myRequestsError' | 'myFastRequestsError') =>
    ({ type, networkExceptions: NetworkExceptions.noInternetConnection }) as RequestState;
  it.each([
    ['two empty lists', RequestState.myRequestsSuccess([]), RequestState.myRequestsSuccess([]), true],
    ['two decoded lists of one model each', RequestState.myRequestsSuccess([{}]), RequestState.myRequestsSuccess([{}]), false],
    ['the same list', RequestState.myRequestsSuccess(a), RequestState.myRequestsSuccess(a), true],
    ['one list under two cases', RequestState.myRequestsSuccess(a), RequestState.myAvailableJobsSuccess(a), false],
    ['two answers reading alike', { type: 'acceptOfferSuccess', data: {} }, { type: 'acceptOfferSuccess', data: {} }, false],
    ['one failure twice', failure('myRequestsError'), failure('myRequestsError'), true],
    ['one failure under two cases', failure('myRequestsError'), failure('myFastRequestsError'), false],
    ['two constants', RequestState.myRequestsLoading, { type: 'myRequestsLoading' }, true],
  ] as [string, RequestState, RequestState, boolean][])('%s: equal %s', (_, left, right, equal) => {
    expect(RequestState.equals(left, right)).toBe(equal);
    if (equal) expect(RequestState.hashCode(left)).toBe(RequestState.hashCode(right));
  });

  it('a list payload is a read-only view of the very list', () => {
    const list = [{}];
    const state = RequestState.myRequestsSuccess(list) as Extract<RequestState, { type: 'myRequestsSuccess' }>;
    expect(() => (state.myRequests as object[]).push({})).toThrow(TypeError);
    list.push({});
    expect(state.myRequests).toHaveLength(2);
    expect(RequestState.myRequestsSuccess(state.myRequests)).toEqual(state);
  });

  it.each([
    [RequestState.myRequestsLoading, 'RequestState<dynamic>.myRequestsLoading()'],
    [RequestState.myRequestsSuccess([]), 'RequestState<dynamic>.myRequestsSuccess(myRequests: [])'],
    [failure('myRequestsError'), 'RequestState<dynamic>.myRequestsError(networkExceptions: NetworkExceptions.noInternetConnection())'],
    [RequestState.imageSelectedDeleted([file('a')]), "RequestState<dynamic>.imageSelectedDeleted(images: [File: '/photos/a.jpg'])"],
  ])('text form of %j', (state, text) => {
    expect(RequestState.toString(state)).toBe(text);
  });

  it('maybeWhen falls back, whenOrNull yields nothing, for cases without a handler', () => {
    expect(RequestState.maybeWhen(RequestState.deleteRequestLoading, { myRequestsLoading: () => 1, orElse: () => 2 })).toBe(2);
    expect(RequestState.whenOrNull(RequestState.offersRequestSuccess([]), { giveOfferLoading: () => 1 })).toBeUndefined();
    const failed = { type: 'giveOfferError', networkExceptions: NetworkExceptions.sendTimeout } as RequestState;
    expect(RequestState.whenOrNull(failed, { giveOfferError: (error) => error.toString() })).toBe(
      'NetworkExceptions.sendTimeout()',
    );
  });
});

describe('emission', () => {
  it.each([
    ['a loading case twice', () => [cubit.getAllMyRequests(), cubit.getAllMyRequests()], ['myRequestsLoading']],
    [
      'interleaved loadings',
      () => [cubit.getAllMyRequests(), cubit.getAllMyFastRequests(), cubit.getAllMyRequests()],
      ['myRequestsLoading', 'myFastRequestsLoading', 'myRequestsLoading'],
    ],
    ['the delete option, every time', () => [cubit.deleteRequestTapped(), cubit.deleteRequestTapped()], ['deleteRequestTapped', 'deleteRequestTapped']],
  ] as [string, () => unknown, RequestStateType[]][])('%s', async (_, act, expected) => {
    act();
    await settle();
    expect(types()).toEqual(expected);
  });
});

describe('loads', () => {
  it.each([
    ['getAllMyRequests', 'getAllMyRequests', 'myRequests', 'myRequestsSuccess', 'myRequestsError'],
    ['getAllMyFastRequests', 'getAllMyFastRequests', 'myFastRequests', 'myFastRequestsSuccess', 'myFastRequestsError'],
    ['getAllAvailableJobs', 'getAllAvailableJobs', 'availableJobs', 'myAvailableJobsSuccess', 'myAvailableJobsError'],
    ['getAllMyAvailableFastRequests', 'getAllAvailableFastRequests', 'availableFastRequests', 'myAvailableFastRequestsSuccess', 'myAvailableFastRequestsError'],
  ] as const)('%s: success replaces the field with the very list, failure keeps it', async (operation, method, field, success, error) => {
    const list = [{}];
    void cubit[operation]();
    fake.succeed(method, list);
    await settle();
    expect(cubit[field]).toBe(list);
    void cubit[operation]();
    fake.answer(method, noInternet, 1);
    await settle();
    expect(cubit[field]).toBe(list);
    expect(types().filter((type) => type === success || type === error)).toEqual([success, error]);
  });

  it.each([
    ['getAllMyRequests', 'getAllMyRequests', 'myRequestsSuccess', 'myRequests'],
    ['getAllMyFastRequests', 'getAllMyFastRequests', 'myFastRequestsSuccess', 'myFastRequests'],
    ['getAllAvailableJobs', 'getAllAvailableJobs', 'myAvailableJobsSuccess', 'availableJobs'],
    ['getAllMyAvailableFastRequests', 'getAllAvailableFastRequests', 'myAvailableFastRequestsSuccess', 'availableFastRequests'],
    ['getAllAcceptedOfferForDriver', 'getAllAcceptedOfferForDriver', 'myAcceptedFastOffersSuccess', 'processingAcceptedOffers'],
  ] as const)('%s: an earlier load answered after a later one is dropped', async (operation, method, success, field) => {
    const latest = [{ id: 2, status: 'processing' }];
    void cubit[operation]();
    void cubit[operation]();
    fake.succeed(method, latest, 1);
    await settle();
    fake.succeed(method, [{ id: 1, status: 'processing' }], 0);
    await settle();
    expect(types().filter((type) => type === success)).toHaveLength(1);
    expect(cubit[field]).toEqual(latest);
  });

  it('accepted work splits on "processing"; the state carries the whole answer', async () => {
    const processing = { status: 'processing' };
    const complete = { status: 'complete' };
    const unknown = {};
    void cubit.getAllAcceptedOfferForDriver();
    fake.succeed('getAllAcceptedOfferForDriver', [processing, complete, unknown]);
    await settle();
    expect(cubit.processingAcceptedOffers).toEqual([processing]);
    expect(cubit.archivedAcceptedOffers).toEqual([complete, unknown]);
    expect(seen.at(-1)).toEqual(RequestState.myAcceptedFastOffersSuccess([processing, complete, unknown]));
  });

  it('a failed accepted-work load ends as myAvailableFastRequestsError', async () => {
    void cubit.getAllAcceptedOfferForDriver();
    fake.answer('getAllAcceptedOfferForDriver', noInternet);
    await settle();
    expect(types()).toEqual(['myAcceptedFastOffersLoading', 'myAvailableFastRequestsError']);
  });

  it('the answers of a session that has ended are for nobody; the next user starts without its lists', async () => {
    const list = [{ id: 1 }];
    void cubit.getAllMyRequests();
    fake.succeed('getAllMyRequests', list);
    await settle();
    void cubit.getAllMyFastRequests();
    void cubit.acceptOffer('5');
    await settle();
    endSignedInSession();
    cubit.reset();
    fake.succeed('getAllMyFastRequests', [{ id: 2 }]);
    fake.succeed('acceptOffer', { status: true });
    await settle();
    expect(types()).toEqual(['myRequestsLoading', 'myRequestsSuccess', 'myFastRequestsLoading', 'acceptOfferLoading', 'idle']);
    expect([cubit.myRequests, cubit.myFastRequests]).toEqual([[], []]);
    // The write that was under way no longer holds its place: the next user's accept goes out.
    void cubit.acceptOffer('6');
    expect(fake.argsOf('acceptOffer', 1)).toEqual(['6']);
  });

  it.each([
    ['an acceptance of an offer', 'acceptOffer', 'acceptOfferLoading'],
    ['a decision on a quick request', 'acceptFastRequest', 'acceptFastRequestLoading'],
    ['a completion of a quick request', 'completeFastRequest', 'completeFastRequestLoading'],
    ['a cancellation of a quick request', 'cancelFastRequest', 'cancelFastRequestLoading'],
  ] as const)('after a session ended with %s unanswered, the next user starts from idle and sees its own start', async (_, write, loading) => {
    void cubit.getAllMyRequests();
    fake.succeed('getAllMyRequests', [{ id: 1 }]);
    void cubit[write]('5');
    await settle();
    endSignedInSession();
    cubit.reset();
    fake.succeed(write, { status: true });
    await settle();
    // Nothing of the user who has gone stays in the state: neither their list nor their write.
    expect(cubit.state).toBe(RequestState.idle);
    void cubit[write]('6');
    await settle();
    expect(types().slice(-2)).toEqual(['idle', loading]);
  });

  it('only the latest offers load is delivered', async () => {
    void cubit.getAllRequestOffers(1);
    void cubit.getAllRequestOffers(2);
    const offersOfTwo = [{ id: 2 }];
    fake.succeed('getAllRequestOffers', offersOfTwo, 1);
    fake.succeed('getAllRequestOffers', [{ id: 1 }], 0);
    await settle();
    expect(seen.filter((state) => state.type === 'offersRequestSuccess')).toEqual([
      RequestState.offersRequestSuccess(offersOfTwo),
    ]);
  });
});

describe('writes', () => {
  it('a second call while the write runs sends nothing; after it ends the next one goes', async () => {
    void cubit.acceptOffer('7');
    void cubit.acceptOffer('7');
    expect(fake.count('acceptOffer')).toBe(1);
    fake.succeed('acceptOffer', {});
    await settle();
    void cubit.acceptOffer('7');
    expect(fake.count('acceptOffer')).toBe(2);
  });

  // One write at a time on a quick request, whichever of its four actions it is.
  it.each([
    // The acceptance and the rejection share their cases: another quick request's waits too (below).
    ['accept then reject', 'acceptFastRequest', 'rejectFastRequest', false],
    ['reject then accept', 'rejectFastRequest', 'acceptFastRequest', false],
    ['cancel then complete', 'cancelFastRequest', 'completeFastRequest', true],
    ['complete then cancel', 'completeFastRequest', 'cancelFastRequest', true],
  ] as const)('%s of one quick request: the second sends nothing until the first has ended', async (_, first, second, otherGoes) => {
    void cubit[first]('306');
    void cubit[second]('306');
    expect([fake.count(first), fake.count(second)]).toEqual([1, 0]);
    // Another quick request is not held up by it, unless their cases are shared.
    void cubit[second]('307');
    expect(fake.count(second)).toBe(otherGoes ? 1 : 0);
    fake.succeed(first, {});
    if (otherGoes) fake.succeed(second, {});
    await settle();
    void cubit[second]('306');
    expect(fake.count(second)).toBe(otherGoes ? 2 : 1);
  });

  // Writes that tell their outcome through the same cases go one at a time, whatever they write:
  // a screen that saw one start could not tell whose outcome it was handed.
  const sharingWrites = {
    acceptFastRequest: () => cubit.acceptFastRequest('306'),
    rejectFastRequest: () => cubit.rejectFastRequest('307'),
    completeFastRequest: () => cubit.completeFastRequest('308'),
    createFastRequest: () => cubit.createFastRequest('24.8', '46.7', '24.1', '46.1'),
  };
  it.each([
    ['the acceptance of one quick request', 'the rejection of another', 'acceptFastRequest', 'rejectFastRequest'],
    ['the rejection of one quick request', 'the acceptance of another', 'rejectFastRequest', 'acceptFastRequest'],
    ['the completion of a quick request', 'the creation of another', 'completeFastRequest', 'createFastRequest'],
    ['the creation of a quick request', 'the completion of another', 'createFastRequest', 'completeFastRequest'],
  ] as const)('%s and %s share their cases: the second sends nothing until the first has ended', async (_, _other, first, second) => {
    void sharingWrites[first]();
    void sharingWrites[second]();
    expect([fake.count(first), fake.count(second)]).toEqual([1, 0]);
    fake.answer(first, noInternet);
    await settle();
    void sharingWrites[second]();
    expect(fake.count(second)).toBe(1);
  });

  it.each([
    ['a creation', () => cubit.createFastRequest('24.8', '46.7', '24.1', '46.1'), 'createFastRequest'],
    ['a completion', () => cubit.completeFastRequest('308'), 'completeFastRequest'],
  ] as const)("the destination map's confirm waits while %s is out", async (_, write, method) => {
    void write();
    expect(cubit.isCreatingFastRequest).toBe(true);
    fake.succeed(method, { request_id: 9 });
    await settle();
    expect(cubit.isCreatingFastRequest).toBe(false);
  });

  // One write at a time on a special request too: its update, deletion, completion and the
  // acceptance of an offer on it (as from a page opened again while the other was out).
  const requestWrites = {
    updateRequest: (id: string) => cubit.updateRequest('3', 'd', id, 'l', '9'),
    deleteRequest: (id: string) => cubit.deleteRequest(id),
    completeRequest: (id: string) => cubit.completeRequest(id),
    acceptOffer: (id: string) => cubit.acceptOffer(`offer of ${id}`, id),
  };
  it.each([
    ['update', 'delete', 'updateRequest', 'deleteRequest'],
    ['delete', 'update', 'deleteRequest', 'updateRequest'],
    ['delete', 'complete', 'deleteRequest', 'completeRequest'],
    ['complete', 'delete', 'completeRequest', 'deleteRequest'],
    ['acceptance of an offer', 'update', 'acceptOffer', 'updateRequest'],
    ['update', 'acceptance of an offer', 'updateRequest', 'acceptOffer'],
    ['acceptance of an offer', 'delete', 'acceptOffer', 'deleteRequest'],
    ['delete', 'acceptance of an offer', 'deleteRequest', 'acceptOffer'],
  ] as const)('%s then %s of one special request: the second sends nothing until the first has ended', async (_, _second, first, second) => {
    void requestWrites[first]('101');
    void requestWrites[second]('101');
    expect([fake.count(first), fake.count(second)]).toEqual([1, 0]);
    if (second !== 'acceptOffer') expect([cubit.isWriting(second, '101'), cubit.isWriting(second, '102')]).toEqual([true, false]);
    // Another request is not held up by it.
    void requestWrites[second]('102');
    expect(fake.count(second)).toBe(1);
    fake.succeed(first, {});
    fake.succeed(second, {});
    await settle();
    if (second !== 'acceptOffer') expect(cubit.isWriting(second, '101')).toBe(false);
    void requestWrites[second]('101');
    expect(fake.count(second)).toBe(2);
    expect(fake.argsOf(second, 1)).toContain(second === 'acceptOffer' ? 'offer of 101' : '101');
  });

  it.each([
    ['updateRequest without a category id', () => cubit.updateRequest(undefined, 'd', '5', 'l', '9'), 'updateRequest', ['5', undefined, '9', 'l', 'd']],
    ['completeFastRequest', () => cubit.completeFastRequest('3'), 'completeFastRequest', ['3']],
    ['updateOffer', () => cubit.updateOffer('d', '2', '8', '100'), 'updateOffer', ['8', '100', '2', 'd']],
  ] as const)('%s passes its arguments in the repository order', (_, act, method, args) => {
    void act();
    expect(fake.argsOf(method)).toEqual(args);
  });

  it('the completion price is the fixed "290"', () => {
    expect(FAST_REQUEST_COMPLETION_PRICE).toBe('290');
  });

  it('giveOffer sends the photos in their order, or goes without files', async () => {
    void cubit.giveOffer('d', '2', '100', '9');
    expect(fake.argsOf('giveOfferWithoutImages')).toEqual(['100', '2', 'd', '9']);
    fake.succeed('giveOfferWithoutImages', {});
    await settle();
    const [a, b, c, d] = ['a', 'b', 'c', 'd'].map(file);
    gallery.queue([a, b], [c, d]);
    await cubit.pickImage();
    await cubit.pickImage();
    cubit.onReorder(0, 3);
    void cubit.giveOffer('d', '2', '100', '9');
    expect(fake.argsOf('giveOffer')).toEqual(['100', '2', 'd', [b, c, a, d], '9']);
  });

  it('rejecting a quick request shares the accept cases but for its success', async () => {
    void cubit.rejectFastRequest('4');
    fake.succeed('rejectFastRequest', {});
    await settle();
    void cubit.rejectFastRequest('4');
    fake.answer('rejectFastRequest', noInternet, 1);
    await settle();
    expect(types()).toEqual(['acceptFastRequestLoading', 'rejectFastRequestSuccess', 'acceptFastRequestLoading', 'acceptFastRequestError']);
  });

  it('createFastRequest: pickup goes to the from-point; category and description from the session', async () => {
    session.fastRequestCategoryId = '10';
    session.fastRequestDescription = 'وصف';
    void cubit.createFastRequest('24.8', '46.7', '24.1', '46.1');
    expect(fake.argsOf('createFastRequest')).toEqual(['10', '24.1', '46.1', '24.8', '46.7', 'وصف']);
    fake.answer('createFastRequest', noInternet);
    await settle();
    expect(types()).toEqual(['createFastRequestLoading', 'completeFastRequestError']);
  });
});

describe('photos', () => {
  it.each([
    [0, 3, 'bcad'],
    [3, 0, 'dabc'],
    [1, 2, 'abcd'],
  ])('onReorder(%i, %i) gives %s', async (from, to, order) => {
    gallery.queue(['a', 'b', 'c', 'd'].map(file));
    await cubit.pickImage();
    cubit.onReorder(from, to);
    expect(cubit.images.map((image) => image.path.slice(8, 9)).join('')).toBe(order);
  });

  it('a second reorder right after a first is not delivered again', async () => {
    gallery.queue(['a', 'b'].map(file));
    await cubit.pickImage();
    cubit.onReorder(0, 2);
    cubit.onReorder(0, 2);
    await settle();
    expect(types().filter((type) => type === 'imageSelectedDeleted')).toHaveLength(1);
  });

  it('a cancelled gallery leaves the list; a platform failure keeps it and shows the toast', async () => {
    gallery.queue([file('a')], []);
    await cubit.pickImage();
    await cubit.pickImage();
    gallery.queue(new PlatformFailure('photo_access_denied', 'denied'));
    await cubit.pickImage();
    await settle();
    expect(types()).toEqual(['imageSelectedLoading', 'imageSelectedSuccess', 'imageSelectedLoading', 'imageSelectedSuccess', 'imageSelectedLoading', 'imageSelectedError']);
    expect(cubit.images).toHaveLength(1);
    expect(toasts).toEqual(['PlatformFailure(photo_access_denied, denied)']);
  });

  it('deleteImage removes one photo and emits nothing', async () => {
    gallery.queue(['a', 'b'].map(file));
    await cubit.pickImage();
    await settle();
    const before = seen.length;
    cubit.deleteImage(0);
    await settle();
    expect(cubit.images.map((image) => image.path)).toEqual(['/photos/b.jpg']);
    expect(seen).toHaveLength(before);
  });
});
