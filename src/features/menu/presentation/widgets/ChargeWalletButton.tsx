import { ColorManager } from '#/core/resources/ColorManager';
import { w } from '#/core/resources/units';
import { AssetPicture } from '#/core/widgets/AssetPicture';
import styles from './ChargeWalletButton.module.css';

/** The small outlined "أشحن رصيدك" button of the wallet card. */
export function ChargeWalletButton({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" className={styles.charge} onClick={onTap}>
      <AssetPicture name="assets/images/plus.png" width={w(14)} height={w(14)} tint={ColorManager.darkSeconadry} />
      أشحن رصيدك
    </button>
  );
}
