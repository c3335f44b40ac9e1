import { backendHost } from './AppSettings';

/** Keys of the device store. */
export const CacheKeys = {
  goToHome: 'goToHome',
  token: 'token',
  uid: 'uid',
  userName: 'userName',
  userPhone: 'userPhone',
  userImage: 'userImage',
  countryCode: 'countryCode',
} as const;

export type CacheKey = (typeof CacheKeys)[keyof typeof CacheKeys];

/** Shown by the profile tab when the session holds no picture at all. */
export const placeholderProfileImage: string = backendHost() + 'images/placeholder.png';

/** The default profile picture: "profile.png" at the root of the backend's web host. */
export const defaultProfileImage: string = backendHost() + 'profile.png';

/** Process-wide session values, read and written directly by every feature. */
export interface SessionValues {
  /** Bearer token of the signed-in user. */
  token: string | undefined;
  /** Backend user id, as text. */
  uid: string | undefined;
  userName: string | undefined;
  userPhone: string | undefined;
  userEmail: string | undefined;
  /**
   * Picture address; the default profile picture until a user with a picture signs in. Unset
   * after a start that restored a session without a stored picture.
   */
  userImage: string | undefined;
  /** Dial code such as "+966". */
  countryCode: string;
  /** This device's push token, when push messaging gave one. */
  fcmToken: string | undefined;
  isAppleSignInAvailable: boolean;
  isSocialLogin: boolean;
  /** Selected tab of the main frame, 0 to 4. */
  currentIndex: number;
  /** "1" or "0" once the user information has arrived; unset until then (the switch then shows on). */
  fastRequestsEnabled: string | undefined;
  fastRequestCategoryId: string | undefined;
  fastRequestDescription: string;
  /** Decimal degrees, as text. */
  pickupLat: string | undefined;
  pickupLong: string | undefined;
  destinationLat: string | undefined;
  destinationLong: string | undefined;
  chatRequestId: string | undefined;
  /** Index of the chosen job type on the special-request screen; -1 for none. */
  isSelected: number;
}

type SignedInUserValues = Pick<
  SessionValues,
  | 'token'
  | 'uid'
  | 'userName'
  | 'userPhone'
  | 'userEmail'
  | 'userImage'
  | 'fastRequestsEnabled'
  | 'fastRequestCategoryId'
  | 'fastRequestDescription'
  | 'pickupLat'
  | 'pickupLong'
  | 'destinationLat'
  | 'destinationLong'
  | 'chatRequestId'
  | 'isSelected'
>;

function signedInUserStartValues(): SignedInUserValues {
  return {
    token: undefined,
    uid: undefined,
    userName: undefined,
    userPhone: undefined,
    userEmail: undefined,
    userImage: defaultProfileImage,
    fastRequestsEnabled: undefined,
    fastRequestCategoryId: undefined,
    fastRequestDescription: '',
    pickupLat: undefined,
    pickupLong: undefined,
    destinationLat: undefined,
    destinationLong: undefined,
    chatRequestId: undefined,
    isSelected: -1,
  };
}

export const session: SessionValues = {
  ...signedInUserStartValues(),
  countryCode: '+966',
  fcmToken: undefined,
  isAppleSignInAvailable: false,
  isSocialLogin: false,
  currentIndex: 0,
};

/**
 * Puts every value of the signed-in user back to its start: token, ids, name, phone, e-mail,
 * picture, the quick-request flag, the ordering values and the request of the open chat.
 */
export function resetSession(): void {
  Object.assign(session, signedInUserStartValues());
}

/** How many signed-in sessions have ended in this run. */
let sessionsEnded = 0;

/**
 * Which session the app is in. It changes only when a session ends, so work started before a
 * sign-out or an account deletion can tell that its answer belongs to a user who has gone.
 */
export function currentSessionNumber(): number {
  return sessionsEnded;
}

/**
 * Ends the signed-in session: every value of its user back to its start (`resetSession`), and a
 * new session number, under which no answer asked in the ended session is delivered.
 */
export function endSignedInSession(): void {
  sessionsEnded += 1;
  resetSession();
}

/** App bar titles of the main frame, by `currentIndex`. */
export const viewsTitles: readonly string[] = Object.freeze([
  'الرئيسية ',
  'ZUVO',
  'طلباتي',
  'المحادثة',
  'القائمة',
]);
