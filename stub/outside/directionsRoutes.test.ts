import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { StubControl } from '../../src/core/web_services/testing/StubControl';
import { DIRECTIONS_PATH, encodePolyline } from './directionsRoutes';

let stub: StubControl;

beforeAll(async () => {
  stub = await StubControl.start();
});
afterAll(() => stub.close());
beforeEach(async () => {
  await stub.reset();
});

const directions = (query: string) => fetch(`${stub.origin}${DIRECTIONS_PATH}?${query}`);

describe('the directions service', () => {
  it('encodes the reference points of the format', () => {
    expect(
      encodePolyline([
        [38.5, -120.2],
        [40.7, -120.95],
        [43.252, -126.453],
      ]),
    ).toBe('_p~iF~ps|U_ulLnnqC_mqNvxq`@');
  });

  it.each([
    ['origin=21.0,39.1&destination=21.5,39.2&key=k', 'OK'],
    ['origin=21.0,39.1&destination=21.5,39.2', 'REQUEST_DENIED'],
    ['origin=here&destination=21.5,39.2&key=k', 'INVALID_REQUEST'],
  ])('%s answers %s, and is recorded', async (query, status) => {
    const answer = (await (await directions(query)).json()) as { status: string; routes: unknown[] };
    expect(answer.status).toBe(status);
    expect(answer.routes).toHaveLength(status === 'OK' ? 1 : 0);
    const [entry] = await stub.requests();
    expect(entry).toMatchObject({ method: 'GET', path: DIRECTIONS_PATH });
  });

  it('takes faults like the API', async () => {
    await stub.fault({ path: DIRECTIONS_PATH, status: 500, body: { status: 'UNKNOWN_ERROR' } });
    expect((await directions('origin=1,2&destination=3,4&key=k')).status).toBe(500);
    expect((await directions('origin=1,2&destination=3,4&key=k')).status).toBe(200);
  });
});
