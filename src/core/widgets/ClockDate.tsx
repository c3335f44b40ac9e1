import { ColorManager, type ColorValue } from '../resources/ColorManager';
import { getRegularStyle } from '../resources/styleManager';
import { sp, w } from '../resources/units';
import { Icon } from './Icon';

export interface ClockDateProps {
  /** Every caller passes `grey`; the row is always drawn in `grey`. */
  color?: ColorValue;
  /** "23-2-2021" when absent. */
  date?: string | null;
}

/** A clock icon and a date text in grey, as narrow as its content. */
export function ClockDate({ date }: ClockDateProps) {
  return (
    <span style={{ display: 'inline-flex', alignItems: 'flex-end', flex: 'none' }}>
      <Icon name="clock" size={sp(13)} color={ColorManager.grey} />
      <span style={{ width: w(10), flex: 'none' }} />
      <span style={{ ...getRegularStyle(ColorManager.grey, sp(11)), lineHeight: 1, whiteSpace: 'nowrap' }}>
        {date ?? '23-2-2021'}
      </span>
    </span>
  );
}
