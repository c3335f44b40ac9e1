import type { Clipboard } from '#/core/platform/Clipboard';
import { createClipboard } from '#/core/platform/createClipboard';
import { currentPlatform } from '#/core/platform/PlatformName';
import { Commons } from '#/core/presentation/Commons';
import { ColorManager, cssColor } from '#/core/resources/ColorManager';
import { debugPrint } from '#/core/resources/debugPrint';
import { getBoldStyle, getRegularStyle } from '#/core/resources/styleManager';
import { h, r, sp, w } from '#/core/resources/units';
import { AssetPicture } from '#/core/widgets/AssetPicture';
import { CustomAppBar } from '#/core/widgets/CustomAppBar';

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
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }} data-work-with-us>
      <CustomAppBar title="اعمل كمندوب تسويق" actions={[]} backgroundColor={ColorManager.lightBlack} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `${h(20)} ${w(20)}` }}>
        <AssetPicture name="assets/images/Group 25894.png" width="100%" height={h(274)} />
        <div style={{ height: h(60) }} />
        <div
          style={{
            height: h(213),
            borderRadius: r(16),
            background: cssColor(ColorManager.darkSeconadry),
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            gap: h(12),
            padding: `0 ${w(20)}`,
          }}
        >
          <span style={getBoldStyle(ColorManager.white, sp(18))}>مرحبا بك كمندوب تسويق</span>
          <span style={getRegularStyle(ColorManager.white, sp(14))}>الرقم الخاص بك</span>
          <div
            style={{
              alignSelf: 'stretch',
              height: h(57),
              borderRadius: h(28),
              background: cssColor(ColorManager.lightBlack),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'space-between',
              padding: `0 ${w(20)}`,
            }}
          >
            <span style={getBoldStyle(ColorManager.darkSeconadry, sp(18))}>{representativeNumber}</span>
            <button
              type="button"
              aria-label="نسخ"
              onClick={copy}
              style={{ background: 'none', border: 'none', padding: 0, cursor: 'pointer' }}
            >
              <AssetPicture name="assets/images/copy.png" width={w(22)} height={w(22)} tint={ColorManager.darkSeconadry} />
            </button>
          </div>
        </div>
      </div>
    </div>
  );
}
