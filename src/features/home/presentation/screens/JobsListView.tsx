import { ColorManager, argb } from '#/core/resources/ColorManager';
import { h, w } from '#/core/resources/units';
import type { Ads } from '#/core/web_services/models/Ads';
import { CustomAppBar } from '#/core/widgets/CustomAppBar';
import { SearchResultItem } from '../widgets/SearchResultItem';

export interface JobsListViewProps {
  ads: readonly Ads[];
  headline: string;
  /** The app bar's title; the headline when not given. */
  title?: string;
  /** Bouncing overscroll (the group list) or the platform's default. */
  bouncing?: boolean;
}

/** The full list of one advertisement group, every card labelled with the group's headline. */
export function JobsListView({ ads, headline, title = headline, bouncing = true }: JobsListViewProps) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: argb(ColorManager.primary) }}>
      <CustomAppBar title={title} actions={[]} backgroundColor={ColorManager.lightBlack} />
      <div
        role="list"
        aria-label={title}
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          overscrollBehaviorY: bouncing ? 'auto' : 'contain',
          display: 'flex',
          flexDirection: 'column',
          gap: h(12),
          padding: `${h(20)} ${w(20)}`,
        }}
      >
        {ads.map((ad, index) => (
          <div role="listitem" key={`${index}-${ad.id ?? ''}`}>
            <SearchResultItem image={ad.image} companyName={ad.title} jobTitle={ad.skill_name} jobType={headline} ad={ad} />
          </div>
        ))}
      </div>
    </div>
  );
}
