import type { ReactNode } from 'react';
import type { InputFilter } from '#/core/resources/digitsOnly';
import styles from './DefaultTextField.module.css';
import type { FormController } from './FormController';
import type { TextController } from './TextController';
import { TextFieldFrame, type FloatingLabelBehavior, type KeyboardType } from './TextFieldFrame';
import type { Validator } from './Validator';

export interface DefaultTextFieldProps {
  /** The form whose `validate()` checks this field. */
  form?: FormController;
  /** Without one the field keeps its own text (and has no caret rule). */
  controller?: TextController;
  hintText?: string;
  /**
   * The typed text's style and its hint's (`::placeholder`) from the caller's CSS module; bold 18sp
   * dark grey over the theme's hint, regular 17sp grey, when not given.
   */
  inputClassName?: string;
  label?: ReactNode;
  floatingLabelBehavior?: FloatingLabelBehavior;
  prefixIcon?: ReactNode;
  /** Drawn after the 20w space that the suffix slot always holds. */
  suffix?: ReactNode;
  /** The text area's padding from the caller's CSS module; 12h 14w 11h 0 when not given. */
  contentClassName?: string;
  maxLines?: number;
  keyboardType?: KeyboardType;
  inputFormatters?: readonly InputFilter[];
  obscureText?: boolean;
  validator?: Validator;
}

const noFilters: readonly InputFilter[] = [];

/** The general single- or multi-line form field. */
export function DefaultTextField(props: DefaultTextFieldProps) {
  return (
    <TextFieldFrame
      form={props.form}
      controller={props.controller}
      validator={props.validator}
      hintText={props.hintText}
      inputClassName={`${styles.caret} ${props.inputClassName ?? styles.text}`}
      label={props.label}
      floatingLabelBehavior={props.floatingLabelBehavior ?? 'never'}
      prefix={props.prefixIcon}
      suffix={
        <span className={styles.suffixSlot}>
          <span className={styles.suffixGap} />
          {props.suffix}
        </span>
      }
      contentClassName={props.contentClassName ?? styles.content}
      maxLines={props.maxLines ?? 1}
      keyboardType={props.keyboardType}
      inputFilters={props.inputFormatters ?? noFilters}
      obscureText={props.obscureText ?? false}
      caretRule={props.controller !== undefined}
    />
  );
}
