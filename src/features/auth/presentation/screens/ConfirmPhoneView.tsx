import { useRef, useState } from 'react';
import { useNavigator, useRoute } from '#/core/navigation/NavigatorContext';
import type { NavigatorController, RouteEntry } from '#/core/navigation/NavigatorController';
import { useStateHolderListener } from '#/core/business_logic/useStateHolder';
import { ColorManager } from '#/core/resources/ColorManager';
import { getBoldStyle, getRegularStyle } from '#/core/resources/styleManager';
import { CustomAppBar } from '#/core/widgets/CustomAppBar';
import { DefaultButton } from '#/core/widgets/DefaultButton';
import type { AuthCubit } from '#/features/auth/business_logic/AuthCubit';
import { AuthResultState } from '#/features/auth/business_logic/AuthResultState';
import { CustomPinCodeFields } from '../widgets/CustomPinCodeFields';
import styles from './AuthScreen.module.css';
import { continueAfterPhoneVerified, type CurrentUserId } from './continueAfterPhoneVerified';

const noActions: readonly never[] = [];

function isTopPage(navigator: NavigatorController, route: RouteEntry): boolean {
  return navigator.topPage?.id === route.id;
}

/** The six-digit SMS code; once the code is accepted, the account call starts from here. */
export interface ConfirmPhoneViewProps {
  authCubit: AuthCubit;
  /** The Firebase user signed in now. */
  currentUserId: CurrentUserId;
}

export function ConfirmPhoneView({ authCubit, currentUserId }: ConfirmPhoneViewProps) {
  const navigator = useNavigator();
  const route = useRoute();
  const [code, setCode] = useState('');
  /** Set while the code this screen sent is being checked. */
  const asked = useRef(false);

  useStateHolderListener<AuthResultState>(authCubit, (state) => {
    AuthResultState.maybeWhen(state, {
      phoneAuthErrorOccurred: () => {
        asked.current = false;
      },
      phoneOTPVerified: () => {
        // The code this screen sent, or the service reading the SMS itself while this screen
        // is the one shown.
        if (!asked.current && !isTopPage(navigator, route)) return;
        asked.current = false;
        continueAfterPhoneVerified(authCubit, currentUserId);
      },
    });
  });

  return (
    <div className={styles.screen}>
      <CustomAppBar title="تأكيد رقم الهاتف" actions={noActions} />
      <div className={styles.fixedBody}>
        <h2 className={styles.codeHeadline} style={getBoldStyle(ColorManager.white, 18)}>
          تأكيد رقم الهاتف
        </h2>
        <p className={styles.codeText} style={getRegularStyle(ColorManager.white, 14)}>
          يرجى ادخال الرقم المرسل على الجوال لتسجيل الدخول
        </p>
        <div className={styles.pin}>
          <CustomPinCodeFields onCompleted={setCode} onChanged={() => {}} />
        </div>
        <DefaultButton
          text="تأكيد"
          onTap={() => {
            asked.current = true;
            void authCubit.submitOTP(code);
          }}
        />
      </div>
    </div>
  );
}
