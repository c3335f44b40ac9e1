import { useId, useState, type ChangeEvent } from 'react';
import { digitsOnly } from '#/core/resources/digitsOnly';
import styles from './CustomPinCodeFields.module.css';

export const pinCodeLength = 6;

export interface CustomPinCodeFieldsProps {
  /** Called with the code each time all six digits are entered. */
  onCompleted: (code: string) => void;
  /** Called with the text on every change. */
  onChanged: (text: string) => void;
}

/**
 * Digits only, at most six of them (a pasted code with blanks or dashes keeps its digits; Arabic-Indic
 * and Persian digits are read as 0 to 9).
 */
export function pinCodeText(raw: string): string {
  return digitsOnly(raw).slice(0, pinCodeLength);
}

/**
 * The six-cell SMS code input. One transparent input lies over the cells and takes the
 * typing, the number keyboard, the phone's code suggestion and the paste of a whole code; the
 * cells show its digits, and the next empty cell is highlighted as the one being typed into.
 */
export function CustomPinCodeFields({ onCompleted, onChanged }: CustomPinCodeFieldsProps) {
  const [text, setText] = useState('');
  const [focused, setFocused] = useState(false);
  const inputId = useId();

  const onChange = (event: ChangeEvent<HTMLInputElement>) => {
    const next = pinCodeText(event.target.value);
    if (next === text) {
      // Characters that are not digits were dropped: keep showing the same text.
      event.target.value = next;
      return;
    }
    setText(next);
    onChanged(next);
    if (next.length === pinCodeLength) onCompleted(next);
  };

  const activeIndex = Math.min(text.length, pinCodeLength - 1);
  return (
    <div className={styles.pin}>
      {Array.from({ length: pinCodeLength }, (_, index) => {
        const digit = text[index];
        const classes = [styles.cell];
        if (digit !== undefined) classes.push(styles.filled);
        if (focused && index === activeIndex) classes.push(styles.active);
        return (
          <div key={index} className={classes.join(' ')} aria-hidden="true" data-pin-cell={index}>
            <span className={styles.digit}>{digit ?? ''}</span>
          </div>
        );
      })}
      <input
        id={inputId}
        className={styles.input}
        type="text"
        inputMode="numeric"
        pattern="[0-9]*"
        autoComplete="one-time-code"
        value={text}
        onChange={onChange}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        onPaste={(event) => {
          // A pasted code replaces what was typed, whatever the caret position.
          const pasted = pinCodeText(event.clipboardData.getData('text'));
          if (pasted.length === 0) return;
          event.preventDefault();
          if (pasted === text) return;
          setText(pasted);
          onChanged(pasted);
          if (pasted.length === pinCodeLength) onCompleted(pasted);
        }}
        aria-label="رمز التحقق"
      />
    </div>
  );
}
