import { createPortal } from 'react-dom';
import { Barrier } from '#/core/widgets/Barrier';
import styles from './EmulatorAccountChooser.module.css';
import type { EmulatorAccount } from './emulatorAccounts';

export const emulatorChooserCancelText = 'إلغاء';

export interface EmulatorAccountChooserProps {
  title: string;
  accounts: readonly EmulatorAccount[];
  onDone: (account: EmulatorAccount | null) => void;
}

/** The made-up accounts of one provider, over the page, with a way out. */
export function EmulatorAccountChooser({ title, accounts, onDone }: EmulatorAccountChooserProps) {
  return createPortal(
    <Barrier
      color="rgba(0, 0, 0, 0.6)"
      overWindow
      dialog={{ role: 'dialog', label: title }}
      onEscape={() => onDone(null)}
      dir="rtl"
      lang="ar"
    >
      <div className={styles.dialog}>
        <h2 className={styles.title}>{title}</h2>
        {accounts.map((account) => (
          <button key={account.sub} type="button" className={styles.account} onClick={() => onDone(account)}>
            <span>{account.name}</span>
            <span className={styles.email}>{account.email}</span>
          </button>
        ))}
        <button type="button" className={styles.cancel} onClick={() => onDone(null)}>
          {emulatorChooserCancelText}
        </button>
      </div>
    </Barrier>,
    document.body,
  );
}
