/*
 * Builds the phone-number input by configuring the shared text frame: a digit filter, a phone rule
 * that the caller can replace, and a dial-code picker in the suffix slot. Typed text goes through
 * the frame to the controller and the form, while a chosen country takes a separate path into the
 * session and the cache. The number and its dial code are therefore never joined here, and the
 * validator sees only the digits typed.
 */
import { assetUrl, pictureCrossOrigin } from '#/core/resources/assets';
import { CacheHelper } from '#/core/resources/CacheHelper';
import { CacheKeys, session } from '#/core/resources/constants';
import { debugPrint } from '#/core/resources/debugPrint';
import { digitsOnly, type InputFilter } from '#/core/resources/digitsOnly';
import { CodePicker } from './CodePicker';
import type { CountryRow } from './countryRows';
import styles from './DefaultPhoneTextField.module.css';
import type { FormController } from './FormController';
import { phoneNumberValidator } from './phoneNumberValidator';
import type { TextController } from './TextController';
import { TextFieldFrame } from './TextFieldFrame';
import type { Validator } from './Validator';

export interface DefaultPhoneTextFieldProps {
  form?: FormController;
  controller?: TextController;
  /** Replaces `phoneNumberValidator`. */
  validator?: Validator;
  /** Runs with the field's text when the form is saved. */
  onSaved?: (text: string) => void;
}

/**
 * Both lists live outside the component, so each render passes the same arrays rather than new
 * ones.
 */
const phoneFilters: readonly InputFilter[] = [digitsOnly];
/**
 * Both entries match the same Saudi row, one by dial code and one by country code; `favouriteRows`
 * filters the table, so that row is still listed once.
 */
const favouriteCountries: readonly string[] = ['+966', 'SA'];

/** The chosen dial code becomes the session's `countryCode` and is stored at once. */
function keepCountry(row: CountryRow): void {
  debugPrint(row.dialCode);
  session.countryCode = row.dialCode;
  // Not awaited: the picker can go on while the write is pending, and the session already holds
  // the new code by then.
  void CacheHelper.saveData(CacheKeys.countryCode, row.dialCode);
}

/** The phone-number form field: digits only, with the dial-code picker at its end. */
export function DefaultPhoneTextField({ form, controller, validator, onSaved }: DefaultPhoneTextFieldProps) {
  // With the label behaviour "always" the label stays above the text, which leaves the zero hint
  // visible while the field is empty.
  return (
    <TextFieldFrame
      form={form}
      controller={controller}
      validator={validator ?? phoneNumberValidator}
      onSaved={onSaved}
      hintText="0000000000"
      inputClassName={styles.text}
      label="رقم الجوال :"
      labelClassName={styles.label}
      floatingLabelBehavior="always"
      prefix={<img className={styles.prefixPicture} src={assetUrl('assets/images/phone-pause.png')} crossOrigin={pictureCrossOrigin} alt="" />}
      prefixClassName={styles.prefixSlot}
      suffix={<CodePicker onChanged={keepCountry} initialSelection={session.countryCode} favorite={favouriteCountries} />}
      suffixClassName={styles.suffixSlot}
      contentClassName={styles.content}
      alignBottom
      maxLines={1}
      keyboardType="numeric"
      inputFilters={phoneFilters}
      obscureText={false}
      caretRule
    />
  );
}
