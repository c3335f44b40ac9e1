import type { Clipboard } from '#/core/platform/Clipboard';
import { createClipboard } from '#/core/platform/createClipboard';
import { currentPlatform } from '#/core/platform/PlatformName';
import { Commons } from '#/core/presentation/Commons';
import { ColorManager } from '#/core/resources/ColorManager';
import { debugPrint } from '#/core/resources/debugPrint';
import { h, w } from '#/core/resources/units';
import { AppBarPage } from '#/core/widgets/AppBarPage';
import { AssetPicture } from '#/core/widgets/AssetPicture';
import { CustomAppBar } from '#/core/widgets/CustomAppBar';
import styles from './WorkWithUsView.module.css';

export const representativeNumber = '12323425';
export const copiedMessage = 'تم نسخ النص بنجاح';

/** The marketing representative's page with the number to copy (to the running platform's clipboard by default). */
export function WorkWithUsView({ clipboard = createClipboard(currentPlatform()) }: { clipboard?: Clipboard }) {
  const copy = () => {
    clipboard.writeText(representativeNumber).then(
      () => Commons.showToast(copiedMessage, ColorManager.darkGrey),
      (error: unknown) => debugPrint(`copying failed: ${String(error)}`),
    );
  };
  return (
    <AppBarPage
      appBar={<CustomAppBar title="اعمل كمندوب تسويق" actions={[]} backgroundColor={ColorManager.lightBlack} />}
      bodyClassName={styles.body}
      data-work-with-us
    >
      <AssetPicture name="assets/images/Group 25894.png" width="100%" height={h(274)} />
      <div className={styles.afterPicture} />
      <div className={styles.card}>
        <span className={styles.welcome}>مرحبا بك كمندوب تسويق</span>
        <span className={styles.caption}>الرقم الخاص بك</span>
        <div className={styles.numberRow}>
          <span className={styles.number}>{representativeNumber}</span>
          <button type="button" aria-label="نسخ" onClick={copy} className={styles.copy}>
            <AssetPicture name="assets/images/copy.png" width={w(22)} height={w(22)} tint={ColorManager.darkSeconadry} />
          </button>
        </div>
      </div>
    </AppBarPage>
  );
}
