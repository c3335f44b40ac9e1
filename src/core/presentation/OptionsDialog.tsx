import { ColorManager } from '../resources/ColorManager';
import { getRegularStyle } from '../resources/styleManager';
import { h, sp } from '../resources/units';
import { Icon } from '../widgets/Icon';
import { usePopRoute } from '../widgets/usePopRoute';
import styles from './dialogs.module.css';

export interface DialogOption {
  label: string;
  /** Runs the choice; the dialog stays open (the action decides what follows). */
  onTap: () => void;
}

export interface OptionsDialogProps {
  height: string;
  options: readonly DialogOption[];
}

/** The option tiles of the request and chat dialogs, under a close mark. */
export function OptionsDialog({ height, options }: OptionsDialogProps) {
  const close = usePopRoute();
  return (
    <div className={styles.options} style={{ height }}>
      <button type="button" className={styles.close} onClick={close} aria-label="إغلاق">
        <Icon name="close" size={sp(20)} color={ColorManager.white} />
      </button>
      {options.map((option, index) => (
        <div key={option.label} style={{ display: 'contents' }}>
          <div style={{ height: index === 0 ? h(27) : h(12), flex: 'none' }} />
          <button
            type="button"
            className={styles.tile}
            style={getRegularStyle(ColorManager.white, sp(16))}
            onClick={option.onTap}
          >
            {option.label}
          </button>
        </div>
      ))}
    </div>
  );
}
