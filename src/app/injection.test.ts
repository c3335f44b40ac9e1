import type { Auth } from 'firebase/auth';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { localFileFromBlob } from '#/core/platform/LocalFile';
import { ScriptedGallery } from '#/core/platform/testing/ScriptedGallery';
import { resetSession } from '#/core/resources/constants';
import { partialFake } from '#/core/testing/partialFake';
import { sl, Services, initGetIt } from './injection';

beforeEach(() => {
  sl.reset();
  resetSession();
  initGetIt({ firebaseAuth: () => partialFake<Auth>({}), imagePicker: () => new ScriptedGallery() });
});
afterEach(() => sl.reset());

describe('the end of a session', () => {
  it("leaves none of the user's values in the feature holders", () => {
    const photo = localFileFromBlob('/photos/a.jpg', new Blob(['a']));
    const requests = sl.get(Services.RequestsCubit);
    requests.myRequests = [{ id: 1 }];
    requests.myFastRequests = [{ id: 2 }];
    requests.availableJobs = [{ id: 3 }];
    requests.availableFastRequests = [{ id: 4 }];
    requests.processingAcceptedOffers = [{ id: 5 }];
    requests.archivedAcceptedOffers = [{ id: 6 }];
    requests.images = [photo];
    const chat = sl.get(Services.ChatCubit);
    chat.messages = [{ id: 7 }];
    chat.files.push(photo);
    const zuvo = sl.get(Services.ZuvoCubit);
    zuvo.images = [photo];
    zuvo.lastDriver = { id: 8 };
    const global = sl.get(Services.GlobalCubit);
    global.lastUnreadMessage = true;
    global.lastNotificationCount = 3;

    sl.get(Services.MenuCubit).resetUserValues();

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
    }).toEqual({
      requests: [[], [], [], [], [], [], []],
      chat: [[], []],
      zuvo: [[], undefined],
      global: [false, 0],
    });
  });
});
