import { ColorManager } from '../resources/ColorManager';
import { getBoldStyle } from '../resources/styleManager';
import { sp } from '../resources/units';

/** A failure message centred on a full-width line, in white on the dark screen, in its own direction. */
export function ErrorScreen({ message }: { message: string }) {
  return (
    <div style={{ width: '100%', textAlign: 'center', ...getBoldStyle(ColorManager.white, sp(22)) }} role="alert" dir="auto">
      {message}
    </div>
  );
}
