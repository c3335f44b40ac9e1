import { assetUrl } from '../resources/assets';
import { ColorManager } from '../resources/ColorManager';
import { getBoldStyle } from '../resources/styleManager';
import { sp } from '../resources/units';

/** The no-data view of lists. */
export function EmptyScreen() {
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        alignItems: 'center',
        width: '100%',
        height: '100%',
      }}
    >
      <img src={assetUrl('assets/images/no-data.png')} alt="" style={{ height: 250, maxWidth: '100%' }} draggable={false} />
      <p style={{ margin: 0, textAlign: 'center', ...getBoldStyle(ColorManager.darkGrey, sp(20)) }}>
        لا يوجد بيانات حاليا
      </p>
    </div>
  );
}
