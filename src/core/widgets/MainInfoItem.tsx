import { ColorManager } from '../resources/ColorManager';
import { getRegularStyle } from '../resources/styleManager';
import { h, sp, w } from '../resources/units';
import { AssetPicture } from './AssetPicture';

/** An amber icon over its grey caption: one cell of an information strip. */
export function MainInfoItem({ title, icon }: { title: string; icon: string }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', minWidth: 0 }}>
      <AssetPicture name={icon} width={w(18.5)} height={h(18.5)} tint={ColorManager.darkSeconadry} />
      <span style={{ height: h(15), flex: 'none' }} />
      <span style={{ ...getRegularStyle(ColorManager.grey, sp(13)), textAlign: 'center', whiteSpace: 'nowrap' }}>{title}</span>
    </div>
  );
}
