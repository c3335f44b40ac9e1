import { ColorManager, argb } from '#/core/resources/ColorManager';
import { getRegularStyle } from '#/core/resources/styleManager';
import { h, sp, w } from '#/core/resources/units';
import { AssetPicture } from '#/core/widgets/AssetPicture';

export interface ActionItemProps {
  /** A picture of the app's assets. */
  image: string;
  title: string;
  onTap: () => void;
}

/** One attachment action of the composer: an amber circle with a white picture over its title. */
export function ActionItem({ image, title, onTap }: ActionItemProps) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: h(20) }}>
      <button
        type="button"
        aria-label={title}
        onClick={onTap}
        style={{
          width: w(40),
          height: h(40),
          borderRadius: '50%',
          border: 'none',
          padding: 0,
          cursor: 'pointer',
          background: argb(ColorManager.darkSeconadry),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <AssetPicture name={image} width={w(20)} height={h(20)} tint={ColorManager.white} />
      </button>
      <span aria-hidden="true" style={getRegularStyle(ColorManager.grey, sp(12))}>
        {title}
      </span>
    </div>
  );
}
