import { defaultProfileImage, session } from '#/core/resources/constants';
import type { AuthCubit } from '#/features/auth/business_logic/AuthCubit';

/** The user id of the Firebase user signed in now, if any. */
export type CurrentUserId = () => string | undefined;

/**
 * The account call once the phone number is verified: the verified user's id becomes `token`,
 * then a log-in (the user came through the login screen) or a sign-up with the name and phone
 * typed on the registration screen.
 */
export function continueAfterPhoneVerified(authCubit: AuthCubit, currentUserId: CurrentUserId): void {
  const uid = currentUserId();
  if (uid === undefined) return;
  session.token = uid;
  if (session.isSocialLogin) {
    void authCubit.login(uid);
  } else {
    void authCubit.register(defaultProfileImage, session.userName ?? '', session.userPhone ?? '');
  }
}
