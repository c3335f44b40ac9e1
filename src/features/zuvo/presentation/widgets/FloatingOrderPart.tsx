import { FloatingAddressPanel, type AddressPanelProps } from './FloatingMapPanel';
import styles from './FloatingOrderPart.module.css';

/** The pickup map's panel: the picked point's address (wrapped), then the confirm button; its height follows its content. */
export function FloatingOrderPart(props: AddressPanelProps) {
  return <FloatingAddressPanel {...props} addressCase="myLoacationChange" wrap className={styles.panel} label="نقطة الالتقاء" />;
}
