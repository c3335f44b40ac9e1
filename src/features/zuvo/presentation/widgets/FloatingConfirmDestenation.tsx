import styles from './FloatingConfirmDestenation.module.css';
import { FloatingAddressPanel, type AddressPanelProps } from './FloatingMapPanel';

/** The destination map's panel, 219h high: the picked point's address on one line, then the confirm button. */
export function FloatingConfirmDestenation(props: AddressPanelProps) {
  return (
    <FloatingAddressPanel {...props} addressCase="myDestenationChange" wrap={false} className={styles.panel} label="الوجهة" />
  );
}
