import { ColorManager } from '../resources/ColorManager';
import { sp } from '../resources/units';
import { Icon } from '../widgets/Icon';
import { usePopRoute } from '../widgets/usePopRoute';
import styles from './OptionsDialog.module.css';

export interface DialogOption {
  label: string;
  /** Runs the choice; the dialog stays open (the action decides what follows). */
  onTap: () => void;
}

export interface OptionsDialogProps {
  /** The sheet's height, from its opener's CSS module. */
  className: string;
  options: readonly DialogOption[];
}

/** The option tiles of the request and chat dialogs, under a close mark. */
export function OptionsDialog({ className, options }: OptionsDialogProps) {
  const close = usePopRoute();
  return (
    <div className={`${styles.options} ${className}`}>
      <button type="button" className={styles.close} onClick={close} aria-label="إغلاق">
        <Icon name="close" size={sp(20)} color={ColorManager.white} />
      </button>
      {options.map((option) => (
        <button key={option.label} type="button" className={styles.tile} onClick={option.onTap}>
          {option.label}
        </button>
      ))}
    </div>
  );
}
