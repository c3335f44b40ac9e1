import { useNavigator } from '#/core/navigation/NavigatorContext';
import { RouteNames } from '#/core/navigation/RouteNames';
import type { Ads } from '#/core/web_services/models/Ads';
import { CustomTitle } from '#/core/widgets/CustomTitle';
import { JobItem } from './JobItem';
import styles from './JobsPart.module.css';
import shimmer from './Shimmer.module.css';
import { ShowAllText } from './ShowAllText';

export interface JobsPartProps {
  headline: string;
  onShowAll: () => void;
  ads: readonly Ads[];
}

/** One advertisement group: its headline and show-all link over a row of job cards. */
export function JobsPart({ headline, onShowAll, ads }: JobsPartProps) {
  const navigator = useNavigator();
  return (
    <section aria-label={headline}>
      <div className={styles.header}>
        <CustomTitle text={headline} />
        <ShowAllText onTap={onShowAll} />
      </div>
      <div className={`${shimmer.row} ${styles.row}`} role="list">
        {ads.map((ad, index) => (
          <div role="listitem" key={`${index}-${ad.id ?? ''}`} className={styles.item}>
            <JobItem
              image={ad.image}
              companyName={ad.title}
              jobTitle={ad.skill_name}
              onTap={() => navigator.pushNamed(RouteNames.jobDetails, { ad })}
            />
          </div>
        ))}
      </div>
    </section>
  );
}

/** A section while the groups load: shimmering bars and a row of 20 placeholder cards. */
export function JobsPartLoading() {
  return (
    <div className={shimmer.sweeping} aria-hidden="true" data-placeholder="jobs">
      <div className={styles.header}>
        <span className={`${shimmer.shimmer} ${styles.headlineBar}`} />
        <span className={`${shimmer.shimmer} ${styles.showAllBar}`} />
      </div>
      <div className={`${shimmer.row} ${styles.row} ${styles.still}`}>
        {Array.from({ length: 20 }, (_, index) => (
          <div key={index} className={styles.placeholder}>
            <span className={`${shimmer.shimmer} ${styles.pictureDisc}`} />
            <span className={`${shimmer.shimmer} ${styles.nameBar}`} />
          </div>
        ))}
      </div>
    </div>
  );
}
