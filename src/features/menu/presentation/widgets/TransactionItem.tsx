import { ColorManager, cssColor } from '#/core/resources/ColorManager';
import { getBoldStyle } from '#/core/resources/styleManager';
import { sp, w } from '#/core/resources/units';
import { AssetPicture } from '#/core/widgets/AssetPicture';
import { ClockDate } from '#/core/widgets/ClockDate';
import styles from './walletWidgets.module.css';

export interface TransactionItemProps {
  amount: string;
  time: string;
  type: string;
}

/** One transaction: its type over its time, and the amount. */
export function TransactionItem({ amount, time, type }: TransactionItemProps) {
  return (
    <div className={styles.tile} style={{ background: cssColor(ColorManager.lightBlack) }}>
      <span className={styles.disc} style={{ background: cssColor(ColorManager.darkSeconadry) }}>
        <AssetPicture name="assets/images/wallet-filled-money-tool.png" width={w(20)} height={w(20)} tint={ColorManager.white} />
      </span>
      <span className={styles.texts}>
        <span style={getBoldStyle(ColorManager.white, sp(14))}>{type}</span>
        <ClockDate date={time} />
      </span>
      <span dir="ltr" style={getBoldStyle(ColorManager.darkSeconadry, sp(16))}>{`$ ${amount}`}</span>
    </div>
  );
}
