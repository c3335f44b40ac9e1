import type { OfferModel } from '#/core/web_services/models/OfferModel';
import type { ChatCubit } from '#/features/chat/business_logic/ChatCubit';
import type { RequestsCubit } from '#/features/requests/business_logic/RequestsCubit';

/** What the offer cards and the offer details call: accept on the requests holder, negotiate on the chat holder. */
export interface OfferActions {
  acceptOffer(offerId: string, requestId: string | undefined): unknown;
  chatWithUser(requestId: string, targetId: string): unknown;
}

/** Accepts the offer by its id as text, on its request; an offer without an id has nothing to accept. */
export function acceptOfferOf(actions: Pick<OfferActions, 'acceptOffer'>, offer: OfferModel): void {
  if (offer.id === undefined) return;
  void actions.acceptOffer(String(offer.id), offer.deal_id);
}

/** Starts the negotiation chat with the offerer on the offer's request; both ids are needed. */
export function negotiateOffer(actions: Pick<OfferActions, 'chatWithUser'>, offer: OfferModel): void {
  const userId = offer.user?.id;
  if (offer.deal_id === undefined || userId === undefined) return;
  void actions.chatWithUser(offer.deal_id, String(userId));
}

/** What the offer cards and the offer details call on the two app-wide holders. */
export function offerActionsOf(requestsCubit: RequestsCubit, chatCubit: ChatCubit): OfferActions {
  return {
    acceptOffer: (offerId, requestId) => requestsCubit.acceptOffer(offerId, requestId),
    chatWithUser: (requestId, targetId) => chatCubit.chatWithUser(requestId, targetId),
  };
}
