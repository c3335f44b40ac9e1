/*
 * Checks the home answers, advertisement groups with their nested advertisements and banners, from
 * JSON to model and back. Reading is tested through the list answer, with the shared helper
 * turning each result into a value or a failure. Writing is tested on one item at a time and
 * covers both the values and the order of the keys.
 */
import { describe, expect, it } from 'vitest';
import { listAnswer } from '#/core/web_services/answers';
import type { ModelCodec } from '#/core/web_services/defineModel';
import { AdModel } from './AdModel';
import { Ads } from './Ads';
import { SliderModel } from './SliderModel';
import { answerOf, decodeOutcome, unableToProcess } from './testing/decodeOutcome';

const outcome = decodeOutcome;
const answer = answerOf;

// Advertisements are read both inside a group and as a list of their own, so the same entry rules
// are exercised on both paths. Their `skill_id` and `ad_category_id` are texts, while `id` is an
// integer.
describe('home answers', () => {
  it.each([
    ['skill_id as a number', () => listAnswer(AdModel)(answer([{ ads: [{ skill_id: 3 }] }]))],
    ['ad_category_id as a number', () => listAnswer(Ads)(answer([{ ad_category_id: 2 }]))],
    ['a group name as a number', () => listAnswer(AdModel)(answer([{ name: 7 }]))],
    ['ads that is an object', () => listAnswer(AdModel)(answer([{ ads: {} }]))],
    ['an advertisement that is text', () => listAnswer(AdModel)(answer([{ ads: ['x'] }]))],
    ['a banner id as text', () => listAnswer(SliderModel)(answer([{ id: '1' }]))],
    ['a banner link as a number', () => listAnswer(SliderModel)(answer([{ link: 1 }]))],
  ] as const)('a wrong JSON kind fails the whole answer: %s', (_, decode) => {
    // The bad value may sit two levels down: `skill_id` 3 inside a group's `ads` fails the list of
    // groups, not just that advertisement.
    expect(outcome(decode)).toEqual(unableToProcess);
  });

  it.each([
    ['an empty list of groups', () => listAnswer(AdModel)(answer([])), []],
    ['an empty list of banners', () => listAnswer(SliderModel)(answer([])), []],
    ['a group without ads', () => listAnswer(AdModel)(answer([{ id: 1, name: 'أ' }])), [{ id: 1, name: 'أ' }]],
    ['a group with ads null', () => listAnswer(AdModel)(answer([{ id: 1, ads: null }])), [{ id: 1 }]],
    [
      'an advertisement with text ids and nulls',
      () => listAnswer(Ads)(answer([{ id: 4, skill_id: '3', ad_category_id: '2', website: null, extra: 1 }])),
      [{ id: 4, skill_id: '3', ad_category_id: '2' }],
    ],
    [
      'a banner without a link',
      () => listAnswer(SliderModel)(answer([{ id: 2, name: 'ن', image: 'http://x/i.png' }])),
      [{ id: 2, name: 'ن', image: 'http://x/i.png' }],
    ],
  ] as const)('decodes %s', (_, decode, decoded) => {
    // The `value` wrapper keeps an empty result apart from a failure: an empty list must give `{
    // value: [] }`.
    expect(outcome(decode)).toEqual({ value: decoded });
  });

  it.each([
    ['a group without ads writes null', AdModel, { id: 1 }, { id: 1, name: null, ads: null }],
    [
      'a group writes its advertisements with every key',
      AdModel,
      { name: 'ج', ads: [{ id: 9 }] },
      {
        id: null,
        name: 'ج',
        ads: [
          {
            id: 9,
            title: null,
            image: null,
            content: null,
            phone: null,
            website: null,
            location: null,
            skill_id: null,
            ad_category_id: null,
            status: null,
            created_at: null,
            skill_name: null,
            category_name: null,
          },
        ],
      },
    ],
    ['a banner', SliderModel, { link: 'https://a' }, { id: null, name: null, content: null, image: null, link: 'https://a' }],
  ] as const)('toJson: %s', (_, codec, json, written) => {
    // The annotation gives the mixed codecs one type without a cast, so the compiler still checks
    // that each row's codec fits it.
    const c: ModelCodec<unknown> = codec;
    const out = c.toJson(c.fromJson(json));
    // A group without advertisements has to show `ads: null` here, since `toEqual` would not
    // accept a missing key in its place.
    expect(out).toEqual(written);
    // Only the top-level key order is compared; the keys of a nested advertisement are checked by
    // the line above, without their order.
    expect(Object.keys(out)).toEqual(Object.keys(written));
  });
});
