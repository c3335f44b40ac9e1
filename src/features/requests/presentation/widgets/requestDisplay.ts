import { getStatusInArabic } from '#/core/presentation/utils';
import { formatLocalDate } from '#/core/resources/parseDateTime';
import type { FastRequestModel } from '#/core/web_services/models/FastRequestModel';
import type { MyRequestModel } from '#/core/web_services/models/MyRequestModel';
import type { RequestState } from '#/features/requests/business_logic/RequestState';

/** Request statuses the customer's screens compare. */
export const ACTIVE_STATUS = 'active';
export const PROCESSING_REQUEST_STATUS = 'processing';
export const submittedOfferLabel = 'تم تقديم عرض';

/** A requester's name cut for one card line: at most 10 units whole, otherwise 8 units and ".". */
export function cutName(name: string): string {
  return name.length <= 10 ? name : `${name.slice(0, 8)}.`;
}

/** The card's second info text: the offers count when the answer carries one, else the requester's name. */
export function offersOrName(request: MyRequestModel): string {
  if (request.offers_count !== undefined) return `${request.offers_count} عرض`;
  return cutName(request.user?.name ?? '');
}

/** The card's status label: "تم تقديم عرض" once the provider made an offer, else the status in Arabic. */
export function requestStatusLabel(request: MyRequestModel): string {
  if (request.submitted_offer === true) return submittedOfferLabel;
  return getStatusInArabic(request.status ?? '');
}

/** What a card's picture shows: an address, the placeholder (no address), or nothing but the shadow. */
export type CardPicture = { readonly kind: 'network'; readonly url: string | undefined } | { readonly kind: 'none' };

/**
 * The card picture: the first photo when its address is not empty; with photos whose first
 * address is empty, the category picture; without photos, a non-empty category picture. A missing
 * address counts as not empty and draws the placeholder.
 */
export function requestCardPicture(request: MyRequestModel): CardPicture {
  const images = request.images ?? [];
  const category = request.category;
  if (images.length > 0) {
    const first = images[0].attachment_url;
    if (first !== '') return { kind: 'network', url: first };
    return category ? { kind: 'network', url: category.image_url } : { kind: 'none' };
  }
  if (category && category.image_url !== '') return { kind: 'network', url: category.image_url };
  return { kind: 'none' };
}

/** A quick request's card picture: its category's; the placeholder without an address, nothing for an empty one. */
export function fastRequestCardPicture(request: FastRequestModel): CardPicture {
  const url = request.category?.image_url;
  return url === '' ? { kind: 'none' } : { kind: 'network', url };
}

/** How many cards of each list of the customer's page have their pictures fetched ahead: a screenful. */
export const cardsFetchedAhead = 10;

/**
 * The network pictures that the first cards of the customer's page of my requests draw, from an
 * answer of one of its two lists (none from any other state): each quick request's category
 * picture, each special request's card picture, without the placeholders.
 */
export function myRequestsCardPictures(state: RequestState): string[] {
  let pictures: CardPicture[];
  if (state.type === 'myFastRequestsSuccess') pictures = state.myFastRequests.slice(0, cardsFetchedAhead).map(fastRequestCardPicture);
  else if (state.type === 'myRequestsSuccess') pictures = state.myRequests.slice(0, cardsFetchedAhead).map(requestCardPicture);
  else return [];
  return pictures.flatMap((picture) => (picture.kind === 'network' && picture.url !== undefined && picture.url !== '' ? [picture.url] : []));
}

/** The details screen's round picture: the first photo's address, else the category's; nothing without either. */
export function detailsPicture(request: MyRequestModel): { readonly url: string | undefined } | undefined {
  const images = request.images ?? [];
  if (images.length > 0) return { url: images[0].attachment_url };
  if (request.category) return { url: request.category.image_url };
  return undefined;
}

/**
 * A backend date-time as "d-M-yyyy" in the device's local time (a text without a zone is local
 * already). Absent: the empty text; not a date-time text: the text unchanged.
 */
export function localDayMonthYear(text: string | undefined): string {
  if (text === undefined) return '';
  // Only a text that is no date-time formats as the empty text.
  return formatLocalDate(text) || text;
}

/** What the main button of the request details does. */
export type DetailsAction =
  | { readonly kind: 'offers'; readonly text: string }
  | { readonly kind: 'complete'; readonly text: string }
  | { readonly kind: 'none'; readonly text: string };

export function detailsAction(request: MyRequestModel): DetailsAction {
  switch (request.status) {
    case ACTIVE_STATUS:
      return { kind: 'offers', text: `عرض العروض المقدمة  ${request.offers_count ?? 0}` };
    case PROCESSING_REQUEST_STATUS:
      return { kind: 'complete', text: 'اكتمال الطلب' };
    default:
      return { kind: 'none', text: getStatusInArabic(request.status ?? '') };
  }
}

/** The button of the customer's quick-request card. */
export type FastRequestAction = 'cancel' | 'complete' | 'none';

const finishedFastStatuses: ReadonlySet<string> = new Set(['closed', 'canceled', 'complete']);

export function fastRequestAction(request: FastRequestModel): FastRequestAction {
  if (request.status === ACTIVE_STATUS) return 'cancel';
  if (request.status !== undefined && finishedFastStatuses.has(request.status)) return 'none';
  return 'complete';
}
