import type { ApiRoute } from './ApiRoute';

/** The home tab's banners and advertisement groups, and the keyword search over the advertisements. */
export const homeRoutes: ApiRoute[] = [
  { method: 'GET', path: 'sliders', handle: ({ store }) => ({ status: 200, body: store.home.banners() }) },
  { method: 'GET', path: 'ads', handle: ({ store }) => ({ status: 200, body: store.home.groups() }) },
  {
    method: 'GET',
    path: 'ads/search',
    handle: ({ store, query }) => {
      const keyword = typeof query.keyword === 'string' ? query.keyword.trim() : '';
      return { status: 200, body: store.home.search(keyword) };
    },
  },
];
