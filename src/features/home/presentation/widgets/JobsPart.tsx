import { useNavigator } from '#/core/navigation/NavigatorContext';
import { RouteNames } from '#/core/navigation/routeNames';
import { h, r, w } from '#/core/resources/units';
import type { Ads } from '#/core/web_services/models/Ads';
import { CustomTitle } from '#/core/widgets/CustomTitle';
import { JobItem } from './JobItem';
import styles from './Shimmer.module.css';
import { ShowAllText } from './ShowAllText';

export interface JobsPartProps {
  headline: string;
  onShowAll: () => void;
  ads: readonly Ads[];
}

const header = { display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: w(10) } as const;
const row = { gap: w(11), height: h(122), marginTop: h(15) } as const;

/** One advertisement group: its headline and show-all link over a row of job cards. */
export function JobsPart({ headline, onShowAll, ads }: JobsPartProps) {
  const navigator = useNavigator();
  return (
    <section aria-label={headline}>
      <div style={header}>
        <CustomTitle text={headline} />
        <ShowAllText onTap={onShowAll} />
      </div>
      <div className={styles.row} role="list" style={row}>
        {ads.map((ad, index) => (
          <div role="listitem" key={`${index}-${ad.id ?? ''}`} style={{ flex: 'none' }}>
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
    <div aria-hidden="true" data-placeholder="jobs">
      <div style={header}>
        <span className={styles.shimmer} style={{ width: w(120), height: h(14), borderRadius: r(4) }} />
        <span className={styles.shimmer} style={{ width: w(50), height: h(12), borderRadius: r(4) }} />
      </div>
      <div className={styles.row} style={{ ...row, overflowX: 'hidden' }}>
        {Array.from({ length: 20 }, (_, index) => (
          <div key={index} style={{ flex: 'none', width: w(86), display: 'flex', flexDirection: 'column', alignItems: 'center', gap: h(10) }}>
            <span className={styles.shimmer} style={{ width: w(70), height: w(70), borderRadius: '50%' }} />
            <span className={styles.shimmer} style={{ width: w(50), height: h(10), borderRadius: r(4) }} />
          </div>
        ))}
      </div>
    </div>
  );
}
