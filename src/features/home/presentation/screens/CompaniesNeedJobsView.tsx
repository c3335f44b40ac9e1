import type { Ads } from '#/core/web_services/models/Ads';
import { JobsListView } from './JobsListView';

/** The fixed title, its colon removed (the blank before it stays). */
const title = 'شركات قاموا بطلب وظائف :'.replaceAll(':', '');

/** A list of advertisements under a fixed title, every card labelled with the headline. */
export function CompaniesNeedJobsView({ ads, headline }: { ads: readonly Ads[]; headline: string }) {
  return <JobsListView ads={ads} headline={headline} title={title} bouncing={false} />;
}
