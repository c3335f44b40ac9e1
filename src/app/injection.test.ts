/*
 * Checks that ending a session clears what the user left behind, whichever way the session ends.
 * Before each test the locator is rebuilt through initGetIt with in-memory stores and fake
 * devices. The single parameterised case then fills the session, the cache and the feature holders
 * with recognisable values, runs one of the two endings and compares everything with its empty
 * state. It works on the locator's shared instances, so the holders filled here are the ones the
 * ending reaches.
 */
import type { Auth } from 'firebase/auth';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { localFileFromBlob } from '#/core/platform/LocalFile';
import { FakeDeviceLocation } from '#/core/platform/testing/FakeDeviceLocation';
import { MemoryKeyValueStore } from '#/core/platform/testing/MemoryKeyValueStore';
import { MemorySecureStore } from '#/core/platform/testing/MemorySecureStore';
import { ScriptedGallery } from '#/core/platform/testing/ScriptedGallery';
import { guestSessionEnd } from '#/core/presentation/LoginRequiredDialog';
import { CacheHelper } from '#/core/resources/CacheHelper';
import { CacheKeys, currentSessionNumber, resetSession, session } from '#/core/resources/constants';
import { partialFake } from '#/core/testing/partialFake';
import { settle } from '#/core/testing/settle';
import { ApiResult } from '#/core/web_services/ApiResult';
import { AuthResultState } from '#/features/auth/business_logic/AuthResultState';
import { NotificationState } from '#/features/notification/business_logic/NotificationState';
import { NotificationRepository } from '#/features/notification/data/repository/NotificationRepository';
import { sl, Services, initGetIt } from './injection';

/**
 * Shared by the setup, whose factory hands it to the locator, and the test body, which moves the
 * device by assigning its position.
 */
let location: FakeDeviceLocation;

beforeEach(async () => {
  location = new FakeDeviceLocation();
  CacheHelper.configure({ keyValueStore: new MemoryKeyValueStore(), secureStore: new MemorySecureStore() });
  await CacheHelper.init();
  // Must come before initGetIt, because the locator throws when a key is registered twice.
  sl.reset();
  resetSession();
  initGetIt({
    firebaseAuth: () => partialFake<Auth>({}),
    imagePicker: () => new ScriptedGallery(),
    deviceLocation: () => location,
  });
});
afterEach(() => {
  sl.reset();
  // Removes the spy on the repository's prototype, which would otherwise outlive this test.
  vi.restoreAllMocks();
});

describe('the end of a session', () => {
  it.each([
    [
      'a sign-out or an account deletion',
      () => {
        // Looked up inside the callback because the table is built before beforeEach runs, when
        // nothing is registered yet.
        const menu = sl.get(Services.MenuCubit);
        menu.stopSession();
        menu.resetUserValues();
      },
    ],
    [
      "the guest gate's log-in",
      () => {
        const end = guestSessionEnd();
        end.stopSession();
        end.resetUserValues();
      },
    ],
  ])("%s leaves none of the user's values in the session and the feature holders", async (_way, endSession) => {
    session.token = 'guest-token';
    await CacheHelper.saveData(CacheKeys.userName, 'ضيف');
    const sessionBefore = currentSessionNumber();
    const photo = localFileFromBlob('/photos/a.jpg', new Blob(['a']));
    const requests = sl.get(Services.RequestsCubit);
    // The ids run from 1 to 9 across the holders, so a leftover in a failing diff points to where
    // it came from.
    requests.myRequests = [{ id: 1 }];
    requests.myFastRequests = [{ id: 2 }];
    requests.availableJobs = [{ id: 3 }];
    requests.availableFastRequests = [{ id: 4 }];
    requests.processingAcceptedOffers = [{ id: 5 }];
    requests.archivedAcceptedOffers = [{ id: 6 }];
    requests.images.push(photo);
    const chat = sl.get(Services.ChatCubit);
    chat.messages = [{ id: 7 }];
    chat.files.push(photo);
    const zuvo = sl.get(Services.ZuvoCubit);
    zuvo.images.push(photo);
    zuvo.lastDriver = { id: 8 };
    // Spying on the prototype works although the locator creates the repository itself, later and
    // on demand.
    vi.spyOn(NotificationRepository.prototype, 'getAllNotifications').mockResolvedValue(ApiResult.success([{ id: 9 }]));
    const notifications = sl.get(Services.NotificationCubit);
    await notifications.getAllNotifications();
    // Proves the state has left idle; otherwise the idle check at the end could pass without any
    // reset.
    expect(notifications.state.type).toBe('success');
    const auth = sl.get(Services.AuthCubit);
    auth.verificationId = 'code-1';
    const global = sl.get(Services.GlobalCubit);
    global.lastUnreadMessage = true;
    global.lastNotificationCount = 3;
    // The user's position, read for a map and kept for the next one.
    location.position = { latitude: 21.5433, longitude: 39.1728 };
    await sl.get(Services.PositionAhead).current();
    // The device moves after the first read, so a remembered position would come back as latitude
    // 21.5433 instead of 24.7136.
    location.position = { latitude: 24.7136, longitude: 46.6753 };

    endSession();

    // The ending is not awaited, so pending work gets its turn before the checks.
    await settle();
    expect(session.token).toBeUndefined();
    expect(CacheHelper.getData(CacheKeys.userName)).toBeUndefined();
    expect(currentSessionNumber()).not.toBe(sessionBefore);
    // One combined comparison shows the leftovers of all these holders in a single diff.
    expect({
      requests: [
        requests.myRequests,
        requests.myFastRequests,
        requests.availableJobs,
        requests.availableFastRequests,
        requests.processingAcceptedOffers,
        requests.archivedAcceptedOffers,
        requests.images,
      ],
      chat: [chat.messages, chat.files],
      zuvo: [zuvo.images, zuvo.lastDriver],
      global: [global.lastUnreadMessage, global.lastNotificationCount],
      notifications: notifications.state,
      auth: [auth.state, auth.verificationId],
      position: await sl.get(Services.PositionAhead).current(),
    }).toEqual({
      requests: [[], [], [], [], [], [], []],
      chat: [[], []],
      zuvo: [[], undefined],
      global: [false, 0],
      notifications: NotificationState.idle,
      auth: [AuthResultState.idle, ''],
      position: location.position,
    });
  });
});
