import type { AuthCredential } from 'firebase/auth';
import { StateHolder } from '#/core/business_logic/StateHolder';
import type { AdoptableUser, FirebaseAuthGateway } from '#/core/platform/signIn/FirebaseAuthGateway';
import type { PhoneVerificationFailure } from '#/core/platform/signIn/PhoneVerificationKit';
import type { SignInKits } from '#/core/platform/signIn/SignInKits';
import { CacheHelper } from '#/core/resources/CacheHelper';
import { CacheKeys, defaultProfileImage, resetSession, session } from '#/core/resources/constants';
import { debugPrint } from '#/core/resources/debugPrint';
import { ApiResult } from '#/core/web_services/ApiResult';
import { MissingValueError } from '#/core/web_services/DecodingErrors';
import type { AuthModel } from '#/core/web_services/models/AuthModel';
import { NetworkExceptions } from '#/core/web_services/NetworkExceptions';
import type { AuthRepoistry } from '../data/repository/AuthRepoistry';
import { AuthService } from '../data/services/AuthService';
import { AuthResultState, authResultMaskedFields } from './AuthResultState';
import { guestUserName, guestUserPhone } from './guest';
import { internationalPhoneNumber } from './internationalPhoneNumber';

/** The failure code of a number that is not valid for the chosen calling code. */
export const invalidPhoneNumberCode = '1';
export const noDialCodeMessage = 'الرجاء اختيار مفتاح الدولة';
export const unknownDialCodeMessage = 'مفتاح الدولة المختار غير معروف';
export const phoneCheckFailedMessage = 'تعذر التحقق من رقم الهاتف، حاول مرة أخرى';
/** The log-in failure of an identity without an account; the hub answers it with a sign-up. */
export const accountNotFoundMessage = 'not_found';

/** The sign-ins that run at most once at a time: a repeated tap while one runs does nothing. */
type SignInStep = 'code' | 'social';

function required<T>(value: T | null | undefined, what: string): T {
  if (value === null || value === undefined) throw new MissingValueError(`${what} is missing`);
  return value;
}

function failureCode(error: unknown): string {
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'string' && code !== '' ? code : String(error);
}

/**
 * Sign-in: each way in (phone number and SMS code, Google, Apple, Facebook, guest) establishes a
 * Firebase identity and then makes the backend account call, reporting every step as a state.
 * It neither navigates nor shows anything; the sign-in screens react to its states.
 */
export class AuthCubit extends StateHolder<AuthResultState> {
  /** The id of the last code the sign-in service reported as sent. */
  verificationId = '';
  private readonly running = new Set<SignInStep>();
  /**
   * The phone verification under way: a new number and the code screen going away each start
   * another, and a code sign-in answers only for the one it was started in.
   */
  private phoneAttempt = 0;

  constructor(
    private readonly auth: FirebaseAuthGateway,
    private readonly authRepository: AuthRepoistry,
    private readonly kits: SignInKits,
    private readonly checkPhoneNumber = internationalPhoneNumber,
  ) {
    super('AuthCubit', 'AuthResultState', AuthResultState.idle, { maskedFields: authResultMaskedFields });
  }

  /**
   * Back to the start for the next user, at the end of a session: the last state (which holds
   * the account answer of the user who has gone) and the last code's id go.
   */
  reset(): void {
    this.verificationId = '';
    this.emit(AuthResultState.idle);
  }

  // Backend account calls.

  /** Sign-up with the current `token`; `email` is left out of the request when absent. */
  async register(
    imageUrl: string | undefined,
    name: string | undefined,
    phone: string | undefined,
    { email }: { email?: string } = {},
  ): Promise<void> {
    // A new user's session: only the identity to sign up and the e-mail (which a sign-up leaves
    // as it is) carry over; nothing of a previous user's answer does.
    const { token, userEmail } = session;
    resetSession();
    session.token = token;
    session.userEmail = userEmail;
    this.emit(AuthResultState.registerLoading);
    await this.finishSignUp(await this.signUp(name, email, phone, imageUrl));
  }

  /**
   * Log-in of a phone user. The previous user's values are cleared first, so that the automatic
   * sign-up after "not_found" carries only this user's: the identity and the phone just typed.
   */
  async login(identity: string): Promise<void> {
    const phone = session.userPhone;
    resetSession();
    session.token = identity;
    session.userPhone = phone;
    this.emit(AuthResultState.loginLoading);
    const result = await this.withIdToken((idToken) => this.authRepository.login(identity, idToken));
    if (result.type === 'success' && this.storeLoginSession(result.data)) {
      this.emit({ type: 'loginSuccess', uid: result.data });
      return;
    }
    const failure = result.type === 'failure' ? result.networkExceptions : NetworkExceptions.unableToProcess;
    // "not_found" goes on to the automatic sign-up, which needs the signed-in identity.
    if (NetworkExceptions.getErrorMessage(failure) !== accountNotFoundMessage) await this.undoFirebaseSignIn();
    this.emit({ type: 'loginError', networkExceptions: failure });
  }

  /** The account call after a social sign-in: log-in, and sign-up after any failure of it. */
  async social(
    email: string | undefined,
    imageUrl: string | undefined,
    name: string,
    identity: string,
  ): Promise<void> {
    this.emit(AuthResultState.registerLoading);
    const login = await this.withIdToken((idToken) => this.authRepository.login(identity, idToken));
    if (login.type === 'success' && this.storeLoginSession(login.data)) {
      this.emit({ type: 'loginSuccess', uid: login.data });
      return;
    }
    await this.finishSignUp(await this.signUp(name, email, undefined, imageUrl));
  }

  // What the sign-in screens start.

  /**
   * The log-in button: a phone log-in, also when the form refused the number (`phone` undefined),
   * for the code screen reads the choice; only an accepted number is sent on to verification.
   */
  async startPhoneLogIn(phone: string | undefined): Promise<void> {
    session.isSocialLogin = true;
    if (phone === undefined) return;
    session.userPhone = phone;
    await this.submitPhoneNumber(phone);
  }

  /**
   * The sign-up button: the typed name and number are kept even when the form refused them;
   * only an accepted form is sent on to verification.
   */
  async startPhoneSignUp(typed: { name: string; phone: string }, accepted: boolean): Promise<void> {
    session.isSocialLogin = false;
    session.userName = typed.name;
    session.userPhone = typed.phone;
    if (accepted) await this.submitPhoneNumber(typed.phone);
  }

  /**
   * After the number is verified: the verified user's id becomes `token`, then a log-in (the
   * user came through the login screen) or a sign-up with the name and phone typed on the
   * registration screen. Nothing happens when nobody is signed in.
   */
  async continueAfterPhoneVerified(): Promise<void> {
    const uid = this.auth.currentUser?.uid;
    if (uid === undefined) return;
    session.token = uid;
    if (session.isSocialLogin) await this.login(uid);
    else await this.register(defaultProfileImage, session.userName ?? '', session.userPhone ?? '');
  }

  /**
   * A log-in answered "not_found" signs the identity up with what the session holds now, empty
   * where absent. Answers whether it did; any other failure is left to the caller to show.
   */
  signUpAfterNotFound(failure: NetworkExceptions): boolean {
    if (NetworkExceptions.getErrorMessage(failure) !== accountNotFoundMessage || session.token === undefined) {
      return false;
    }
    void this.register(session.userImage ?? '', session.userName ?? '', session.userPhone ?? '', {
      email: session.userEmail ?? '',
    });
    return true;
  }

  /** After the anonymous sign-in: the guest's account, under the guest name and phone. */
  async signUpGuest(): Promise<void> {
    await this.register(defaultProfileImage, guestUserName, guestUserPhone, { email: '' });
  }

  /** Whether an account answer is the guest's, which goes to the main frame without thanks. */
  static isGuestAccount(answer: AuthModel): boolean {
    return answer.user?.name === guestUserName;
  }

  // Phone number and SMS code.

  async submitPhoneNumber(phoneNumber: string): Promise<void> {
    const attempt = ++this.phoneAttempt;
    this.emit(AuthResultState.phoneAuthLoading);
    let check;
    try {
      check = await this.checkPhoneNumber(phoneNumber, session.countryCode);
    } catch (error) {
      debugPrint(`phone number check failed: ${String(error)}`);
      this.emit({ type: 'phoneAuthErrorOccurred', errorMsg: phoneCheckFailedMessage });
      return;
    }
    switch (check.type) {
      case 'noDialCode':
        this.emit({ type: 'phoneAuthErrorOccurred', errorMsg: noDialCodeMessage });
        return;
      case 'unknownDialCode':
        this.emit({ type: 'phoneAuthErrorOccurred', errorMsg: unknownDialCodeMessage });
        return;
      case 'invalid':
        this.verificationFailed({ code: invalidPhoneNumberCode });
        return;
      case 'valid':
        try {
          await this.kits.phone.verifyPhoneNumber(check.e164, {
            verificationCompleted: (credential) => {
              if (attempt === this.phoneAttempt) void this.verificationCompleted(credential);
            },
            verifiedInstantly: (user) => {
              if (attempt === this.phoneAttempt) this.verifiedInstantly(user);
              else void this.undoNativeSignIn(user);
            },
            verificationFailed: (failure) => {
              if (attempt === this.phoneAttempt) this.verificationFailed(failure);
            },
            codeSent: (verificationId, resendToken) => {
              if (attempt === this.phoneAttempt) this.codeSent(verificationId, resendToken);
            },
            codeAutoRetrievalTimeout: (verificationId) => this.codeAutoRetrievalTimeout(verificationId),
          });
        } catch (error) {
          if (attempt === this.phoneAttempt) this.verificationFailed({ code: failureCode(error) });
        }
    }
  }

  /** The service read the code itself. */
  async verificationCompleted(credential: AuthCredential): Promise<void> {
    debugPrint('verificationCompleted');
    await this.signInWithPhoneNumber(credential);
  }

  /**
   * The device verified the number with no code at all, and the sign-in service signed the
   * user in itself: that user is the verified one, and the flow goes on as after a code.
   */
  verifiedInstantly(user: AdoptableUser): void {
    debugPrint('verificationCompleted');
    this.auth.adoptSignedInUser(user);
    this.phoneVerified();
  }

  verificationFailed(failure: PhoneVerificationFailure): void {
    debugPrint('الرجاء التأكد من الكود المدخل');
    this.emit({ type: 'phoneAuthErrorOccurred', errorMsg: failure.code });
  }

  /** The resend token is not kept: asking again means submitting the number again. */
  codeSent(verificationId: string, _resendToken?: number): void {
    debugPrint('codeSent');
    this.verificationId = verificationId;
    this.emit(AuthResultState.phoneNumberSubmited);
  }

  codeAutoRetrievalTimeout(_verificationId: string): void {}

  /** Does nothing while a code sign-in runs. */
  async submitOTP(smsCode: string): Promise<void> {
    let credential: AuthCredential;
    try {
      credential = this.auth.phoneCredential(this.verificationId, smsCode);
    } catch (error) {
      this.emit({ type: 'phoneAuthErrorOccurred', errorMsg: String(error) });
      return;
    }
    await this.signInWithPhoneNumber(credential);
  }

  /**
   * Does nothing while another code sign-in runs. An answer that comes once its verification
   * was left (the code screen closed, or another number sent) is dropped, and a user it signed
   * in is signed out again: nobody stays signed in to Firebase but not to the app.
   */
  async signInWithPhoneNumber(credential: AuthCredential): Promise<void> {
    const attempt = this.phoneAttempt;
    await this.once('code', async () => {
      try {
        await this.auth.signInWithCredential(credential);
      } catch (error) {
        if (attempt === this.phoneAttempt) this.emit({ type: 'phoneAuthErrorOccurred', errorMsg: String(error) });
        return;
      }
      if (attempt === this.phoneAttempt) this.phoneVerified();
      else await this.undoFirebaseSignIn();
    });
  }

  /**
   * A number verified by the device once the user had left it: the native layer signed its user
   * in, who is signed out again rather than taken on.
   */
  private async undoNativeSignIn(user: AdoptableUser): Promise<void> {
    try {
      await user.signOut();
    } catch (error) {
      debugPrint(`sign-out of a number left: ${String(error)}`);
    }
  }

  /** The code screen has gone: what its verification answers from now on is dropped. */
  leavePhoneVerification(): void {
    this.phoneAttempt += 1;
  }

  private phoneVerified(): void {
    void CacheHelper.saveData(CacheKeys.countryCode, session.countryCode);
    this.emit(AuthResultState.phoneOTPVerified);
  }

  // Social sign-in.

  async signInWithGoogle(): Promise<void> {
    await this.once('social', () => this.googleSignIn());
  }

  async signInWithApple(): Promise<void> {
    await this.once('social', () => this.appleSignIn());
  }

  async signInWithFacebook(): Promise<void> {
    await this.once('social', () => this.facebookSignIn());
  }

  private async googleSignIn(): Promise<void> {
    this.startSocialSignIn('');
    try {
      const account = await this.kits.google.signIn();
      if (!account) return;
      const credential = this.auth.googleCredential(account.idToken, account.accessToken);
      const user = required(await this.auth.signInWithCredential(credential), 'The signed-in user');
      session.token = user.uid;
      session.userName = required(account.displayName, 'The display name');
      session.userEmail = account.email ?? undefined;
      session.userImage = required(account.photoUrl, 'The photo address');
      this.emitSignedInWithProvider(user.uid, session.userName);
    } catch (error) {
      this.socialSignInFailed(error);
    }
  }

  private async appleSignIn(): Promise<void> {
    this.startSocialSignIn('');
    try {
      const user = await new AuthService(this.auth, this.kits.apple).signInWithApple(['email', 'fullName']);
      session.token = user.uid;
      session.userName = required(user.displayName, 'The display name');
      session.userEmail = user.email ?? undefined;
      session.userImage = user.photoURL ?? defaultProfileImage;
      this.emitSignedInWithProvider(user.uid, session.userName);
    } catch (error) {
      this.socialSignInFailed(error);
    }
  }

  private async facebookSignIn(): Promise<void> {
    this.startSocialSignIn(' ');
    try {
      const login = await this.kits.facebook.logIn();
      const accessToken = required(login?.accessToken, 'The Facebook access token');
      await this.auth.signInWithCredential(this.auth.facebookCredential(accessToken));
      const profile = login?.profile ?? {};
      const picture = profile.picture?.data?.url;
      session.token = profile.id;
      session.userName = profile.name;
      session.userEmail = profile.email;
      if (picture !== undefined) session.userImage = picture;
      this.emit({
        type: 'firebaseSocialLoginSuccess',
        id: required(profile.id, 'The Facebook user id'),
        name: required(profile.name, 'The Facebook name'),
        email: profile.email,
        image: picture,
      });
    } catch (error) {
      this.emit({ type: 'firebaseSocialLoginError', networkExceptions: NetworkExceptions.getDioException(error) });
    }
  }

  /** The provider's identity is established; the session already holds its profile. */
  private emitSignedInWithProvider(uid: string, name: string): void {
    this.emit({ type: 'firebaseSocialLoginSuccess', id: uid, name, email: session.userEmail, image: session.userImage });
  }

  private socialSignInFailed(error: unknown): void {
    debugPrint(String(error));
    this.emit({ type: 'firebaseSocialLoginError', networkExceptions: NetworkExceptions.getDioException(error) });
  }

  // Guest entry.

  async signInAnonymously(): Promise<void> {
    this.emit(AuthResultState.firebaseAnonymousLoginLoading);
    try {
      await this.auth.signOut();
      const user = await this.auth.signInAnonymously();
      session.token = user.uid;
      this.emit({ type: 'firebaseAnonymousLoginSuccess', data: user.uid });
    } catch (error) {
      this.emit({ type: 'firebaseAnonymousLoginError', networkExceptions: NetworkExceptions.getDioException(error) });
    }
  }

  /** Runs `step` unless a sign-in of the same kind is running; then nothing happens. */
  private async once(kind: SignInStep, step: () => Promise<void>): Promise<void> {
    if (this.running.has(kind)) return;
    this.running.add(kind);
    try {
      await step();
    } finally {
      this.running.delete(kind);
    }
  }

  /**
   * An account call failed for good: the Firebase sign-in that preceded it is undone, so that
   * no user is left signed in to Firebase but not to the app, and the next attempt starts clean.
   */
  private async undoFirebaseSignIn(): Promise<void> {
    try {
      await this.auth.signOut();
    } catch (error) {
      debugPrint(`sign-out after a failed account call: ${String(error)}`);
    }
  }

  private startSocialSignIn(clearedPhone: string): void {
    session.isSocialLogin = true;
    session.userPhone = clearedPhone;
    this.emit(AuthResultState.firebaseSocialLoginLoading);
  }

  /** Runs an account call with the signed-in Firebase user's ID token, when there is one. */
  private async withIdToken(
    call: (idToken: string | undefined) => Promise<ApiResult<AuthModel>>,
  ): Promise<ApiResult<AuthModel>> {
    let idToken: string | undefined;
    try {
      idToken = await this.auth.currentUser?.getIdToken();
    } catch (error) {
      return ApiResult.failure(NetworkExceptions.getDioException(error));
    }
    return call(idToken);
  }

  private signUp(
    name: string | undefined,
    email: string | undefined,
    phone: string | undefined,
    imageUrl: string | undefined,
  ): Promise<ApiResult<AuthModel>> {
    return this.withIdToken((idToken) =>
      this.authRepository.registerNewUser(session.token ?? '', name, email, phone, imageUrl, idToken),
    );
  }

  private async finishSignUp(result: ApiResult<AuthModel>): Promise<void> {
    if (result.type === 'success' && this.storeSignUpSession(result.data)) {
      this.emit({ type: 'registerSuccess', userData: result.data });
      return;
    }
    await this.undoFirebaseSignIn();
    this.emit({
      type: 'registerError',
      networkExceptions: result.type === 'failure' ? result.networkExceptions : NetworkExceptions.unableToProcess,
    });
  }

  /**
   * The session of a log-in answer; false, with nothing written, when it has no user id or no
   * bearer token (without one no later call of the user would be accepted).
   */
  private storeLoginSession(answer: AuthModel): boolean {
    const user = answer.user;
    if (user?.id === undefined || answer.token === undefined) return false;
    session.uid = String(user.id);
    session.token = answer.token;
    session.userName = user.name;
    session.userPhone = user.phone;
    if (user.image_url !== undefined) session.userImage = user.image_url;
    session.userEmail = user.email;
    this.saveSession(answer);
    return true;
  }

  /**
   * The session of a sign-up answer (the e-mail is kept); false, with nothing written, when it
   * has no token or no user id (without the id the chat room cannot tell the user's own messages).
   */
  private storeSignUpSession(answer: AuthModel): boolean {
    const user = answer.user;
    if (answer.token === undefined || user?.id === undefined) return false;
    session.token = answer.token;
    if (user.image_url !== undefined) session.userImage = user.image_url;
    session.userName = user.name;
    session.userPhone = user.phone;
    session.uid = String(user.id);
    this.saveSession(answer);
    return true;
  }

  /** Started, not waited for; an absent value leaves its key as it was. */
  private saveSession(answer: AuthModel): void {
    const user = answer.user;
    void CacheHelper.saveData(CacheKeys.goToHome, true);
    void CacheHelper.saveData(CacheKeys.token, answer.token);
    void CacheHelper.saveData(CacheKeys.userImage, user?.image_url);
    void CacheHelper.saveData(CacheKeys.userName, user?.name);
    void CacheHelper.saveData(CacheKeys.userPhone, user?.phone);
    void CacheHelper.saveData(CacheKeys.uid, user?.id === undefined ? undefined : String(user.id));
  }
}
