import type { SeedDeal } from '../seeds/marketSeed';
import type { StubUser } from '../state/AccountsState';
import type { StubStore } from '../state/StubStore';
import {
  done,
  errorAnswer,
  field,
  filesNamed,
  forbidden,
  idField,
  isAnswer,
  notFound,
  required,
  type ApiAnswer,
  type ApiContext,
  type ApiRoute,
} from './ApiRoute';
import { fastPoints, personJson } from './requestJson';

/**
 * A special request as `viewer` sees it. The owner's list counts its offers; a job open to a
 * provider carries no count, only the requester (`user`) and the provider's own offer.
 */
function dealJson(store: StubStore, deal: SeedDeal, viewer: StubUser | undefined): Record<string, unknown> {
  const offers = store.market.offersOn(deal.id);
  const own = store.market.offerOf(deal.id, viewer?.id);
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
    user: personJson(store, deal.user_id, true),
    images: deal.images,
    videos: [],
    ...(owned ? { offers_count: offers.length } : {}),
    belong_to_current_user: owned,
    submitted_offer: own !== undefined,
    submitted_offer_id: own?.id ?? null,
  };
}

/** The request the body names by `key`, when it belongs to the caller. */
function ownDeal(context: ApiContext, key: string): SeedDeal | ApiAnswer {
  const deal = context.store.market.deal(idField(context.body, key));
  if (!deal) return notFound;
  return deal.user_id === context.user?.id ? deal : forbidden;
}

/** Special requests: the owner's list, the open jobs of others, their writes, and the accepted work. */
export const dealRoutes: ApiRoute[] = [
  {
    method: 'GET',
    path: 'user/deals',
    handle: ({ store, user }) => ({
      status: 200,
      body: store.market.dealsOf(user?.id).map((deal) => dealJson(store, deal, user)),
    }),
  },
  {
    method: 'GET',
    path: 'requests/hirings',
    // Open jobs of others: every account sees them, a guest or a new account too.
    handle: ({ store, user }) => ({
      status: 200,
      body: store.market.openDealsFor(user?.id).map((deal) => dealJson(store, deal, user)),
    }),
  },
  {
    method: 'POST',
    path: 'deals/create',
    // JSON without photos, a form with one `images[]` part per photo.
    accepts: { json: true, form: ['images[]'] },
    handle: ({ store, user, body }) => {
      const missing = required(body, ['category_id', 'price', 'location', 'description']);
      if (missing) return missing;
      const skill = store.market.skill(idField(body, 'category_id'));
      if (!skill) return errorAnswer(422, 'The selected category id is invalid.');
      const price = field(body, 'price') as string;
      if (!/^\d+$/.test(price) || Number(price) < 50) return errorAnswer(422, 'The price must be at least 50.');
      store.market.addDeal({
        userId: user?.id ?? 0,
        skill,
        description: field(body, 'description') as string,
        price,
        location: field(body, 'location') as string,
        imageCount: filesNamed(body, 'images[]').length,
      });
      return done;
    },
  },
  {
    method: 'POST',
    path: 'deals/delete',
    handle: (context) => {
      const deal = ownDeal(context, 'id');
      if (isAnswer(deal)) return deal;
      // Work under way or done is the provider's too: a screen that still shows it open cannot remove it.
      if (deal.status !== 'active') return errorAnswer(422, 'لا يمكن حذف الطلب بعد قبول عرض عليه');
      context.store.market.deleteDeal(deal);
      return done;
    },
  },
  {
    method: 'POST',
    path: 'deals/complete',
    handle: (context) => {
      const deal = ownDeal(context, 'id');
      if (isAnswer(deal)) return deal;
      if (deal.status === 'complete') return errorAnswer(422, 'تم اكمال الطلب سابقا');
      if (deal.status !== 'processing') return errorAnswer(422, 'لا يمكن إكمال طلب لم يقبل فيه عرض');
      context.store.market.completeDeal(deal);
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
      // The accepted offer was given on what the request said then.
      if (deal.status !== 'active') return errorAnswer(422, 'لا يمكن تعديل الطلب بعد قبول عرض عليه');
      const categoryId = idField(context.body, 'category_id');
      const skill = categoryId === null ? undefined : context.store.market.skill(categoryId);
      if (categoryId !== null && !skill) return errorAnswer(422, 'The selected category id is invalid.');
      context.store.market.updateDeal(deal, {
        skill,
        price: field(context.body, 'price') as string,
        location: field(context.body, 'location') as string,
        description: field(context.body, 'description') as string,
      });
      return done;
    },
  },
  {
    method: 'GET',
    path: 'deals/ongoing',
    // The provider's work: special requests whose accepted offer is theirs, and quick requests they took.
    handle: ({ store, user }) => {
      const special = store.market.acceptedWorkOf(user?.id).map((deal) => ({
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
        user: personJson(store, deal.user_id, true),
      }));
      const quick = store.ordering.drivenBy(user?.id).map((fast) => ({
        id: fast.id,
        description: fast.description,
        // A taken quick request is work under way until the customer completes it.
        status: fast.status === 'accepted' ? 'processing' : fast.status,
        user_id: String(fast.user_id),
        type: 'fast',
        ...fastPoints(fast),
        time: fast.time,
        category: fast.category,
        user: personJson(store, fast.user_id, true),
      }));
      return { status: 200, body: [...special, ...quick] };
    },
  },
];
