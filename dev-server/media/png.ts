/** A small PNG encoder for placeholder pictures: a coloured field with a lighter band. */
import { promisify } from 'node:util';
import { deflate } from 'node:zlib';

const deflateAsync = promisify(deflate);
/** Pictures drawn at once at most; the others wait their turn. */
const MAX_DRAWING = 4;
let drawing = 0;
const waiting: (() => void)[] = [];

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

/**
 * A `width`×`height` RGB picture in `colour`, with a lighter band across its middle third. The rows are laid out by
 * copying and compressed on a worker thread, so that a large picture holds the event loop for about a millisecond.
 */
export async function placeholderPng(width: number, height: number, colour: [number, number, number]): Promise<Buffer> {
  // A few at a time: each holds its rows (12 MB at 2048²) until it is compressed.
  while (drawing >= MAX_DRAWING) await new Promise<void>((resolve) => waiting.push(resolve));
  drawing += 1;
  try {
    return await draw(width, height, colour);
  } finally {
    drawing -= 1;
    waiting.shift()?.();
  }
}

async function draw(width: number, height: number, colour: [number, number, number]): Promise<Buffer> {
  const light = colour.map((c) => Math.round(c + (255 - c) * 0.45)) as [number, number, number];
  const rowLength = 1 + width * 3;
  const plain = Buffer.alloc(rowLength);
  const banded = Buffer.alloc(rowLength);
  plain.fill(Buffer.from(colour), 1);
  banded.fill(Buffer.from(light), 1);
  // The band is the rows y with height / 3 <= y < 2 * height / 3.
  const bandStart = Math.ceil(height / 3);
  const bandEnd = Math.ceil((2 * height) / 3);
  const raw = Buffer.alloc(rowLength * height);
  if (bandStart > 0) raw.fill(plain, 0, bandStart * rowLength);
  if (bandEnd > bandStart) raw.fill(banded, bandStart * rowLength, bandEnd * rowLength);
  if (height > bandEnd) raw.fill(plain, bandEnd * rowLength);
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // truecolour
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', await deflateAsync(raw, { level: 1 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
