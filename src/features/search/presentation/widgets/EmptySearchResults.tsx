import { ColorManager } from '#/core/resources/ColorManager';
import { getBoldStyle } from '#/core/resources/styleManager';
import { h, sp, w } from '#/core/resources/units';
import { AssetPicture } from '#/core/widgets/AssetPicture';

/** No results: the picture over "لا توجد اي نتائج بحث". */
export function EmptySearchResults() {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', height: '100%' }}>
      <AssetPicture name="assets/images/Group 26155.png" width={w(176)} height={w(143)} fit="contain" />
      <span style={{ height: h(60), flex: 'none' }} />
      <p style={{ margin: 0, ...getBoldStyle(ColorManager.white, sp(16)) }}>لا توجد اي نتائج بحث</p>
    </div>
  );
}
