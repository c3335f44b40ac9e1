/*
 * Checks the pure functions that turn a request model into what the cards and the details screen
 * show: texts, status labels, pictures, dates and button actions. Each table pairs an input with
 * its expected result, and the row's title becomes part of the test name. The functions keep no
 * state between calls, so the rows do not depend on their order. The last group passes whole list
 * states instead of single requests and expects plain addresses back.
 */
import { describe, expect, it } from 'vitest';
import type { FastRequestModel } from '#/core/web_services/models/FastRequestModel';
import type { MyRequestModel } from '#/core/web_services/models/MyRequestModel';
import { RequestState } from '#/features/requests/business_logic/RequestState';
import {
  cardsFetchedAhead,
  cutName,
  detailsAction,
  detailsPicture,
  fastRequestAction,
  fastRequestCardPicture,
  localDayMonthYear,
  myRequestsCardPictures,
  offersOrName,
  requestCardPicture,
  requestStatusLabel,
} from './requestDisplay';

/**
 * Shared by the picture tables. Rows that need an empty address spread it into a copy, so this
 * object stays unchanged.
 */
const category = { id: 1, name: 'سباكة', image_url: 'https://img/cat.png' };

describe('the request card texts', () => {
  // The limit counts UTF-16 units: 'abcdefghij' has length 10 and passes whole, while
  // 'abcdefghijk' has 11 and becomes its first 8 units plus ".", 9 in all.
  it.each([
    ['a name of 10 units is whole', 'abcdefghij', 'abcdefghij'],
    ['a name of 11 units keeps 8 and "."', 'abcdefghijk', 'abcdefgh.'],
    ['a short name is whole', 'نورة', 'نورة'],
    ['the empty name', '', ''],
  ])('%s', (_name, name, shown) => {
    expect(cutName(name)).toBe(shown);
  });

  // The count is compared with undefined, not tested for truth, so 0 still wins over a name. In
  // the third row the name has 14 units and the eighth is the space, which is why a blank stands
  // before the ".".
  it.each<[string, MyRequestModel, string]>([
    ['zero offers still show the count', { offers_count: 0, user: { name: 'محمد العتيبي الطويل' } }, '0 عرض'],
    ['a count wins over the name', { offers_count: 3, user: { name: 'نورة' } }, '3 عرض'],
    ['no count: the cut name', { user: { name: 'عبدالله الشهري' } }, 'عبدالله .'],
    ['no count and no user: empty', {}, ''],
  ])('offers or name: %s', (_name, request, shown) => {
    expect(offersOrName(request)).toBe(shown);
  });

  // Only an exact true in submitted_offer wins; false and a missing value both go on to the
  // status. A missing status is looked up as the empty text.
  it.each<[string, MyRequestModel, string]>([
    ['a submitted offer wins over the status', { submitted_offer: true, status: 'active' }, 'تم تقديم عرض'],
    ['no offer: the Arabic status', { submitted_offer: false, status: 'active' }, 'متاح ل تلقي العروض'],
    ['an unknown status shows as it is', { status: 'weird' }, 'weird'],
    ['no status: empty', {}, ''],
  ])('status label: %s', (_name, request, label) => {
    expect(requestStatusLabel(request)).toBe(label);
  });

  // An empty address and a missing one take different ways: '' falls back to the category, while
  // undefined stays a network picture without an address. So { id: 1 } hides the category although
  // one is present. Only the first photo is looked at; a second one such as 'b' is no fallback.
  it.each<[string, MyRequestModel, ReturnType<typeof requestCardPicture>]>([
    ['the first photo', { images: [{ attachment_url: 'a' }, { attachment_url: 'b' }], category }, { kind: 'network', url: 'a' }],
    ['an empty first photo: the category picture', { images: [{ attachment_url: '' }], category }, { kind: 'network', url: category.image_url }],
    ['an empty first photo and no category: nothing', { images: [{ attachment_url: '' }] }, { kind: 'none' }],
    ['a photo without address: the placeholder', { images: [{ id: 1 }], category }, { kind: 'network', url: undefined }],
    ['no photos: the category picture', { category }, { kind: 'network', url: category.image_url }],
    ['no photos and an empty category picture: nothing', { category: { ...category, image_url: '' } }, { kind: 'none' }],
    ['no photos and a category without picture: the placeholder', { images: [], category: { name: 'x' } }, { kind: 'network', url: undefined }],
    ['neither: nothing', {}, { kind: 'none' }],
  ])('card picture: %s', (_name, request, picture) => {
    // toEqual treats a key holding undefined like an absent key, so it is the kind that tells the
    // placeholder from no picture in these rows.
    expect(requestCardPicture(request)).toEqual(picture);
  });

  // An empty request gives the placeholder here, whereas requestCardPicture gives kind 'none' for
  // the same input.
  it.each<[string, FastRequestModel, ReturnType<typeof fastRequestCardPicture>]>([
    ['the category picture', { category }, { kind: 'network', url: category.image_url }],
    ['a category without picture: the placeholder', { category: { name: 'x' } }, { kind: 'network', url: undefined }],
    ['no category: the placeholder', {}, { kind: 'network', url: undefined }],
    ['an empty category picture: nothing', { category: { ...category, image_url: '' } }, { kind: 'none' }],
  ])('quick request card picture: %s', (_name, request, picture) => {
    expect(fastRequestCardPicture(request)).toEqual(picture);
  });

  // The text with a zone is 09:30 UTC, which is still 4 January at UTC-10 and further west, so the
  // expected day is worked out with getDate on the machine running the test. No zone moves that
  // moment out of January, so "-1-2023" can be fixed. The text without a zone gives 5-3-2025 on
  // any machine.
  it.each<[string, string | undefined, string]>([
    ['absent: empty', undefined, ''],
    ['unreadable: unchanged', 'yesterday', 'yesterday'],
    ['without a zone: as written', '2025-03-05T23:30:00', '5-3-2025'],
    ['with a zone: the local date of that moment', '2023-01-05T09:30:00Z', new Date(Date.UTC(2023, 0, 5, 9, 30)).getDate() + '-1-2023'],
  ])('card date: %s', (_name, text, shown) => {
    expect(localDayMonthYear(text)).toBe(shown);
  });
});

describe('the request details', () => {
  // The processing row carries a count as well, to show that the count enters only the text of the
  // offers action. The two spaces before the 3 belong to the expected text.
  it.each<[string, MyRequestModel, ReturnType<typeof detailsAction>]>([
    ['active: the offers with their count', { status: 'active', offers_count: 3 }, { kind: 'offers', text: 'عرض العروض المقدمة  3' }],
    ['processing: completion', { status: 'processing', offers_count: 3 }, { kind: 'complete', text: 'اكتمال الطلب' }],
    ['complete: the label, no action', { status: 'complete' }, { kind: 'none', text: 'تم انهاء الطلب' }],
    ['no status: no action', {}, { kind: 'none', text: '' }],
  ])('main button, %s', (_name, request, action) => {
    expect(detailsAction(request)).toEqual(action);
  });

  // Unlike the card picture, this one does not test the address for emptiness: a first photo with
  // '' is kept and the category is not used. An undefined result means no picture at all, which
  // differs from an object whose url is undefined.
  it.each<[string, MyRequestModel, ReturnType<typeof detailsPicture>]>([
    ['the first photo, even an empty one', { images: [{ attachment_url: '' }], category }, { url: '' }],
    ['no photos: the category picture', { images: [], category }, { url: category.image_url }],
    ['neither: no picture', { images: [] }, undefined],
  ])('round picture, %s', (_name, request, picture) => {
    expect(detailsPicture(request)).toEqual(picture);
  });
});

describe("the customer's quick-request card", () => {
  // 'complete' is the fallthrough: unknown words and a missing status end there too. A new status
  // that should show no button therefore has to join finishedFastStatuses.
  it.each<[string | undefined, ReturnType<typeof fastRequestAction>]>([
    ['active', 'cancel'],
    ['closed', 'none'],
    ['canceled', 'none'],
    ['complete', 'none'],
    ['pending', 'complete'],
    ['processing', 'complete'],
    ['accepted', 'complete'],
    ['rejected', 'complete'],
    ['anything', 'complete'],
    [undefined, 'complete'],
  ])('status %s: %s', (status, action) => {
    // The undefined row leaves the key out altogether, like an answer that carries no status.
    const request: FastRequestModel = status === undefined ? {} : { status };
    expect(fastRequestAction(request)).toBe(action);
  });
});

describe('the pictures fetched ahead of the my-requests page', () => {
  const photo = (url: string) => ({ attachment_url: url });
  // Three requests more than the limit: with cardsFetchedAhead at 10 these are p0 to p12, and the
  // row below expects p0 to p9. Both sides derive from the constant, so the row holds when the
  // limit changes.
  const manyRequests = Array.from({ length: cardsFetchedAhead + 3 }, (_, index) => ({ images: [photo(`p${index}`)] }));

  // Of the five special requests two addresses remain: the third card is a placeholder, the fourth
  // has neither photo nor category, and the fifth has an empty photo and no category. The last row
  // shows that the state's type decides, even when its requests have photos.
  it.each<[string, RequestState, string[]]>([
    [
      'quick requests: their categories\' pictures, without the placeholders',
      RequestState.myFastRequestsSuccess([{ category }, { category: { name: 'x' } }, { category: { ...category, image_url: '' } }, {}]),
      [category.image_url],
    ],
    [
      'special requests: each card\'s picture, without the placeholders and the cards without one',
      RequestState.myRequestsSuccess([{ images: [photo('a')], category }, { category }, { images: [{ id: 1 }] }, {}, { images: [photo('')] }]),
      ['a', category.image_url],
    ],
    ['only the first cards', RequestState.myRequestsSuccess(manyRequests), manyRequests.slice(0, cardsFetchedAhead).map((_, index) => `p${index}`)],
    ['a list loading: none', RequestState.myRequestsLoading, []],
    ['another list\'s answer: none', RequestState.myAvailableJobsSuccess([{ images: [photo('a')] }]), []],
  ])('%s', (_name, state, urls) => {
    // toEqual compares the order too, so the addresses must come in the order of the cards.
    expect(myRequestsCardPictures(state)).toEqual(urls);
  });
});
