import { ColorManager, argb } from '../resources/ColorManager';
import { getRegularStyle } from '../resources/styleManager';
import { h, r, sp, w } from '../resources/units';
import { AssetPicture } from './AssetPicture';

/** The dark bar of a form that opens the gallery: cloud on an amber circle, its text, a plus at the end. */
export function AttachPhotosTile({ onTap }: { onTap: () => void }) {
  return (
    <button
      type="button"
      onClick={onTap}
      data-attach-photos
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: w(10),
        width: '100%',
        height: h(52),
        flex: 'none',
        padding: `0 ${w(15)}`,
        border: 'none',
        cursor: 'pointer',
        borderRadius: r(10),
        background: argb(ColorManager.lightBlack),
      }}
    >
      <span
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          width: w(35),
          height: w(35),
          flex: 'none',
          borderRadius: '50%',
          background: argb(ColorManager.darkSeconadry),
        }}
      >
        <AssetPicture name="assets/images/cloud-computing.png" width={18} height={18} tint={ColorManager.white} />
      </span>
      <span style={{ flex: 1, textAlign: 'start', ...getRegularStyle(ColorManager.grey5, sp(15)) }}>
        ارفق صور وفديوهات
      </span>
      <AssetPicture name="assets/images/plus.png" width={18} height={18} tint={ColorManager.darkSeconadry} />
    </button>
  );
}
