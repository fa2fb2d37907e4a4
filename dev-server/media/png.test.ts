// @vitest-environment node
import { inflateSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { placeholderPng } from './png.ts';

/** The rows of a PNG written by `placeholderPng` (one IDAT chunk), each as its colours without the filter byte. */
function rowsOf(png: Buffer): string[] {
  // The header's data starts at byte 16, after the 8-byte signature and the chunk's length and
  // type, so the width is at 16 and the height at 20.
  const width = png.readUInt32BE(16);
  const at = png.indexOf('IDAT', 0, 'ascii');
  // The four bytes before the type give the length of the compressed data.
  const raw = inflateSync(png.subarray(at + 4, at + 4 + png.readUInt32BE(at - 4)));
  const rowLength = 1 + width * 3;
  return Array.from({ length: raw.length / rowLength }, (_, y) =>
    raw.subarray(y * rowLength + 1, (y + 1) * rowLength).toString('hex'),
  );
}

describe('placeholder pictures', () => {
  // Seven rows put the band at rows 3 and 4 (ceil(7/3) = 3 up to ceil(14/3) = 5); with one row
  // both bounds are 1, so there is no band.
  it.each([
    [2, 7, [false, false, false, true, true, false, false]],
    [3, 1, [false]],
    [1, 3, [false, true, false]],
  ])('draw %i×%i in the colour, with the lighter band across the middle third', async (width, height, band) => {
    const rows = rowsOf(await placeholderPng(width, height, [0, 0, 255]));
    const plain = '0000ff'.repeat(width);
    // 0 + 255 × 0.45 = 114.75 rounds to 115, hex 73; a channel at 255 stays ff.
    const light = '7373ff'.repeat(width);
    expect(rows).toEqual(band.map((inBand) => (inBand ? light : plain)));
  });

  it('draws many large pictures at once, a few at a time', async () => {
    // Twelve exceeds the four drawn at once, so eight must wait; the differing heights show that
    // each caller gets its own picture.
    const pngs = await Promise.all(Array.from({ length: 12 }, (_, i) => placeholderPng(512, 500 + i, [9, 9, 9])));
    expect(pngs.map((png) => png.readUInt32BE(20))).toEqual(Array.from({ length: 12 }, (_, i) => 500 + i));
  });
});
