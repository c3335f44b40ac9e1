/*
 * Checks that a notification list is decoded as a whole, in the order it came, and that one
 * notification can be written back. A local helper feeds raw data through the list answer and
 * returns either the list or the failure text.
 */
import { describe, expect, it } from 'vitest';
import { listAnswer } from '#/core/web_services/answers';
import { NetworkExceptions } from '#/core/web_services/NetworkExceptions';
import { NotifiticationModel } from './NotifiticationModel';

const decodeList = (data: unknown) => {
  try {
    return { value: listAnswer(NotifiticationModel)({ data, status: 200, headers: {} }) };
  } catch (error) {
    return { failure: NetworkExceptions.getDioException(error).toString() };
  }
};
const unableToProcess = { failure: 'NetworkExceptions.unableToProcess()' };

describe('NotifiticationModel', () => {
  it.each([
    [
      'every key',
      { id: 7, content: 'تم قبول عرضك', is_read: 0, created_at: '2023-05-01T10:20:30Z' },
      { id: 7, content: 'تم قبول عرضك', is_read: 0, created_at: '2023-05-01T10:20:30Z' },
    ],
    ['nulls and missing keys leave the fields absent', { id: 8, content: null, is_read: null }, { id: 8 }],
    ['unknown keys are dropped', { id: 9, user_id: 3 }, { id: 9 }],
  ] as const)('%s', (_, json, decoded) => {
    // Each row gives one item, wrapped in a list here. An `is_read` of 0 must survive as 0, while
    // null leaves the field absent.
    expect(decodeList([json])).toEqual({ value: [decoded] });
  });

  it.each([
    ['an id as text', [{ id: '7' }]],
    ['is_read as a flag', [{ is_read: true }]],
    ['is_read with a fraction', [{ is_read: 0.5 }]],
    ['created_at as a number', [{ created_at: 20230501 }]],
    ['content as an object', [{ content: { ar: 'نص' } }]],
    ['one good item and one bad', [{ id: 1 }, { id: 'x' }]],
    ['an item that is not an object', ['تنبيه']],
  ] as const)('%s fails the whole answer', (_, data) => {
    // Good items are not salvaged: the list with id 1 and id 'x' gives a failure, not a list of
    // one.
    expect(decodeList(data)).toEqual(unableToProcess);
  });

  it('keeps the order of the answer', () => {
    // The ids 3, 1, 2 are sorted neither upwards nor downwards, so sorting by id in either
    // direction would be noticed.
    expect(decodeList([{ id: 3 }, { id: 1 }, { id: 2 }])).toEqual({ value: [{ id: 3 }, { id: 1 }, { id: 2 }] });
  });

  it('writes the four keys back, absent ones as null', () => {
    expect(NotifiticationModel.toJson({ id: 1, content: 'نص' })).toEqual({
      id: 1,
      content: 'نص',
      is_read: null,
      created_at: null,
    });
  });
});
