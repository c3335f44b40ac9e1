import styles from './CustomSwitch.module.css';

export interface CustomSwitchProps {
  value: boolean;
  /** Receives the opposite of `value`; what is shown changes only when the owner passes another `value`. */
  onChanged: (value: boolean) => void;
  /** The switch's name for assistive technology. */
  label?: string;
}

/**
 * The compact on/off switch (its thumb at the end of the line when on): drawn at 0.7 of its natural size in a 37w by 20h box, amber when on
 * and light grey when off, with its touch area at full size.
 */
export function CustomSwitch({ value, onChanged, label }: CustomSwitchProps) {
  return (
    <span className={styles.box}>
      <button
        type="button"
        role="switch"
        aria-checked={value}
        aria-label={label}
        className={styles.touch}
        onClick={() => onChanged(!value)}
      >
        <span className={value ? `${styles.track} ${styles.on}` : styles.track}>
          <span className={styles.thumb} />
        </span>
      </button>
    </span>
  );
}
