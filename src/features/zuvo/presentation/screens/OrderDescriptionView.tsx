import { useState } from 'react';
import { useNavigator } from '#/core/navigation/NavigatorContext';
import { RouteNames } from '#/core/navigation/RouteNames';
import { ColorManager } from '#/core/resources/ColorManager';
import { h, w } from '#/core/resources/units';
import { AppBarPage } from '#/core/widgets/AppBarPage';
import { AssetPicture } from '#/core/widgets/AssetPicture';
import { CustomAppBar } from '#/core/widgets/CustomAppBar';
import { DefaultButton } from '#/core/widgets/DefaultButton';
import { DescriptionTextField } from '#/core/widgets/fields/DescriptionTextField';
import { FormController } from '#/core/widgets/fields/FormController';
import { TextController } from '#/core/widgets/fields/TextController';
import type { Validator } from '#/core/widgets/fields/Validator';
import type { ZuvoCubit } from '#/features/zuvo/business_logic/ZuvoCubit';
import styles from './OrderDescriptionView.module.css';

export const missingDescriptionMessage = 'من فضلك ادخل الوصف للطلب الخاص بك';

/** Only the empty text is refused; blanks count as a description. */
const descriptionRule: Validator = (text) => (text === '' ? missingDescriptionMessage : undefined);

export interface OrderDescriptionViewProps {
  /** The chosen category's name, as the app bar's title. */
  title: string | undefined;
  zuvoCubit: ZuvoCubit;
}

/** The description a quick request of the second category asks for before the maps. */
export function OrderDescriptionView({ title, zuvoCubit }: OrderDescriptionViewProps) {
  const navigator = useNavigator();
  const [form] = useState(() => new FormController());
  const [description] = useState(() => new TextController());

  const next = () => {
    if (!form.validate()) return;
    zuvoCubit.setFastRequestDescription(description.value);
    // Back from the pickup map returns to the category list, not here.
    navigator.pushReplacementNamed(RouteNames.chooseTaxi, { title });
  };

  return (
    <AppBarPage appBar={<CustomAppBar title={title ?? ''} actions={[]} backgroundColor={ColorManager.lightBlack} />}>
      <form noValidate onSubmit={(event) => event.preventDefault()} className={styles.form}>
        <p className={styles.heading}>
          <span className={styles.headingStart}>قم ب كتابه بعض التفاصيل عن </span>
          <span className={styles.headingEnd}>الطلب الخاص بك</span>
        </p>
        <div className={styles.picture}>
          <AssetPicture name="assets/images/Group 25894.png" width={w(294.66)} height={h(273.66)} fit="contain" />
        </div>
        <DescriptionTextField form={form} controller={description} validator={descriptionRule} />
        <DefaultButton text="التالي" onTap={next} />
      </form>
    </AppBarPage>
  );
}
