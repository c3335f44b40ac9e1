import { useEffect, useState } from 'react';
import { CustomAppBar } from '#/core/widgets/CustomAppBar';
import { DefaultButton } from '#/core/widgets/DefaultButton';
import type { AuthCubit } from '#/features/auth/business_logic/AuthCubit';
import { CustomPinCodeFields } from '../widgets/CustomPinCodeFields';
import styles from './ConfirmPhoneView.module.css';

const noActions: readonly never[] = [];

/**
 * The six-digit SMS code. The hub that opened this screen goes on with the account call once
 * the code is accepted.
 */
export function ConfirmPhoneView({ authCubit }: { authCubit: AuthCubit }) {
  const [code, setCode] = useState('');
  // Once the user has left this screen, a code sign-in still on its way is no longer theirs.
  useEffect(() => () => authCubit.leavePhoneVerification(), [authCubit]);

  return (
    <div className={styles.screen}>
      <CustomAppBar title="تأكيد رقم الهاتف" actions={noActions} />
      <div className={styles.body}>
        <h2 className={styles.codeHeadline}>تأكيد رقم الهاتف</h2>
        <p className={styles.codeText}>يرجى ادخال الرقم المرسل على الجوال لتسجيل الدخول</p>
        <div className={styles.pin}>
          <CustomPinCodeFields onCompleted={setCode} onChanged={() => {}} />
        </div>
        <DefaultButton text="تأكيد" onTap={() => void authCubit.submitOTP(code)} />
      </div>
    </div>
  );
}
