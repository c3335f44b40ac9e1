import { ColorManager, cssColor } from '#/core/resources/ColorManager';
import { getBoldStyle } from '#/core/resources/styleManager';
import { sp, w } from '#/core/resources/units';
import { AssetPicture } from '#/core/widgets/AssetPicture';
import styles from './walletWidgets.module.css';

/** The small outlined "أشحن رصيدك" button of the wallet card. */
export function ChargeWalletButton({ onTap }: { onTap: () => void }) {
  return (
    <button
      type="button"
      className={styles.charge}
      style={{ border: `1px solid ${cssColor(ColorManager.darkSeconadry)}`, ...getBoldStyle(ColorManager.white, sp(13)) }}
      onClick={onTap}
    >
      <AssetPicture name="assets/images/plus.png" width={w(14)} height={w(14)} tint={ColorManager.darkSeconadry} />
      أشحن رصيدك
    </button>
  );
}
