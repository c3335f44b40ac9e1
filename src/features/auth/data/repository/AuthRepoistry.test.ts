/*
 * Runs the sign-up and log-in calls of an `AuthCubit` through a real repository and HTTP client
 * against a stub server, then reads back the JSON bodies the stub received. One stub and one
 * repository serve the whole run, while the stub's state, the session, the cache, the fake auth
 * and the cubit are renewed before each test. A test first puts the user's identity into the
 * shared `session` or the fake auth, then calls the cubit and checks its state. The body checks
 * compare whole objects, so an extra key fails as surely as a missing one.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { MemoryKeyValueStore } from '#/core/platform/testing/MemoryKeyValueStore';
import { MemorySecureStore } from '#/core/platform/testing/MemorySecureStore';
import { CacheHelper } from '#/core/resources/CacheHelper';
import { defaultProfileImage, resetSession, session } from '#/core/resources/constants';
import { createAndSetupHttpClient } from '#/core/web_services/createAndSetupHttpClient';
import { NetworkExceptions } from '#/core/web_services/NetworkExceptions';
import { StubControl } from '#/core/web_services/testing/StubControl';
import { createWebServices } from '#/core/web_services/WebServices';
import { AuthCubit } from '#/features/auth/business_logic/AuthCubit';
import { FakeAuth, FakeUser, fakeKits } from '#/features/auth/business_logic/testing/authTestDoubles';
import { AuthRepoistry } from './AuthRepoistry';

const SEEDED_PHONE = '0551234567';

let stub: StubControl;
let repository: AuthRepoistry;
let auth: FakeAuth;
let cubit: AuthCubit;

// The stub has to be up before the repository is built, because its address becomes the client's
// base URL.
beforeAll(async () => {
  stub = await StubControl.start();
  repository = new AuthRepoistry(createWebServices(createAndSetupHttpClient({ baseUrl: stub.apiUrl, retryDelayUnitMs: 1, debugLogs: false })));
});
afterAll(() => stub.close());
// `session` is one shared object, so a token or phone left by an earlier test would turn up in the
// next test's body. The cache gets its in-memory stores before `init` runs.
beforeEach(async () => {
  await stub.reset();
  resetSession();
  CacheHelper.configure({ keyValueStore: new MemoryKeyValueStore(), secureStore: new MemorySecureStore() });
  await CacheHelper.init();
  auth = new FakeAuth();
  cubit = new AuthCubit(auth, repository, fakeKits());
});

/** The JSON body of the last request to `path`. */
async function lastBody(path: string): Promise<Record<string, unknown>> {
  // The stub records paths with the `/api/` prefix. The last match is taken, so earlier calls to
  // the same path don't matter; with no match the index is -1 and reading `rawBody` throws, which
  // fails the test.
  const requests = (await stub.requests()).filter((request) => request.path === `/api/${path}`);
  return JSON.parse(requests[requests.length - 1].rawBody ?? '{}') as Record<string, unknown>;
}

describe('sign-up request bodies', () => {
  it('a social sign-up sends no phone', async () => {
    // The fake user is the source of the expected `id_token`, which is its uid behind a fixed
    // prefix. The phone registration below signs in no user, and its body has no `id_token` key.
    auth.currentUser = new FakeUser('google-uid-9');
    session.token = 'google-uid-9';
    await cubit.social('reem@example.com', 'http://x/reem.png', 'ريم', 'google-uid-9');
    expect(cubit.state.type).toBe('registerSuccess');
    expect(await lastBody('user/signup')).toEqual({
      token: 'google-uid-9',
      name: 'ريم',
      email: 'reem@example.com',
      image_url: 'http://x/reem.png',
      id_token: 'id-token-of-google-uid-9',
    });
  });

  it('a phone registration sends no e-mail', async () => {
    session.token = 'phone-uid-9';
    await cubit.register(defaultProfileImage, 'ريم', '0531112222');
    expect(cubit.state.type).toBe('registerSuccess');
    expect(await lastBody('user/signup')).toEqual({
      token: 'phone-uid-9',
      name: 'ريم',
      phone: '0531112222',
      image_url: defaultProfileImage,
    });
  });

  it('the automatic sign-up after "not_found" sends all five, empty texts for what is absent', async () => {
    auth.currentUser = new FakeUser('phone-uid-10');
    session.userPhone = '0531113333';
    await cubit.login('phone-uid-10');
    expect(cubit.state).toEqual({ type: 'loginError', networkExceptions: NetworkExceptions.notFound('not_found') });
    expect(await lastBody('user/authentication')).toEqual({ token: 'phone-uid-10', id_token: 'id-token-of-phone-uid-10' });

    // Passing `email` as an empty text still sends the key, whereas the phone registration above
    // leaves the argument out and no `email` is sent.
    await cubit.register(session.userImage ?? '', session.userName ?? '', session.userPhone ?? '', {
      email: session.userEmail ?? '',
    });
    expect(cubit.state.type).toBe('registerSuccess');
    expect(await lastBody('user/signup')).toEqual({
      token: 'phone-uid-10',
      name: '',
      email: '',
      phone: '0531113333',
      image_url: defaultProfileImage,
      id_token: 'id-token-of-phone-uid-10',
    });
  });

  it('a phone that already has an account gives "المستخدم موجود سابقا"', async () => {
    session.token = 'phone-uid-11';
    await cubit.register(defaultProfileImage, 'ريم', SEEDED_PHONE);
    const state = cubit.state;
    expect(state.type).toBe('registerError');
    // Narrows the union so that `networkExceptions` can be read; any other state has already
    // failed the line above.
    if (state.type !== 'registerError') return;
    expect(NetworkExceptions.getErrorMessage(state.networkExceptions)).toBe('المستخدم موجود سابقا');
  });
});
