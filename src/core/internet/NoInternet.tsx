import { useRootBackHandler } from '#/core/navigation/RootBackContext';
import styles from './NoInternet.module.css';

/** The crossed-out Wi-Fi glyph of the standard icon set. */
const wifiOffPath =
  'M22.99 9C19.15 5.16 13.8 3.76 8.84 4.78l2.52 2.52c3.47-.17 6.99 1.05 9.63 3.7l2-2zm-4 4c-1.29-1.29-2.84-2.13-4.49-2.56l3.53 3.53.96-.97zM2 3.05 5.07 6.1C3.6 6.82 2.22 7.78 1 9l1.99 2c1.24-1.24 2.67-2.16 4.2-2.77l2.24 2.24C7.81 10.89 6.27 11.73 5 13v.01L6.99 15c1.36-1.36 3.14-2.04 4.92-2.06L18.98 20l1.27-1.26L3.29 1.79 2 3.05zM9 17l3 3 3-3c-1.65-1.66-4.34-1.66-6 0z';

const refuse = () => true;

/** The offline screen. The system back is refused while it is shown; its button does nothing. */
export function NoInternet() {
  useRootBackHandler(refuse);
  return (
    <div className={styles.screen} data-screen="no-internet">
      <svg className={styles.icon} viewBox="0 0 24 24" fill="#bdbdbd" aria-hidden="true" focusable="false">
        <path d={wifiOffPath} />
      </svg>
      {/* Read out as it comes: the app it replaces took the focus and all a screen reader knew with it. */}
      <p className={styles.message} role="alert">
        لا يوجد اتصال بالانترنت
      </p>
      <div className={styles.buttonSlot}>
        <button type="button" className={styles.button}>
          {'تا كد من الاتصال بالانترنت  '}
        </button>
      </div>
    </div>
  );
}
