import { ColorManager } from '#/core/resources/ColorManager';
import { getBoldStyle } from '#/core/resources/styleManager';
import { sp, w } from '#/core/resources/units';
import { AssetPicture } from '#/core/widgets/AssetPicture';

export interface ShowAllTextProps {
  /** Without it the row is only a label (the job card is its tap target). */
  onTap?: () => void;
  /** "عرض الكل" when not given. */
  text?: string;
}

/** An amber link text with its arrow. */
export function ShowAllText({ onTap, text = 'عرض الكل' }: ShowAllTextProps) {
  const content = (
    <>
      <span style={{ ...getBoldStyle(ColorManager.darkSeconadry, sp(12)), whiteSpace: 'nowrap' }}>{text}</span>
      <AssetPicture name="assets/images/right-arrow.png" width={sp(12)} height={sp(12)} style={{ marginInlineStart: w(5) }} />
    </>
  );
  const row = { display: 'inline-flex', alignItems: 'center', flex: 'none' } as const;
  if (!onTap) return <span style={row}>{content}</span>;
  return (
    <button type="button" onClick={onTap} style={{ ...row, background: 'none', border: 0, padding: 0, cursor: 'pointer' }}>
      {content}
    </button>
  );
}
