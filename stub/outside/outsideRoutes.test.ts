import { inflateSync } from 'node:zlib';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { RecordedRequest } from '../control/RequestLog';
import { startStub, type RunningStub } from '../server';

let stub: RunningStub;

beforeAll(async () => {
  stub = await startStub({ port: 0 });
});
afterAll(() => stub.close());
beforeEach(async () => {
  await fetch(`${stub.origin}/__stub/reset`, { method: 'POST' });
});

const get = (path: string, headers: Record<string, string> = {}) => fetch(`${stub.origin}${path}`, { headers });

/** Width and height of an RGB PNG, after checking its rows inflate to that size. */
function readPng(bytes: Buffer): { width: number; height: number } {
  expect([...bytes.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  const width = bytes.readUInt32BE(16);
  const height = bytes.readUInt32BE(20);
  const idatAt = bytes.indexOf('IDAT');
  const length = bytes.readUInt32BE(idatAt - 4);
  const rows = inflateSync(bytes.subarray(idatAt + 4, idatAt + 4 + length));
  expect(rows.length).toBe((width * 3 + 1) * height);
  return { width, height };
}

describe('map tiles', () => {
  it('answers a PNG tile for any z/x/y without a token, open to every origin', async () => {
    const response = await get('/tiles/18/161000/114000.png', { Origin: 'http://127.0.0.1:4173' });
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('image/png');
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
    const png = readPng(Buffer.from(await response.arrayBuffer()));
    expect(png).toEqual({ width: 256, height: 256 });
  });

  it.each(['/tiles/1/2/0.png', '/tiles/a/0/0.png', '/tiles/3/0/0.jpg'])('answers 404 for %s', async (path) => {
    expect((await get(path)).status).toBe(404);
  });

  it('logs tile requests and applies faults to them', async () => {
    await fetch(`${stub.origin}/__stub/faults`, {
      method: 'POST',
      body: JSON.stringify({ path: '/tiles/2/1/1.png', status: 503, body: 'busy', contentType: 'text/plain' }),
    });
    const faulted = await get('/tiles/2/1/1.png');
    expect([faulted.status, await faulted.text()]).toEqual([503, 'busy']);
    expect((await get('/tiles/2/1/1.png')).status).toBe(200);
    const log = (await (await get('/__stub/requests')).json()) as RecordedRequest[];
    expect(log.map((entry) => `${entry.method} ${entry.path}`)).toEqual(['GET /tiles/2/1/1.png', 'GET /tiles/2/1/1.png']);
  });
});

describe('reverse address look-up', () => {
  it('answers the Arabic parts of the point, and logs the query', async () => {
    const response = await get('/geocode/reverse?lat=21.4858&lng=39.1925&language=ar');
    expect(response.status).toBe(200);
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
    const { results } = (await response.json()) as { results: Record<string, string>[] };
    expect(results).toHaveLength(1);
    expect(results[0]).toMatchObject({ locality: 'جدة', administrativeArea: 'منطقة مكة المكرمة', isoCountryCode: 'SA' });
    expect(results[0].name).not.toBe('');
    const log = (await (await get('/__stub/requests')).json()) as RecordedRequest[];
    expect(log.map((entry) => [entry.path, entry.query])).toEqual([
      ['/geocode/reverse', { lat: '21.4858', lng: '39.1925', language: 'ar' }],
    ]);
  });

  it.each(['lat=91&lng=0', 'lat=x&lng=0', 'lng=0'])('refuses %s', async (query) => {
    expect((await get(`/geocode/reverse?${query}`)).status).toBe(422);
  });

  it('takes a fault like the API', async () => {
    await fetch(`${stub.origin}/__stub/faults`, { method: 'POST', body: JSON.stringify({ path: 'geocode/reverse', drop: true }) });
    await expect(get('/geocode/reverse?lat=1&lng=1')).rejects.toThrow();
    expect((await get('/geocode/reverse?lat=1&lng=1')).status).toBe(200);
  });
});

describe('outside pages the app opens', () => {
  it.each([
    ['/maps/search/?api=1&query=21.4858,39.1925', '21.4858,39.1925'],
    ['/viewer?url=' + encodeURIComponent('http://x/a<b>.pdf'), 'http://x/a&#60;b&#62;.pdf'],
  ])('%s names what it was asked for, escaped', async (path, shown) => {
    const response = await fetch(`${stub.origin}${path}`);
    expect(response.status).toBe(200);
    expect(await response.text()).toContain(`<p>${shown}</p>`);
  });
});
