import { ColorManager, argb, withOpacity } from '../resources/ColorManager';
import { dialAddress } from '../resources/dialAddress';
import { openUrl } from '../resources/openUrl';
import { getBoldStyle } from '../resources/styleManager';
import { r, sp } from '../resources/units';

/** Hands the dialler address of `phone` to the system; a number without digits opens nothing. */
function dial(phone: string): void {
  const address = dialAddress(phone);
  if (address !== undefined) openUrl(address).catch(() => undefined);
}

/** The call pill: "تواصل" opens the dialler on `phone` (an address that cannot be opened shows nothing). */
export function ContactButton({ phone }: { phone: string }) {
  return (
    <button
      type="button"
      onClick={() => dial(phone)}
      style={{
        border: 'none',
        cursor: 'pointer',
        padding: '7px 30px',
        borderRadius: r(31),
        background: argb(withOpacity(ColorManager.white, 0.2)),
        ...getBoldStyle(ColorManager.darkSeconadry, sp(10)),
        flex: 'none',
      }}
    >
      تواصل
    </button>
  );
}
