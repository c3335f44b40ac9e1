/*
 * Checks the models of special requests, quick requests, offers and chat starts. The first group
 * feeds lists with one wrong value through the list answer and expects a single failure. The
 * second looks at what becomes of absent, null and unknown keys, and the last at which keys are
 * written and in which order. Most of the later tests call the codecs directly, without an answer
 * around the JSON.
 */
import { describe, expect, it } from 'vitest';
import { listAnswer } from '#/core/web_services/answers';
import { NetworkExceptions } from '#/core/web_services/NetworkExceptions';
import { AcceptedOffersModel } from './AcceptedOffersModel';
import { AvailableFastRequestModel } from './AvailableFastRequestModel';
import { ChatWithUserModel } from './ChatWithUserModel';
import { CreateFastRequestModel } from './CreateFastRequestModel';
import { DriverModel } from './DriverModel';
import { FastRequestModel } from './FastRequestModel';
import { MyRequestModel } from './MyRequestModel';
import { OfferModel } from './OfferModel';

/**
 * The codec's type is taken from the first parameter of `listAnswer`, so the helper accepts just
 * what that function accepts.
 */
const decodeList = <T>(codec: Parameters<typeof listAnswer<T>>[0], data: unknown) => {
  try {
    return { list: listAnswer(codec)({ data, status: 200, headers: {} }) };
  } catch (error) {
    return { failure: NetworkExceptions.getDioException(error).toString() };
  }
};
const unableToProcess = { failure: 'NetworkExceptions.unableToProcess()' };

describe('a wrong JSON kind anywhere fails the whole list', () => {
  it.each([
    ['an id as digits', MyRequestModel, [{ id: 1 }, { id: '2' }]],
    ['a price as a number', MyRequestModel, [{ price: 150 }]],
    ['offers_count with a fraction', MyRequestModel, [{ offers_count: 1.5 }]],
    ['a category as text', MyRequestModel, [{ category: 'سباكة' }]],
    ['a null inside images', MyRequestModel, [{ images: [null] }]],
    ['an offer request whose category is an object', OfferModel, [{ request: { id: 1, category: { name: 'x' } } }]],
    ['a list item that is not an object', FastRequestModel, [{}, 3]],
    ['a delivery man id as text', FastRequestModel, [{ delivery_man: { id: '4' } }]],
    ['a user phone as a number', AvailableFastRequestModel, [{ user: { phone: 55 } }]],
    ['a status as a flag', AcceptedOffersModel, [{ status: true }]],
  ] as const)('%s', (_, codec, data) => {
    // `unknown` is given explicitly because the rows hold codecs of different models, from which
    // no single item type could be inferred.
    expect(decodeList<unknown>(codec, data)).toEqual(unableToProcess);
  });

  it('an offer request with an integer id and a text category decodes', () => {
    // The counterpart of the failing row above: a category is text inside an offer's request,
    // whereas a request of its own takes a record there.
    expect(OfferModel.fromJson({ request: { id: 7, category: 'سباكة' } }).request).toEqual({ id: 7, category: 'سباكة' });
  });
});

describe('absent keys and records', () => {
  it('a request user keeps three keys: the phone is dropped', () => {
    const model = MyRequestModel.fromJson({ user: { id: 1, name: 'محمد', image_url: 'u.png', phone: '055' } });
    expect(model.user).toEqual({ id: 1, name: 'محمد', image_url: 'u.png' });
  });

  it.each([
    ['a video under attachment_url', { videos: [{ id: 1, attachment_url: 'v.mp4' }] }, 'videos', 'attachmentUrl'],
    ['an image under attachmentUrl', { images: [{ id: 1, attachmentUrl: 'i.png' }] }, 'images', 'attachment_url'],
  ] as const)('%s has an empty address', (_, json, list, key) => {
    // The cast to a plain record lets the test read a key that the item's type may not have.
    const [item] = MyRequestModel.fromJson(json)[list] as Record<string, unknown>[];
    // The item itself must survive, or reading its key would throw. Only the address is lost: one
    // spelling of the key is not carried over to the other.
    expect(item[key]).toBeUndefined();
  });

  it.each([
    ['absent', {}, undefined],
    ['null', { delivery_man: null }, undefined],
  ])('a quick request with the driver %s has none', (_, json, expected) => {
    // A null driver and a missing one must look the same to a caller, so testing for undefined is
    // enough.
    expect(FastRequestModel.fromJson(json).delivery_man).toBe(expected);
  });

  it('a quick request with a driver has all six fields', () => {
    const driver = { id: 4, name: 'سارة', image_url: 'p.png', latitude: '24.7', longitude: '46.6', phone: '056' };
    expect(FastRequestModel.fromJson({ delivery_man: driver }).delivery_man).toEqual(driver);
  });

  it.each([2.5, '3.1'])('distance %j is kept as it came', (distance) => {
    // `toBe` compares type as well as value: 2.5 must stay a number and '3.1' must stay text, with
    // no conversion between them.
    expect(AvailableFastRequestModel.fromJson({ distance }).distance).toBe(distance);
  });
});

describe('toJson', () => {
  it('a special request writes all 19 keys in order, absent ones as null', () => {
    // Starting from an empty object makes every field absent, so the output shows just what the
    // encoder writes by itself.
    const json = MyRequestModel.toJson(MyRequestModel.fromJson({}));
    expect(Object.keys(json)).toEqual([
      'id', 'description', 'category_id', 'price', 'location', 'status', 'user_id', 'accepted_offer_id', 'type',
      'created_at', 'time', 'category', 'user', 'images', 'videos', 'offers_count', 'belong_to_current_user',
      'submitted_offer', 'submitted_offer_id',
    ]);
    // `every` is also true for an empty list, so this says something only together with the key
    // check before it.
    expect(Object.values(json).every((value) => value === null)).toBe(true);
  });

  it('records and lists go through their own encoders', () => {
    const json = MyRequestModel.toJson(MyRequestModel.fromJson({ category: { id: 1 }, images: [{ attachment_url: 'a' }] }));
    // The missing `name` and `image_url` come back as null, which shows that the nested record was
    // encoded and not simply copied.
    expect(json.category).toEqual({ id: 1, name: null, image_url: null });
    expect(json.images).toEqual([{ id: null, attachment_url: 'a' }]);
    // An offer's user follows the same rule: with only a name given, the other two keys are filled
    // with null.
    expect(OfferModel.toJson(OfferModel.fromJson({ user: { name: 'n' } })).user).toEqual({ id: null, name: 'n', image_url: null });
  });

  it.each([
    [FastRequestModel, ['id', 'status', 'destination_from_lat', 'destination_from_long', 'destination_to_lat', 'destination_to_long', 'time']],
    [AvailableFastRequestModel, ['id', 'status', 'destination_from_lat', 'destination_from_long', 'description', 'distance', 'time']],
    [AcceptedOffersModel, ['id', 'description', 'status', 'user_id', 'type', 'destination_from_lat', 'destination_from_long', 'destination_to_lat', 'destination_to_long', 'time']],
    [DriverModel, ['id', 'destination_from_lat', 'destination_from_long', 'destination_to_lat', 'destination_to_long', 'status']],
    [CreateFastRequestModel, ['status', 'request_id']],
    [ChatWithUserModel, ['status', 'chat_id']],
  ] as const)('%s writes its scalar keys as null and leaves absent records out', (codec, keys) => {
    const json = (codec as typeof FastRequestModel).toJson((codec as typeof FastRequestModel).fromJson({}));
    // Comparing arrays also fixes the order. Records such as `category` must not be listed at all,
    // unlike in a special request, which writes them as null.
    expect(Object.keys(json)).toEqual(keys);
    expect(Object.values(json).every((value) => value === null)).toBe(true);
  });

  it('a present record is written with all its keys', () => {
    const json = FastRequestModel.toJson(FastRequestModel.fromJson({ category: { id: 1 } }));
    expect(json.category).toEqual({ id: 1, name: null, image_url: null });
    // `in` tells a missing key from one that holds undefined, a difference `toEqual` would not
    // show.
    expect('delivery_man' in json).toBe(false);
  });

  it('a chat start with only chat_id writes status null, then chat_id', () => {
    // Comparing the JSON text fixes the order of the keys, and null has to be stored explicitly,
    // because `JSON.stringify` leaves out undefined properties.
    expect(JSON.stringify(ChatWithUserModel.toJson(ChatWithUserModel.fromJson({ chat_id: 5 })))).toBe('{"status":null,"chat_id":5}');
  });
});
