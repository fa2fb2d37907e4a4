/** A small PNG encoder for placeholder pictures: a coloured field with a lighter band. */
import { deflateSync } from 'node:zlib';

/**
 * Holds the remainder of each possible byte, worked out once at load, so that `crc32` needs one
 * lookup per byte instead of eight steps.
 */
const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n += 1) {
    let c = n;
    for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(data: Buffer): number {
  let c = 0xffffffff;
  for (const byte of data) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  // `^` gives a signed number; `>>> 0` makes it unsigned, as `writeUInt32BE` throws on a negative
  // one.
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length counts the data alone, while the checksum covers the type and the data.
 */
function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/**
 * "#1E88E5" gives [30, 136, 229]; a text that is not six hex digits gives a grey instead of an
 * error.
 */
export function parseColour(hex: string): [number, number, number] {
  const m = /^#?([0-9a-f]{6})$/i.exec(hex);
  const n = m ? parseInt(m[1], 16) : 0x9e9e9e;
  return [(n >> 16) & 0xff, (n >> 8) & 0xff, n & 0xff];
}

/** A `width`×`height` RGB picture in `colour`, with a lighter band across its middle third. */
export function placeholderPng(width: number, height: number, colour: [number, number, number]): Buffer {
  // Moves each channel 45% of the way to white: 100 becomes 170.
  const light = colour.map((c) => Math.round(c + (255 - c) * 0.45)) as [number, number, number];
  // The extra byte opens each row with its filter type; `Buffer.alloc` leaves it 0, no filter.
  const rowLength = 1 + width * 3;
  const plain = Buffer.alloc(rowLength);
  const banded = Buffer.alloc(rowLength);
  for (let x = 0; x < width; x += 1) {
    plain.set(colour, 1 + x * 3);
    banded.set(light, 1 + x * 3);
  }
  const raw = Buffer.alloc(rowLength * height);
  for (let y = 0; y < height; y += 1) {
    // With a height of 9 the band covers rows 3, 4 and 5.
    const inBand = y >= height / 3 && y < (2 * height) / 3;
    (inBand ? banded : plain).copy(raw, y * rowLength);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // truecolour
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
