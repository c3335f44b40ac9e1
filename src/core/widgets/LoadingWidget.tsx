import { LoadingIndicator } from './LoadingIndicator';
import styles from './LoadingWidget.module.css';

/** The waiting panel of the drivers screen, at the bottom of the space it is given. */
export function LoadingWidget() {
  return (
    <div className={styles.area}>
      <div className={styles.panel}>
        <div>
          <LoadingIndicator />
        </div>
        <div className={styles.gap} />
        <p className={styles.text}>تم نشر طلبك بنجاح ويتم البحث عن سائق للتوصيل</p>
      </div>
    </div>
  );
}
