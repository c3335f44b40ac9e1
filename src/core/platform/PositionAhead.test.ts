import { describe, expect, it } from 'vitest';
import type { LocationPermission } from './DeviceLocation';
import type { LatLng } from './LatLng';
import { PositionAhead, RECENT_POSITION_MS } from './PositionAhead';
import { FakeDeviceLocation } from './testing/FakeDeviceLocation';

/** A device with the permission `permission` whose reads the test answers one by one, and a clock. */
function device(permission: LocationPermission = 'whileInUse') {
  const location = new FakeDeviceLocation();
  location.permission = permission;
  location.holdReads = true;
  let clock = 1_000;
  const ahead = new PositionAhead(location, () => clock);
  return {
    ahead,
    location,
    calls: location.calls,
    reads: location.heldReads,
    later: (ms: number) => {
      clock += ms;
    },
  };
}

const here: LatLng = { latitude: 21.5433, longitude: 39.1728 };
const there: LatLng = { latitude: 21.6, longitude: 39.2 };

describe('PositionAhead', () => {
  it.each<[LocationPermission]>([['denied'], ['deniedForever'], ['unableToDetermine']])(
    'with the permission %s reads nothing ahead and asks the user nothing',
    async (permission) => {
      const { ahead, calls } = device(permission);
      await ahead.fetch();
      expect(calls).toEqual(['check']);
    },
  );

  it.each<[string, number, string[], LatLng]>([
    ['a fix read ahead just now', 0, ['check', 'position'], here],
    ['a fix as old as the limit', RECENT_POSITION_MS, ['check', 'position'], here],
    ['a fix older than the limit', RECENT_POSITION_MS + 1, ['check', 'position', 'position'], there],
  ])('an opening takes %s at once, else reads', async (_name, age, calls, expected) => {
    const { ahead, calls: asked, reads, later } = device('always');
    await ahead.fetch();
    reads[0].resolve(here);
    expect(await ahead.current()).toEqual(here);
    later(age);
    const current = ahead.current();
    reads[1]?.resolve(there);
    expect(await current).toEqual(expected);
    expect(asked).toEqual(calls);
  });

  it('an opening while the read ahead is under way takes its answer; nothing is read twice', async () => {
    const { ahead, calls, reads } = device();
    await ahead.fetch();
    const current = ahead.current();
    await ahead.fetch();
    reads[0].resolve(here);
    expect(await current).toEqual(here);
    expect(calls).toEqual(['check', 'position']);
  });

  it('a read ahead that failed changes nothing: the opening reads as it would have', async () => {
    const { ahead, calls, reads, location } = device();
    await ahead.fetch();
    const current = ahead.current();
    reads[0].reject(new Error('timeout'));
    location.holdReads = false;
    location.position = there;
    expect(await current).toEqual(there);
    expect(calls).toEqual(['check', 'position', 'position']);
  });

  it("an opening's own read serves the map opened next, and no read ahead is needed meanwhile", async () => {
    const { ahead, calls, reads, later } = device();
    const first = ahead.current();
    reads[0].resolve(here);
    expect(await first).toEqual(here);
    later(RECENT_POSITION_MS / 2);
    await ahead.fetch();
    expect(await ahead.current()).toEqual(here);
    expect(calls).toEqual(['position']);
  });

  it('the session end drops the fix, and an answer still on its way is not kept', async () => {
    const { ahead, calls, reads } = device();
    await ahead.fetch();
    reads[0].resolve(here);
    await ahead.current();
    ahead.forget();
    const afterEnd = ahead.current();
    ahead.forget();
    reads[1].resolve(here);
    await afterEnd;
    const next = ahead.current();
    reads[2].resolve(there);
    expect(await next).toEqual(there);
    expect(calls).toEqual(['check', 'position', 'position', 'position']);
  });

  it('a read ahead whose permission check the session end overtook reads nothing', async () => {
    const { ahead, calls } = device();
    const fetched = ahead.fetch();
    ahead.forget();
    await fetched;
    expect(calls).toEqual(['check']);
  });
});
