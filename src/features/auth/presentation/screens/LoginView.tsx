/*
 * Shows the phone log-in form and hands an accepted number to the cubit. Pressing the button
 * validates the form, saves the field into a ref and starts the phone log-in with that value; a
 * link leads to registration instead.
 */
import { useRef, useState } from 'react';
import { useNavigator } from '#/core/navigation/NavigatorContext';
import { RouteNames } from '#/core/navigation/RouteNames';
import { Commons } from '#/core/presentation/Commons';
import { DefaultPhoneTextField } from '#/core/widgets/fields/DefaultPhoneTextField';
import { useFormController } from '#/core/widgets/fields/FormController';
import { phoneNumberValidator } from '#/core/widgets/fields/phoneNumberValidator';
import { TextController } from '#/core/widgets/fields/TextController';
import type { AuthCubit } from '#/features/auth/business_logic/AuthCubit';
import { AuthFormLayout } from '../widgets/AuthFormLayout';
import { CustomBottomPhrase } from '../widgets/CustomBottomPhrase';
import styles from './LoginView.module.css';

/** Logging in by phone number: the number is checked here, the code is asked for next. */
export function LoginView({ authCubit }: { authCubit: AuthCubit }) {
  const navigator = useNavigator();
  const form = useFormController();
  // The initializer runs once, so the same controller, and the text it holds, lasts across
  // renders.
  const [phoneController] = useState(() => new TextController());
  // A ref and not state, because `onLogin` reads the number straight after `form.save()`, when a
  // state update would not be visible yet.
  const savedNumber = useRef('');

  const onLogin = () => {
    const accepted = form.validate();
    if (accepted) form.save();
    // The cubit is called on both paths. A refused form passes `undefined` and not the ref, which
    // may still hold a number accepted earlier.
    void authCubit.startPhoneLogIn(accepted ? savedNumber.current : undefined);
    if (!accepted) Commons.showToast('الرجاء ادخال رقم الهاتف بشكل صحيح');
  };

  return (
    <AuthFormLayout
      authCubit={authCubit}
      headline="تسجيل الدخول"
      subHeadline="الرجاء إدخال البيانات التالية للدخول لحسابك"
      fields={
        <DefaultPhoneTextField
          form={form}
          controller={phoneController}
          validator={phoneNumberValidator}
          onSaved={(text) => {
            savedNumber.current = text;
          }}
        />
      }
      buttonText="تسجيل الدخول"
      onSubmit={onLogin}
      footer={
        <div className={styles.bottomPhrase}>
          <CustomBottomPhrase
            prompt="لا املك حساب بالتطبيق ؟"
            linkText="تسجيل حساب جديد"
            onLink={() => navigator.pushNamed(RouteNames.register)}
          />
        </div>
      }
    />
  );
}
