import { describe, expect, it } from 'vitest';
import type { LocationPermission } from '#/core/platform/DeviceLocation';
import { latLng } from '#/core/platform/LatLng';
import { FakeDeviceLocation } from '#/core/platform/testing/FakeDeviceLocation';
import { addressText } from './addressText';
import { coordinateText, locationMessageText } from './coordinateText';
import {
  handleLocationPermission,
  locationPermissionDeniedMessage,
  locationServiceOffMessage,
} from './handleLocationPermission';

describe('coordinateText', () => {
  it.each([
    [21.4858, '21.4858'],
    [21, '21.0'],
    [-180, '-180.0'],
    [0, '0.0'],
    [-0, '-0.0'],
    [0.000001, '0.000001'],
    [1e-7, '1e-7'],
    [-1.5e-7, '-1.5e-7'],
    [0.1 + 0.2, '0.30000000000000004'],
    [39.19250000000001, '39.19250000000001'],
  ])('%s is written %s', (value, text) => {
    expect(coordinateText(value)).toBe(text);
    expect(Number(text)).toBe(value);
  });

  it('builds the location message without blanks', () => {
    expect(locationMessageText(21.4858, 39.1925)).toBe('location_type_message,21.4858,39.1925');
    expect(locationMessageText(21, -0.5)).toBe('location_type_message,21.0,-0.5');
  });
});

describe('latLng', () => {
  it.each([
    [[95, 10], [90, 10]],
    [[-91, 10], [-90, 10]],
    [[10, 180], [10, -180]],
    [[10, 190], [10, -170]],
    [[10, -540], [10, -180]],
    [[10, 179.5], [10, 179.5]],
  ])('%j becomes %j', ([lat, lng], [latitude, longitude]) => {
    expect(latLng(lat, lng)).toEqual({ latitude, longitude });
  });
});

describe('addressText', () => {
  const place = { name: 'شارع التحلية', subLocality: 'حي الروضة', locality: 'جدة', administrativeArea: 'منطقة مكة المكرمة' };

  it.each([
    [place, 'شارع التحلية, حي الروضة, جدة, منطقة مكة المكرمة'],
    [{ ...place, name: '', subLocality: '' }, ', , جدة, منطقة مكة المكرمة'],
    [{ name: '', subLocality: '', locality: '', administrativeArea: '' }, ', , , '],
  ])('%j reads %j', (parts, text) => {
    expect(addressText(parts)).toBe(text);
  });
});

describe('handleLocationPermission', () => {
  type Case = [
    name: string,
    device: { serviceEnabled?: boolean; permission?: LocationPermission; answer?: LocationPermission },
    result: boolean,
    toasts: string[],
    calls: string[],
  ];
  it.each<Case>([
    ['service off: no question asked', { serviceEnabled: false, permission: 'denied' }, false, [locationServiceOffMessage], ['service']],
    ['granted while in use', { permission: 'whileInUse' }, true, [], ['service', 'check']],
    ['granted always', { permission: 'always' }, true, [], ['service', 'check']],
    ['not determinable', { permission: 'unableToDetermine' }, true, [], ['service', 'check']],
    ['denied, then granted', { permission: 'denied', answer: 'whileInUse' }, true, [], ['service', 'check', 'request']],
    [
      'denied, then denied again',
      { permission: 'denied', answer: 'denied' },
      false,
      [locationPermissionDeniedMessage],
      ['service', 'check', 'request'],
    ],
    [
      'denied, then denied for good',
      { permission: 'denied', answer: 'deniedForever' },
      false,
      [locationServiceOffMessage],
      ['service', 'check', 'request'],
    ],
    ['denied for good: not asked', { permission: 'deniedForever' }, false, [locationServiceOffMessage], ['service', 'check']],
  ])('%s', async (_name, device, result, toasts, calls) => {
    const location = Object.assign(new FakeDeviceLocation(), device);
    const shown: string[] = [];
    expect(await handleLocationPermission(location, (message) => shown.push(message))).toBe(result);
    expect(shown).toEqual(toasts);
    expect(location.calls).toEqual(calls);
  });
});
