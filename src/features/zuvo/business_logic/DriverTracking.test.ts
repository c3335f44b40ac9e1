/*
 * Runs DriverTracking against a ZuvoCubit on a fake repository, so starting, leaving and lifecycle
 * changes show up as a count of getDriverInfo calls. The session's points are set before the
 * tracking is built, because its constructor reads them. Time moves only through the fake timers
 * and repository answers are given by hand, so the tests call settle to let pending promises run
 * before they check the map or the recorded states.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { recordStates } from '#/core/business_logic/testing/recordStates';
import { FakeAppLifecycle } from '#/core/platform/testing/FakeAppLifecycle';
import { ScriptedGallery } from '#/core/platform/testing/ScriptedGallery';
import { session } from '#/core/resources/constants';
import { settle } from '#/core/testing/settle';
import { ApiResult } from '#/core/web_services/ApiResult';
import type { DriverModel } from '#/core/web_services/models/DriverModel';
import { NetworkExceptions } from '#/core/web_services/NetworkExceptions';
import { FakeRepository } from '#/core/web_services/testing/FakeRepository';
import { FakeMapController } from '#/core/widgets/map/testing/FakeMapController';
import type { ZuvoRepsitory } from '../data/repository/ZuvoRepsitory';
import { DriverTracking, destinationPinId, pickupPinId, routeLineId } from './DriverTracking';
import { ZuvoCubit } from './ZuvoCubit';
import type { ZuvoState } from './ZuvoState';

const INTERVAL = 10_000;
const tick = () => vi.advanceTimersByTimeAsync(INTERVAL);
/**
 * The id of the answer is the request's, which driverOf compares; the id inside delivery_man plays
 * no part in that choice.
 */
const withDriver = (id: number | undefined): DriverModel => ({ id, delivery_man: { id: 4, name: 'سارة', phone: '0551112223' } });

let fake: FakeRepository<ZuvoRepsitory>;
let cubit: ZuvoCubit;
let lifecycle: FakeAppLifecycle;
let tracking: DriverTracking;
let seen: ZuvoState[];

beforeEach(() => {
  vi.useFakeTimers();
  session.pickupLat = '21.4858';
  session.pickupLong = '39.1925';
  session.destinationLat = '21.5';
  // This longitude lies outside the map's range and is wrapped when the tracking is built: 190 -
  // 360 = -170.
  session.destinationLong = '190.0';
  fake = new FakeRepository<ZuvoRepsitory>();
  cubit = new ZuvoCubit(fake.repository, new ScriptedGallery(), () => {}, INTERVAL);
  lifecycle = new FakeAppLifecycle();
  // The loader yields no picture, so mapCreated takes the fallback marker and the pins do not
  // depend on an image load.
  tracking = new DriverTracking(cubit, '57', lifecycle, () => Promise.resolve(undefined));
  seen = recordStates(cubit);
});
afterEach(() => {
  // Leaving before the real timers return stops a poll on the clock it was started on. In tests
  // that have already left, the second call returns at once.
  tracking.leave();
  vi.useRealTimers();
});

describe('DriverTracking', () => {
  it('pins the session points, then draws the directions route between them', async () => {
    const map = new FakeMapController();
    // This is not awaited yet, because mapCreated waits for the directions answer given further
    // down. The settle after it lets the marker load finish, so the pins can be checked while the
    // route is still pending.
    const created = tracking.mapCreated(map);
    await settle();
    expect(map.markers.get(pickupPinId)?.position).toEqual({ latitude: 21.4858, longitude: 39.1925 });
    // Longitude wrapped into [-180, 180).
    expect(map.markers.get(destinationPinId)?.position).toEqual({ latitude: 21.5, longitude: -170 });
    expect(fake.argsOf('getDirections')).toEqual(['21.4858,39.1925', '21.5,-170.0']);
    fake.succeed('getDirections', { status: 'ok', routes: [{ overview_polyline: { points: '_p~iF~ps|U_ulLnnqC' } }] });
    await created;
    expect(map.lines.get(routeLineId)).toEqual({
      id: 'poly',
      points: [
        { latitude: 38.5, longitude: -120.2 },
        { latitude: 40.7, longitude: -120.95 },
      ],
      color: '#fcbd1e',
      width: 10,
    });
  });

  it('a failed directions request leaves an empty line: both pins, no route', async () => {
    const map = new FakeMapController();
    const created = tracking.mapCreated(map);
    await settle();
    // getRoute turns the failure into an empty list instead of rejecting, so mapCreated completes
    // and still sets the line.
    fake.answer('getDirections', ApiResult.failure(NetworkExceptions.noInternetConnection));
    await created;
    expect(map.lines.get(routeLineId)?.points).toEqual([]);
    expect(map.markers.size).toBe(2);
  });

  it('polls the request from the start, stops in the background and starts again on resume', async () => {
    tracking.start();
    await tick();
    expect(fake.argsOf('getDriverInfo', 0)).toEqual(['57']);
    fake.succeed('getDriverInfo', { id: 57, delivery_man: null });
    await settle();

    lifecycle.fireState('paused');
    await vi.advanceTimersByTimeAsync(3 * INTERVAL);
    expect(fake.count('getDriverInfo')).toBe(1);

    lifecycle.fireState('resumed');
    // Resuming begins a full new interval rather than fetching at once: after 9,999 ms the count
    // is still 1, and the next millisecond brings the second call.
    await vi.advanceTimersByTimeAsync(INTERVAL - 1);
    expect(fake.count('getDriverInfo')).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(fake.argsOf('getDriverInfo', 1)).toEqual(['57']);
  });

  it('opened while the app is in the background, it polls nothing until the app comes back', async () => {
    // The state changes before start has subscribed, so start has to learn it from isInForeground.
    // It subscribes all the same, which is how the later resume reaches it.
    lifecycle.fireState('paused');
    tracking.start();
    await vi.advanceTimersByTimeAsync(3 * INTERVAL);
    expect(fake.count('getDriverInfo')).toBe(0);

    lifecycle.fireState('resumed');
    await tick();
    expect(fake.argsOf('getDriverInfo', 0)).toEqual(['57']);
  });

  it('inactive stops the poll as well', async () => {
    tracking.start();
    lifecycle.fireState('inactive');
    await vi.advanceTimersByTimeAsync(2 * INTERVAL);
    expect(fake.count('getDriverInfo')).toBe(0);
  });

  it('showing the driver stops the poll; leaving stops it for good, also against a later resume', async () => {
    tracking.start();
    await tick();
    fake.succeed('getDriverInfo', withDriver(57));
    await settle();
    const updated = seen.find((state) => state.type === 'driverInfoUpdated');
    // The && narrows the type for driverOf and also makes the check fail when no such state was
    // recorded.
    expect(updated && tracking.driverOf(updated)).toBeDefined();
    tracking.driverShown();
    await vi.advanceTimersByTimeAsync(2 * INTERVAL);
    expect(fake.count('getDriverInfo')).toBe(1);

    tracking.leave();
    expect(lifecycle.stateListenerCount).toBe(0);
    lifecycle.fireState('resumed');
    await vi.advanceTimersByTimeAsync(2 * INTERVAL);
    expect(fake.count('getDriverInfo')).toBe(1);
  });

  it.each([
    ['the request followed', withDriver(57), true],
    ['an answer without an id', withDriver(undefined), true],
    ['another request', withDriver(56), false],
    ['no driver yet', { id: 57 } as DriverModel, false],
  ])('a driver of %s is shown: %s', (_name, driver, shown) => {
    // The followed id is the text '57' while answers carry numbers, so driverOf compares
    // String(id): 57 matches, 56 does not, and a missing id is accepted as long as a driver is
    // assigned.
    expect(tracking.driverOf({ type: 'driverInfoUpdated', driver }) !== undefined).toBe(shown);
  });

  it('does not start twice, and never after leaving', async () => {
    tracking.start();
    tracking.start();
    // A second subscription would overwrite the first one's unsubscribe function, and leave could
    // then remove only the later listener.
    expect(lifecycle.stateListenerCount).toBe(1);
    tracking.leave();
    tracking.start();
    await vi.advanceTimersByTimeAsync(2 * INTERVAL);
    expect(fake.count('getDriverInfo')).toBe(0);
  });
});
