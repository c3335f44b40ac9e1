import { allAds, createHomeSeed } from '../homeSeed';
import type { ApiRoute } from './ApiRoute';

const searched = ['title', 'skill_name', 'content', 'category_name', 'location'] as const;

/** The home tab's banners and advertisement groups, and the keyword search over the advertisements. */
export const homeRoutes: ApiRoute[] = [
  { method: 'GET', path: 'sliders', handle: ({ store }) => ({ status: 200, body: createHomeSeed(store.origin).banners }) },
  { method: 'GET', path: 'ads', handle: ({ store }) => ({ status: 200, body: createHomeSeed(store.origin).groups }) },
  {
    method: 'GET',
    path: 'ads/search',
    handle: ({ store, query }) => {
      const keyword = typeof query.keyword === 'string' ? query.keyword.trim() : '';
      const ads = allAds(createHomeSeed(store.origin));
      const found = keyword === '' ? ads : ads.filter((ad) => searched.some((key) => ad[key].includes(keyword)));
      return { status: 200, body: found };
    },
  },
];
