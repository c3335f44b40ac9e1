import type { FastifyInstance } from 'fastify';
import { recorded, type RequestControls } from '../control/recordWithFaults';
import { sendJson } from '../routes/ApiRoute';
import { tilePicture } from './tilePng';

const cache = new Map<string, Buffer>();
const CACHE_LIMIT = 512;

function tile(z: number, x: number, y: number): Buffer {
  const key = `${z}/${x}/${y}`;
  let picture = cache.get(key);
  if (!picture) {
    picture = tilePicture(z, x, y);
    if (cache.size >= CACHE_LIMIT) cache.delete(cache.keys().next().value as string);
    cache.set(key, picture);
  }
  return picture;
}

/**
 * The map's raster tiles, without a bearer token and open to any origin (so a page may draw them
 * onto a canvas). Their requests go into the request log, and faults apply to them as to the API.
 */
export function registerTileRoutes(app: FastifyInstance, controls: RequestControls): void {
  app.get(
    '/tiles/:z/:x/:y',
    recorded(controls, (request, reply) => {
      const { z, x, y } = request.params as Record<string, string>;
      const match = /^(\d+)\.png$/.exec(y);
      const [zoom, column, row] = [Number(z), Number(x), match ? Number(match[1]) : NaN];
      const valid =
        /^\d+$/.test(z) && /^\d+$/.test(x) && zoom <= 22 && column < 2 ** zoom && row < 2 ** zoom;
      if (!valid) return sendJson(reply, 404, { status: false, msg: 'Not found.' });
      return reply
        .header('content-type', 'image/png')
        .header('cache-control', 'max-age=3600')
        .header('access-control-allow-origin', '*')
        .send(tile(zoom, column, row));
    }),
  );
}
