import { useRef, useState } from 'react';
import { useNavigator } from '#/core/navigation/NavigatorContext';
import { Commons } from '#/core/resources/Commons';
import { session } from '#/core/resources/constants';
import { CustomAppBar } from '#/core/widgets/CustomAppBar';
import { CustomHeadline } from '#/core/widgets/CustomHeadline';
import { CustomSubHeadLine } from '#/core/widgets/CustomSubHeadLine';
import { DefaultButton } from '#/core/widgets/DefaultButton';
import { DefaultPhoneTextField } from '#/core/widgets/fields/DefaultPhoneTextField';
import { useFormController } from '#/core/widgets/fields/FormController';
import { phoneNumberValidator } from '#/core/widgets/fields/phoneNumberValidator';
import { TextController } from '#/core/widgets/fields/TextController';
import type { AuthCubit } from '#/features/auth/business_logic/AuthCubit';
import { CustomBottomPhrase } from '../widgets/CustomBottomPhrase';
import styles from './AuthScreen.module.css';
import { RouteNames } from '#/core/navigation/routeNames';

/** Logging in by phone number: the number is checked here, the code is asked for next. */
export function LoginView({ authCubit }: { authCubit: AuthCubit }) {
  const navigator = useNavigator();
  const form = useFormController();
  const [phoneController] = useState(() => new TextController());
  const savedNumber = useRef('');

  const onLogin = () => {
    session.isSocialLogin = true;
    if (form.validate()) {
      form.save();
      void authCubit.submitPhoneNumber(savedNumber.current);
    } else {
      Commons.showToast('الرجاء ادخال رقم الهاتف بشكل صحيح');
    }
  };

  return (
    <div className={styles.screen}>
      <CustomAppBar authCubit={authCubit} />
      <div className={styles.body}>
        <div className={styles.headline}>
          <CustomHeadline text="تسجيل الدخول" />
        </div>
        <CustomSubHeadLine text="الرجاء إدخال البيانات التالية للدخول لحسابك" />
        <div className={styles.form}>
          <DefaultPhoneTextField
            form={form}
            controller={phoneController}
            validator={phoneNumberValidator}
            onSaved={(text) => {
              savedNumber.current = text;
              session.userPhone = text;
            }}
          />
        </div>
        <DefaultButton text="تسجيل الدخول" onTap={onLogin} />
        <div className={styles.bottomPhrase}>
          <CustomBottomPhrase
            prompt="لا املك حساب بالتطبيق ؟"
            linkText="تسجيل حساب جديد"
            onLink={() => navigator.pushNamed(RouteNames.register)}
          />
        </div>
      </div>
    </div>
  );
}
