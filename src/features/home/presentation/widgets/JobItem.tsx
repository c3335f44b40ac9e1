import { ColorManager } from '#/core/resources/ColorManager';
import { getBoldStyle } from '#/core/resources/styleManager';
import { h, sp, w } from '#/core/resources/units';
import { AssetPicture } from '#/core/widgets/AssetPicture';
import { CustomNetworkCachedImage } from '#/core/widgets/CustomNetworkCachedImage';

export interface JobItemProps {
  image?: string;
  companyName?: string;
  jobTitle?: string;
  onTap: () => void;
}

const line = { display: 'block', maxWidth: '100%', overflow: 'hidden', whiteSpace: 'nowrap', textOverflow: 'clip' } as const;

/** A home job card: the round picture, the company name and the job title under it. */
export function JobItem({ image, companyName, jobTitle, onTap }: JobItemProps) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        flex: 'none',
        width: w(86),
        height: h(122),
        padding: 0,
        border: 0,
        background: 'none',
        cursor: 'pointer',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: h(8),
      }}
    >
      <span style={{ position: 'relative', width: w(70), height: w(70), flex: 'none', borderRadius: '50%', overflow: 'hidden' }}>
        <CustomNetworkCachedImage imageUrl={image} />
        <AssetPicture
          name="assets/images/rounded_shadow.svg"
          fit="fill"
          style={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }}
        />
      </span>
      <span style={{ ...line, ...getBoldStyle(ColorManager.white, sp(12)) }}>{companyName ?? ''}</span>
      <span style={{ ...line, ...getBoldStyle(ColorManager.grey, sp(12)) }}>{jobTitle ?? ''}</span>
    </button>
  );
}
