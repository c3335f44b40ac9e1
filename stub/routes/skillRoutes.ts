import { done, errorAnswer, textMember, type ApiRoute } from './ApiRoute';

/** The job types, and the ones each provider offers. */
export const skillRoutes: ApiRoute[] = [
  {
    method: 'GET',
    path: 'skills',
    handle: ({ store }) => ({
      status: 200,
      body: store.market.allSkills().map(({ id, name, image_url }) => ({ id, name, image_url })),
    }),
  },
  {
    method: 'GET',
    path: 'user/skills',
    handle: ({ store, user }) => ({
      status: 200,
      body: store.market.allSkills().map(({ id, name, image_url, offered_by }) => ({
        id,
        name,
        image_url,
        enabled: offered_by.includes(user?.id ?? 0) ? 1 : 0,
      })),
    }),
  },
  {
    method: 'POST',
    path: 'user/skills/update',
    handle: ({ store, user, body }) => {
      const text = textMember(body, 'id');
      if (text === null || !/^(\d+(,\d+)*)?$/.test(text)) return errorAnswer(422, 'The id field must be a list of ids.');
      store.market.setSkillsOf(user?.id ?? 0, new Set(text === '' ? [] : text.split(',').map(Number)));
      return done;
    },
  },
];
