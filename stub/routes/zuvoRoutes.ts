import { errorAnswer, field, filesNamed, idField, required, type ApiAnswer, type ApiRoute } from './ApiRoute';

const done: ApiAnswer = { status: 200, body: { status: true } };

/** The ordering tab: quick-request categories, the availability switch and special requests. */
export const zuvoRoutes: ApiRoute[] = [
  {
    method: 'GET',
    path: 'skills/fast',
    handle: ({ store }) => ({ status: 200, body: store.zuvo.fastCategories }),
  },
  {
    method: 'POST',
    path: 'user/fastrequests/toggle',
    handle: ({ store, user }) => {
      const enabled = store.zuvo.toggle(user?.id ?? 0);
      return { status: 200, body: { status: true, action: enabled ? 'enable' : 'disable' } };
    },
  },
  {
    method: 'POST',
    path: 'deals/create',
    handle: ({ store, user, body }) => {
      const missing = required(body, ['category_id', 'price', 'location', 'description']);
      if (missing) return missing;
      const skill = store.market.skills.find((item) => item.id === idField(body, 'category_id'));
      if (!skill) return errorAnswer(422, 'The selected category id is invalid.');
      const price = field(body, 'price') as string;
      if (!/^\d+$/.test(price) || Number(price) < 50) return errorAnswer(422, 'The price must be at least 50.');
      const id = store.nextId(store.market.deals, 100);
      store.market.deals.push({
        id,
        user_id: user?.id ?? 0,
        category: { id: skill.id, name: skill.name, image_url: skill.image_url },
        description: field(body, 'description') as string,
        price,
        location: field(body, 'location') as string,
        status: 'active',
        accepted_offer_id: null,
        created_at: new Date().toISOString(),
        time: 'الآن',
        images: filesNamed(body, 'images[]').map((_, index) => ({
          id: id * 10 + index,
          attachment_url: `${store.origin}/images/deals/${id}-${index + 1}.png`,
        })),
      });
      return done;
    },
  },
];
