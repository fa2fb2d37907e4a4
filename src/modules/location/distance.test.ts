/*
 * Pins down how distances are rounded and worded, and checks the great-circle calculation with
 * coordinates given as texts and as numbers.
 */
import { describe, expect, it } from 'vitest';
import { distanceInMeters, formatDistance } from './distance';

describe('distances', () => {
  // The rows sit at the edges: 999 still reads in metres, 1000 switches to kilometres, and 1499
  // and 1500 fall on either side of the half.
  it.each([
    [0, '0 m'],
    [999, '999 m'],
    [1000, '1 km'],
    [1499, '1 km'],
    [1500, '2 km'],
    [12_345, '12 km'],
  ])('%i metres read "%s"', (metres, text) => {
    expect(formatDistance(metres)).toBe(text);
  });

  it('takes numbers or decimal texts and gives whole metres along the great circle', () => {
    const buenosAires = { lat: '-34.603718', lng: '-58.383789' };
    const montevideo = { lat: -34.8884337, lng: -56.164733 };
    const metres = distanceInMeters(buenosAires, montevideo);
    expect(Number.isInteger(metres)).toBe(true);
    expect(metres).toBeGreaterThan(204_000);
    expect(metres).toBeLessThan(206_000);
    expect(distanceInMeters(montevideo, montevideo)).toBe(0);
    // One degree of latitude on the 6,371 km sphere.
    expect(distanceInMeters({ lat: 0, lng: 0 }, { lat: 1, lng: 0 })).toBe(111_194);
  });
});
