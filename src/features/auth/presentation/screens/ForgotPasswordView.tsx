import { CustomAppBar } from '#/core/widgets/CustomAppBar';
import { CustomHeadline } from '#/core/widgets/CustomHeadline';
import { CustomSubHeadLine } from '#/core/widgets/CustomSubHeadLine';
import { DefaultButton } from '#/core/widgets/DefaultButton';
import { DefaultPhoneTextField } from '#/core/widgets/fields/DefaultPhoneTextField';
import styles from './AuthScreen.module.css';

/** The account recovery form; nothing opens it and its button does nothing yet. */
export function ForgotPasswordView() {
  return (
    <div className={styles.screen}>
      <CustomAppBar />
      <div className={styles.body}>
        <div className={styles.headline}>
          <CustomHeadline text="نسيت كلمة المرور" />
        </div>
        <CustomSubHeadLine text="فم بادخال رقم الجوال لاسترداد حسابك" />
        <div className={styles.form}>
          <DefaultPhoneTextField />
        </div>
        <DefaultButton text="ارسال" />
      </div>
    </div>
  );
}
