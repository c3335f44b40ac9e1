/*
 * Lays out the sign-in hub and turns its taps into route pushes or into calls on one shared
 * `authCubit`. The register and login buttons only navigate; a social button starts a sign-in and
 * drops the promise, because the outcome comes back as a state. `MainAuthListener`, rendered at
 * the end of the body, follows those states through `useMainAuthListener`, so it has to stay
 * mounted for as long as a sign-in may still report.
 */
import { useCallback } from 'react';
import { useNavigator } from '#/core/navigation/NavigatorContext';
import { RouteNames } from '#/core/navigation/RouteNames';
import { assetUrl, pictureCrossOrigin } from '#/core/resources/assets';
import { ColorManager } from '#/core/resources/ColorManager';
import { session } from '#/core/resources/constants';
import { DarkDefaultButton } from '#/core/widgets/DarkDefaultButton';
import { DefaultButton } from '#/core/widgets/DefaultButton';
import { GuestSignInContext, SkipText } from '#/core/widgets/SkipText';
import type { AuthCubit } from '#/features/auth/business_logic/AuthCubit';
import { MainAuthHeadline } from '../widgets/MainAuthHeadline';
import { SocialButton } from '../widgets/SocialButton';
import styles from './MainAuthView.module.css';
import { useMainAuthListener, type FcmTokenUploader } from './useMainAuthListener';

export interface MainAuthViewProps {
  /**
   * The skip link, the social buttons and the listener must share this one cubit: a sign-in
   * started on another would emit states that nobody here follows.
   */
  authCubit: AuthCubit;
  /** Uploads the push token after sign-in (the app-wide `GlobalCubit`). */
  fcmTokenUploader: FcmTokenUploader;
}

/** The one state listener of the hub; its built part is an empty box. */
function MainAuthListener({ authCubit, fcmTokenUploader }: MainAuthViewProps) {
  // The listener takes a getter and calls it only after a successful login or registration; the
  // getter keeps its identity until the uploader changes.
  const fcm = useCallback(() => fcmTokenUploader, [fcmTokenUploader]);
  useMainAuthListener(authCubit, { fcm });
  return <div className={styles.listener} />;
}

/** The sign-in hub: register, log in, a social sign-in, or the guest's skip link. */
export function MainAuthView({ authCubit, fcmTokenUploader }: MainAuthViewProps) {
  const navigator = useNavigator();
  // Chooses the picture and title of the second social button: true gives Apple, false gives
  // Google.
  const apple = session.isAppleSignInAvailable;
  return (
    <GuestSignInContext.Provider value={authCubit}>
      <div className={styles.screen}>
        <header className={styles.appBar}>
          <SkipText authCubit={authCubit} />
        </header>
        <div className={styles.body}>
          <div className={styles.headline}>
            <MainAuthHeadline />
          </div>
          <img className={styles.logo} src={assetUrl('assets/images/Group 25894.png')} crossOrigin={pictureCrossOrigin} alt="" draggable={false} />
          <DefaultButton text="تسجيل حساب جديد" onTap={() => navigator.pushNamed(RouteNames.register)} />
          <div className={styles.gap} />
          <DarkDefaultButton
            text="تسجيل الدخول"
            borderColor={ColorManager.darkSeconadry}
            onTap={() => navigator.pushNamed(RouteNames.login)}
          />
          <p className={styles.orText}>او تسجيل باستخدام</p>
          <div className={styles.socialRow}>
            <SocialButton
              imagePath="assets/images/facebook.svg"
              title="Facebook"
              onTap={() => void authCubit.signInWithFacebook()}
            />
            <SocialButton
              imagePath={apple ? 'assets/images/apple.svg' : 'assets/images/google.svg'}
              title={apple ? 'Apple' : 'Google'}
              onTap={() => {
                // Reads the flag again at the tap, so the call follows its value at that moment,
                // while the picture and title keep the one from the last render.
                if (session.isAppleSignInAvailable) void authCubit.signInWithApple();
                else void authCubit.signInWithGoogle();
              }}
            />
          </div>
          <MainAuthListener authCubit={authCubit} fcmTokenUploader={fcmTokenUploader} />
        </div>
      </div>
    </GuestSignInContext.Provider>
  );
}
