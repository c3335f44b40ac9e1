import { dialAddress } from '../resources/dialAddress';
import { openUrl } from '../resources/openUrl';
import styles from './ContactButton.module.css';

/** Hands the dialler address of `phone` to the system; a number without digits opens nothing. */
function dial(phone: string): void {
  const address = dialAddress(phone);
  if (address !== undefined) openUrl(address).catch(() => undefined);
}

/** The call pill: "تواصل" opens the dialler on `phone` (an address that cannot be opened shows nothing). */
export function ContactButton({ phone }: { phone: string }) {
  return (
    <button
      type="button"
      onClick={() => dial(phone)}
      className={styles.button}
      data-call-button
    >
      تواصل
    </button>
  );
}
