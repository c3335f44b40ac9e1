import { createElement } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { recordStates } from '#/core/business_logic/testing/recordStates';
import { NavigatorController } from '#/core/navigation/NavigatorController';
import { showNavigator } from '#/core/navigation/navigatorShownNow';
import { RouteNames } from '#/core/navigation/RouteNames';
import { localFileFromBlob } from '#/core/platform/LocalFile';
import { PlatformFailure } from '#/core/platform/signIn/PlatformFailure';
import { MemoryKeyValueStore } from '#/core/platform/testing/MemoryKeyValueStore';
import { MemorySecureStore } from '#/core/platform/testing/MemorySecureStore';
import { CacheHelper } from '#/core/resources/CacheHelper';
import { ColorManager } from '#/core/resources/ColorManager';
import { endSignedInSession, resetSession, session, type SessionValues } from '#/core/resources/constants';
import { fastRequestsFlag } from '#/core/resources/fastRequestsFlag';
import { deferred } from '#/core/testing/deferred';
import { settle } from '#/core/testing/settle';
import { ApiResult } from '#/core/web_services/ApiResult';
import { NetworkExceptions } from '#/core/web_services/NetworkExceptions';
import { accountDeletionMessage, accountDeletionNote, signOutSuccessMessage, type MenuCubit } from './MenuCubit';
import type { MenuState } from './MenuState';
import { menuCubitUnderTest, type MenuCubitUnderTest } from './testing/menuTestDoubles';

const noInternet = ApiResult.failure(NetworkExceptions.noInternetConnection);
const photo = localFileFromBlob('/photos/me.jpg', new Blob(['me']));

let t: MenuCubitUnderTest;
let seen: MenuState[];
const types = () => seen.map((state) => state.type);

function navigatorOnMainFrame(): NavigatorController {
  return new NavigatorController((name) => createElement('p', null, name), RouteNames.mainHome);
}

beforeEach(() => {
  t = menuCubitUnderTest();
  seen = recordStates(t.cubit);
  session.fastRequestsEnabled = undefined;
  session.userName = undefined;
  session.userEmail = undefined;
  session.userPhone = undefined;
});

describe('loads', () => {
  it('the user information sets the quick-request flag before its success is delivered', async () => {
    // The flag as it stands when each state is delivered.
    const flags = recordStates(t.cubit, (state) => [state.type, session.fastRequestsEnabled]);
    void t.cubit.getUserInfo();
    t.fake.succeed('getUserInfo', { name: 'نورة', fast_requests: '0' });
    await settle();
    expect(types()).toEqual(['getUserInfoLoading', 'getUserInfoSuccess']);
    expect(flags.find(([type]) => type === 'getUserInfoSuccess')?.[1]).toBe('0');
    // The holder writes no other session value.
    expect(session.userName).toBeUndefined();
  });

  it.each([
    ['without the flag keeps the one the session has', { name: 'x' }, [], '1'],
    ['a failure keeps it', undefined, [], '1'],
    ['asked before the switch was flipped keeps the flip', { fast_requests: '1' }, [false], '0'],
    ['asked before two flips keeps the last', { fast_requests: '0' }, [false, true], '1'],
    // Switched off elsewhere meanwhile: this flip switched it on again.
    ['asked before a flip that left the flag as it was keeps the flip', { fast_requests: '0' }, [true], '1'],
  ] as const)('the user information %s', async (_, answer, flipsMeanwhile, flag) => {
    session.fastRequestsEnabled = '1';
    void t.cubit.getUserInfo();
    flipsMeanwhile.forEach((enabled) => fastRequestsFlag.takeFlip(enabled));
    t.fake.answer('getUserInfo', answer ? ApiResult.success(answer) : noInternet);
    await settle();
    expect(session.fastRequestsEnabled).toBe(flag);
  });

  it.each([
    ['every total', { five_stars_total: 9, four_stars_total: 4, three_stars_total: 3, two_stars_total: 2, one_star_total: 1 }, ['9', '4', '3', '2', '1']],
    ['absent totals read as 0, never "null"', { five_stars_total: 2 }, ['2', '0', '0', '0', '0']],
    ['no totals at all', {}, ['0', '0', '0', '0', '0']],
  ])('the rating counts: %s', async (_, rates, counts) => {
    void t.cubit.getAllRates();
    t.fake.succeed('getAllRates', rates);
    await settle();
    expect(t.cubit.ratingCounts).toEqual(counts);
    expect(t.cubit.rates).toBe(seen.find((state) => state.type === 'getRatesSuccess') && t.cubit.rates);
  });

  it('two rating loads leave the five totals of the later answer', async () => {
    void t.cubit.getAllRates();
    void t.cubit.getAllRates();
    t.fake.succeed('getAllRates', { five_stars_total: 1 }, 0);
    t.fake.succeed('getAllRates', { five_stars_total: 7 }, 1);
    await settle();
    expect(t.cubit.ratingCounts).toEqual(['7', '0', '0', '0', '0']);
  });

  describe('a load asked again after a write takes no older answer that comes late', () => {
    const holderField = {
      getUserInfo: () => session.fastRequestsEnabled,
      getAllRates: () => t.cubit.ratingCounts[0],
      getWalletInfo: () => t.cubit.wallet?.total_balance,
    };
    it.each([
      ['the information', 'getUserInfo', { fast_requests: '0' }, { fast_requests: '1' }, '1', 'getUserInfoSuccess'],
      ['the rating figures', 'getAllRates', { five_stars_total: 3 }, { five_stars_total: 4 }, '4', 'getRatesSuccess'],
      ['the wallet', 'getWalletInfo', { total_balance: 100 }, { total_balance: 150 }, 150, 'walletInfoSuccedded'],
    ] as const)('%s', async (_, load, before, after, kept, success) => {
      void t.cubit[load]();
      void t.cubit[load]();
      t.fake.succeed(load, after, 1);
      await settle();
      const delivered = seen.length;
      t.fake.succeed(load, before, 0);
      await settle();
      expect(holderField[load]()).toBe(kept);
      expect(seen.length).toBe(delivered);
      expect(types().at(-1)).toBe(success);
    });

    it.each(['getUserInfo', 'getAllRates', 'getWalletInfo'] as const)('nor a late failure: %s', async (load) => {
      void t.cubit[load]();
      void t.cubit[load]();
      t.fake.succeed(load, {}, 1);
      await settle();
      const delivered = seen.length;
      t.fake.answer(load, noInternet, 0);
      await settle();
      expect(seen.length).toBe(delivered);
    });
  });

  it('settings are read by position; a short list reads as empty texts', async () => {
    void t.cubit.getAllSettings();
    t.fake.succeed('getAllSettings', [{ key: 'about', value: 'من نحن' }, { key: 'email', value: 'help@zuvo.test' }]);
    await settle();
    expect([0, 1, 2, 5].map((position) => t.cubit.settingValue(position))).toEqual(['من نحن', 'help@zuvo.test', '', '']);
  });

  it('a failed load changes no field', async () => {
    void t.cubit.getAllSettings();
    t.fake.succeed('getAllSettings', [{ value: 'a' }]);
    await settle();
    const settings = t.cubit.settings;
    void t.cubit.getAllSettings();
    t.fake.answer('getAllSettings', noInternet, 1);
    await settle();
    expect(t.cubit.settings).toBe(settings);
    expect(types().at(-1)).toBe('getSettingError');
  });
});

describe('skills', () => {
  it('the load adds the enabled ids (skipping disabled ones and ones without an id), never twice', async () => {
    t.cubit.selectedSkillIds = [3];
    void t.cubit.getAllUserSkills();
    t.fake.succeed('getAllUserSkills', [
      { id: 3, enabled: 1 },
      { id: 5, enabled: 0 },
      { id: 7, enabled: 1 },
      { enabled: 1 },
      { id: 9 },
    ]);
    await settle();
    expect(t.cubit.selectedSkillIds).toEqual([3, 7]);
    expect(types()).toEqual(['userSkillsLoading', 'userSkillsSuccess']);
  });

  it('sends the ids joined by ","; changes made meanwhile go as one update with the latest selection', async () => {
    for (const id of [3, 7, 12]) t.cubit.selectSkill(id, true);
    void t.cubit.updateSkill();
    t.cubit.selectSkill(7, false);
    void t.cubit.updateSkill();
    t.cubit.selectSkill(20, true);
    t.cubit.selectSkill(20, true);
    void t.cubit.updateSkill();
    expect(t.fake.count('updateSkill')).toBe(1);
    expect(t.fake.argsOf('updateSkill')).toEqual(['3,7,12']);
    t.fake.succeed('updateSkill', { status: true });
    await settle();
    expect(t.fake.count('updateSkill')).toBe(2);
    expect(t.fake.argsOf('updateSkill', 1)).toEqual(['3,12,20']);
    t.fake.succeed('updateSkill', { status: true }, 1);
    await settle();
    expect(t.fake.count('updateSkill')).toBe(2);
  });

  it.each([
    ['enabled 1', { id: 1, enabled: 1 }, true],
    ['enabled 0', { id: 1, enabled: 0 }, false],
    ['enabled 2', { id: 1, enabled: 2 }, true],
    ['no enabled', { id: 1 }, true],
  ])('a skill with %s starts switched %s', (_, skill, on) => {
    expect(t.cubit.isSkillOn(skill)).toBe(on);
  });

  it('a flipped switch shows its new position and saves the selection; leaving forgets both', () => {
    const skill = { id: 4, enabled: 0 };
    t.cubit.switchSkill(skill, true);
    expect(t.cubit.isSkillOn(skill)).toBe(true);
    expect(t.fake.argsOf('updateSkill')).toEqual(['4']);
    t.cubit.clearSelectedSkills();
    expect(t.cubit.isSkillOn(skill)).toBe(false);
    expect(t.cubit.selectedSkillIds).toEqual([]);
  });

  it('an update queued when the screen is left still sends the selection the user left', async () => {
    for (const id of [1, 2]) t.cubit.selectSkill(id, true);
    t.cubit.switchSkill({ id: 4, enabled: 0 }, true);
    t.cubit.switchSkill({ id: 1, enabled: 1 }, false);
    t.cubit.clearSelectedSkills();
    t.fake.succeed('updateSkill', { status: true });
    await settle();
    expect([t.fake.argsOf('updateSkill'), t.fake.argsOf('updateSkill', 1)]).toEqual([['1,2,4'], ['2,4']]);
  });

  it.each([
    ['a failed update tells so in a red toast', [noInternet], false, ['No internet connection']],
    ['a failure that a queued update made good is not told', [noInternet, ApiResult.success({ status: true })], false, []],
    ['a failure after the screen was left is not told', [noInternet], true, []],
  ] as const)('%s', async (_, results, leave, toasts) => {
    t.cubit.switchSkill({ id: 4, enabled: 0 }, true);
    if (results.length > 1) t.cubit.switchSkill({ id: 5, enabled: 0 }, true);
    if (leave) t.cubit.clearSelectedSkills();
    for (const [which, result] of results.entries()) {
      await settle();
      t.fake.answer('updateSkill', result, which);
    }
    await settle();
    expect(t.toasts).toEqual(toasts.map((message) => ({ message })));
  });

  it('a load answered after its screen was left is dropped', async () => {
    void t.cubit.getAllUserSkills();
    t.cubit.clearSelectedSkills();
    void t.cubit.getAllUserSkills();
    t.fake.succeed('getAllUserSkills', [{ id: 3, enabled: 1 }]);
    await settle();
    expect(t.cubit.selectedSkillIds).toEqual([]);
    expect(types()).toEqual(['userSkillsLoading']);
    t.fake.succeed('getAllUserSkills', [{ id: 5, enabled: 1 }], 1);
    await settle();
    expect(t.cubit.selectedSkillIds).toEqual([5]);
    expect(types()).toEqual(['userSkillsLoading', 'userSkillsSuccess']);
  });

  it('reopened while an update is under way, the load asks only once the updates queued behind it have answered', async () => {
    for (const id of [1, 2]) t.cubit.selectSkill(id, true);
    t.cubit.switchSkill({ id: 4, enabled: 0 }, true);
    t.cubit.switchSkill({ id: 1, enabled: 1 }, false);
    t.cubit.clearSelectedSkills();
    void t.cubit.getAllUserSkills();
    await settle();
    expect(t.fake.count('getAllUserSkills')).toBe(0);
    t.fake.succeed('updateSkill', { status: true });
    await settle();
    expect(t.fake.count('getAllUserSkills')).toBe(0);
    t.fake.answer('updateSkill', noInternet, 1);
    await settle();
    expect(t.fake.count('getAllUserSkills')).toBe(1);
    t.fake.succeed('getAllUserSkills', [
      { id: 2, enabled: 1 },
      { id: 4, enabled: 1 },
    ]);
    await settle();
    expect(t.cubit.selectedSkillIds).toEqual([2, 4]);
    t.cubit.switchSkill({ id: 2, enabled: 1 }, false);
    expect(t.fake.argsOf('updateSkill', 2)).toEqual(['4']);
  });

  it.each([
    ['left again', () => t.cubit.clearSelectedSkills()],
    ['signed out', () => endSignedInSession()],
  ])('a load waiting for an update asks nothing once its screen is %s', async (_, end) => {
    t.cubit.switchSkill({ id: 4, enabled: 0 }, true);
    t.cubit.clearSelectedSkills();
    void t.cubit.getAllUserSkills();
    end();
    t.fake.succeed('updateSkill', { status: true });
    await settle();
    expect(t.fake.count('getAllUserSkills')).toBe(0);
  });

  it('no enabled skill sends the empty text', () => {
    void t.cubit.updateSkill();
    expect(t.fake.argsOf('updateSkill')).toEqual(['']);
  });
});

describe('writes', () => {
  it('a charge sends the field text as typed, once while it is under way, and keeps the text', async () => {
    t.cubit.amountController.value = '0150';
    void t.cubit.addAmountToWallet();
    void t.cubit.addAmountToWallet();
    expect(t.fake.count('addBalanceToWallet')).toBe(1);
    expect(t.fake.argsOf('addBalanceToWallet')).toEqual(['0150']);
    expect(t.cubit.isAddingAmount).toBe(true);
    t.fake.answer('addBalanceToWallet', ApiResult.failure(NetworkExceptions.badRequest('error')));
    await settle();
    expect(types()).toEqual(['walletBlanceAddedLoading', 'walletBalanceAdddedError']);
    expect(t.cubit.amountController.value).toBe('0150');
    expect(t.cubit.isAddingAmount).toBe(false);
  });

  it('the profile save sends the picked picture and drops it only after success', async () => {
    t.gallery.queue([photo]);
    await t.cubit.pickImage();
    await settle();
    expect(types()).toEqual(['imageSelectedLoading', 'imageSelectedSuccess']);
    void t.cubit.updateProfile('نورة', 'n@zuvo.test', '0509876543');
    void t.cubit.updateProfile('نورة', 'n@zuvo.test', '0509876543');
    expect(t.fake.count('updateProfile')).toBe(1);
    expect(t.fake.argsOf('updateProfile')).toEqual(['نورة', 'n@zuvo.test', '0509876543', photo]);
    t.fake.answer('updateProfile', noInternet);
    await settle();
    expect(t.cubit.pickedImage).toBe(photo);
    void t.cubit.updateProfile('نورة', 'n@zuvo.test', '0509876543');
    t.fake.succeed('updateProfile', { status: true }, 1);
    await settle();
    expect(t.cubit.pickedImage).toBeUndefined();
    expect(types().slice(-2)).toEqual(['updateUserInfoLoading', 'updateUserInfoSuccess']);
  });

  it.each([
    ['a cancelled pick emits nothing after loading', [], ['imageSelectedLoading'], []],
    ['a gallery failure gives the error and a red toast', new PlatformFailure('photo_access_denied', 'denied'), ['imageSelectedLoading', 'imageSelectedError'], ['PlatformFailure(photo_access_denied, denied)']],
  ])('%s', async (_, answer, states, toasts) => {
    t.gallery.queue(answer);
    await t.cubit.pickImage();
    await settle();
    expect(types()).toEqual(states);
    expect(t.toasts.map((toast) => toast.message)).toEqual(toasts);
    expect(t.cubit.pickedImage).toBeUndefined();
  });

  it.each([
    ['the same three texts and no picture', { userName: 'a', userEmail: 'e', userPhone: '1234567' }, ['a', 'e', '1234567'], false, true],
    ['a changed name', { userName: 'a', userEmail: 'e', userPhone: '1234567' }, ['b', 'e', '1234567'], false, false],
    ['a picked picture only', { userName: 'a', userEmail: 'e', userPhone: '1234567' }, ['a', 'e', '1234567'], true, false],
    ['an unset e-mail is no text, not even an empty one', { userName: 'a', userEmail: undefined, userPhone: '1' }, ['a', '', '1'], false, false],
  ] as const)('a profile save with %s is unchanged: %s', (_, values, [name, email, phone], picked, unchanged) => {
    Object.assign(session, values);
    t.cubit.pickedImage = picked ? photo : undefined;
    expect(t.cubit.isProfileUnchanged(name, email, phone)).toBe(unchanged);
  });

  it.each([
    ['updateExperienceRate', 'experienceRate', 'updateExperienceRateSuccess'],
    ['updateProfessionlRate', 'professionalRate', 'updateProfessionlRateSuccess'],
    ['updateCommunicationRate', 'communicationRate', 'updateCommunicationRateSuccess'],
    ['updateQualityRate', 'qualityRate', 'updateQualityRate'],
    ['updateTimeRate', 'timeRate', 'updateTimeRateSuccess'],
  ] as const)('%s holds the stars in %s and says %s', async (setter, held, said) => {
    t.cubit[setter](4);
    await settle();
    expect(t.cubit[held]).toBe(4);
    expect(types()).toEqual([said]);
  });

  it('the rating sends the five chosen values in order, then they are 0 again', async () => {
    t.cubit.chooseRate('experience', 5);
    t.cubit.chooseRate('professional', 4);
    t.cubit.chooseRate('communication', 3);
    t.cubit.chooseRate('quality', 2);
    t.cubit.chooseRate('time', 4);
    t.cubit.chooseRate('time', 1);
    await settle();
    expect(types()).toEqual([
      'updateExperienceRateSuccess',
      'updateProfessionlRateSuccess',
      'updateCommunicationRateSuccess',
      'updateQualityRate',
      'updateTimeRateSuccess',
    ]);
    t.cubit.ratingCounts = ['1', '2', '3', '4', '5'];
    void t.cubit.updateRate();
    expect(t.fake.argsOf('sendRates')).toEqual([{ experience: 5, professional: 4, communication: 3, quality: 2, time: 1 }]);
    t.fake.succeed('sendRates', { status: true });
    await settle();
    expect([t.cubit.experienceRate, t.cubit.professionalRate, t.cubit.communicationRate, t.cubit.qualityRate, t.cubit.timeRate]).toEqual([0, 0, 0, 0, 0]);
    expect(t.cubit.ratingCounts).toEqual([]);
  });

  it('stars chosen again while a rating is on its way (on a page opened meanwhile) are kept after its success', async () => {
    t.cubit.chooseRate('experience', 5);
    t.cubit.chooseRate('time', 4);
    void t.cubit.updateRate();
    t.cubit.chooseRate('experience', 2);
    t.fake.succeed('sendRates', { status: true });
    await settle();
    expect([t.cubit.experienceRate, t.cubit.timeRate]).toEqual([2, 4]);
  });

  it('a complaint carries the session name and e-mail, empty when unset', () => {
    void t.cubit.sendComplain('0551234567', 'تأخر الطلب');
    expect(t.fake.argsOf('sendComplain')).toEqual(['', '0551234567', '', 'تأخر الطلب']);
  });
});

/** Fills every per-user value, here and in the session. */
function fillUserValues(): void {
  Object.assign(session, {
    token: 't',
    uid: '2',
    userName: 'نورة',
    userPhone: '0509876543',
    userEmail: 'n@zuvo.test',
    userImage: 'http://pictures.test/2.png',
    fastRequestsEnabled: '1',
    fastRequestCategoryId: '4',
    fastRequestDescription: 'نقل اثاث',
    pickupLat: '24.7',
    pickupLong: '46.6',
    destinationLat: '24.8',
    destinationLong: '46.7',
    chatRequestId: '12',
    isSelected: 2,
    currentIndex: 4,
  });
  t.cubit.amountController.value = '100';
  t.cubit.selectedSkillIds = [1, 2];
  t.cubit.ratingCounts = ['1', '1', '1', '1', '1'];
  t.cubit.rates = { ratings_count: 5 };
  t.cubit.settings = [{ value: 'x' }];
  t.cubit.chooseRate('time', 3);
  t.cubit.pickedImage = photo;
  t.cubit.wallet = { total_balance: 250 };
  t.cubit.userInfo = { name: 'نورة', email: 'n@zuvo.test' };
}

/**
 * The session a session's end must leave: the one `resetSession()` makes of the filled session, on
 * tab 0 (so a value that joins `resetSession()` is checked here too).
 */
function sessionAfterEnd(): SessionValues {
  const filled = { ...session };
  resetSession();
  const ended = { ...session, currentIndex: 0 };
  Object.assign(session, filled);
  return ended;
}

/** Every per-user value is back to its start: the session as `ended`, and this holder's own values. */
function expectUserValuesReset(ended: SessionValues): void {
  expect(session).toEqual(ended);
  expect(t.cubit.amountController.value).toBe('');
  expect(t.cubit.selectedSkillIds).toEqual([]);
  expect(t.cubit.ratingCounts).toEqual([]);
  expect(t.cubit.rates).toEqual({});
  expect(t.cubit.settings).toEqual([]);
  expect(t.cubit.timeRate).toBe(0);
  expect(t.cubit.pickedImage).toBeUndefined();
  expect(t.cubit.wallet).toBeUndefined();
  expect(t.cubit.userInfo).toBeUndefined();
}

describe('sign-out', () => {
  it('stops the polls, clears the store, signs out, deletes the token, resets every user value, then the hub', async () => {
    fillUserValues();
    const ended = sessionAfterEnd();
    const navigator = navigatorOnMainFrame();
    await t.cubit.signOut(navigator);
    await settle();
    expect(t.sessionEnd.steps).toEqual(['stopPolls', 'clearStore', 'signOutOfAuth', 'deletePushToken', 'resetFeatures']);
    expectUserValuesReset(ended);
    expect(t.toasts).toEqual([{ message: signOutSuccessMessage, color: ColorManager.darkSeconadry }]);
    expect(navigator.stack.map((entry) => entry.name)).toEqual([RouteNames.mainAuth]);
    expect(types().at(-1)).toBe('signOutSuccess');
  });

  it('a failing step skips the rest: a red toast, no navigation, no state, the values stay', async () => {
    fillUserValues();
    t.sessionEnd.fail = 'deletePushToken';
    const navigator = navigatorOnMainFrame();
    await settle();
    seen.length = 0;
    await t.cubit.signOut(navigator);
    await settle();
    expect(t.sessionEnd.steps).toEqual(['stopPolls', 'clearStore', 'signOutOfAuth', 'deletePushToken']);
    expect(t.toasts).toEqual([{ message: 'messaging/token-unsubscribe-failed' }]);
    expect(navigator.stack.map((entry) => entry.name)).toEqual([RouteNames.mainHome]);
    expect(types()).toEqual([]);
    expect(t.cubit.pickedImage).toBe(photo);
  });

  it('user information shown while the sign-out waits writes nothing back into the cleared store', async () => {
    CacheHelper.configure({ keyValueStore: new MemoryKeyValueStore(), secureStore: new MemorySecureStore() });
    await CacheHelper.init();
    const firebase = deferred<void>();
    t.sessionEnd.signOutWaitsFor = firebase.promise;
    const signingOut = t.cubit.signOut(navigatorOnMainFrame());
    // The profile tab shows an answer that came in after the store was cleared.
    t.cubit.refreshSessionFrom({ name: 'نورة', phone: '0509876543', image_url: 'http://x/2.png' });
    firebase.resolve();
    await signingOut;
    await settle();
    expect(t.sessionEnd.steps).toContain('resetFeatures');
    expect(['userName', 'userPhone', 'userImage'].map((key) => CacheHelper.getData(key))).toEqual([undefined, undefined, undefined]);
  });

  it('a sign-out that failed leaves the user signed in, whose user information is stored again', async () => {
    CacheHelper.configure({ keyValueStore: new MemoryKeyValueStore(), secureStore: new MemorySecureStore() });
    await CacheHelper.init();
    t.sessionEnd.fail = 'signOutOfAuth';
    await t.cubit.signOut(navigatorOnMainFrame());
    t.cubit.refreshSessionFrom({ name: 'نورة', phone: '0509876543', image_url: 'http://x/2.png' });
    await settle();
    expect(['userName', 'userPhone', 'userImage'].map((key) => CacheHelper.getData(key))).toEqual(['نورة', '0509876543', 'http://x/2.png']);
  });

  it.each([
    ['a charge', (cubit: MenuCubit) => cubit.addAmountToWallet(), 'addBalanceToWallet'],
    ['a complaint', (cubit: MenuCubit) => cubit.sendComplain('0551234567', 'ملاحظة'), 'sendComplain'],
    ['a rating', (cubit: MenuCubit) => cubit.updateRate(), 'sendRates'],
    ['a profile save', (cubit: MenuCubit) => cubit.updateProfile('نورة', 'n@zuvo.test', '0509876543'), 'updateProfile'],
  ] as const)('%s still unanswered at the sign-out holds back none of the next user', async (_case, write, call) => {
    void write(t.cubit);
    await t.cubit.signOut(navigatorOnMainFrame());
    void write(t.cubit);
    void write(t.cubit);
    expect(t.fake.count(call)).toBe(2);
    t.fake.answer(call, ApiResult.success({ status: true }));
    await settle();
    expect(t.fake.count(call)).toBe(2);
  });

  it('an answer asked before the sign-out is dropped', async () => {
    void t.cubit.getUserInfo();
    void t.cubit.getAllRates();
    await t.cubit.signOut(navigatorOnMainFrame());
    t.fake.succeed('getUserInfo', { name: 'السابق', fast_requests: '1' });
    t.fake.succeed('getAllRates', { five_stars_total: 3 });
    await settle();
    expect(session.fastRequestsEnabled).toBeUndefined();
    expect(t.cubit.ratingCounts).toEqual([]);
    expect(types().filter((type) => type === 'getUserInfoSuccess' || type === 'getRatesSuccess')).toEqual([]);
  });
});

describe('account deletion', () => {
  it('sends the ticket first; once it is taken the session ends and the hub opens', async () => {
    fillUserValues();
    const ended = sessionAfterEnd();
    const navigator = navigatorOnMainFrame();
    const taken = t.cubit.requestAccountDeletion(navigator);
    void t.cubit.requestAccountDeletion(navigator);
    expect(t.fake.count('sendComplain')).toBe(1);
    expect(t.fake.argsOf('sendComplain')).toEqual(['نورة', '0509876543', 'n@zuvo.test', accountDeletionNote]);
    expect(t.sessionEnd.steps).toEqual([]);
    t.fake.succeed('sendComplain', { status: true });
    expect(await taken).toBe(true);
    expect(t.sessionEnd.steps).toEqual(['stopPolls', 'clearStore', 'signOutOfAuth', 'deletePushToken', 'resetFeatures']);
    expectUserValuesReset(ended);
    expect(t.toasts).toEqual([{ message: accountDeletionMessage, color: ColorManager.darkSeconadry }]);
    expect(navigator.stack.map((entry) => entry.name)).toEqual([RouteNames.mainAuth]);
    // The same ending as a sign-out: no state of this user is left for the next one's screens.
    expect(t.cubit.state.type).toBe('signOutSuccess');
  });

  it.each([
    ['signs out', false],
    ['fails to sign out', true],
  ])(
    'taken while a sign-out waits for Firebase, it alone ends the session: one toast, one hub, when Firebase %s',
    async (_case, fails) => {
      // The deletion's page was dropped when the network came back; the sign-out was tapped on the new one.
      const navigator = navigatorOnMainFrame();
      const deleting = t.cubit.requestAccountDeletion(navigator);
      const firebase = deferred<void>();
      t.sessionEnd.signOutWaitsFor = firebase.promise;
      const signingOut = t.cubit.signOut(navigator);
      t.fake.succeed('sendComplain', { status: true });
      expect(await deleting).toBe(true);
      if (fails) firebase.reject(new Error('auth/network-request-failed'));
      else firebase.resolve();
      await signingOut;
      await settle();
      expect(t.toasts).toEqual([{ message: accountDeletionMessage, color: ColorManager.darkSeconadry }]);
      expect(t.sessionEnd.steps.filter((step) => step === 'resetFeatures')).toHaveLength(1);
      expect(types().filter((type) => type === 'signOutSuccess')).toHaveLength(1);
      expect(navigator.stack.map((entry) => entry.name)).toEqual([RouteNames.mainAuth]);
    },
  );

  it('a failed ticket keeps the user signed in with a red toast', async () => {
    fillUserValues();
    const navigator = navigatorOnMainFrame();
    const taken = t.cubit.requestAccountDeletion(navigator);
    t.fake.answer('sendComplain', noInternet);
    expect(await taken).toBe(false);
    expect(t.sessionEnd.steps).toEqual([]);
    expect(session.token).toBe('t');
    expect(t.toasts).toEqual([{ message: 'No internet connection' }]);
    expect(navigator.stack.map((entry) => entry.name)).toEqual([RouteNames.mainHome]);
  });
});

describe('a session that ends after the app started a new navigator (the network went and came back)', () => {
  const endings: [string, (cubit: MenuCubit, from: NavigatorController) => Promise<unknown>, () => void][] = [
    ['a sign-out', (cubit, from) => cubit.signOut(from), () => undefined],
    ['an account deletion', (cubit, from) => cubit.requestAccountDeletion(from), () => t.fake.succeed('sendComplain', { status: true })],
  ];
  it.each(endings)('%s lands on the sign-in hub of the navigator shown now', async (_case, end, answer) => {
    const tappedOn = navigatorOnMainFrame();
    const shownNow = navigatorOnMainFrame();
    const stopShowing = showNavigator(shownNow);
    try {
      const ending = end(t.cubit, tappedOn);
      answer();
      await ending;
      expect(shownNow.stack.map((entry) => entry.name)).toEqual([RouteNames.mainAuth]);
      expect(tappedOn.stack.map((entry) => entry.name)).toEqual([RouteNames.mainHome]);
    } finally {
      stopShowing();
    }
  });
});

describe("the guest gate's log-in", () => {
  it.each([
    ['the user information', (cubit: MenuCubit) => cubit.getUserInfo(), 'getUserInfo', { name: 'مجهول', image_url: 'http://x/profile.png' }],
    ['the wallet', (cubit: MenuCubit) => cubit.getWalletInfo(), 'getWalletInfo', { balance: 5 }],
  ] as const)('leaves no state of the guest for the next user when %s answered last', async (_, load, method, answer) => {
    void load(t.cubit);
    t.fake.succeed(method, answer);
    await settle();
    t.cubit.stopSession();
    t.cubit.resetUserValues();
    // The next user's bottom bar and profile tab first draw what the holder holds now.
    expect(t.cubit.state.type).toBe('idle');
  });

  it.each([
    ['the Firebase sign-out failed: the session goes on', (cubit: MenuCubit) => cubit.keepSession()],
    ['the session ended', (cubit: MenuCubit) => cubit.resetUserValues()],
  ])('once %s, the user information shown is stored again', async (_case, after) => {
    CacheHelper.configure({ keyValueStore: new MemoryKeyValueStore(), secureStore: new MemorySecureStore() });
    await CacheHelper.init();
    t.cubit.stopSession();
    after(t.cubit);
    t.cubit.refreshSessionFrom({ name: 'نورة', phone: '0509876543', image_url: 'http://x/2.png' });
    await settle();
    expect(['userName', 'userPhone', 'userImage'].map((key) => CacheHelper.getData(key))).toEqual(['نورة', '0509876543', 'http://x/2.png']);
  });

  it("user information shown while it waits for Firebase writes nothing back into the cleared store; the next user's does", async () => {
    CacheHelper.configure({ keyValueStore: new MemoryKeyValueStore(), secureStore: new MemorySecureStore() });
    await CacheHelper.init();
    const stored = () => ['userName', 'userPhone', 'userImage'].map((key) => CacheHelper.getData(key));
    t.cubit.stopSession();
    // The profile tab beneath the dialog shows an answer that came in after the store was cleared.
    t.cubit.refreshSessionFrom({ name: 'مجهول', phone: '000000000', image_url: 'http://x/profile.png' });
    await settle();
    expect(stored()).toEqual([undefined, undefined, undefined]);

    t.cubit.resetUserValues();
    t.cubit.refreshSessionFrom({ name: 'نورة', phone: '0509876543', image_url: 'http://x/2.png' });
    await settle();
    expect(stored()).toEqual(['نورة', '0509876543', 'http://x/2.png']);
  });
});
