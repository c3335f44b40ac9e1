import { ColorManager } from '#/core/resources/ColorManager';
import { getBoldStyle, getRegularStyle } from '#/core/resources/styleManager';
import { h, r, sp, w } from '#/core/resources/units';
import { AssetPicture } from '#/core/widgets/AssetPicture';
import { CustomNetworkCachedImage } from '#/core/widgets/CustomNetworkCachedImage';
import styles from './Shimmer.module.css';

export interface BannerItemProps {
  image?: string;
  title?: string;
  content?: string;
  /** Opens the banner's address. */
  onTap: () => void;
}

const frame = {
  position: 'relative',
  flex: 'none',
  width: w(315),
  height: h(180),
  borderRadius: r(13),
  overflow: 'hidden',
} as const;

function Overlay() {
  return (
    <AssetPicture
      name="assets/images/shadow.svg"
      fit="fill"
      style={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }}
    />
  );
}

const texts = {
  position: 'absolute',
  insetInlineStart: w(15),
  insetInlineEnd: w(15),
  bottom: h(15),
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'flex-start',
  gap: h(4),
} as const;

/** One banner: its picture under a shadow, the title over the content line at the bottom start. */
export function BannerItem({ image, title, content, onTap }: BannerItemProps) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{ ...frame, padding: 0, border: 0, background: 'none', cursor: 'pointer', textAlign: 'start' }}
    >
      <div style={{ position: 'absolute', inset: 0 }}>
        <CustomNetworkCachedImage imageUrl={image} />
      </div>
      <Overlay />
      <div style={texts}>
        <span style={{ ...getBoldStyle(ColorManager.white, sp(22)), lineHeight: 1.2 }}>{title ?? ''}</span>
        <span style={{ ...getRegularStyle(ColorManager.white, sp(12)), lineHeight: 1.3 }}>{content ?? ''}</span>
      </div>
    </button>
  );
}

/** The banner frame while the banners load: a shimmering background and two shimmering bars. */
export function BannerItemLoading() {
  return (
    <div style={frame} aria-hidden="true" data-placeholder="banner">
      <div className={styles.light} style={{ position: 'absolute', inset: 0 }} />
      <Overlay />
      <div style={texts}>
        <span className={styles.light} style={{ width: w(140), height: h(20), borderRadius: r(4) }} />
        <span className={styles.light} style={{ width: w(200), height: h(10), borderRadius: r(4) }} />
      </div>
    </div>
  );
}
