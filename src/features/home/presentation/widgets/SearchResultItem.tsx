import { useNavigator } from '#/core/navigation/NavigatorContext';
import { RouteNames } from '#/core/navigation/RouteNames';
import { ColorManager } from '#/core/resources/ColorManager';
import { w } from '#/core/resources/units';
import type { Ads } from '#/core/web_services/models/Ads';
import { AssetPicture } from '#/core/widgets/AssetPicture';
import { ClockDate } from '#/core/widgets/ClockDate';
import { ImageWithRating } from '#/core/widgets/ImageWithRating';
import ownDirection from '#/core/widgets/ownDirection.module.css';
import styles from './SearchResultItem.module.css';
import { ShowAllText } from './ShowAllText';

export interface SearchResultItemProps {
  image?: string;
  companyName?: string;
  jobTitle?: string;
  jobType: string;
  /** Opened in the job details when the card is tapped. */
  ad: Ads;
}

function Suitcase() {
  return <AssetPicture name="assets/images/suitcase.png" width={w(15)} height={w(15)} tint={ColorManager.darkSeconadry} />;
}

/** The job card of the job lists and the search results. */
export function SearchResultItem({ image, companyName, jobTitle, jobType, ad }: SearchResultItemProps) {
  const navigator = useNavigator();
  return (
    <button type="button" onClick={() => navigator.pushNamed(RouteNames.jobDetails, { ad })} className={styles.card}>
      <AssetPicture
        name="assets/images/result_background.png"
        fit="fill"
        className={styles.background}
      />
      <div className={styles.main}>
        <ImageWithRating image={image} />
        <span className={styles.afterPicture} />
        <div className={styles.texts}>
          <span className={`${styles.company} ${ownDirection.ownDirection}`}>{companyName ?? ''}</span>
          <span className={styles.afterCompany} />
          <div className={styles.details}>
            <Suitcase />
            <span className={styles.afterIcon} />
            <span className={styles.detail}>{jobTitle ?? ''}</span>
            <span className={styles.betweenDetails} />
            <Suitcase />
            <span className={styles.afterIcon} />
            <span className={styles.detail}>{jobType}</span>
          </div>
        </div>
      </div>
      <div className={styles.date}>
        <ClockDate />
      </div>
      <div className={styles.show}>
        <ShowAllText text="عرض الوظيفة" />
      </div>
    </button>
  );
}
