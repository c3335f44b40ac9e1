import { ColorManager, argb } from '../resources/ColorManager';
import { h, w } from '../resources/units';

/** The red unread dot. */
export function NotificationWarning() {
  return (
    <span
      data-unread-dot=""
      style={{
        display: 'block',
        width: w(7),
        height: h(7),
        borderRadius: '50%',
        background: argb(ColorManager.red),
        flex: 'none',
      }}
    />
  );
}
