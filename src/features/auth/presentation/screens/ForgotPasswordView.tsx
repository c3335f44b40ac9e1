import { DefaultPhoneTextField } from '#/core/widgets/fields/DefaultPhoneTextField';
import { AuthFormLayout } from '../widgets/AuthFormLayout';

/** The account recovery form; nothing opens it and its button does nothing yet. */
export function ForgotPasswordView() {
  return (
    <AuthFormLayout
      headline="نسيت كلمة المرور"
      subHeadline="فم بادخال رقم الجوال لاسترداد حسابك"
      fields={<DefaultPhoneTextField />}
      buttonText="ارسال"
    />
  );
}
