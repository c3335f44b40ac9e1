import type { PermissionState } from '@capacitor/core';
import type { Position } from '@capacitor/geolocation';
import { describe, expect, it, vi } from 'vitest';
import { CapacitorDeviceLocation, LOCATION_SERVICES_OFF, type GeolocationModule } from './CapacitorDeviceLocation';
import { decodePlacemarks, HttpReverseGeocoder } from './HttpReverseGeocoder';
import { WebDeviceLocation } from './WebDeviceLocation';

const status = (location: PermissionState) => ({ location, coarseLocation: location });

type Plugin = GeolocationModule['Geolocation'];

function plugin(overrides: Partial<Plugin> = {}) {
  const fake = {
    checkPermissions: vi.fn<Plugin['checkPermissions']>(async () => status('granted')),
    requestPermissions: vi.fn<Plugin['requestPermissions']>(async () => status('granted')),
    // Only the fields the location reads.
    getCurrentPosition: vi.fn<Plugin['getCurrentPosition']>(
      async () => ({ timestamp: 0, coords: { latitude: 21.5, longitude: 39.2 } }) as Position,
    ),
    ...overrides,
  };
  return { fake, location: new CapacitorDeviceLocation(async () => ({ Geolocation: fake })) };
}

describe('CapacitorDeviceLocation', () => {
  it.each<[PermissionState, string]>([
    ['granted', 'whileInUse'],
    ['prompt', 'denied'],
    ['prompt-with-rationale', 'denied'],
    ['denied', 'deniedForever'],
  ])('a checked %s is %s', async (state, permission) => {
    const { location } = plugin({ checkPermissions: vi.fn(async () => status(state)) });
    expect(await location.checkPermission()).toBe(permission);
  });

  it.each<[PermissionState, string]>([
    ['granted', 'whileInUse'],
    ['denied', 'denied'],
  ])('a requested %s is %s', async (state, permission) => {
    const { location } = plugin({ requestPermissions: vi.fn(async () => status(state)) });
    expect(await location.requestPermission()).toBe(permission);
  });

  it('takes the approximate location alone as granted, and reads it without asking for the precise one', async () => {
    // Android 12 and later: "location" covers the fine permission too, which the user kept back.
    const approximate = { location: 'denied', coarseLocation: 'granted' } as const;
    const checkPermissions = vi.fn<Plugin['checkPermissions']>(async () => approximate);
    const { fake, location } = plugin({ checkPermissions, requestPermissions: vi.fn(async () => approximate) });
    expect([await location.checkPermission(), await location.requestPermission()]).toEqual(['whileInUse', 'whileInUse']);
    await location.getCurrentPosition();
    expect(fake.getCurrentPosition).toHaveBeenLastCalledWith(expect.objectContaining({ enableHighAccuracy: false }));

    checkPermissions.mockResolvedValue(status('granted'));
    await location.checkPermission();
    await location.getCurrentPosition();
    expect(fake.getCurrentPosition).toHaveBeenLastCalledWith(expect.objectContaining({ enableHighAccuracy: true }));
  });

  it('reads the service as off only from its own error code', async () => {
    const off = plugin({ checkPermissions: vi.fn(async () => Promise.reject({ code: LOCATION_SERVICES_OFF })) });
    expect(await off.location.isLocationServiceEnabled()).toBe(false);
    const other = plugin({ checkPermissions: vi.fn(async () => Promise.reject({ code: 'OS-PLUG-GLOC-0002' })) });
    expect(await other.location.isLocationServiceEnabled()).toBe(true);
  });

  it('asks for a high-accuracy position', async () => {
    const { fake, location } = plugin();
    expect(await location.getCurrentPosition()).toEqual({ latitude: 21.5, longitude: 39.2 });
    expect(fake.getCurrentPosition).toHaveBeenCalledWith(expect.objectContaining({ enableHighAccuracy: true, maximumAge: 0 }));
  });
});

describe('WebDeviceLocation', () => {
  const browser = (state: PermissionState | Error, geolocation?: Partial<Geolocation>) =>
    new WebDeviceLocation({
      permissions: {
        query: async () => {
          if (state instanceof Error) throw state;
          return { state } as PermissionStatus;
        },
      },
      geolocation: geolocation as Geolocation | undefined,
    });

  it.each<[PermissionState | Error, string]>([
    ['granted', 'whileInUse'],
    ['prompt', 'denied'],
    ['denied', 'deniedForever'],
    [new TypeError('no geolocation permission name'), 'unableToDetermine'],
  ])('a permission of %s is %s', async (state, permission) => {
    expect(await browser(state, {}).checkPermission()).toBe(permission);
  });

  it('counts the service as on where the API exists', async () => {
    expect(await browser('granted', {}).isLocationServiceEnabled()).toBe(true);
    expect(await browser('granted', undefined).isLocationServiceEnabled()).toBe(false);
  });

  it('without the API, counts the permission as refused for good, whatever the browser says of it', async () => {
    const location = browser('prompt', undefined);
    expect(await location.checkPermission()).toBe('deniedForever');
    expect(await location.requestPermission()).toBe('deniedForever');
  });

  it('asks by reading a position: a refusal is denied', async () => {
    const refused = browser('prompt', {
      getCurrentPosition: (_ok: PositionCallback, fail?: PositionErrorCallback | null) =>
        fail?.({ code: 1, message: 'User denied Geolocation' } as GeolocationPositionError),
    });
    expect(await refused.requestPermission()).toBe('denied');
    const given = browser('prompt', {
      getCurrentPosition: (ok: PositionCallback) => ok({ coords: { latitude: 1, longitude: 2 } } as GeolocationPosition),
    });
    expect(await given.requestPermission()).toBe('whileInUse');
  });
});

describe('WebDeviceLocation keeps the permission status it was given', () => {
  // Each answer is a snapshot of the browser's state: the worst case, a kept status not kept up to date.
  function keptBrowser(first: PermissionState) {
    const status = { state: first };
    const query = vi.fn(async () => ({ state: status.state }) as PermissionStatus);
    const position = vi.fn<Geolocation['getCurrentPosition']>();
    const location = new WebDeviceLocation({
      permissions: { query } as unknown as Permissions,
      geolocation: { getCurrentPosition: position } as unknown as Geolocation,
    });
    return { status, query, position, location };
  }

  it('asks for the status as it is made and answers a kept "granted" without asking again', async () => {
    const { query, location } = keptBrowser('granted');
    expect(query).toHaveBeenCalledTimes(1);
    expect(await location.checkPermission()).toBe('whileInUse');
    expect(await location.checkPermission()).toBe('whileInUse');
    expect(query).toHaveBeenCalledTimes(1);
  });

  it('asks again while the kept status is not "granted", so a permission just given is read as given', async () => {
    const { status, query, location } = keptBrowser('prompt');
    expect(await location.checkPermission()).toBe('denied');
    status.state = 'granted';
    expect(await location.checkPermission()).toBe('whileInUse');
    expect(query).toHaveBeenCalledTimes(3);
  });

  it('forgets a kept "granted" once a read is refused for want of the permission', async () => {
    const { status, query, position, location } = keptBrowser('granted');
    await location.checkPermission();
    position.mockImplementation((_ok, fail) => fail?.({ code: 1, message: 'denied' } as GeolocationPositionError));
    await expect(location.getCurrentPosition()).rejects.toMatchObject({ code: 1 });
    status.state = 'denied';
    expect(await location.checkPermission()).toBe('deniedForever');
    expect(query).toHaveBeenCalledTimes(2);
  });

  it('is made without a permissions API, and then cannot tell', async () => {
    const location = new WebDeviceLocation({ geolocation: {} as Geolocation } as unknown as Navigator);
    expect(await location.checkPermission()).toBe('unableToDetermine');
  });
});

describe('the address look-up', () => {
  const full = {
    name: 'شارع التحلية',
    street: 'شارع التحلية',
    isoCountryCode: 'SA',
    country: 'المملكة العربية السعودية',
    postalCode: '23433',
    administrativeArea: 'منطقة مكة المكرمة',
    subAdministrativeArea: 'جدة',
    locality: 'جدة',
    subLocality: 'حي الروضة',
    thoroughfare: 'شارع التحلية',
    subThoroughfare: '',
  };

  it.each([
    ['a full result', { results: [full] }, [full]],
    ['no results', { results: [] }, []],
    [
      'missing and null parts',
      { results: [{ locality: 'جدة', name: null }] },
      [{ ...Object.fromEntries(Object.keys(full).map((key) => [key, ''])), locality: 'جدة' }],
    ],
  ])('decodes %s', (_name, json, places) => {
    expect(decodePlacemarks(json)).toEqual(places);
  });

  it.each([
    ['no results list', {}],
    ['a list answer', [full]],
    ['a result that is not an object', { results: ['جدة'] }],
    ['a part of another kind', { results: [{ ...full, postalCode: 23433 }] }],
  ])('refuses %s', (_name, json) => {
    expect(() => decodePlacemarks(json)).toThrow();
  });

  it('asks the configured host without credentials, and fails on an error status', async () => {
    const fetchAnswer = vi.fn<typeof fetch>(async () => new Response(JSON.stringify({ results: [full] }), { status: 200 }));
    const geocoder = new HttpReverseGeocoder('http://geo.test', fetchAnswer);
    expect(await geocoder.placemarkFromCoordinates({ latitude: 21.4858, longitude: 39.1925 })).toEqual([full]);
    const [address, init] = fetchAnswer.mock.calls[0];
    expect(address).toBe('http://geo.test/geocode/reverse?lat=21.4858&lng=39.1925&language=ar');
    expect(init?.credentials).toBe('omit');
    expect(init?.headers).toBeUndefined();

    fetchAnswer.mockResolvedValueOnce(new Response('{}', { status: 500 }));
    await expect(geocoder.placemarkFromCoordinates({ latitude: 0, longitude: 0 })).rejects.toThrow('500');
  });

  it.each([undefined, ''])('with no host (%j) fails every look-up without asking anyone', async (host) => {
    const fetchAnswer = vi.fn(async () => new Response(JSON.stringify({ results: [full] }), { status: 200 }));
    const geocoder = new HttpReverseGeocoder(host, fetchAnswer as typeof fetch);
    await expect(geocoder.placemarkFromCoordinates({ latitude: 0, longitude: 0 })).rejects.toThrow('no address look-up service');
    expect(fetchAnswer).not.toHaveBeenCalled();
  });
});
