import { assetUrl } from '../resources/assets';
import { ColorManager } from '../resources/ColorManager';
import { getBoldStyle, getRegularStyle } from '../resources/styleManager';
import { h, sp } from '../resources/units';
import { DefaultButton } from '../widgets/DefaultButton';
import styles from './dialogs.module.css';

export interface SuccessDialogProps {
  title: string;
  description: string;
  /** The job name under the description (the offer dialog). */
  subtitle?: string;
  onOk: () => void;
}

/** The picture-backed thank-you layout of the three success dialogs. */
export function SuccessDialog({ title, description, subtitle, onOk }: SuccessDialogProps) {
  return (
    <div
      className={styles.success}
      style={{ height: subtitle === undefined ? h(492) : h(515) }}
    >
      <img className={styles.successPicture} src={assetUrl('assets/images/Group 26154.png')} alt="" draggable={false} />
      <div className={styles.successColumn}>
        <h2 className={styles.successTitle} style={getBoldStyle(ColorManager.white, sp(22))}>
          {title}
        </h2>
        <div style={{ height: h(22) }} />
        <p className={styles.successDescription} style={getRegularStyle(ColorManager.white, sp(13))}>
          {description}
        </p>
        {subtitle !== undefined && (
          <>
            <div style={{ height: h(22) }} />
            <p className={styles.successSubtitle} style={getRegularStyle(ColorManager.darkSeconadry, sp(14))}>
              {subtitle}
            </p>
          </>
        )}
        <div style={{ height: h(62) }} />
        <div className={styles.successButton}>
          <DefaultButton text="موافق" onTap={onOk} />
        </div>
      </div>
    </div>
  );
}
