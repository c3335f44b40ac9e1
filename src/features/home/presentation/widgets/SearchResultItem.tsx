import { useNavigator } from '#/core/navigation/NavigatorContext';
import { RouteNames } from '#/core/navigation/routeNames';
import { ColorManager } from '#/core/resources/ColorManager';
import { getBoldStyle } from '#/core/resources/styleManager';
import { r, sp, w } from '#/core/resources/units';
import type { Ads } from '#/core/web_services/models/Ads';
import { AssetPicture } from '#/core/widgets/AssetPicture';
import { ClockDate } from '#/core/widgets/ClockDate';
import { ImageWithRating } from '#/core/widgets/ImageWithRating';
import { ShowAllText } from './ShowAllText';

export interface SearchResultItemProps {
  image?: string;
  companyName?: string;
  jobTitle?: string;
  jobType: string;
  /** Opened in the job details when the card is tapped. */
  ad: Ads;
}

const detail = { ...getBoldStyle(ColorManager.grey, sp(12)), whiteSpace: 'nowrap', overflow: 'hidden', minWidth: 0 } as const;

function Suitcase() {
  return <AssetPicture name="assets/images/suitcase.png" width={w(15)} height={w(15)} tint={ColorManager.darkSeconadry} />;
}

/** The job card of the job lists and the search results. */
export function SearchResultItem({ image, companyName, jobTitle, jobType, ad }: SearchResultItemProps) {
  const navigator = useNavigator();
  return (
    <button
      type="button"
      onClick={() => navigator.pushNamed(RouteNames.jobDetails, { ad })}
      style={{
        position: 'relative',
        display: 'block',
        width: '100%',
        height: w(131),
        padding: 0,
        border: 0,
        borderRadius: r(10),
        overflow: 'hidden',
        background: 'none',
        cursor: 'pointer',
        textAlign: 'start',
        flex: 'none',
      }}
    >
      <AssetPicture
        name="assets/images/result_background.png"
        fit="fill"
        style={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }}
      />
      <div style={{ position: 'absolute', top: w(30), right: w(25), left: w(15), display: 'flex', alignItems: 'flex-start' }}>
        <ImageWithRating image={image} />
        <span style={{ width: w(10), flex: 'none' }} />
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', minWidth: 0 }}>
          <span style={getBoldStyle(ColorManager.white, sp(15))}>{companyName ?? ''}</span>
          <span style={{ height: w(15), flex: 'none' }} />
          <div style={{ display: 'flex', alignItems: 'center', minWidth: 0, maxWidth: '100%' }}>
            <Suitcase />
            <span style={{ width: w(6), flex: 'none' }} />
            <span style={detail}>{jobTitle ?? ''}</span>
            <span style={{ width: w(10), flex: 'none' }} />
            <Suitcase />
            <span style={{ width: w(6), flex: 'none' }} />
            <span style={detail}>{jobType}</span>
          </div>
        </div>
      </div>
      <div style={{ position: 'absolute', left: w(10), top: w(17) }}>
        <ClockDate />
      </div>
      <div style={{ position: 'absolute', left: w(20), top: w(90), bottom: 0, display: 'flex', alignItems: 'center' }}>
        <ShowAllText text="عرض الوظيفة" />
      </div>
    </button>
  );
}
