/*
 * Draws the content of a dialog that reports a finished action: a picture, a title, a description,
 * an optional extra line and a single button. It keeps no state and neither opens nor closes
 * anything; a tap goes to `onOk`, and the opener decides what follows.
 */
import { assetUrl, pictureCrossOrigin } from '../resources/assets';
import { DefaultButton } from '../widgets/DefaultButton';
import styles from './SuccessDialog.module.css';

export interface SuccessDialogProps {
  title: string;
  description: string;
  /** The job name under the description (the offer dialog). */
  subtitle?: string;
  /**
   * The openers in `Commons` pass a function that does nothing once the dialog is closed.
   */
  onOk: () => void;
}

/** The picture-backed thank-you layout of the three success dialogs. */
export function SuccessDialog({ title, description, subtitle, onOk }: SuccessDialogProps) {
  // The subtitle is compared with undefined, so an empty string still gets its paragraph and
  // layout.
  return (
    <div className={subtitle === undefined ? styles.success : `${styles.success} ${styles.withSubtitle}`}>
      <img className={styles.successPicture} src={assetUrl('assets/images/Group 26154.png')} crossOrigin={pictureCrossOrigin} alt="" draggable={false} />
      <div className={styles.successColumn}>
        <h2 className={styles.successTitle}>{title}</h2>
        <div className={styles.gap} />
        <p className={styles.successDescription}>{description}</p>
        {subtitle !== undefined && (
          <>
            <div className={styles.gap} />
            <p className={styles.successSubtitle}>{subtitle}</p>
          </>
        )}
        <div className={styles.buttonGap} />
        <div className={styles.successButton}>
          <DefaultButton text="موافق" onTap={onOk} />
        </div>
      </div>
    </div>
  );
}
