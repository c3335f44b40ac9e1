import { ColorManager } from '../resources/ColorManager';
import { sp } from '../resources/units';
import styles from './ClockDate.module.css';
import { Icon } from './Icon';

export interface ClockDateProps {
  /** "23-2-2021" when absent. */
  date?: string | null;
}

/** A clock icon and a date text in grey, as narrow as its content. */
export function ClockDate({ date }: ClockDateProps) {
  return (
    <span className={styles.row}>
      <Icon name="clock" size={sp(13)} color={ColorManager.grey} />
      <span className={styles.date}>{date ?? '23-2-2021'}</span>
    </span>
  );
}
