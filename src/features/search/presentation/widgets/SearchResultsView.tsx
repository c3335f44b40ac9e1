/*
 * Renders search results as a heading over a list, passing each ad to a result card together with
 * the fields picked out of it; it holds no state, so an empty array gives the heading and an empty
 * list.
 */
import type { Ads } from '#/core/web_services/models/Ads';
import { CustomTitle } from '#/core/widgets/CustomTitle';
import { SearchResultItem } from '#/features/home/presentation/widgets/SearchResultItem';
import styles from './SearchResultsView.module.css';

/** The heading and one job card per result, in the order received. */
export function SearchResultsView({ results }: { results: readonly Ads[] }) {
  // The index in the key keeps ads with equal or missing ids apart. Colons are stripped from the
  // category, and a missing category becomes an empty text.
  return (
    <div className={styles.page}>
      <CustomTitle text="نتائج البحث :" />
      <div role="list" aria-label="نتائج البحث" className={styles.list}>
        {results.map((ad, index) => (
          <div role="listitem" key={`${index}-${ad.id ?? ''}`}>
            <SearchResultItem
              image={ad.image}
              companyName={ad.title}
              jobTitle={ad.skill_name}
              jobType={(ad.category_name ?? '').replaceAll(':', '')}
              ad={ad}
            />
          </div>
        ))}
      </div>
    </div>
  );
}
