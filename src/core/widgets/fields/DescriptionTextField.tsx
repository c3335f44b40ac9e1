import styles from './DescriptionTextField.module.css';
import type { FormController } from './FormController';
import { RequestCustomTextField } from './RequestCustomTextField';
import type { TextController } from './TextController';
import type { Validator } from './Validator';

/** The three-line "وصف" field of the request and offer forms, its label standing in for the hint. */
export function DescriptionTextField({
  form,
  controller,
  validator,
}: {
  form: FormController;
  controller: TextController;
  validator: Validator;
}) {
  return (
    <RequestCustomTextField
      form={form}
      hintText="وصف"
      iconPath="assets/images/title.png"
      controller={controller}
      validator={validator}
      plainIcon={false}
      maxLines={3}
      label={<span className={styles.label}>وصف</span>}
      floatingLabelBehavior="never"
      iconClassName={styles.icon}
    />
  );
}
