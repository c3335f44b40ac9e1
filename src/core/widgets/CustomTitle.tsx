import { ColorManager } from '../resources/ColorManager';
import { getBoldStyle } from '../resources/styleManager';
import { sp } from '../resources/units';

/** A section title of lists and forms: bold 15sp `darkGrey`. */
export function CustomTitle({ text }: { text: string }) {
  return <p style={{ margin: 0, ...getBoldStyle(ColorManager.darkGrey, sp(15)) }}>{text}</p>;
}
