import type { SeedDeal, SeedFastDeal, SeedOffer } from '../marketSeed';
import type { StubStore, StubUser } from '../StubStore';
import { errorAnswer, field, filesNamed, idField, required, type ApiAnswer, type ApiContext, type ApiRoute } from './ApiRoute';

const done: ApiAnswer = { status: 200, body: { status: true } };
const notFound = errorAnswer(404, 'not_found');
const forbidden = errorAnswer(403, 'غير مسموح');

function person(store: StubStore, id: number, withPhone = false): Record<string, unknown> | null {
  const user = store.user(id);
  if (!user) return null;
  const shown: Record<string, unknown> = { id: user.id, name: user.name, image_url: user.image_url };
  if (withPhone) shown.phone = user.phone;
  return shown;
}

/**
 * A special request as `viewer` sees it. The owner's list counts its offers; a job open to a
 * provider carries no count, only the requester (`user`) and the provider's own offer.
 */
function dealJson(store: StubStore, deal: SeedDeal, viewer: StubUser | undefined): Record<string, unknown> {
  const offers = store.market.offers.filter((offer) => offer.deal_id === deal.id);
  const own = offers.find((offer) => offer.user_id === viewer?.id);
  const owned = deal.user_id === viewer?.id;
  return {
    id: deal.id,
    description: deal.description,
    category_id: String(deal.category.id),
    price: deal.price,
    location: deal.location,
    status: deal.status,
    user_id: String(deal.user_id),
    accepted_offer_id: deal.accepted_offer_id === null ? null : String(deal.accepted_offer_id),
    type: 'special',
    created_at: deal.created_at,
    time: deal.time,
    category: deal.category,
    user: person(store, deal.user_id, true),
    images: deal.images,
    videos: [],
    ...(owned ? { offers_count: offers.length } : {}),
    belong_to_current_user: owned,
    submitted_offer: own !== undefined,
    submitted_offer_id: own?.id ?? null,
  };
}

function offerJson(store: StubStore, offer: SeedOffer): Record<string, unknown> {
  const deal = store.market.deals.find((item) => item.id === offer.deal_id);
  return {
    id: offer.id,
    price: offer.price,
    duration: offer.duration,
    description: offer.description,
    deal_id: String(offer.deal_id),
    user_id: String(offer.user_id),
    status: offer.status,
    created_at: offer.created_at,
    time: offer.time,
    user: person(store, offer.user_id),
    attachments: offer.attachments,
    request: deal ? { id: deal.id, category: deal.category.name } : null,
  };
}

function driverJson(store: StubStore, driverId: number | null): Record<string, unknown> | null {
  if (driverId === null) return null;
  const driver = person(store, driverId, true);
  const position = store.market.positions[driverId] ?? { latitude: '24.7136', longitude: '46.6753' };
  return driver && { ...driver, ...position };
}

function fastPoints(fast: SeedFastDeal) {
  return {
    destination_from_lat: fast.destination_from_lat,
    destination_from_long: fast.destination_from_long,
    destination_to_lat: fast.destination_to_lat,
    destination_to_long: fast.destination_to_long,
  };
}

/** The request the body names by `key`, when it belongs to the caller. */
function ownDeal(context: ApiContext, key: string): SeedDeal | ApiAnswer {
  const id = idField(context.body, key);
  const deal = context.store.market.deals.find((item) => item.id === id);
  if (!deal) return notFound;
  return deal.user_id === context.user?.id ? deal : forbidden;
}

function ownFast(context: ApiContext): SeedFastDeal | ApiAnswer {
  const id = idField(context.body, 'request_id');
  const fast = context.store.market.fastDeals.find((item) => item.id === id);
  if (!fast) return notFound;
  return fast.user_id === context.user?.id ? fast : forbidden;
}

/** Quick requests a provider may take: waiting for a driver, someone else's, not declined by them. */
function offeredFast(context: ApiContext): SeedFastDeal | ApiAnswer {
  const id = idField(context.body, 'request_id');
  const fast = context.store.market.fastDeals.find((item) => item.id === id);
  if (!fast) return notFound;
  const userId = context.user?.id ?? 0;
  if (fast.status !== 'pending' || fast.user_id === userId || fast.declined_by.includes(userId)) {
    return errorAnswer(422, 'الطلب غير متاح');
  }
  return fast;
}

const isAnswer = (value: unknown): value is ApiAnswer =>
  typeof value === 'object' && value !== null && 'status' in value && 'body' in value;

/** Special requests, their offers, quick requests and accepted work. */
export const requestRoutes: ApiRoute[] = [
  {
    method: 'GET',
    path: 'user/deals',
    handle: ({ store, user }) => ({
      status: 200,
      body: store.market.deals.filter((deal) => deal.user_id === user?.id).map((deal) => dealJson(store, deal, user)),
    }),
  },
  {
    method: 'GET',
    path: 'requests/hirings',
    // Open jobs of others: every account sees them, a guest or a new account too.
    handle: ({ store, user }) => ({
      status: 200,
      body: store.market.deals
        .filter((deal) => deal.status === 'active' && deal.user_id !== user?.id)
        .map((deal) => dealJson(store, deal, user)),
    }),
  },
  {
    method: 'GET',
    path: 'deals/:id/offers',
    handle: ({ store, params }) => {
      const deal = store.market.deals.find((item) => String(item.id) === params.id);
      if (!deal) return notFound;
      return {
        status: 200,
        body: store.market.offers.filter((offer) => offer.deal_id === deal.id).map((offer) => offerJson(store, offer)),
      };
    },
  },
  {
    method: 'POST',
    path: 'deals/offers/accept',
    handle: ({ store, user, body }) => {
      const offer = store.market.offers.find((item) => item.id === idField(body, 'offer_id'));
      const deal = offer && store.market.deals.find((item) => item.id === offer.deal_id);
      if (!offer || !deal) return notFound;
      if (deal.user_id !== user?.id) return forbidden;
      if (deal.status !== 'active') return errorAnswer(422, 'تم قبول عرض على هذا الطلب سابقا');
      for (const other of store.market.offers) {
        if (other.deal_id === deal.id) other.status = other.id === offer.id ? 'accepted' : 'rejected';
      }
      deal.status = 'processing';
      deal.accepted_offer_id = offer.id;
      return done;
    },
  },
  {
    method: 'POST',
    path: 'deals/delete',
    handle: (context) => {
      const deal = ownDeal(context, 'id');
      if (isAnswer(deal)) return deal;
      const { market } = context.store;
      market.deals = market.deals.filter((item) => item !== deal);
      market.offers = market.offers.filter((offer) => offer.deal_id !== deal.id);
      return done;
    },
  },
  {
    method: 'POST',
    path: 'deals/complete',
    handle: (context) => {
      const deal = ownDeal(context, 'id');
      if (isAnswer(deal)) return deal;
      if (deal.status !== 'processing') return errorAnswer(422, 'لا يمكن إكمال طلب لم يقبل فيه عرض');
      deal.status = 'complete';
      return done;
    },
  },
  {
    method: 'POST',
    path: 'deals/update',
    handle: (context) => {
      const missing = required(context.body, ['price', 'location', 'description']);
      if (missing) return missing;
      const deal = ownDeal(context, 'id');
      if (isAnswer(deal)) return deal;
      const categoryId = idField(context.body, 'category_id');
      if (categoryId !== null) {
        const skill = context.store.market.skills.find((item) => item.id === categoryId);
        if (!skill) return errorAnswer(422, 'The selected category id is invalid.');
        deal.category = { id: skill.id, name: skill.name, image_url: skill.image_url };
      }
      deal.price = field(context.body, 'price') as string;
      deal.location = field(context.body, 'location') as string;
      deal.description = field(context.body, 'description') as string;
      return done;
    },
  },
  {
    method: 'POST',
    path: 'offers/create',
    handle: ({ store, user, body }) => {
      const missing = required(body, ['price', 'duration', 'description', 'request_id']);
      if (missing) return missing;
      const deal = store.market.deals.find((item) => item.id === idField(body, 'request_id'));
      if (!deal || !user) return notFound;
      if (deal.status !== 'active' || deal.user_id === user.id) return errorAnswer(422, 'الطلب غير متاح');
      if (store.market.offers.some((offer) => offer.deal_id === deal.id && offer.user_id === user.id)) {
        return errorAnswer(422, 'لقد قدمت عرضا على هذا الطلب سابقا');
      }
      const id = store.nextId(store.market.offers, 200);
      const files = filesNamed(body, 'images[]');
      store.market.offers.push({
        id,
        deal_id: deal.id,
        user_id: user.id,
        price: field(body, 'price') as string,
        duration: field(body, 'duration') as string,
        description: field(body, 'description') as string,
        status: 'pending',
        created_at: new Date().toISOString(),
        time: 'الآن',
        attachments: files.map((_, index) => ({
          id: id * 10 + index,
          attachment_url: `${store.origin}/images/offers/${id}-${index + 1}.png`,
        })),
      });
      return done;
    },
  },
  {
    method: 'POST',
    path: 'offers/update',
    handle: ({ store, user, body }) => {
      const missing = required(body, ['price', 'duration', 'description']);
      if (missing) return missing;
      const offer = store.market.offers.find((item) => item.id === idField(body, 'offer_id'));
      if (!offer) return notFound;
      if (offer.user_id !== user?.id) return forbidden;
      if (offer.status !== 'pending') return errorAnswer(422, 'لا يمكن تعديل العرض بعد الرد عليه');
      offer.price = field(body, 'price') as string;
      offer.duration = field(body, 'duration') as string;
      offer.description = field(body, 'description') as string;
      return done;
    },
  },
  {
    method: 'GET',
    path: 'deals/ongoing',
    // The provider's work: special requests whose accepted offer is theirs, and quick requests they took.
    handle: ({ store, user }) => {
      const special = store.market.deals
        .filter((deal) => {
          const accepted = store.market.offers.find((offer) => offer.id === deal.accepted_offer_id);
          return accepted?.user_id === user?.id;
        })
        .map((deal) => ({
          id: deal.id,
          description: deal.description,
          status: deal.status,
          user_id: String(deal.user_id),
          type: 'special',
          destination_from_lat: null,
          destination_from_long: null,
          destination_to_lat: null,
          destination_to_long: null,
          time: deal.time,
          category: deal.category,
          user: person(store, deal.user_id, true),
        }));
      const quick = store.market.fastDeals
        .filter((fast) => fast.delivery_man_id === user?.id && fast.status !== 'canceled')
        .map((fast) => ({
          id: fast.id,
          description: fast.description,
          // A taken quick request is work under way until the customer completes it.
          status: fast.status === 'accepted' ? 'processing' : fast.status,
          user_id: String(fast.user_id),
          type: 'fast',
          ...fastPoints(fast),
          time: fast.time,
          category: fast.category,
          user: person(store, fast.user_id, true),
        }));
      return { status: 200, body: [...special, ...quick] };
    },
  },
  {
    method: 'GET',
    path: 'user/deals/fast',
    handle: ({ store, user }) => ({
      status: 200,
      body: store.market.fastDeals
        .filter((fast) => fast.user_id === user?.id)
        .map((fast) => ({
          id: fast.id,
          status: fast.status,
          ...fastPoints(fast),
          time: fast.time,
          category: fast.category,
          delivery_man: driverJson(store, fast.delivery_man_id),
        })),
    }),
  },
  {
    method: 'GET',
    path: 'user/deals/fast/hirings',
    handle: ({ store, user }) => ({
      status: 200,
      body: store.market.fastDeals
        .filter(
          (fast) =>
            fast.status === 'pending' && fast.user_id !== user?.id && !fast.declined_by.includes(user?.id ?? 0),
        )
        .map((fast, index) => ({
          id: fast.id,
          status: fast.status,
          destination_from_lat: fast.destination_from_lat,
          destination_from_long: fast.destination_from_long,
          description: fast.description,
          // The backend sends the distance as a number or as text.
          distance: index % 2 === 0 ? 2.4 + index : `${3 + index}.1`,
          time: fast.time,
          category: fast.category,
          user: person(store, fast.user_id, true),
        })),
    }),
  },
  {
    method: 'POST',
    path: 'user/deals/fast/hirings/accept',
    handle: (context) => {
      const fast = offeredFast(context);
      if (isAnswer(fast)) return fast;
      fast.status = 'accepted';
      fast.delivery_man_id = context.user?.id ?? null;
      return done;
    },
  },
  {
    method: 'POST',
    path: 'user/deals/fast/hirings/decline',
    handle: (context) => {
      const fast = offeredFast(context);
      if (isAnswer(fast)) return fast;
      fast.declined_by.push(context.user?.id ?? 0);
      return done;
    },
  },
  {
    method: 'POST',
    path: 'user/deals/fast/complete',
    handle: (context) => {
      const fast = ownFast(context);
      if (isAnswer(fast)) return fast;
      if (fast.status !== 'accepted' && fast.status !== 'processing') return errorAnswer(422, 'الطلب غير قابل للإكمال');
      fast.status = 'complete';
      fast.price = field(context.body, 'price');
      return done;
    },
  },
  {
    method: 'POST',
    path: 'user/deals/fast/cancel',
    handle: (context) => {
      const fast = ownFast(context);
      if (isAnswer(fast)) return fast;
      if (fast.status === 'complete' || fast.status === 'canceled') return errorAnswer(422, 'الطلب غير قابل للإلغاء');
      fast.status = 'canceled';
      return done;
    },
  },
  {
    method: 'POST',
    path: 'deals/fast/create',
    handle: ({ store, user, body }) => {
      const missing = required(body, [
        'category_id',
        'destination_from_lat',
        'destination_from_long',
        'destination_to_lat',
        'destination_to_long',
      ]);
      if (missing) return missing;
      const categoryId = idField(body, 'category_id');
      const listed = store.zuvo.fastCategories.find((category) => category.id === categoryId);
      const known = listed
        ? { id: listed.id, name: listed.name, image_url: listed.image_url }
        : store.market.fastDeals.find((fast) => fast.category.id === categoryId)?.category;
      const id = store.nextId(store.market.fastDeals, 300);
      store.market.fastDeals.push({
        id,
        user_id: user?.id ?? 0,
        category: known ?? { id: categoryId ?? 0, name: 'طلب سريع', image_url: `${store.origin}/images/skills/fast.png` },
        description: field(body, 'description') ?? '',
        status: 'pending',
        destination_from_lat: field(body, 'destination_from_lat') as string,
        destination_from_long: field(body, 'destination_from_long') as string,
        destination_to_lat: field(body, 'destination_to_lat') as string,
        destination_to_long: field(body, 'destination_to_long') as string,
        time: 'الآن',
        delivery_man_id: null,
        declined_by: [],
        price: null,
      });
      store.zuvo.noteCreated(id);
      return { status: 200, body: { status: true, request_id: id } };
    },
  },
  {
    method: 'GET',
    path: 'deals/fast/:id/show',
    handle: ({ store, params }) => {
      const fast = store.market.fastDeals.find((item) => String(item.id) === params.id);
      if (!fast) return notFound;
      store.zuvo.assignIfDue(fast);
      const driver = driverJson(store, fast.delivery_man_id);
      return {
        status: 200,
        body: {
          id: fast.id,
          ...fastPoints(fast),
          status: fast.status,
          delivery_man: driver && { ...driver, distance: 1.8 },
        },
      };
    },
  },
  {
    method: 'GET',
    path: 'skills',
    handle: ({ store }) => ({
      status: 200,
      body: store.market.skills.map(({ id, name, image_url }) => ({ id, name, image_url })),
    }),
  },
  {
    method: 'GET',
    path: 'user/skills',
    handle: ({ store, user }) => ({
      status: 200,
      body: store.market.skills.map(({ id, name, image_url, offered_by }) => ({
        id,
        name,
        image_url,
        enabled: offered_by.includes(user?.id ?? 0) ? 1 : 0,
      })),
    }),
  },
];
