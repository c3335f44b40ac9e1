import { memo } from 'react';
import { ColorManager } from '#/core/resources/ColorManager';
import { w } from '#/core/resources/units';
import { AssetPicture } from '#/core/widgets/AssetPicture';
import { ClockDate } from '#/core/widgets/ClockDate';
import styles from './TransactionItem.module.css';

export interface TransactionItemProps {
  amount: string;
  time: string;
  type: string;
}

/**
 * One transaction: its type over its time, and the amount. A row whose texts did not change is not
 * drawn again when the wallet is (its load's ring state, the same list answered again).
 */
export const TransactionItem = memo(function TransactionItem({ amount, time, type }: TransactionItemProps) {
  return (
    <div className={styles.tile}>
      <span className={styles.disc}>
        <AssetPicture name="assets/images/wallet-filled-money-tool.png" width={w(20)} height={w(20)} tint={ColorManager.white} />
      </span>
      <span className={styles.texts}>
        <span className={styles.type}>{type}</span>
        <ClockDate date={time} />
      </span>
      <span dir="ltr" className={styles.amount}>{`$ ${amount}`}</span>
    </div>
  );
});
