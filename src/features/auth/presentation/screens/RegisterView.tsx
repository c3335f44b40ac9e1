import { useState } from 'react';
import { useNavigator } from '#/core/navigation/NavigatorContext';
import { assetUrl } from '#/core/resources/assets';
import { Commons } from '#/core/resources/Commons';
import { session } from '#/core/resources/constants';
import { h, w } from '#/core/resources/units';
import { CustomAppBar } from '#/core/widgets/CustomAppBar';
import { CustomHeadline } from '#/core/widgets/CustomHeadline';
import { CustomSubHeadLine } from '#/core/widgets/CustomSubHeadLine';
import { DefaultButton } from '#/core/widgets/DefaultButton';
import { DefaultPhoneTextField } from '#/core/widgets/fields/DefaultPhoneTextField';
import { DefaultTextField } from '#/core/widgets/fields/DefaultTextField';
import { useFormController } from '#/core/widgets/fields/FormController';
import { TextController } from '#/core/widgets/fields/TextController';
import type { Validator } from '#/core/widgets/fields/phoneNumberValidator';
import type { AuthCubit } from '#/features/auth/business_logic/AuthCubit';
import { CustomBottomPhrase } from '../widgets/CustomBottomPhrase';
import { CustomHintText } from '../widgets/CustomHintText';
import styles from './AuthScreen.module.css';
import { RouteNames } from '#/core/navigation/routeNames';

const nameValidator: Validator = (text) => (text.length === 0 ? 'ادخل الاسم' : undefined);

const namePicture = (
  <img
    src={assetUrl('assets/images/user (1).png')}
    alt=""
    draggable={false}
    style={{ width: w(16), height: h(16), objectFit: 'scale-down', display: 'block' }}
  />
);

/** Registering with a name and a phone number; the code is asked for next. */
export function RegisterView({ authCubit }: { authCubit: AuthCubit }) {
  const navigator = useNavigator();
  const form = useFormController();
  const [phoneController] = useState(() => new TextController());
  const [nameController] = useState(() => new TextController());

  const onRegister = () => {
    // Taken before the check, so they keep what was typed even when the form is refused.
    session.isSocialLogin = false;
    session.userName = nameController.value;
    session.userPhone = phoneController.value;
    if (form.validate()) {
      form.save();
      void authCubit.submitPhoneNumber(session.userPhone ?? '');
    } else {
      Commons.showToast('من فضلك ادخل الـبيانات بشكل صحيح');
    }
  };

  return (
    <div className={styles.screen}>
      <CustomAppBar authCubit={authCubit} />
      <div className={styles.body}>
        <div className={styles.headline}>
          <CustomHeadline text="تسجيل حساب جديد" />
        </div>
        <CustomSubHeadLine text="الرجاء تعبئة البيانات التالية لانشاء حساب جديد" />
        <div className={styles.form}>
          <DefaultTextField
            form={form}
            controller={nameController}
            hintText="الاسم"
            prefixIcon={namePicture}
            validator={nameValidator}
          />
          <DefaultPhoneTextField
            form={form}
            controller={phoneController}
            onSaved={(text) => {
              session.userPhone = text;
            }}
          />
        </div>
        <DefaultButton text="تسجيل حساب جديد" onTap={onRegister} />
        <div
          className={styles.termsLink}
          onClick={() => navigator.pushNamed(RouteNames.termsAndCondition)}
          role="presentation"
        >
          <CustomHintText />
        </div>
        <div className={styles.bottomPhrase}>
          <CustomBottomPhrase
            prompt="لدي حساب بالفعل"
            linkText="تسجيل الدخول"
            onLink={() => navigator.pushNamed(RouteNames.login)}
          />
        </div>
      </div>
    </div>
  );
}
