import { h, w } from '#/core/resources/units';
import type { Ads } from '#/core/web_services/models/Ads';
import { CustomTitle } from '#/core/widgets/CustomTitle';
import { SearchResultItem } from '#/features/home/presentation/widgets/SearchResultItem';

/** The heading and one job card per result, in the order received. */
export function SearchResultsView({ results }: { results: readonly Ads[] }) {
  return (
    <div style={{ padding: `${h(37)} ${w(20)} ${h(20)}` }}>
      <CustomTitle text="نتائج البحث :" />
      <div role="list" aria-label="نتائج البحث" style={{ display: 'flex', flexDirection: 'column', gap: h(12), marginTop: h(20) }}>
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
