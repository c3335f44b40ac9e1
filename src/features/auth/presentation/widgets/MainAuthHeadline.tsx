import { ColorManager } from '#/core/resources/ColorManager';
import { getBoldStyle } from '#/core/resources/styleManager';
import { w } from '#/core/resources/units';

/** The greeting line of the sign-in hub: "مرحبا" in amber, then "بك" in white. */
export function MainAuthHeadline() {
  return (
    <p style={{ margin: 0, whiteSpace: 'nowrap' }}>
      <span style={getBoldStyle(ColorManager.darkSeconadry, 28)}>مرحبا</span>
      <span style={{ display: 'inline-block', width: w(5) }} />
      <span style={getBoldStyle(ColorManager.white, 28)}>بك</span>
    </p>
  );
}
