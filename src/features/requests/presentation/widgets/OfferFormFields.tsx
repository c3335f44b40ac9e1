import { latinDigitsOnly } from '#/core/resources/digitsOnly';
import { DescriptionTextField } from '#/core/widgets/fields/DescriptionTextField';
import type { FormStateFields } from '#/core/widgets/fields/formStateFields';
import { RequestCustomTextField } from '#/core/widgets/fields/RequestCustomTextField';
import { requiredValue } from '#/core/widgets/fields/Validator';
import styles from './OfferFormFields.module.css';

/** The toast of a form whose fields do not pass their checks. */
export const invalidFormMessage = 'من فضلك ادخل البيانات بشكل صحيح';

const digits = [latinDigitsOnly];

/** The layout of the offer forms around these fields: a column under the app bar. */
export const offerFormClassName = styles.form;

/** The three fields of the offer forms: price, duration in days and description, in the form's controllers. */
export function OfferFormFields({ fields }: { fields: FormStateFields }) {
  return (
    <>
      <RequestCustomTextField
        form={fields.formKey}
        hintText="السعر"
        iconPath="assets/images/tags.png"
        controller={fields.first}
        validator={requiredValue}
        plainIcon={false}
        keyboardType="numeric"
        inputFormatters={digits}
      />
      <RequestCustomTextField
        form={fields.formKey}
        hintText="مدة التنفيذ"
        iconPath="assets/images/clock.png"
        controller={fields.second}
        validator={requiredValue}
        plainIcon={false}
        keyboardType="numeric"
        inputFormatters={digits}
        suffix={<span className={styles.daysSuffix}>ايام</span>}
      />
      <DescriptionTextField form={fields.formKey} controller={fields.third} validator={requiredValue} />
    </>
  );
}
