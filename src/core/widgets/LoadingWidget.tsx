import { ColorManager, argb } from '../resources/ColorManager';
import { getRegularStyle } from '../resources/styleManager';
import { h, sp } from '../resources/units';
import { LoadingIndicator } from './LoadingIndicator';

/** The waiting panel of the drivers screen, at the bottom of the space it is given. */
export function LoadingWidget() {
  return (
    <div style={{ display: 'flex', alignItems: 'flex-end', justifyContent: 'center', width: '100%', height: '100%' }}>
      <div
        style={{
          width: '100%',
          padding: 16,
          borderRadius: 8,
          background: argb(ColorManager.black5),
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        <div>
          <LoadingIndicator />
        </div>
        <div style={{ height: h(16) }} />
        <p style={{ margin: 0, textAlign: 'center', ...getRegularStyle(ColorManager.white, sp(19)) }}>
          تم نشر طلبك بنجاح ويتم البحث عن سائق للتوصيل
        </p>
      </div>
    </div>
  );
}
