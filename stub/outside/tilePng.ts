import { crc32, deflateSync } from 'node:zlib';

/** An RGB picture of `width` x `height` as PNG bytes. */
export function encodePng(width: number, height: number, rgb: Uint8Array): Buffer {
  const rows = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y += 1) {
    // Each row starts with its filter type, 0 (none).
    rows[y * (width * 3 + 1)] = 0;
    rows.set(rgb.subarray(y * width * 3, (y + 1) * width * 3), y * (width * 3 + 1) + 1);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bits per channel
  header[9] = 2; // RGB
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

export const TILE_SIZE = 256;

/** Light grounds in the greys of the app's map, one per tile of a 2 x 2 block. */
const grounds: [number, number, number][] = [
  [0xf5, 0xf5, 0xf5],
  [0xee, 0xee, 0xee],
  [0xe5, 0xe5, 0xe5],
  [0xf0, 0xf0, 0xf0],
];
const road: [number, number, number] = [0xff, 0xff, 0xff];
const edge: [number, number, number] = [0xda, 0xda, 0xda];
const water: [number, number, number] = [0xc9, 0xc9, 0xc9];

/**
 * A map tile of the stub: a grey ground that differs from its neighbours, white roads through
 * the middle, a darker border and a water square in the corner of some tiles, so camera moves
 * and snapshots show something.
 */
export function tilePicture(z: number, x: number, y: number): Buffer {
  const size = TILE_SIZE;
  const rgb = new Uint8Array(size * size * 3);
  const ground = grounds[(x % 2) + 2 * (y % 2)];
  const wet = (x * 7 + y * 13 + z) % 5 === 0;
  for (let py = 0; py < size; py += 1) {
    for (let px = 0; px < size; px += 1) {
      let colour = ground;
      if (wet && px < 96 && py < 96) colour = water;
      if (Math.abs(px - 128) < 6 || Math.abs(py - 128) < 6) colour = road;
      if (px === 0 || py === 0) colour = edge;
      rgb.set(colour, (py * size + px) * 3);
    }
  }
  return encodePng(size, size, rgb);
}
