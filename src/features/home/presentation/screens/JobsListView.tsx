import { ColorManager } from '#/core/resources/ColorManager';
import type { Ads } from '#/core/web_services/models/Ads';
import { AppBarPage } from '#/core/widgets/AppBarPage';
import { CustomAppBar } from '#/core/widgets/CustomAppBar';
import { SearchResultItem } from '../widgets/SearchResultItem';
import styles from './JobsListView.module.css';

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
    <AppBarPage
      appBar={<CustomAppBar title={title} actions={[]} backgroundColor={ColorManager.lightBlack} />}
      bodyClassName={bouncing ? styles.list : `${styles.list} ${styles.contained}`}
      bodyProps={{ role: 'list', 'aria-label': title }}
    >
      {ads.map((ad, index) => (
        <div role="listitem" key={`${index}-${ad.id ?? ''}`}>
          <SearchResultItem image={ad.image} companyName={ad.title} jobTitle={ad.skill_name} jobType={headline} ad={ad} />
        </div>
      ))}
    </AppBarPage>
  );
}
