import type { ReactNode } from 'react';
import { ClockDate } from '#/core/widgets/ClockDate';
import styles from './WalletCard.module.css';

export interface WalletCardProps {
  total: string;
  date: string;
  /** The charge button, at the row's other end. */
  children?: ReactNode;
}

/** The balance, its caption, and a row with the date and the charge button. */
export function WalletCard({ total, date, children }: WalletCardProps) {
  return (
    <section className={styles.card} data-wallet-card>
      <p className={styles.balance} data-balance>
        {`${total} $`}
      </p>
      <p className={styles.caption}>رصيدك الحالي</p>
      <div className={styles.cardRow}>
        <ClockDate date={date} />
        {children}
      </div>
    </section>
  );
}
