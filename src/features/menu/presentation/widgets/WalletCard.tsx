import type { ReactNode } from 'react';
import { ColorManager, cssColor } from '#/core/resources/ColorManager';
import { getBoldStyle, getRegularStyle } from '#/core/resources/styleManager';
import { sp } from '#/core/resources/units';
import { ClockDate } from '#/core/widgets/ClockDate';
import styles from './walletWidgets.module.css';

export interface WalletCardProps {
  total: string;
  date: string;
  /** The charge button, at the row's other end. */
  children?: ReactNode;
}

/** The balance, its caption, and a row with the date and the charge button. */
export function WalletCard({ total, date, children }: WalletCardProps) {
  return (
    <section className={styles.card} style={{ background: cssColor(ColorManager.lightBlack) }} data-wallet-card>
      <p style={{ ...getBoldStyle(ColorManager.white, sp(32)), margin: 0 }} data-balance>
        {`${total} $`}
      </p>
      <p style={{ ...getRegularStyle(ColorManager.grey, sp(14)), margin: 0 }}>رصيدك الحالي</p>
      <div className={styles.cardRow}>
        <ClockDate date={date} />
        {children}
      </div>
    </section>
  );
}
