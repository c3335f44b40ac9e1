/*
 * Exercises picking a point on a map and sending it as a quick request, with the map, the device
 * location and the geocoder replaced by fakes. A point comes from a tap, from the opening fix or
 * from the own-position button, and confirm hands out the one picked last. makePick routes the
 * callbacks into arrays that are renewed before each test. Address look-ups stay pending until a
 * test answers them, so a test can choose the order in which competing answers arrive. The fake
 * location logs its calls, which lets the order of the permission steps be checked too.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { locationPermissionDeniedMessage } from '#/core/business_logic/location/handleLocationPermission';
import type { LatLng } from '#/core/platform/LatLng';
import type { Placemark, ReverseGeocoder } from '#/core/platform/ReverseGeocoder';
import { FakeDeviceLocation } from '#/core/platform/testing/FakeDeviceLocation';
import { session } from '#/core/resources/constants';
import { deferred } from '#/core/testing/deferred';
import { settle } from '#/core/testing/settle';
import { FakeMapController } from '#/core/widgets/map/testing/FakeMapController';
import {
  QuickRequestMapPick,
  orderingPinId,
  orderingStartPosition,
  sendQuickRequest,
  type QuickRequestMapDeps,
} from './QuickRequestMapPick';

const place = (name: string): Placemark =>
  ({ name, subLocality: 'حي الروضة', locality: 'جدة', administrativeArea: 'منطقة مكة المكرمة' }) as Placemark;
/**
 * The address as it is reported: the name and the three area fields set in place, joined by a
 * comma and a space. A change to those fields has to be made here as well.
 */
const addressOf = (name: string) => `${name}, حي الروضة, جدة, منطقة مكة المكرمة`;

const tapA: LatLng = { latitude: 21.5, longitude: 39.17 };
const tapB: LatLng = { latitude: 21.52, longitude: 39.21 };

let map: FakeMapController;
let location: FakeDeviceLocation;
/**
 * Look-ups are kept in the order they were asked, so index 0 belongs to the first point and index
 * 1 to the second, whichever is answered first.
 */
let lookUps: { point: LatLng; answer: ReturnType<typeof deferred<Placemark[]>> }[];
let reported: string[];
let toasts: string[];
let confirmed: LatLng[];
let disclosures: (() => void)[];

function makePick(overrides: Partial<QuickRequestMapDeps> = {}): QuickRequestMapPick {
  const geocoder: ReverseGeocoder = {
    placemarkFromCoordinates: (point) => {
      const answer = deferred<Placemark[]>();
      lookUps.push({ point, answer });
      return answer.promise;
    },
  };
  return new QuickRequestMapPick({
    location,
    geocoder,
    reportAddress: (address) => reported.push(address),
    showToast: (message) => toasts.push(message),
    onConfirm: (point) => confirmed.push(point),
    // No picture is loaded, so the pin has to be placed without one.
    loadMarker: () => Promise.resolve(undefined),
    ...overrides,
  });
}

beforeEach(() => {
  map = new FakeMapController();
  location = new FakeDeviceLocation();
  lookUps = [];
  reported = [];
  toasts = [];
  confirmed = [];
  disclosures = [];
});

describe('QuickRequestMapPick', () => {
  it('stands the pin at the start point, which confirm does not send', async () => {
    location.serviceEnabled = false;
    const pick = makePick();
    await pick.mapCreated(map);
    expect(map.markers.get(orderingPinId)).toMatchObject({ position: orderingStartPosition, title: 'عنوانك' });
    // The pin at the start point is only shown, not picked. Until a tap or a fix gives a point,
    // confirm has nothing to hand out.
    pick.confirm();
    expect(confirmed).toEqual([]);
  });

  it('a tap moves the pin, not the camera, and confirm sends the tapped point', async () => {
    const pick = makePick();
    await pick.mapCreated(map);
    pick.setPinLocation(tapA);
    expect(map.markers.get(orderingPinId)?.position).toEqual(tapA);
    expect(map.moves).toEqual([]);
    pick.confirm();
    expect(confirmed).toEqual([tapA]);
  });

  it('two quick taps: the panel empties for each point and shows only the last point\'s address', async () => {
    const pick = makePick();
    await pick.mapCreated(map);
    pick.setPinLocation(tapA);
    pick.setPinLocation(tapB);
    expect(lookUps.map((lookUp) => lookUp.point)).toEqual([tapA, tapB]);
    // The later look-up is answered first, so the answer for tapA arrives when tapB is already the
    // current point.
    lookUps[1].answer.resolve([place('الثاني')]);
    await settle();
    // The first point's answer comes last and is dropped.
    lookUps[0].answer.resolve([place('الأول')]);
    await settle();
    // Each tap reports an empty text at once, before its answer is known, which gives the first
    // two entries; only the answer for tapB adds a third.
    expect(reported).toEqual(['', '', addressOf('الثاني')]);
    pick.confirm();
    expect(confirmed).toEqual([tapB]);
  });

  it.each([
    ['fails', (answer: ReturnType<typeof deferred<Placemark[]>>) => answer.reject(new Error('geocoder down'))],
    ['finds no place', (answer: ReturnType<typeof deferred<Placemark[]>>) => answer.resolve([])],
  ])('a look-up that %s leaves the panel empty, not the earlier address', async (_name, answer) => {
    const pick = makePick();
    await pick.mapCreated(map);
    pick.setPinLocation(tapA);
    lookUps[0].answer.resolve([place('الأول')]);
    await settle();
    // The first address has been reported by now, so an empty last report shows that this tap
    // cleared it and that the failed or empty look-up did not bring it back.
    pick.setPinLocation(tapB);
    answer(lookUps[1].answer);
    await settle();
    expect(reported.at(-1)).toBe('');
  });

  it('the opening fix asks for its address first, then moves the pin and the camera and shows the own-position dot', async () => {
    location.position = { latitude: 24.7136, longitude: 46.6753 };
    let mapWhenAsked: unknown;
    const pick = makePick({
      geocoder: {
        placemarkFromCoordinates: (point) => {
          // The map's state is captured at the moment the address is asked for, which is how the
          // order of the steps can be checked after open has finished.
          mapWhenAsked = { point, pin: map.markers.get(orderingPinId)?.position, dot: map.ownPosition, moves: map.moves.length };
          // This promise never settles, so open must not wait for the address; if it did, the test
          // would hang at its await.
          return new Promise(() => {});
        },
      },
    });
    await pick.mapCreated(map);
    await pick.open();
    expect(mapWhenAsked).toEqual({ point: location.position, pin: orderingStartPosition, dot: undefined, moves: 0 });
    expect(map.ownPosition).toEqual(location.position);
    expect(map.markers.get(orderingPinId)?.position).toEqual(location.position);
    expect(map.moves).toEqual([{ target: location.position, options: { animate: true } }]);
  });

  it('a fix arriving after a tap leaves the pin at the tap; the own-position button still moves it', async () => {
    const fix = deferred<LatLng>();
    // Holding the fix back lets the tap land while open is still waiting for the position.
    location.getCurrentPosition = () => fix.promise;
    const pick = makePick();
    await pick.mapCreated(map);
    const opening = pick.open();
    // Lets open get through the service and permission steps, so the tap comes after the position
    // has been requested.
    await settle();
    pick.setPinLocation(tapA);
    fix.resolve({ latitude: 24.7, longitude: 46.6 });
    await opening;
    expect(map.markers.get(orderingPinId)?.position).toEqual(tapA);
    expect(map.moves).toEqual([]);
    // The late fix still updates the own-position dot. Only the pin, the camera and the picked
    // point give way to the tap.
    expect(map.ownPosition).toEqual({ latitude: 24.7, longitude: 46.6 });
    pick.confirm();
    expect(confirmed).toEqual([tapA]);

    location.getCurrentPosition = () => Promise.resolve({ latitude: 24.8, longitude: 46.7 });
    // Pressing the button is a fresh request for the own position, so unlike the opening fix it
    // replaces a point that was tapped earlier.
    await pick.getCurrentPosition();
    expect(map.markers.get(orderingPinId)?.position).toEqual({ latitude: 24.8, longitude: 46.7 });
    pick.confirm();
    expect(confirmed.at(-1)).toEqual({ latitude: 24.8, longitude: 46.7 });
  });

  describe('the position given for the opening (read ahead)', () => {
    const ahead: LatLng = { latitude: 21.55, longitude: 39.18 };
    // Passing showDisclosure is what makes a pick behave as the pickup map; without it the pick
    // behaves as the destination map.
    const openingWith = (disclosure: boolean) =>
      makePick({
        ...(disclosure ? { showDisclosure: (accept: () => void) => disclosures.push(accept) } : {}),
        openingPosition: () => {
          // Writing to the same log as the fake device shows where the given position is taken
          // among the permission steps.
          location.calls.push('given');
          return Promise.resolve(ahead);
        },
      });

    it.each<[string, boolean, Partial<FakeDeviceLocation>, string[]]>([
      ['the pickup map, permitted', true, {}, ['check', 'service', 'check', 'given']],
      ['the destination map, permitted', false, {}, ['service', 'check', 'given']],
      ['the pickup map, the permission still to be asked', true, { permission: 'denied' }, ['check']],
      ['the pickup map, refused for good', true, { permission: 'deniedForever' }, ['check', 'service', 'check']],
      ['the destination map, the service off', false, { serviceEnabled: false }, ['service']],
    ])('%s: taken only once the permission steps have passed, in their order', async (_, disclosure, device, calls) => {
      Object.assign(location, device);
      const pick = openingWith(disclosure);
      await pick.mapCreated(map);
      await pick.open();
      // The pickup map checks the permission once to decide about the disclosure, then goes
      // through service and check, hence its two 'check' entries. With 'denied' it stops after the
      // first, since the disclosure now waits for the user.
      expect(location.calls).toEqual(calls);
      // The expected point follows from the expected calls: rows that reach 'given' pick the
      // position read ahead, and the others pick nothing.
      expect(pick.pickedPoint).toEqual(calls.includes('given') ? ahead : undefined);
    });

    it('moves the pin and the camera there as a fix read then would; the own-position button reads the device', async () => {
      const pick = openingWith(false);
      await pick.mapCreated(map);
      await pick.open();
      expect(map.markers.get(orderingPinId)?.position).toEqual(ahead);
      expect(map.ownPosition).toEqual(ahead);
      expect(map.moves).toEqual([{ target: ahead, options: { animate: true } }]);
      expect(lookUps.map(({ point }) => point)).toEqual([ahead]);
      await pick.getCurrentPosition();
      // The given position serves the opening only. The button adds a 'position' entry, a real
      // read of the device, and not a second 'given'.
      expect(location.calls.filter((call) => call === 'given' || call === 'position')).toEqual(['given', 'position']);
      expect(pick.pickedPoint).toEqual(location.position);
    });

    it('after the disclosure, the position is read from the device', async () => {
      location.permission = 'denied';
      const pick = openingWith(true);
      await pick.mapCreated(map);
      await pick.open();
      disclosures[0]();
      await settle();
      // No 'given' appears here: once the user has gone through the disclosure, the position read
      // ahead is left aside and the device is asked instead.
      expect(location.calls).toEqual(['check', 'request', 'check', 'service', 'check', 'position']);
    });
  });

  it('clamps the latitude and wraps the longitude of a fix', async () => {
    location.position = { latitude: 95, longitude: 190 };
    const pick = makePick();
    await pick.mapCreated(map);
    await pick.open();
    // The fix goes through the same range rule as other points: 95 is clamped to 90, and 190 - 360
    // = -170.
    expect(pick.pickedPoint).toEqual({ latitude: 90, longitude: -170 });
  });

  describe('the disclosure of the pickup map', () => {
    const withDisclosure = () => makePick({ showDisclosure: (accept) => disclosures.push(accept) });

    it('comes before any system question while the permission may be asked; accepting asks, then reads the position', async () => {
      location.permission = 'denied';
      location.answer = 'whileInUse';
      const pick = withDisclosure();
      await pick.mapCreated(map);
      await pick.open();
      expect(disclosures).toHaveLength(1);
      expect(location.calls).toEqual(['check']);
      disclosures[0]();
      // The accept callback returns nothing to await, so the test retries until the position read
      // shows up in the log.
      await vi.waitFor(() => expect(location.calls).toContain('position'));
      // The first check decides on the disclosure and the request follows its acceptance. The next
      // check finds out whether the permission is still askable, and only then do the usual
      // service and check steps lead to the position.
      expect(location.calls).toEqual(['check', 'request', 'check', 'service', 'check', 'position']);
      expect(pick.pickedPoint).toEqual(location.position);
    });

    it('is shown again while the system still reports the permission as askable', async () => {
      location.permission = 'denied';
      // A plain 'denied' leaves the permission askable, unlike 'deniedForever', so accepting leads
      // back to the disclosure instead of on to a position.
      location.answer = 'denied';
      const pick = withDisclosure();
      await pick.open();
      disclosures[0]();
      await vi.waitFor(() => expect(disclosures).toHaveLength(2));
      expect(pick.pickedPoint).toBeUndefined();
    });

    it('a tap made while the system is asked keeps its pin: the fix that follows shows only the own-position dot', async () => {
      location.permission = 'denied';
      const asked = deferred<'whileInUse'>();
      // The replacement keeps the system's question open, so a tap can be made between the request
      // and its answer.
      location.requestPermission = () => {
        location.calls.push('request');
        return asked.promise;
      };
      const pick = withDisclosure();
      await pick.mapCreated(map);
      await pick.open();
      disclosures[0]();
      await settle();
      pick.setPinLocation(tapA);
      // The replaced requestPermission does not change the fake's own state, so the permission is
      // set by hand before the answer is released; the checks that follow read it.
      location.permission = 'whileInUse';
      asked.resolve('whileInUse');
      await vi.waitFor(() => expect(map.ownPosition).toEqual(location.position));
      expect([pick.pickedPoint, map.markers.get(orderingPinId)?.position, map.moves]).toEqual([tapA, tapA, []]);
    });

    it('is not shown when the permission was refused for good: the check tells why', async () => {
      location.permission = 'deniedForever';
      const pick = withDisclosure();
      await pick.open();
      expect(disclosures).toEqual([]);
      expect(toasts).toEqual(['خدمة الموقع معطلة. الرجاء تمكين الخدمة']);
    });

    it('the destination map asks the system directly', async () => {
      location.permission = 'denied';
      location.answer = 'denied';
      const pick = makePick();
      await pick.open();
      // With no disclosure to decide on, the leading check is missing: the service comes first,
      // then the permission, then the system's question.
      expect(location.calls).toEqual(['service', 'check', 'request']);
      expect(toasts).toEqual([locationPermissionDeniedMessage]);
    });
  });

  it('after leaving, no answer reports, moves or confirms', async () => {
    const fix = deferred<LatLng>();
    location.getCurrentPosition = () => fix.promise;
    const pick = makePick();
    await pick.mapCreated(map);
    const opening = pick.open();
    // This tap reports its empty text before leaving, which is the one entry expected below. Its
    // address and the fix both arrive after leave and must change nothing.
    pick.setPinLocation(tapA);
    pick.leave();
    lookUps[0].answer.resolve([place('الأول')]);
    fix.resolve(tapB);
    await opening;
    expect(reported).toEqual(['']);
    expect(map.ownPosition).toBeUndefined();
    // tapA was picked before leaving, so an empty result shows that confirm refuses because the
    // pick was left, not for lack of a point.
    pick.confirm();
    expect(confirmed).toEqual([]);
  });

  it('a permission refused after leaving tells nothing: the screen the user went to has nothing to do with it', async () => {
    location.permission = 'denied';
    const asked = deferred<'denied'>();
    location.requestPermission = () => asked.promise;
    const pick = makePick();
    const opening = pick.open();
    // Without this wait, leave could run before open had reached the permission request, and the
    // refusal would not be the late answer under test.
    await settle();
    pick.leave();
    asked.resolve('denied');
    await opening;
    expect(toasts).toEqual([]);
  });

  it('confirm does nothing while its work is in flight', async () => {
    let busy = true;
    // The function is asked again at each confirm, so changing busy takes effect on the same pick.
    const pick = makePick({ isConfirming: () => busy });
    // No map has been created here: a tapped point is kept even when there is no map to show the
    // pin on.
    pick.setPinLocation(tapA);
    pick.confirm();
    expect(confirmed).toEqual([]);
    busy = false;
    pick.confirm();
    expect(confirmed).toEqual([tapA]);
  });
});

describe('sendQuickRequest', () => {
  it('sends the destination, then the pickup chosen before, as decimal texts; nothing while one is being created', () => {
    session.pickupLat = '21.4858';
    session.pickupLong = '39.1925';
    const sender = { isCreatingFastRequest: false, createFastRequest: vi.fn(() => Promise.resolve()) };
    // This fake writes the destination into the session, so the last check can tell whether
    // setDestination ran a second time.
    const zuvo = {
      setDestination: (point: LatLng) => {
        session.destinationLat = String(point.latitude);
        session.destinationLong = String(point.longitude);
      },
    };
    sendQuickRequest(zuvo, sender, { latitude: 21.5, longitude: 39.25 });
    expect(sender.createFastRequest).toHaveBeenCalledWith('21.5', '39.25', '21.4858', '39.1925');

    sender.isCreatingFastRequest = true;
    sendQuickRequest(zuvo, sender, { latitude: 22, longitude: 40 });
    expect(sender.createFastRequest).toHaveBeenCalledTimes(1);
    // The session still holds the first destination, so a send during a running creation stops
    // before setDestination and not merely before the request. Otherwise the stored destination
    // would differ from the one being created.
    expect(session.destinationLat).toBe('21.5');
  });
});
