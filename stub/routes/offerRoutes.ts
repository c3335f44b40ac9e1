import type { SeedOffer } from '../seeds/marketSeed';
import type { StubStore } from '../state/StubStore';
import { done, errorAnswer, field, filesNamed, forbidden, idField, notFound, required, type ApiRoute } from './ApiRoute';
import { personJson } from './requestJson';

function offerJson(store: StubStore, offer: SeedOffer): Record<string, unknown> {
  const deal = store.market.deal(offer.deal_id);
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
    user: personJson(store, offer.user_id),
    attachments: offer.attachments,
    request: deal ? { id: deal.id, category: deal.category.name } : null,
  };
}

/** The offers on special requests: the owner's list and acceptance, the provider's offer and its changes. */
export const offerRoutes: ApiRoute[] = [
  {
    method: 'GET',
    path: 'deals/:id/offers',
    handle: ({ store, params }) => {
      const deal = store.market.deal(params.id);
      if (!deal) return notFound;
      return { status: 200, body: store.market.offersOn(deal.id).map((offer) => offerJson(store, offer)) };
    },
  },
  {
    method: 'POST',
    path: 'deals/offers/accept',
    handle: ({ store, user, body }) => {
      const offer = store.market.offer(idField(body, 'offer_id'));
      const deal = offer && store.market.deal(offer.deal_id);
      if (!offer || !deal) return notFound;
      if (deal.user_id !== user?.id) return forbidden;
      if (deal.status !== 'active') return errorAnswer(422, 'تم قبول عرض على هذا الطلب سابقا');
      store.market.acceptOffer(deal, offer);
      return done;
    },
  },
  {
    method: 'POST',
    path: 'offers/create',
    accepts: { form: ['images[]'] },
    handle: ({ store, user, body }) => {
      const missing = required(body, ['price', 'duration', 'description', 'request_id']);
      if (missing) return missing;
      const deal = store.market.deal(idField(body, 'request_id'));
      if (!deal || !user) return notFound;
      if (deal.status !== 'active' || deal.user_id === user.id) return errorAnswer(422, 'الطلب غير متاح');
      if (store.market.offerOf(deal.id, user.id)) return errorAnswer(422, 'لقد قدمت عرضا على هذا الطلب سابقا');
      store.market.addOffer({
        dealId: deal.id,
        userId: user.id,
        price: field(body, 'price') as string,
        duration: field(body, 'duration') as string,
        description: field(body, 'description') as string,
        attachmentCount: filesNamed(body, 'images[]').length,
      });
      return done;
    },
  },
  {
    method: 'POST',
    path: 'offers/update',
    accepts: { form: [] },
    handle: ({ store, user, body }) => {
      const missing = required(body, ['price', 'duration', 'description']);
      if (missing) return missing;
      const offer = store.market.offer(idField(body, 'offer_id'));
      if (!offer) return notFound;
      if (offer.user_id !== user?.id) return forbidden;
      if (offer.status !== 'pending') return errorAnswer(422, 'لا يمكن تعديل العرض بعد الرد عليه');
      store.market.updateOffer(offer, {
        price: field(body, 'price') as string,
        duration: field(body, 'duration') as string,
        description: field(body, 'description') as string,
      });
      return done;
    },
  },
];
