/*
 * Pins down how the state union behaves once built: which states count as equal, that list
 * payloads are live but closed to writing, how a handler is chosen, and what the text form looks
 * like. States come from the constructors where one exists and from cast object literals
 * otherwise. The skill and photo fixtures are shared across tables, because equality here depends
 * on whether two states hold the same objects.
 */
import { describe, expect, it } from 'vitest';
import { localFileFromBlob } from '#/core/platform/LocalFile';
import { DriverModel } from '#/core/web_services/models/DriverModel';
import { SkillModel } from '#/core/web_services/models/SkillModel';
import { NetworkExceptions } from '#/core/web_services/NetworkExceptions';
import { ZuvoState } from './ZuvoState';

const skill = SkillModel.fromJson({ id: 1, name: 'سباكة' });
const files = [localFileFromBlob('a.png', new Blob(['a'])), localFileFromBlob('b.png', new Blob(['b']))];
const noInternet = NetworkExceptions.noInternetConnection;

describe('equality and hashing agree', () => {
  // Each row holds a title, two states and whether they are equal. Two models decoded from the
  // same JSON are separate objects, so their states differ even though each field matches.
  it.each([
    ['cases without a field', ZuvoState.stopGetDriverInfoStrem, { type: 'stopGetDriverInfoStrem' } as ZuvoState, true],
    ['skills: the same models in order', ZuvoState.skillssuccess([skill]), ZuvoState.skillssuccess([skill]), true],
    ['skills: equal models decoded apart', ZuvoState.skillssuccess([skill]), ZuvoState.skillssuccess([SkillModel.fromJson({ id: 1, name: 'سباكة' })]), false],
    ['drivers compare by identity', { type: 'driverInfoUpdated', driver: DriverModel.fromJson({ id: 1 }) } as ZuvoState, { type: 'driverInfoUpdated', driver: DriverModel.fromJson({ id: 1 }) } as ZuvoState, false],
    ['the same failure', { type: 'toggleError', networkExceptions: noInternet } as ZuvoState, { type: 'toggleError', networkExceptions: NetworkExceptions.noInternetConnection } as ZuvoState, true],
    ['the same failure, another case', { type: 'toggleError', networkExceptions: noInternet } as ZuvoState, { type: 'skillserror', networkExceptions: noInternet } as ZuvoState, false],
    ['photos of the same list', ZuvoState.imageSelectedDeleted(files), ZuvoState.imageSelectedDeleted(files), true],
    ['picked and reordered photos are other cases', ZuvoState.imageSelectedSuccess(files), ZuvoState.imageSelectedDeleted(files), false],
  ] as const)('%s', (_, a, b, equal) => {
    expect(ZuvoState.equals(a, b)).toBe(equal);
    // Hashes are compared just for equal pairs, since unequal states may share a hash without
    // breaking the contract.
    if (equal) expect(ZuvoState.hashCode(a)).toBe(ZuvoState.hashCode(b));
  });
});

describe('list payloads', () => {
  it('are read-only views of the very list', () => {
    // A copy, because the pop below would otherwise shorten the photo list the other cases share.
    const list = [...files];
    const state = ZuvoState.imageSelectedSuccess(list);
    const images = ZuvoState.maybeWhen(state, { imageSelectedSuccess: (view) => view, orElse: () => [] });
    // The cast drops the readonly type so that push compiles and the refusal is seen at run time.
    expect(() => (images as typeof list).push(files[0])).toThrow(TypeError);
    // The source goes from two photos to one and the view follows, which a copied list would not
    // do.
    list.pop();
    expect(images).toHaveLength(1);
  });
});

describe('matching', () => {
  it('runs the handler of the case with its payload, or orElse', () => {
    const driver = DriverModel.fromJson({ id: 9, delivery_man: { name: 'سارة' } });
    const updated: ZuvoState = { type: 'driverInfoUpdated', driver };
    expect(ZuvoState.maybeWhen(updated, { driverInfoUpdated: (model) => model.id, orElse: () => -1 })).toBe(9);
    expect(ZuvoState.maybeWhen(ZuvoState.idle, { driverInfoUpdated: () => 1, orElse: () => -1 })).toBe(-1);
    expect(ZuvoState.whenOrNull(ZuvoState.createSpecialRequestLoading, { createSpecialRequestLoading: () => 'shown' })).toBe('shown');
    // Without a matching handler whenOrNull gives undefined, not null.
    expect(ZuvoState.whenOrNull(ZuvoState.idle, { createSpecialRequestLoading: () => 'shown' })).toBeUndefined();
  });
});

describe('text form', () => {
  // Titles use the row index (%#), and the expected text carries the payload's field name before
  // its value.
  it.each([
    [ZuvoState.idle, 'ZuvoState<dynamic>.idle()'],
    [ZuvoState.stopGetDriverInfoStrem, 'ZuvoState<dynamic>.stopGetDriverInfoStrem()'],
    [ZuvoState.skillssuccess([]), 'ZuvoState<dynamic>.skillssuccess(data: [])'],
    [ZuvoState.imageSelectedDeleted([files[0]]), "ZuvoState<dynamic>.imageSelectedDeleted(images: [File: 'a.png'])"],
    [
      { type: 'createSpecialRequestError', networkExceptions: noInternet } as ZuvoState,
      'ZuvoState<dynamic>.createSpecialRequestError(networkExceptions: NetworkExceptions.noInternetConnection())',
    ],
  ] as const)('%#', (state, text) => {
    expect(ZuvoState.toString(state)).toBe(text);
  });
});
