/*
 * Collects a name and a phone number and hands them to `authCubit.startPhoneSignUp`, together with
 * whether the form accepted them. Both fields are tied to one form controller, which checks them
 * as a group, while the text itself is read from the two text controllers. Nothing here waits for
 * the result: the next screen is opened by whoever listens to the cubit's states.
 */
import { useState } from 'react';
import { useNavigator } from '#/core/navigation/NavigatorContext';
import { RouteNames } from '#/core/navigation/RouteNames';
import { Commons } from '#/core/presentation/Commons';
import { assetUrl, pictureCrossOrigin } from '#/core/resources/assets';
import { DefaultPhoneTextField } from '#/core/widgets/fields/DefaultPhoneTextField';
import { DefaultTextField } from '#/core/widgets/fields/DefaultTextField';
import { useFormController } from '#/core/widgets/fields/FormController';
import { TextController } from '#/core/widgets/fields/TextController';
import type { Validator } from '#/core/widgets/fields/Validator';
import type { AuthCubit } from '#/features/auth/business_logic/AuthCubit';
import { AuthFormLayout } from '../widgets/AuthFormLayout';
import { CustomBottomPhrase } from '../widgets/CustomBottomPhrase';
import { CustomHintText } from '../widgets/CustomHintText';
import styles from './RegisterView.module.css';

/** A name of blanks only is no name. */
const nameValidator: Validator = (text) => (text.trim().length === 0 ? 'ادخل الاسم' : undefined);

/**
 * Built once when the module loads, since it depends on no props or state.
 */
const namePicture = (
  <img className={styles.namePicture} src={assetUrl('assets/images/user (1).png')} crossOrigin={pictureCrossOrigin} alt="" draggable={false} />
);

/** Registering with a name and a phone number; the code is asked for next. */
export function RegisterView({ authCubit }: { authCubit: AuthCubit }) {
  const navigator = useNavigator();
  const form = useFormController();
  // The initialiser function runs on the first render only; a controller created directly in the
  // body would be replaced on every render and the typed text lost with it.
  const [phoneController] = useState(() => new TextController());
  const [nameController] = useState(() => new TextController());

  // Validation comes first because its answer decides the save, the flag for the cubit and the
  // toast.
  const onRegister = () => {
    const accepted = form.validate();
    if (accepted) form.save();
    // Called even for a refused form. An empty name with 0551234567 gives `{ name: '', phone:
    // '0551234567' }` and false, so the cubit must heed the flag. The name goes over untrimmed.
    void authCubit.startPhoneSignUp({ name: nameController.value, phone: phoneController.value }, accepted);
    // Comes on top of the message that the failing field shows itself.
    if (!accepted) Commons.showToast('من فضلك ادخل الـبيانات بشكل صحيح');
  };

  return (
    <AuthFormLayout
      authCubit={authCubit}
      headline="تسجيل حساب جديد"
      subHeadline="الرجاء تعبئة البيانات التالية لانشاء حساب جديد"
      fields={
        <>
          <DefaultTextField
            form={form}
            controller={nameController}
            hintText="الاسم"
            prefixIcon={namePicture}
            validator={nameValidator}
          />
          <DefaultPhoneTextField form={form} controller={phoneController} />
        </>
      }
      buttonText="تسجيل حساب جديد"
      onSubmit={onRegister}
      footer={
        <>
          <div className={styles.termsLink}>
            <CustomHintText onTap={() => navigator.pushNamed(RouteNames.termsAndCondition)} />
          </div>
          <div className={styles.bottomPhrase}>
            <CustomBottomPhrase
              prompt="لدي حساب بالفعل"
              linkText="تسجيل الدخول"
              onLink={() => navigator.pushNamed(RouteNames.login)}
            />
          </div>
        </>
      }
    />
  );
}
