/*
 * Builds the requests for deals, the offers made on them, and quick requests from creation to
 * completion or cancelling. Lists are GETs; short state changes go through `api.write`, which
 * sends JSON without the undefined fields; offers go out as multipart forms. `giveOffer` is a
 * local function so that the variant without photos can reuse it. No call checks the state of a
 * deal or offer first, so the order of steps rests with the caller and the backend.
 */
import type { LocalFile } from '#/core/platform/LocalFile';
import { AcceptedOffersModel } from '#/core/web_services/models/AcceptedOffersModel';
import { AvailableFastRequestModel } from '#/core/web_services/models/AvailableFastRequestModel';
import type { CreateFastRequestModel } from '#/core/web_services/models/CreateFastRequestModel';
import { FastRequestModel } from '#/core/web_services/models/FastRequestModel';
import { MyRequestModel } from '#/core/web_services/models/MyRequestModel';
import { OfferModel } from '#/core/web_services/models/OfferModel';
import type { UpdateSkill } from '#/core/web_services/models/UpdateSkill';
import { createdFastRequestAnswer, listAnswer, updateSkillAnswer } from '../answers';
import { jsonBodyWithoutAbsent, multipartBody } from '../performRequest';
import type { ApiRequester } from './apiRequester';

/** Requests and offers: the deals, their offers, and the quick requests of both sides. */
export function requestOperations(api: ApiRequester) {
  /** An offer on request `requestId`, with its photos (none or more) in the order given. */
  function giveOffer(
    authorization: string,
    price: string,
    duration: string,
    description: string,
    images: readonly LocalFile[],
    requestId: string,
  ): Promise<UpdateSkill> {
    // The photos are read before the request is sent, so one unreadable file rejects the whole
    // offer and nothing reaches the backend. Two photos become two parts, both named `images[]`,
    // placed after the text fields.
    return api.perform({
      method: 'POST',
      path: 'offers/create',
      authorization,
      body: multipartBody(
        offerFields(price, duration, description, requestId),
        images.map((file) => ['images[]', file] as const),
      ),
      answer: updateSkillAnswer,
    });
  }

  // `giveOffer` is listed here by reference, and the other methods use only closure variables, so
  // none of them depends on `this`.
  return {
    getFastRequests(authorization: string): Promise<FastRequestModel[]> {
      return api.get(authorization, 'user/deals/fast', listAnswer(FastRequestModel));
    },

    getAllMyRequests(authorization: string): Promise<MyRequestModel[]> {
      return api.get(authorization, 'user/deals', listAnswer(MyRequestModel));
    },

    getAllAvailableJobs(authorization: string): Promise<MyRequestModel[]> {
      // Decoded with the same model as `getAllMyRequests`, though the path differs; a change to
      // `MyRequestModel` affects both lists.
      return api.get(authorization, 'requests/hirings', listAnswer(MyRequestModel));
    },

    getAvailableFastRequests(authorization: string): Promise<AvailableFastRequestModel[]> {
      // Quick requests have their own model here, `AvailableFastRequestModel`, which is not the
      // `FastRequestModel` of `getFastRequests`.
      return api.get(authorization, 'user/deals/fast/hirings', listAnswer(AvailableFastRequestModel));
    },

    getAllAcceptedOfferForDriver(authorization: string): Promise<AcceptedOffersModel[]> {
      return api.get(authorization, 'deals/ongoing', listAnswer(AcceptedOffersModel));
    },

    getAllRequestOffers(authorization: string, requestId: number): Promise<OfferModel[]> {
      // Request 7 gives `deals/7/offers`. The id is part of the path, so offers of different
      // requests are different GETs and are not mixed up when read ahead.
      return api.get(authorization, `deals/${requestId}/offers`, listAnswer(OfferModel));
    },

    acceptOffer(authorization: string, offerId: string | undefined): Promise<UpdateSkill> {
      // With an undefined `offerId` the key is left out and the body is `{}`; the call is still
      // made. The same holds for the other ids passed through `api.write`.
      return api.write(authorization, 'deals/offers/accept', { offer_id: offerId });
    },

    deleteRequest(authorization: string, id: string | undefined): Promise<UpdateSkill> {
      return api.write(authorization, 'deals/delete', { id });
    },

    completeRequest(authorization: string, id: string | undefined): Promise<UpdateSkill> {
      return api.write(authorization, 'deals/complete', { id });
    },

    updateRequest(
      authorization: string,
      id: string | undefined,
      categoryId: string | undefined,
      price: string | undefined,
      location: string | undefined,
      description: string | undefined,
    ): Promise<UpdateSkill> {
      // Undefined fields are omitted, so id '9' with only a price of '50' sends
      // `{"id":"9","price":"50"}`. An empty text is not the same as undefined: it is sent as it
      // is.
      return api.write(authorization, 'deals/update', { id, category_id: categoryId, price, location, description });
    },

    giveOffer,

    giveOfferWithoutImages(
      authorization: string,
      price: string,
      duration: string,
      description: string,
      requestId: string,
    ): Promise<UpdateSkill> {
      // An empty photo list makes `giveOffer` send a multipart form without file parts, so both
      // variants share one path, field order and decoder.
      return giveOffer(authorization, price, duration, description, [], requestId);
    },

    updateOffer(
      authorization: string,
      offerId: string,
      price: string,
      duration: string,
      description: string,
    ): Promise<UpdateSkill> {
      // Takes the offer's own id as `offer_id`, unlike `offerFields`, which carries the
      // `request_id` the offer is made on. All four texts are required, and empty ones are sent
      // too.
      return api.perform({
        method: 'POST',
        path: 'offers/update',
        authorization,
        body: multipartBody([
          ['offer_id', offerId],
          ['price', price],
          ['duration', duration],
          ['description', description],
        ]),
        answer: updateSkillAnswer,
      });
    },

    createFastRequest(
      authorization: string,
      categoryId: string | undefined,
      destinationFromLat: string | undefined,
      destinationFromLong: string | undefined,
      destinationToLat: string | undefined,
      destinationToLong: string | undefined,
      description: string | undefined,
    ): Promise<CreateFastRequestModel> {
      // Written out with `api.perform` because `api.write` is bound to the `UpdateSkill` answer,
      // while this call needs `createdFastRequestAnswer`. The coordinates are texts, and each
      // undefined one is dropped on its own, so a pair may arrive with only one half.
      return api.perform({
        method: 'POST',
        path: 'deals/fast/create',
        authorization,
        body: jsonBodyWithoutAbsent({
          category_id: categoryId,
          destination_from_lat: destinationFromLat,
          destination_from_long: destinationFromLong,
          destination_to_lat: destinationToLat,
          destination_to_long: destinationToLong,
          description,
        }),
        answer: createdFastRequestAnswer,
      });
    },

    acceptFastRequest(authorization: string, requestId: string | undefined): Promise<UpdateSkill> {
      // Accepting and declining send the same body; the last path segment alone decides which of
      // the two happens.
      return api.write(authorization, 'user/deals/fast/hirings/accept', { request_id: requestId });
    },

    rejectFastRequest(authorization: string, requestId: string | undefined): Promise<UpdateSkill> {
      return api.write(authorization, 'user/deals/fast/hirings/decline', { request_id: requestId });
    },

    completeFastRequest(authorization: string, requestId: string | undefined, price: string | undefined): Promise<UpdateSkill> {
      // An undefined `price` is left out of the body, whereas '0' or '' is sent as given.
      return api.write(authorization, 'user/deals/fast/complete', { request_id: requestId, price });
    },

    cancelFastRequest(authorization: string, requestId: string | undefined): Promise<UpdateSkill> {
      // Identified by the request's id under the key `request_id`, as in the other quick-request
      // calls, not under `id` as for deals.
      return api.write(authorization, 'user/deals/fast/cancel', { request_id: requestId });
    },
  };
}

/**
 * Includes `giveOffer`, because the type is taken from the returned object, not from the methods
 * written inside it.
 */
export type RequestOperations = ReturnType<typeof requestOperations>;

/** The text fields of an offer, in the order the backend reads them. */
function offerFields(
  price: string,
  duration: string,
  description: string,
  requestId: string,
): ReadonlyArray<readonly [string, string]> {
  // The form's parts follow this order, and `giveOffer` adds the photos after them.
  return [
    ['price', price],
    ['duration', duration],
    ['description', description],
    ['request_id', requestId],
  ];
}
