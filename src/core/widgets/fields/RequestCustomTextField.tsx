import type { ReactNode } from 'react';
import { ColorManager } from '#/core/resources/ColorManager';
import type { InputFilter } from '#/core/resources/digitsOnly';
import { AssetPicture } from '../AssetPicture';
import { DefaultTextField } from './DefaultTextField';
import type { FormController } from './FormController';
import styles from './RequestCustomTextField.module.css';
import type { TextController } from './TextController';
import type { FloatingLabelBehavior, KeyboardType } from './TextFieldFrame';
import type { Validator } from './Validator';

export interface RequestCustomTextFieldProps {
  /** The form whose check runs this field's validator. */
  form: FormController;
  hintText: string;
  iconPath: string;
  controller: TextController;
  validator: Validator;
  /** True: the amber title picture; false: the `iconPath` picture in white on an amber circle. */
  plainIcon: boolean;
  suffix?: ReactNode;
  /** 1 when not given. */
  maxLines?: number;
  /** The icon's own margins (none above and below when not given), from the caller's CSS module. */
  iconClassName?: string;
  /** Never floats when not given. */
  floatingLabelBehavior?: FloatingLabelBehavior;
  label?: ReactNode;
  inputFormatters?: readonly InputFilter[];
  keyboardType?: KeyboardType;
}

/** The labelled form field of the request, offer and complaint forms, with its round icon first. */
export function RequestCustomTextField({
  form,
  hintText,
  iconPath,
  controller,
  validator,
  plainIcon,
  suffix,
  maxLines = 1,
  iconClassName,
  floatingLabelBehavior = 'never',
  label,
  inputFormatters,
  keyboardType,
}: RequestCustomTextFieldProps) {
  const icon = (
    <span className={[styles.icon, plainIcon ? '' : styles.circle, iconClassName ?? ''].join(' ')}>
      {plainIcon ? (
        <AssetPicture name="assets/images/title.png" width={18} height={18} tint={ColorManager.darkSeconadry} />
      ) : (
        <AssetPicture name={iconPath} width={18} height={18} tint={ColorManager.white} />
      )}
    </span>
  );
  return (
    <DefaultTextField
      form={form}
      controller={controller}
      validator={validator}
      hintText={hintText}
      inputClassName={styles.text}
      contentClassName={styles.content}
      prefixIcon={icon}
      suffix={suffix}
      label={label}
      floatingLabelBehavior={floatingLabelBehavior}
      maxLines={maxLines}
      keyboardType={keyboardType}
      inputFormatters={inputFormatters}
    />
  );
}
