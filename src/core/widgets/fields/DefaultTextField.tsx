import type { CSSProperties, ReactNode } from 'react';
import { ColorManager } from '#/core/resources/ColorManager';
import type { InputFilter } from '#/core/resources/digitsOnly';
import { getBoldStyle, getRegularStyle } from '#/core/resources/styleManager';
import { sp } from '#/core/resources/units';
import styles from './DefaultTextField.module.css';
import type { FormController } from './FormController';
import type { Validator } from './phoneNumberValidator';
import type { TextController } from './TextController';
import { TextFieldFrame, type FloatingLabelBehavior, type KeyboardType } from './TextFieldFrame';

export interface DefaultTextFieldProps {
  /** The form whose `validate()` checks this field. */
  form?: FormController;
  /** Without one the field keeps its own text (and has no caret rule). */
  controller?: TextController;
  hintText?: string;
  /** Defaults to the theme's hint style: regular 17sp grey. */
  hintStyle?: CSSProperties;
  label?: ReactNode;
  floatingLabelBehavior?: FloatingLabelBehavior;
  prefixIcon?: ReactNode;
  /** Drawn after the 20w space that the suffix slot always holds. */
  suffix?: ReactNode;
  /** CSS padding (top right bottom left) of the text area. */
  contentPadding?: string;
  /** Defaults to bold 18sp dark grey. */
  style?: CSSProperties;
  maxLines?: number;
  keyboardType?: KeyboardType;
  inputFormatters?: readonly InputFilter[];
  obscureText?: boolean;
  validator?: Validator;
}

const theme = {
  hintStyle: getRegularStyle(ColorManager.grey, sp(17)),
  textStyle: getBoldStyle(ColorManager.darkGrey, sp(18)),
  contentPadding: 'calc(12 * var(--h)) calc(14 * var(--w)) calc(11 * var(--h)) 0',
} satisfies Record<string, CSSProperties | string>;

const noFilters: readonly InputFilter[] = [];

/** The general single- or multi-line form field. */
export function DefaultTextField(props: DefaultTextFieldProps) {
  return (
    <TextFieldFrame
      form={props.form}
      controller={props.controller}
      validator={props.validator}
      hintText={props.hintText}
      hintStyle={props.hintStyle ?? theme.hintStyle}
      label={props.label}
      floatingLabelBehavior={props.floatingLabelBehavior ?? 'never'}
      prefix={props.prefixIcon}
      suffix={
        <span className={styles.suffixSlot}>
          <span className={styles.suffixGap} />
          {props.suffix}
        </span>
      }
      contentPadding={props.contentPadding ?? theme.contentPadding}
      style={props.style ?? theme.textStyle}
      caretColor="#F7B100"
      maxLines={props.maxLines ?? 1}
      keyboardType={props.keyboardType}
      inputFilters={props.inputFormatters ?? noFilters}
      obscureText={props.obscureText ?? false}
      caretRule={props.controller !== undefined}
    />
  );
}
