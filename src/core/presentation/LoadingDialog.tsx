import { ColorManager } from '../resources/ColorManager';
import { getRegularStyle } from '../resources/styleManager';
import { h, sp } from '../resources/units';
import { LoadingIndicator } from '../widgets/LoadingIndicator';
import styles from './dialogs.module.css';

export const defaultLoadingText = 'برجاء الانتظار...';

/** The modal waiting box: the amber ring over the text. */
export function LoadingDialog({ text = defaultLoadingText }: { text?: string }) {
  return (
    <div className={styles.loading}>
      <div className={styles.loadingSpinner}>
        <LoadingIndicator />
      </div>
      <div style={{ height: h(16) }} />
      <p className={styles.loadingText} style={getRegularStyle(ColorManager.white5, sp(16))}>
        {text}
      </p>
    </div>
  );
}
