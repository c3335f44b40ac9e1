/*
 * Draws a form field and ties its text, label, hint and error message together. The text comes
 * from `useFieldText`, and `useFormField` connects the field to its form and supplies the error to
 * show. Each edit is filtered before it is stored, so the element and the stored text agree. Label
 * placement is worked out afresh on each render from the text, the focus and the chosen behaviour.
 */
import {
  useId,
  useState,
  type ChangeEvent,
  type HTMLAttributes,
  type MouseEvent,
  type ReactNode,
} from 'react';
import { filterEdit, type InputFilter } from '#/core/resources/digitsOnly';
import ownDirection from '#/core/widgets/ownDirection.module.css';
import { caretAfterTap } from './caretAfterTap';
import type { FormController } from './FormController';
import type { TextController } from './TextController';
import styles from './TextFieldFrame.module.css';
import { useFieldText } from './useFieldText';
import { useFormField } from './useFormField';
import type { Validator } from './Validator';

/** When the label leaves the text area for the top of the field. */
export type FloatingLabelBehavior = 'never' | 'auto' | 'always';

/**
 * Taken from React's own attribute type. It only suggests an on-screen keyboard; what may be typed
 * is decided by `inputFilters`.
 */
export type KeyboardType = HTMLAttributes<HTMLInputElement>['inputMode'];

/** What both form fields share: the filled box, the label, the hint, the slots and the message. */
export interface TextFieldFrameProps {
  form?: FormController;
  controller?: TextController;
  validator?: Validator;
  onSaved?: (text: string) => void;
  hintText?: string;
  /** The typed text's style, its caret and its hint (`::placeholder`), from the field's CSS module. */
  inputClassName: string;
  label?: ReactNode;
  labelClassName?: string;
  floatingLabelBehavior: FloatingLabelBehavior;
  /**
   * Only undefined leaves the slot out; null still draws an empty slot with its class. The suffix
   * follows the same rule.
   */
  prefix?: ReactNode;
  prefixClassName?: string;
  suffix?: ReactNode;
  suffixClassName?: string;
  /** The text area's padding, from the field's CSS module. */
  contentClassName: string;
  alignBottom?: boolean;
  /**
   * Above 1 the field is a textarea, and `obscureText` then has no effect.
   */
  maxLines: number;
  keyboardType?: KeyboardType;
  inputFilters: readonly InputFilter[];
  obscureText: boolean;
  /** Moves a caret left one before the end to the end after a tap. */
  caretRule: boolean;
}

export function TextFieldFrame(props: TextFieldFrameProps) {
  const { form, controller, validator, onSaved, label, floatingLabelBehavior: behavior } = props;
  const { text, setText, readText } = useFieldText(controller);
  const error = useFormField(form, readText, validator, onSaved);
  const [focused, setFocused] = useState(false);
  // Unique to each mounted field, so labels and messages of several fields on one screen never
  // point at each other's input.
  const id = useId();
  const errorId = `${id}-error`;

  const isEmpty = text === '';
  const hasLabel = label !== undefined && label !== null;
  // Text always displaces the inline label. Focus alone does so unless the behaviour is "never",
  // where the label stays in the text area until something is typed.
  const labelWithdraws = !isEmpty || (focused && behavior !== 'never');
  const labelInline = hasLabel && behavior !== 'always' && !labelWithdraws;
  // The label has at most one place. With "auto", an empty unfocused field shows it inline, and
  // focus or text floats it. With "never", typing removes it altogether. With "always", it floats
  // from the start.
  const labelFloats = hasLabel && behavior !== 'never' && !labelInline;

  const onChange = (event: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    const element = event.target;
    const raw = element.value;
    const next = filterEdit(text, raw, element.selectionStart ?? raw.length, props.inputFilters);
    // The element is corrected and its caret placed before the state changes. React then finds the
    // value it is about to render already there and leaves the caret alone; otherwise a character
    // dropped in the middle of the text would throw the caret to the end.
    if (next.text !== raw) {
      element.value = next.text;
      element.setSelectionRange(next.caret, next.caret);
    }
    setText(next.text);
  };

  const onClick = (event: MouseEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    if (!props.caretRule) return;
    const element = event.currentTarget;
    // A missing selection is passed as -1. In an empty text that equals one before the end, so the
    // caret is set to 0; in a longer text it matches nothing and the caret stays.
    const caret = caretAfterTap(element.value.length, element.selectionStart ?? -1, element.selectionEnd ?? -1);
    if (caret !== undefined) element.setSelectionRange(caret, caret);
  };

  // Shared by the input and the textarea so both behave alike. The hint is withheld while the
  // label is inline, since the two would be drawn over each other.
  const inputProps = {
    id,
    className: `${styles.input} ${ownDirection.ownDirection} ${props.inputClassName}`,
    value: text,
    placeholder: labelInline ? undefined : props.hintText,
    inputMode: props.keyboardType,
    onChange,
    onClick,
    onFocus: () => setFocused(true),
    onBlur: () => setFocused(false),
    'aria-invalid': error !== undefined,
    // The message under the field is read with it, whenever the field is reached.
    'aria-describedby': error !== undefined ? errorId : undefined,
  };
  const labelClass = `${styles.label} ${props.labelClassName ?? ''}`;

  return (
    <div className={styles.field}>
      <div className={styles.box}>
        {props.prefix !== undefined && (
          <div className={`${styles.prefix} ${props.prefixClassName ?? ''}`}>{props.prefix}</div>
        )}
        <div className={`${styles.content} ${props.alignBottom ? styles.alignBottom : ''} ${props.contentClassName}`}>
          {labelFloats && (
            <label htmlFor={id} className={labelClass}>
              {label}
            </label>
          )}
          <div className={styles.inputArea}>
            {labelInline && (
              <label htmlFor={id} className={`${labelClass} ${styles.inlineLabel}`}>
                {label}
              </label>
            )}
            {props.maxLines > 1 ? (
              <textarea {...inputProps} rows={props.maxLines} />
            ) : (
              <input {...inputProps} type={props.obscureText ? 'password' : 'text'} />
            )}
          </div>
        </div>
        {props.suffix !== undefined && (
          <div className={`${styles.suffix} ${props.suffixClassName ?? ''}`}>{props.suffix}</div>
        )}
      </div>
      {error !== undefined && (
        <div id={errorId} className={styles.error} role="alert" dir="auto">
          {error}
        </div>
      )}
    </div>
  );
}
