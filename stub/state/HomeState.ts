import { allAds, createHomeSeed, type HomeSeed, type SeedAd, type SeedAdGroup, type SeedBanner } from '../seeds/homeSeed';

const searched = ['title', 'skill_name', 'content', 'category_name', 'location'] as const;

/** The home tab's banners and advertisement groups. */
export class HomeState {
  private seed: HomeSeed = { banners: [], groups: [] };

  reset(origin: string): void {
    this.seed = createHomeSeed(origin);
  }

  banners(): SeedBanner[] {
    return this.seed.banners;
  }

  groups(): SeedAdGroup[] {
    return this.seed.groups;
  }

  /** The advertisements whose title, job, description, category or place holds the keyword; all for "". */
  search(keyword: string): SeedAd[] {
    const ads = allAds(this.seed);
    return keyword === '' ? ads : ads.filter((ad) => searched.some((key) => ad[key].includes(keyword)));
  }
}
