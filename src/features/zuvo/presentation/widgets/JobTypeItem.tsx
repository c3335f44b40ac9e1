import { ColorManager, argb } from '#/core/resources/ColorManager';
import { getBoldStyle } from '#/core/resources/styleManager';
import { h, r, sp, w } from '#/core/resources/units';
import { CustomNetworkCachedImage } from '#/core/widgets/CustomNetworkCachedImage';

export interface JobTypeItemProps {
  /** Empty when the type has none. */
  name: string;
  /** The type's picture; the grey placeholder when it has none. */
  imageUrl: string | undefined;
  onTap: () => void;
  /** The tile's place in the grid. */
  index: number;
  /** The place of the highlighted tile (-1 for none). */
  selectedIndex: number;
}

/** A job-type tile of the special request, outlined in amber while it is the chosen one. */
export function JobTypeItem({ name, imageUrl, onTap, index, selectedIndex }: JobTypeItemProps) {
  const selected = index === selectedIndex;
  return (
    <button
      type="button"
      aria-pressed={selected}
      onClick={onTap}
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: h(8),
        width: '100%',
        aspectRatio: '1.5',
        margin: 0,
        padding: 0,
        cursor: 'pointer',
        borderRadius: r(10),
        border: `1px solid ${argb(selected ? ColorManager.darkSeconadry : ColorManager.transparent)}`,
        background: argb(ColorManager.black5),
      }}
    >
      <span
        style={{
          display: 'block',
          width: w(40),
          height: w(40),
          flex: 'none',
          borderRadius: '50%',
          overflow: 'hidden',
          background: argb(ColorManager.darkSeconadry),
        }}
      >
        <CustomNetworkCachedImage imageUrl={imageUrl} />
      </span>
      <span style={getBoldStyle(ColorManager.grey, sp(15))}>{name}</span>
    </button>
  );
}
