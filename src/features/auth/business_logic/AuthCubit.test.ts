import type { PluginListenerHandle } from '@capacitor/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { recordStates } from '#/core/business_logic/testing/recordStates';
import { CapacitorPhoneVerificationKit } from '#/core/platform/signIn/CapacitorPhoneVerificationKit';
import type { PhoneVerificationCallbacks } from '#/core/platform/signIn/PhoneVerificationKit';
import { MemoryKeyValueStore } from '#/core/platform/testing/MemoryKeyValueStore';
import { MemorySecureStore } from '#/core/platform/testing/MemorySecureStore';
import { CacheHelper } from '#/core/resources/CacheHelper';
import { defaultProfileImage, resetSession, session } from '#/core/resources/constants';
import { CREDENTIAL_MASK } from '#/core/resources/credentialMask';
import { setDebugPrintSink } from '#/core/resources/debugPrint';
import { deferred } from '#/core/testing/deferred';
import { settle } from '#/core/testing/settle';
import { AuthModel } from '#/core/web_services/models/AuthModel';
import { NetworkExceptions } from '#/core/web_services/NetworkExceptions';
import { FakeRepository } from '#/core/web_services/testing/FakeRepository';
import {
  accountAnswer,
  accountResult,
  FakeAuth,
  FakeFirebaseError,
  fakeApple,
  fakeFacebook,
  fakeGoogle,
  fakeKits,
  FakeUser,
} from '#/features/auth/business_logic/testing/authTestDoubles';
import type { AuthRepoistry } from '../data/repository/AuthRepoistry';
import { AuthCubit, noDialCodeMessage, phoneCheckFailedMessage, unknownDialCodeMessage } from './AuthCubit';
import type { AuthResultState } from './AuthResultState';
import { guestUserName, guestUserPhone } from './guest';

const notFound = NetworkExceptions.notFound('not_found');
const offline = NetworkExceptions.noInternetConnection;

let auth: FakeAuth;
let repository: FakeRepository<AuthRepoistry>;
let lines: string[];

type Answer = AuthModel | NetworkExceptions;
/** The log-ins are answered at once with `answers` in turn, the last for every later one. */
const answerLogins = (...answers: Answer[]) => repository.respondInTurn('login', ...answers.map(accountResult));
/** The sign-ups likewise. */
const answerSignUps = (...answers: Answer[]) => repository.respondInTurn('registerNewUser', ...answers.map(accountResult));
/** The account calls so far: the operation and its arguments. */
const accountCalls = () => repository.calls.map(({ method, args }) => ({ call: method, args }));

function makeCubit(kits = fakeKits()) {
  const cubit = new AuthCubit(auth, repository.repository, kits);
  const states: AuthResultState[] = recordStates(cubit);
  /** The cases heard so far, with the error text of the phone failures. */
  const seen = () => states.map((s) => (s.type === 'phoneAuthErrorOccurred' ? `${s.type}(${s.errorMsg})` : s.type));
  return { cubit, kits, states, seen, last: () => states[states.length - 1] };
}

beforeEach(async () => {
  resetSession();
  session.countryCode = '+966';
  session.isSocialLogin = false;
  CacheHelper.configure({ keyValueStore: new MemoryKeyValueStore(), secureStore: new MemorySecureStore() });
  await CacheHelper.init();
  auth = new FakeAuth();
  repository = new FakeRepository<AuthRepoistry>();
  answerLogins(accountAnswer());
  answerSignUps(accountAnswer());
  lines = [];
  setDebugPrintSink((line) => lines.push(line));
});
afterEach(() => {
  setDebugPrintSink(undefined);
  vi.restoreAllMocks();
});

describe('phone number and SMS code', () => {
  it('sends the code to the E.164 number, signs in with it and keeps the dial code', async () => {
    const { cubit, kits, seen } = makeCubit();
    await cubit.submitPhoneNumber('0551234567');
    expect(kits.phone.numbers).toEqual(['+966551234567']);
    expect(cubit.verificationId).toBe('vid-1');
    await cubit.submitOTP('123456');
    await settle();
    expect(seen()).toEqual(['phoneAuthLoading', 'phoneNumberSubmited', 'phoneOTPVerified']);
    expect(auth.credentials.at(-1)).toEqual({ providerId: 'phone', args: ['vid-1', '123456'] });
    expect(CacheHelper.getData('countryCode')).toBe('+966');
    expect(lines).toContain('codeSent');
  });

  it('refuses a number that is not valid for the dial code without asking the service', async () => {
    const { cubit, kits, seen } = makeCubit();
    await cubit.submitPhoneNumber('12345');
    await settle();
    expect(seen()).toEqual(['phoneAuthLoading', 'phoneAuthErrorOccurred(1)']);
    expect(kits.phone.numbers).toEqual([]);
    expect(lines).toContain('الرجاء التأكد من الكود المدخل');
  });

  it.each([
    ['+1', '2015550123', '+12015550123'],
    ['+7', '7012345678', '+77012345678'],
    ['+44', '7797123456', '+447797123456'],
    ['+47', '79123456', '+4779123456'],
    ['+262', '639012345', '+262639012345'],
  ])('accepts a valid number under the shared calling code %s', async (dialCode, typed, e164) => {
    session.countryCode = dialCode;
    const { cubit, kits, seen } = makeCubit();
    await cubit.submitPhoneNumber(typed);
    await settle();
    expect(kits.phone.numbers).toEqual([e164]);
    expect(seen()).toEqual(['phoneAuthLoading', 'phoneNumberSubmited']);
  });

  it.each([
    ['no dial code', '', noDialCodeMessage],
    ['an unknown dial code', '+999', unknownDialCodeMessage],
  ])('ends the loading with a message for %s', async (_case, dialCode, message) => {
    session.countryCode = dialCode;
    const { cubit, kits, seen } = makeCubit();
    await cubit.submitPhoneNumber('0551234567');
    await settle();
    expect(seen()).toEqual(['phoneAuthLoading', `phoneAuthErrorOccurred(${message})`]);
    expect(kits.phone.numbers).toEqual([]);
  });

  it('ends the loading when the phone library fails', async () => {
    const cubit = new AuthCubit(auth, repository.repository, fakeKits(), async () => {
      throw new Error('library failed to load');
    });
    await cubit.submitPhoneNumber('0551234567');
    expect(cubit.state).toEqual({ type: 'phoneAuthErrorOccurred', errorMsg: phoneCheckFailedMessage });
  });

  it('reports the code of a failure the service reports', async () => {
    const { cubit, kits, seen } = makeCubit();
    kits.phone.answer = (callbacks) => callbacks.verificationFailed({ code: 'auth/too-many-requests' });
    await cubit.submitPhoneNumber('0551234567');
    await settle();
    expect(seen()).toEqual(['phoneAuthLoading', 'phoneAuthErrorOccurred(auth/too-many-requests)']);
  });

  it('reports a kit that fails to start the verification', async () => {
    const { cubit, kits } = makeCubit();
    kits.phone.verifyPhoneNumber = async () => {
      throw new FakeFirebaseError('auth/network-request-failed');
    };
    await cubit.submitPhoneNumber('0551234567');
    expect(cubit.state).toEqual({ type: 'phoneAuthErrorOccurred', errorMsg: 'auth/network-request-failed' });
  });

  it('a wrong code gives the failure text; a code of the first SMS fails after a second one was sent', async () => {
    const { cubit, kits, seen } = makeCubit();
    await cubit.submitPhoneNumber('0551234567');
    await cubit.submitOTP('000000');
    await settle();
    expect(seen()).toEqual([
      'phoneAuthLoading',
      'phoneNumberSubmited',
      'phoneAuthErrorOccurred(FirebaseError: Firebase: Error (auth/invalid-verification-code).)',
    ]);
    expect(CacheHelper.getData('countryCode')).toBeUndefined();

    kits.phone.answer = (callbacks) => callbacks.codeSent('vid-2');
    auth.verificationId = 'vid-2';
    await cubit.submitPhoneNumber('0551234567');
    expect(cubit.verificationId).toBe('vid-2');
    await cubit.submitOTP('');
    expect(cubit.state).toMatchObject({ type: 'phoneAuthErrorOccurred' });
  });

  describe('a code sign-in answered once its verification was left', () => {
    const leave: [string, (cubit: AuthCubit) => Promise<void> | void][] = [
      ['the code screen closed', (cubit) => cubit.leavePhoneVerification()],
      ['another number sent', (cubit) => cubit.submitPhoneNumber('0557654321')],
    ];
    /** The code is being checked while the user leaves; then the service answers with `outcome`. */
    async function leaveWhileChecking(how: (cubit: AuthCubit) => Promise<void> | void, code: string) {
      const made = makeCubit();
      await made.cubit.submitPhoneNumber('0551234567');
      const answer = deferred<void>();
      const real = auth.signInWithCredential.bind(auth);
      auth.signInWithCredential = async (credential) => {
        await answer.promise;
        return real(credential);
      };
      const checking = made.cubit.submitOTP(code);
      await how(made.cubit);
      const before = made.seen();
      answer.resolve();
      await checking;
      await settle();
      return { ...made, after: made.seen().slice(before.length) };
    }

    it.each(leave)('%s: an accepted code signs nobody in and goes on to nothing', async (_case, how) => {
      const { after } = await leaveWhileChecking(how, '123456');
      expect(after).toEqual([]);
      expect(auth.calls).toEqual(['signInWithCredential phone', 'signOut']);
      expect(auth.currentUser).toBeNull();
      expect(repository.calls).toEqual([]);
    });

    it.each(leave)('%s: a refused code is not reported', async (_case, how) => {
      const { after } = await leaveWhileChecking(how, '000000');
      expect(after).toEqual([]);
    });

    it('a code the device reads itself once the code screen was left signs nobody in', async () => {
      const { cubit, kits, seen } = makeCubit();
      let callbacks: PhoneVerificationCallbacks | undefined;
      kits.phone.answer = (given) => {
        callbacks = given;
        given.codeSent('vid-1');
      };
      await cubit.submitPhoneNumber('0551234567');
      cubit.leavePhoneVerification();
      callbacks!.verificationCompleted(auth.phoneCredential('vid-1', '123456'));
      await settle();
      expect(seen()).toEqual(['phoneAuthLoading', 'phoneNumberSubmited']);
      expect(auth.calls).toEqual([]);
    });

    it.each(leave)(
      '%s: a number the device then verifies itself signs nobody in, the native sign-in undone',
      async (_case, how) => {
        const { cubit, kits, seen } = makeCubit();
        let first: PhoneVerificationCallbacks | undefined;
        kits.phone.answer = (given) => {
          first ??= given;
          given.codeSent('vid-1');
        };
        await cubit.submitPhoneNumber('0551234567');
        await how(cubit);
        const before = seen();
        const nativeSignOut = vi.fn(async () => undefined);
        first!.verifiedInstantly({
          uid: 'native-uid-of-the-number-left',
          displayName: null,
          email: null,
          photoURL: null,
          isAnonymous: false,
          getIdToken: async () => 'native-id-token',
          signOut: nativeSignOut,
        });
        await settle();
        expect(seen().slice(before.length)).toEqual([]);
        expect(auth.currentUser).toBeNull();
        expect(nativeSignOut).toHaveBeenCalledOnce();
      },
    );

    it.each([
      ['its code id', (callbacks: PhoneVerificationCallbacks) => callbacks.codeSent('vid-of-the-first')],
      ['its failure', (callbacks: PhoneVerificationCallbacks) => callbacks.verificationFailed({ code: 'auth/quota-exceeded' })],
    ])('another number sent: %s, coming late for the first number, is dropped', async (_case, late) => {
      const { cubit, kits, seen } = makeCubit();
      const given: PhoneVerificationCallbacks[] = [];
      kits.phone.answer = (callbacks) => {
        given.push(callbacks);
        callbacks.codeSent(`vid-${given.length}`);
      };
      await cubit.submitPhoneNumber('0551234567');
      await cubit.submitPhoneNumber('0557654321');
      const before = seen();
      late(given[0]);
      await settle();
      expect(seen().slice(before.length)).toEqual([]);
      expect(cubit.verificationId).toBe('vid-2');
    });

    it('the next code of a new number is heard again', async () => {
      const { cubit, seen } = await leaveWhileChecking((cubit) => cubit.leavePhoneVerification(), '123456');
      await cubit.submitPhoneNumber('0551234567');
      await cubit.submitOTP('123456');
      expect(seen().at(-1)).toBe('phoneOTPVerified');
    });
  });

  /** The native plugin, answering the verification through its events once it was asked. */
  function nativePhoneKit(answer: (emit: (eventName: string, event: unknown) => void) => void) {
    const listeners = new Map<string, (event: never) => void>();
    const plugin = {
      addListener: vi.fn(async (eventName: string, listener: (event: never) => void) => {
        listeners.set(eventName, listener);
        return { remove: async () => void listeners.delete(eventName) } as PluginListenerHandle;
      }),
      signInWithPhoneNumber: vi.fn(async () => answer((name, event) => listeners.get(name)?.(event as never))),
      getIdToken: vi.fn(async () => ({ token: 'native-id-token' })),
      signOut: vi.fn(async () => undefined),
    };
    const phone = new CapacitorPhoneVerificationKit(
      async () => ({ FirebaseAuthentication: plugin }),
      (id, code) => auth.phoneCredential(id, code),
    );
    return { plugin, phone };
  }

  it('signs in with a code the device read itself (Android automatic retrieval)', async () => {
    // The plugin answers through its events, after the call has been made.
    const { plugin, phone } = nativePhoneKit((emit) =>
      setTimeout(() => {
        emit('phoneCodeSent', { verificationId: 'vid-1' });
        emit('phoneVerificationCompleted', { verificationCode: '123456', user: null });
      }, 0),
    );
    const { cubit, seen } = makeCubit(fakeKits({ phone }));
    await cubit.submitPhoneNumber('0551234567');
    expect(plugin.signInWithPhoneNumber).toHaveBeenCalledWith({ phoneNumber: '+966551234567', skipNativeAuth: false });
    await settle();
    await settle();
    expect(seen()).toEqual(['phoneAuthLoading', 'phoneNumberSubmited', 'phoneOTPVerified']);
    expect(auth.credentials.at(-1)).toEqual({ providerId: 'phone', args: ['vid-1', '123456'] });
    expect(lines).toContain('verificationCompleted');
  });

  it('an instant verification (no code at all) goes on with the user the plugin signed in, up to the log-in', async () => {
    const nativeUser = { uid: 'native-uid-1', displayName: null, email: null, photoUrl: null };
    const { plugin, phone } = nativePhoneKit((emit) =>
      setTimeout(() => emit('phoneVerificationCompleted', { user: nativeUser, credential: { providerId: 'phone' } }), 0),
    );
    session.isSocialLogin = true;
    const { cubit, seen } = makeCubit(fakeKits({ phone }));
    await cubit.submitPhoneNumber('0551234567');
    await settle();
    expect(seen()).toEqual(['phoneAuthLoading', 'phoneOTPVerified']);
    expect(auth.currentUser?.uid).toBe('native-uid-1');
    expect(CacheHelper.getData('countryCode')).toBe('+966');

    // What the hub starts on `phoneOTPVerified`: the log-in of the verified user, with its ID token.
    await cubit.continueAfterPhoneVerified();
    expect(seen().slice(-2)).toEqual(['loginLoading', 'loginSuccess']);
    expect(accountCalls()).toEqual([{ call: 'login', args: ['native-uid-1', 'native-id-token'] }]);
    expect(plugin.getIdToken).toHaveBeenCalled();
  });

  it('the native plugin reports a refused number as a failure', async () => {
    const { phone } = nativePhoneKit((emit) => emit('phoneVerificationFailed', { message: 'invalid-phone-number' }));
    const { cubit } = makeCubit(fakeKits({ phone }));
    await cubit.submitPhoneNumber('0551234567');
    expect(cubit.state).toEqual({ type: 'phoneAuthErrorOccurred', errorMsg: 'invalid-phone-number' });
  });
});

describe('account calls after the code (what the code screen starts)', () => {
  async function verifiedPhoneUser() {
    const made = makeCubit();
    auth.nextUser = new FakeUser('phone-uid-1');
    await made.cubit.submitPhoneNumber('0551234567');
    await made.cubit.submitOTP('123456');
    session.token = auth.currentUser?.uid;
    return made;
  }

  it('login stores the session in the login form, with the ID token sent along', async () => {
    session.userPhone = '0551234567';
    const { cubit, seen, last } = await verifiedPhoneUser();
    const saved = vi.spyOn(CacheHelper, 'saveData');
    answerLogins(accountAnswer({ id: 42, name: 'سعد', phone: '0551234567', email: 'saad@example.com' }));
    await cubit.login('phone-uid-1');
    await settle();
    expect(seen().slice(-2)).toEqual(['loginLoading', 'loginSuccess']);
    expect(accountCalls()).toEqual([{ call: 'login', args: ['phone-uid-1', 'id-token-of-phone-uid-1'] }]);
    expect(saved.mock.calls).toEqual([
      ['goToHome', true],
      ['token', '5|bearer-token'],
      ['userImage', 'http://x/5.png'],
      ['userName', 'سعد'],
      ['userPhone', '0551234567'],
      ['uid', '42'],
    ]);
    expect(session).toMatchObject({ uid: '42', token: '5|bearer-token', userName: 'سعد', userEmail: 'saad@example.com' });
    expect(last()).toMatchObject({ type: 'loginSuccess', uid: { token: '5|bearer-token' } });
  });

  it('login first clears the previous user, so the automatic sign-up carries only this one', async () => {
    Object.assign(session, { userName: 'سابق', userEmail: 'old@example.com', userImage: 'http://x/old.png', uid: '9' });
    session.userPhone = '0559998888';
    const { cubit, seen } = await verifiedPhoneUser();
    answerLogins(notFound);
    await cubit.login('phone-uid-1');
    expect(session).toMatchObject({
      token: 'phone-uid-1',
      uid: undefined,
      userName: undefined,
      userEmail: undefined,
      userImage: defaultProfileImage,
      userPhone: '0559998888',
    });
    expect(cubit.state).toEqual({ type: 'loginError', networkExceptions: notFound });
    expect(NetworkExceptions.getErrorMessage(notFound)).toBe('not_found');

    // The hub's reaction to "not_found": sign-up with whatever the session holds now.
    expect(cubit.signUpAfterNotFound(notFound)).toBe(true);
    await settle();
    expect(seen().slice(-4)).toEqual(['loginLoading', 'loginError', 'registerLoading', 'registerSuccess']);
    expect(accountCalls()[1]).toEqual({
      call: 'registerNewUser',
      args: ['phone-uid-1', '', '', '0559998888', defaultProfileImage, 'id-token-of-phone-uid-1'],
    });
  });

  it('registration stores the session in the sign-up form and keeps the e-mail', async () => {
    session.userEmail = 'kept@example.com';
    const { cubit, seen, last } = await verifiedPhoneUser();
    const answer = accountAnswer({ id: 7, name: 'ريم', phone: '0531112222', email: 'other@example.com' }, '7|t');
    answerSignUps(answer);
    await cubit.register(defaultProfileImage, 'ريم', '0531112222');
    await settle();
    expect(seen().slice(-2)).toEqual(['registerLoading', 'registerSuccess']);
    expect(last()).toEqual({ type: 'registerSuccess', userData: answer });
    expect(accountCalls()).toEqual([
      {
        call: 'registerNewUser',
        args: ['phone-uid-1', 'ريم', undefined, '0531112222', defaultProfileImage, 'id-token-of-phone-uid-1'],
      },
    ]);
    expect(session).toMatchObject({ token: '7|t', uid: '7', userName: 'ريم', userEmail: 'kept@example.com' });
    expect(CacheHelper.getData('goToHome')).toBe(true);
    expect(CacheHelper.getData('token')).toBe('7|t');
  });

  it('a phone that already has an account ends in registerError with the backend message', async () => {
    const exists = NetworkExceptions.unprocessableEntity('المستخدم موجود سابقا');
    const { cubit } = await verifiedPhoneUser();
    answerSignUps(exists);
    await cubit.register(defaultProfileImage, 'ريم', '0551234567');
    expect(cubit.state).toEqual({ type: 'registerError', networkExceptions: exists });
    expect(NetworkExceptions.getErrorMessage(exists)).toBe('المستخدم موجود سابقا');
  });

  it.each([
    ['login', 'loginError', accountAnswer({ id: null })],
    ['login', 'loginError', accountAnswer({}, null)],
    ['register', 'registerError', accountAnswer({}, null)],
    ['register', 'registerError', accountAnswer({ id: null })],
  ] as const)('%s of an answer that cannot be stored ends in %s', async (operation, errorCase, answer) => {
    const { cubit } = makeCubit();
    answerLogins(answer);
    answerSignUps(answer);
    if (operation === 'login') await cubit.login('uid-x');
    else await cubit.register(undefined, 'x', '0551234567');
    expect(cubit.state).toEqual({ type: errorCase, networkExceptions: NetworkExceptions.unableToProcess });
    expect(CacheHelper.getData('goToHome')).toBeUndefined();
  });

  it('a sign-up after another user leaves no trace of the first, even with an answer that lacks values', async () => {
    Object.assign(session, { userName: 'سابق', userPhone: '0559998888', userImage: 'http://x/old.png', uid: '9' });
    const { cubit } = await verifiedPhoneUser();
    answerSignUps(AuthModel.fromJson({ status: true, token: '8|t', user: { id: 8 } }));
    await cubit.register(undefined, 'ريم', '0531112222');
    expect(cubit.state.type).toBe('registerSuccess');
    expect(session).toMatchObject({
      token: '8|t',
      uid: '8',
      userName: undefined,
      userPhone: undefined,
      userImage: defaultProfileImage,
    });
    expect(accountCalls()[0].args[0]).toBe('phone-uid-1');
  });

  it.each([
    ['login', 'loginError', NetworkExceptions.internalServerError],
    ['register', 'registerError', NetworkExceptions.internalServerError],
    ['login', 'loginError', accountAnswer({ id: null })],
  ] as const)('a failed %s signs out of Firebase; the next attempt signs in afresh', async (operation, errorCase, answer) => {
    const { cubit } = await verifiedPhoneUser();
    answerLogins(answer, accountAnswer());
    answerSignUps(answer, accountAnswer());
    const call = () => (operation === 'login' ? cubit.login('phone-uid-1') : cubit.register(undefined, 'x', '0551234567'));
    await call();
    expect(cubit.state.type).toBe(errorCase);
    expect(auth.currentUser).toBeNull();
    expect(auth.calls.at(-1)).toBe('signOut');

    await cubit.submitPhoneNumber('0551234567');
    await cubit.submitOTP('123456');
    expect(cubit.state.type).toBe('phoneOTPVerified');
    await call();
    expect(cubit.state.type).toBe(operation === 'login' ? 'loginSuccess' : 'registerSuccess');
    expect(accountCalls().at(-1)?.args.at(-1)).toBe('id-token-of-phone-uid-1');
  });

  it('"not_found" keeps the Firebase user for the automatic sign-up', async () => {
    const { cubit } = await verifiedPhoneUser();
    answerLogins(notFound);
    await cubit.login('phone-uid-1');
    expect(auth.currentUser?.uid).toBe('phone-uid-1');
    expect(auth.calls).not.toContain('signOut');
  });

  it('sends no ID token when nobody is signed in to Firebase', async () => {
    const { cubit } = makeCubit();
    await cubit.login('uid-x');
    expect(accountCalls()[0]).toEqual({ call: 'login', args: ['uid-x', undefined] });
  });
});

describe('what the sign-in screens start', () => {
  it.each([
    ['a refused number', undefined, []],
    ['an accepted number', '0551234567', ['+966551234567']],
  ])('a phone log-in with %s is a log-in; only an accepted number goes to verification', async (_case, phone, sent) => {
    session.userPhone = 'before';
    const { cubit, kits } = makeCubit();
    await cubit.startPhoneLogIn(phone);
    expect(session.isSocialLogin).toBe(true);
    expect(session.userPhone).toBe(phone ?? 'before');
    expect(kits.phone.numbers).toEqual(sent);
  });

  it.each([
    [false, []],
    [true, ['+966551234567']],
  ])('a phone sign-up keeps the typed name and number (accepted %s); only an accepted form goes on', async (accepted, sent) => {
    session.isSocialLogin = true;
    const { cubit, kits } = makeCubit();
    await cubit.startPhoneSignUp({ name: 'سارة', phone: '0551234567' }, accepted);
    expect([session.userName, session.userPhone, session.isSocialLogin]).toEqual(['سارة', '0551234567', false]);
    expect(kits.phone.numbers).toEqual(sent);
  });

  it.each([
    [true, { call: 'login', args: ['phone-uid-1', 'id-token-of-phone-uid-1'] }],
    [
      false,
      {
        call: 'registerNewUser',
        args: ['phone-uid-1', 'سارة', undefined, '0551234567', defaultProfileImage, 'id-token-of-phone-uid-1'],
      },
    ],
  ])('after the number is verified (isSocialLogin %s) the verified user logs in or signs up', async (social, call) => {
    Object.assign(session, { isSocialLogin: social, userName: 'سارة', userPhone: '0551234567' });
    auth.currentUser = new FakeUser('phone-uid-1');
    const { cubit } = makeCubit();
    const going = cubit.continueAfterPhoneVerified();
    expect(session.token).toBe('phone-uid-1');
    await going;
    expect(accountCalls()).toEqual([call]);
  });

  it('after a verification with nobody signed in, nothing is called', async () => {
    const { cubit, seen } = makeCubit();
    await cubit.continueAfterPhoneVerified();
    await settle();
    expect([accountCalls(), seen()]).toEqual([[], []]);
  });

  it.each([
    ['"not_found" with an identity', notFound, 'uid-1', true],
    ['"not_found" without an identity', notFound, undefined, false],
    ['another failure', NetworkExceptions.notFound('x'), 'uid-1', false],
    ['no connection', offline, 'uid-1', false],
  ])('the automatic sign-up after a failed log-in: %s', async (_case, failure, token, signsUp) => {
    Object.assign(session, { token, userName: undefined, userEmail: undefined, userPhone: '0551234567' });
    const { cubit } = makeCubit();
    expect(cubit.signUpAfterNotFound(failure)).toBe(signsUp);
    await settle();
    expect(accountCalls()).toEqual(
      signsUp ? [{ call: 'registerNewUser', args: ['uid-1', '', '', '0551234567', defaultProfileImage, undefined] }] : [],
    );
  });
});

describe('social sign-in', () => {
  const google = {
    idToken: 'google-id-token',
    accessToken: 'google-access-token',
    email: 'reem@example.com',
    displayName: 'ريم',
    photoUrl: 'http://x/reem.png',
  };

  it('Google: the Firebase user id becomes the identity; the account call logs in', async () => {
    session.userPhone = '0551234567';
    auth.nextUser = new FakeUser('google-uid-1');
    const { cubit, seen, last } = makeCubit(fakeKits({ google: fakeGoogle(google) }));
    await cubit.signInWithGoogle();
    expect(auth.credentials).toEqual([{ providerId: 'google.com', args: ['google-id-token', 'google-access-token'] }]);
    expect(session).toMatchObject({
      isSocialLogin: true,
      userPhone: '',
      token: 'google-uid-1',
      userName: 'ريم',
      userEmail: 'reem@example.com',
      userImage: 'http://x/reem.png',
    });
    await settle();
    expect(last()).toEqual({
      type: 'firebaseSocialLoginSuccess',
      id: 'google-uid-1',
      name: 'ريم',
      email: 'reem@example.com',
      image: 'http://x/reem.png',
    });

    // The hub's reaction.
    await cubit.social('reem@example.com', 'http://x/reem.png', 'ريم', 'google-uid-1');
    await settle();
    expect(seen()).toEqual(['firebaseSocialLoginLoading', 'firebaseSocialLoginSuccess', 'registerLoading', 'loginSuccess']);
    expect(accountCalls()).toEqual([{ call: 'login', args: ['google-uid-1', 'id-token-of-google-uid-1'] }]);
  });

  it.each([
    ['not_found', [notFound]],
    ['no connection', [offline]],
  ])('a social login failing with %s goes on to a sign-up without a phone', async (_case, loginAnswers) => {
    auth.nextUser = new FakeUser('google-uid-1');
    const { cubit, seen } = makeCubit(fakeKits({ google: fakeGoogle(google) }));
    await cubit.signInWithGoogle();
    answerLogins(...loginAnswers);
    await cubit.social('reem@example.com', 'http://x/reem.png', 'ريم', 'google-uid-1');
    await settle();
    expect(seen().slice(-2)).toEqual(['registerLoading', 'registerSuccess']);
    expect(accountCalls()[1]).toEqual({
      call: 'registerNewUser',
      args: ['google-uid-1', 'ريم', 'reem@example.com', undefined, 'http://x/reem.png', 'id-token-of-google-uid-1'],
    });
  });

  it('when both calls of a social sign-in fail, the sign-up failure is the last state', async () => {
    answerLogins(offline);
    answerSignUps(NetworkExceptions.internalServerError);
    const { cubit, seen } = makeCubit();
    session.token = 'google-uid-1';
    await cubit.social(undefined, undefined, 'ريم', 'google-uid-1');
    await settle();
    expect(seen()).toEqual(['registerLoading', 'registerError']);
    expect(cubit.state).toEqual({ type: 'registerError', networkExceptions: NetworkExceptions.internalServerError });
  });

  it('a social sign-up answered without the user id stores no session: the id of an earlier user is not taken for it', async () => {
    session.uid = '9';
    answerLogins(notFound);
    answerSignUps(accountAnswer({ id: null }, '8|t'));
    const { cubit } = makeCubit();
    session.token = 'google-uid-1';
    await cubit.social(undefined, undefined, 'ريم', 'google-uid-1');
    expect(cubit.state).toEqual({ type: 'registerError', networkExceptions: NetworkExceptions.unableToProcess });
    expect(session.token).not.toBe('8|t');
    expect(CacheHelper.getData('goToHome')).toBeUndefined();
  });

  it('a cancelled Google sign-in stays loading; a second tap signs in again without a repeated loading', async () => {
    const kit = fakeGoogle(null);
    const { cubit, seen } = makeCubit(fakeKits({ google: kit }));
    await cubit.signInWithGoogle();
    await cubit.signInWithGoogle();
    await settle();
    expect(seen()).toEqual(['firebaseSocialLoginLoading']);
    expect(kit.signIns).toBe(2);
    expect(auth.calls).toEqual([]);
  });

  it.each([
    ['display name', { displayName: null }],
    ['photo', { photoUrl: null }],
  ])('a Google account without a %s ends in firebaseSocialLoginError', async (_case, missing) => {
    const { cubit } = makeCubit(fakeKits({ google: fakeGoogle({ ...google, ...missing }) }));
    await cubit.signInWithGoogle();
    expect(cubit.state).toEqual({ type: 'firebaseSocialLoginError', networkExceptions: NetworkExceptions.unexpectedError });
  });

  it('a failing Firebase sign-in is an unexpected error, written as a debug line', async () => {
    auth.failSignIn = new FakeFirebaseError('auth/account-exists-with-different-credential');
    const { cubit } = makeCubit(fakeKits({ google: fakeGoogle(google) }));
    await cubit.signInWithGoogle();
    expect(cubit.state).toEqual({ type: 'firebaseSocialLoginError', networkExceptions: NetworkExceptions.unexpectedError });
    expect(lines).toContain('FirebaseError: Firebase: Error (auth/account-exists-with-different-credential).');
  });

  it('Facebook: the Facebook user id is the identity; the phone is cleared to a blank', async () => {
    const facebook = fakeFacebook({
      accessToken: 'fb-access',
      profile: { id: 'fb-77', name: 'خالد', email: 'k@example.com', picture: { data: { url: 'http://x/k.png' } } },
    });
    const { cubit, seen, last } = makeCubit(fakeKits({ facebook }));
    await cubit.signInWithFacebook();
    await settle();
    expect(auth.credentials).toEqual([{ providerId: 'facebook.com', args: ['fb-access'] }]);
    expect(seen()).toEqual(['firebaseSocialLoginLoading', 'firebaseSocialLoginSuccess']);
    expect(last()).toEqual({
      type: 'firebaseSocialLoginSuccess',
      id: 'fb-77',
      name: 'خالد',
      email: 'k@example.com',
      image: 'http://x/k.png',
    });
    expect(session).toMatchObject({ token: 'fb-77', userPhone: ' ', userName: 'خالد', userImage: 'http://x/k.png' });
  });

  it.each([
    ['cancelled', null],
    ['without an access token', { accessToken: null, profile: {} }],
  ])('a Facebook login %s ends in firebaseSocialLoginError', async (_case, login) => {
    const { cubit, seen } = makeCubit(fakeKits({ facebook: fakeFacebook(login) }));
    await cubit.signInWithFacebook();
    await settle();
    expect(seen()).toEqual(['firebaseSocialLoginLoading', 'firebaseSocialLoginError']);
    expect(auth.calls).toEqual([]);
  });

  describe('Apple', () => {
    const authorized = {
      status: 'authorized' as const,
      identityToken: 'apple-id-token',
      authorizationCode: 'apple-code',
      givenName: null,
      familyName: null,
      email: null,
    };

    it.each([
      ['both names', { givenName: 'لمى', familyName: 'السبيعي' }, 'lama@example.com', 'لمى السبيعي'],
      ['no family name', { givenName: 'لمى' }, 'lama.s@example.com', 'lama.s'],
      ['no names', {}, 'hidden', 'hidden'],
      ['no names and no e-mail', {}, null, 'New User'],
    ])('with %s the display name is %s', async (_case, names, email, displayName) => {
      auth.nextUser = new FakeUser('apple-uid-1', null, email);
      const apple = fakeApple({ ...authorized, ...names });
      const { cubit, last } = makeCubit(fakeKits({ apple }));
      await cubit.signInWithApple();
      await settle();
      expect(apple.scopes).toEqual([['email', 'fullName']]);
      expect(auth.credentials).toEqual([{ providerId: 'apple.com', args: ['apple-id-token', 'apple-code', undefined] }]);
      expect(auth.calls.slice(-2)).toEqual([`updateDisplayName ${displayName}`, 'reload']);
      expect(last()).toEqual({
        type: 'firebaseSocialLoginSuccess',
        id: 'apple-uid-1',
        name: displayName,
        email: email ?? undefined,
        image: defaultProfileImage,
      });
      expect(session).toMatchObject({ token: 'apple-uid-1', userName: displayName, userImage: defaultProfileImage });
    });

    it.each([
      ['cancelled', { status: 'cancelled' as const }, 'ERROR_ABORTED_BY_USER'],
      ['refused', { status: 'error' as const, error: 'denied' }, 'ERROR_AUTHORIZATION_DENIED'],
    ])('a %s Apple sign-in ends in firebaseSocialLoginError', async (_case, answer, code) => {
      const { cubit } = makeCubit(fakeKits({ apple: fakeApple(answer) }));
      await cubit.signInWithApple();
      expect(cubit.state).toEqual({ type: 'firebaseSocialLoginError', networkExceptions: NetworkExceptions.unexpectedError });
      expect(lines.some((line) => line.includes(code))).toBe(true);
      expect(auth.calls).toEqual([]);
    });
  });
});

describe('a second tap while a sign-in runs does nothing', () => {
  it('the code: one Firebase sign-in for two taps; a later tap after it ended is heard', async () => {
    const { cubit, seen } = makeCubit();
    await cubit.submitPhoneNumber('0551234567');
    const signIn = deferred<void>();
    const real = auth.signInWithCredential.bind(auth);
    auth.signInWithCredential = async (credential) => {
      await signIn.promise;
      return real(credential);
    };
    const first = cubit.submitOTP('123456');
    const second = cubit.submitOTP('123456');
    signIn.resolve();
    await Promise.all([first, second]);
    expect(auth.calls).toEqual(['signInWithCredential phone']);
    expect(seen().filter((type) => type === 'phoneOTPVerified')).toHaveLength(1);
    await cubit.submitOTP('123456');
    expect(auth.calls).toHaveLength(2);
  });

  it.each(['signInWithGoogle', 'signInWithFacebook', 'signInWithApple'] as const)(
    '%s: one chooser and one account call for two taps',
    async (method) => {
      const chooser = deferred<void>();
      let choosers = 0;
      const google = fakeGoogle({ idToken: 'i', accessToken: 'a', email: 'e@x', displayName: 'ريم', photoUrl: 'http://x/p' });
      const kits = fakeKits({
        google: { ...google, signIn: async () => (choosers++, await chooser.promise, google.signIn()) },
        facebook: {
          logIn: async () => (
            choosers++,
            await chooser.promise,
            { accessToken: 'fb', profile: { id: 'fb-1', name: 'ريم', email: 'e@x' } }
          ),
        },
        apple: {
          signIn: async () => (
            choosers++,
            await chooser.promise,
            { status: 'authorized', identityToken: 't', authorizationCode: 'c', givenName: 'ريم', familyName: 'س', email: null }
          ),
        },
      });
      const { cubit } = makeCubit(kits);
      const first = cubit[method]();
      const second = cubit[method]();
      chooser.resolve();
      await Promise.all([first, second]);
      expect(choosers).toBe(1);
      expect(cubit.state.type).toBe('firebaseSocialLoginSuccess');
      expect(auth.calls.filter((call) => call.startsWith('signInWithCredential'))).toHaveLength(1);
    },
  );
});

describe('guest entry', () => {
  it('signs out, signs in anonymously, then registers the guest with an empty e-mail', async () => {
    auth.currentUser = new FakeUser('someone-before');
    const { cubit, seen, last } = makeCubit();
    await cubit.signInAnonymously();
    await settle();
    expect(auth.calls).toEqual(['signOut', 'signInAnonymously']);
    expect(last()).toEqual({ type: 'firebaseAnonymousLoginSuccess', data: 'anonymous-uid-1' });
    expect(session.token).toBe('anonymous-uid-1');

    // The hub's reaction.
    const answer = accountAnswer({ name: guestUserName, phone: guestUserPhone });
    answerSignUps(answer);
    await cubit.signUpGuest();
    await settle();
    expect(AuthCubit.isGuestAccount(answer)).toBe(true);
    expect(AuthCubit.isGuestAccount(accountAnswer({ name: 'ريم' }))).toBe(false);
    expect(seen()).toEqual([
      'firebaseAnonymousLoginLoading',
      'firebaseAnonymousLoginSuccess',
      'registerLoading',
      'registerSuccess',
    ]);
    expect(accountCalls()).toEqual([
      {
        call: 'registerNewUser',
        args: ['anonymous-uid-1', guestUserName, '', guestUserPhone, defaultProfileImage, 'id-token-of-anonymous-uid-1'],
      },
    ]);
  });

  it('a failing anonymous sign-in ends in firebaseAnonymousLoginError', async () => {
    auth.failAnonymous = new FakeFirebaseError('auth/operation-not-allowed');
    const { cubit, seen } = makeCubit();
    await cubit.signInAnonymously();
    await settle();
    expect(seen()).toEqual(['firebaseAnonymousLoginLoading', 'firebaseAnonymousLoginError']);
  });
});

describe('debug lines', () => {
  it.each([
    [{ type: 'firebaseSocialLoginSuccess', id: 'uid-secret', name: 'ريم', email: undefined, image: 'http://x' }],
    [{ type: 'firebaseAnonymousLoginSuccess', data: 'uid-secret' }],
  ] as AuthResultState[][])('mask the identity of %j', (state) => {
    const text = makeCubit().cubit.describe(state);
    expect(text).toMatch(/^AuthResultState<dynamic>\.\w+\(/);
    expect(text).not.toContain('uid-secret');
    expect(text).toContain(CREDENTIAL_MASK);
  });

  it.each([
    [{ type: 'loginSuccess', uid: accountAnswer({ token: 'uid-secret' }, 'uid-secret') }, 'loginSuccess(uid: '],
    [{ type: 'registerSuccess', userData: accountAnswer({ token: 'uid-secret' }, 'uid-secret') }, 'registerSuccess(userData: '],
  ] as [AuthResultState, string][])('name the account answer of %j by its class only', (state, start) => {
    const text = makeCubit().cubit.describe(state);
    expect(text).toBe(`AuthResultState<dynamic>.${start}Instance of 'AuthModel')`);
  });
});
