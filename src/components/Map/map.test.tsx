/*
 * Tests the map in two parts. The first renders it with changing markers and watches the animated
 * region, since a glide is a call on that region and leaves little to see in the page. The second
 * checks the arithmetic that the web map uses to turn degrees into pixels and a region into a zoom
 * level.
 */
import { render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AnimatedRegion, type Region } from '../../platform/mapView';
import { findMissingTexts } from '../../i18n';
import { worldPixels, zoomForRegion } from '../../platform/mapView/index.web';
import { texts as mapViewTexts } from '../../platform/mapView/texts';
import { Map, type MapMarkerRecord } from './Map';

const centro: MapMarkerRecord = { id: 1, title: 'Centro', latitude: -34.6037, longitude: -58.3816 };
const palermo: MapMarkerRecord = { id: 2, title: 'Palermo', latitude: -34.5889, longitude: -58.4306 };

/** Records the glides asked of every animated region, and the region each one moves. */
function watchGlides() {
  const glides: {
    region: AnimatedRegion;
    from: Region;
    to: { latitude: number; longitude: number; duration: number };
  }[] = [];
  // Kept before the spy goes in, because the spy calls it to do the real move; looked up
  // afterwards, it would be the spy itself and call itself without end.
  const timing = AnimatedRegion.prototype.timing;
  // A plain function and not an arrow, so that this is the region being moved.
  vi.spyOn(AnimatedRegion.prototype, 'timing').mockImplementation(function (this: AnimatedRegion, to) {
    // The starting region is read before the real call, which may already have moved it on return.
    glides.push({ region: this, from: this.getRegion(), to });
    return timing.call(this, to);
  });
  return glides;
}

describe('Map', () => {
  afterEach(() => vi.restoreAllMocks());

  it('glides only when it gets another marker record, even one at the same place', () => {
    const glides = watchGlides();
    const { rerender } = render(<Map latitude={0} longitude={0} marker={centro} />);
    // The same object again, so the map's effect returns early.
    rerender(<Map latitude={0} longitude={0} marker={centro} />);
    expect(glides).toHaveLength(0);

    // A copy has equal values but another identity, and the map compares records by identity.
    rerender(<Map latitude={0} longitude={0} marker={{ ...centro }} />);
    expect(glides.map((glide) => glide.to)).toEqual([
      { latitude: centro.latitude, longitude: centro.longitude, duration: 1000 },
    ]);

    rerender(<Map latitude={0} longitude={0} marker={palermo} />);
    expect(glides[1].to).toEqual({ latitude: palermo.latitude, longitude: palermo.longitude, duration: 1000 });
    // The map creates its region once and moves that one from then on, so both glides must act on
    // the same object.
    expect(glides[1].region).toBe(glides[0].region);
  });

  // The tests' animation library ends every animation at once: the browser test watches the glide itself.
  it('moves its region to the new marker, keeping the span', () => {
    const glides = watchGlides();
    const { rerender } = render(<Map latitude={0} longitude={0} marker={centro} />);
    rerender(<Map latitude={0} longitude={0} marker={palermo} />);
    expect(glides[0].from).toEqual({
      latitude: centro.latitude,
      longitude: centro.longitude,
      latitudeDelta: 0.005,
      longitudeDelta: 0.005,
    });
    // The glide is asked for a latitude and longitude only, so the span of 0.005 has to survive
    // from the region the map started with.
    expect(glides[0].region.getRegion()).toEqual({
      latitude: palermo.latitude,
      longitude: palermo.longitude,
      latitudeDelta: 0.005,
      longitudeDelta: 0.005,
    });
  });

  it('created without a marker glides to the first one it is given', () => {
    const glides = watchGlides();
    // With no marker, the region starts at the latitude and longitude given as props; the glide
    // must therefore leave from there.
    const { rerender, queryByTestId } = render(<Map latitude={-34.6} longitude={-58.4} />);
    expect(queryByTestId('map')).not.toBeNull();
    rerender(<Map latitude={-34.6} longitude={-58.4} marker={palermo} />);
    expect(glides[0].from).toMatchObject({ latitude: -34.6, longitude: -58.4 });
    expect(glides[0].to).toMatchObject({ latitude: palermo.latitude, longitude: palermo.longitude });
  });
});

describe('picture map projection', () => {
  it('places the origin at the middle of the world and north above south', () => {
    // The world is 256 pixels wide at zoom 0 and doubles with each level: its middle is 128 at
    // zoom 0 and 256 at zoom 1, and its right edge is 1024 at zoom 2. Pixel y grows downwards, so
    // north has the smaller value.
    expect(worldPixels({ latitude: 0, longitude: 0 }, 0)).toEqual({ x: 128, y: 128 });
    expect(worldPixels({ latitude: 10, longitude: 10 }, 1).y).toBeLessThan(256);
    expect(worldPixels({ latitude: 0, longitude: 180 }, 2).x).toBe(1024);
  });

  // For 412 pixels over 0.005 degrees the whole world would be 412 × 360 / 0.005 = 29,664,000
  // pixels wide, which is 256 doubled about 16.8 times, so zoom 17. Half the width needs one level
  // less. The last row would come to about 29 and is held at 21.
  it.each([
    [412, 0.005, 17],
    [206, 0.005, 16],
    [412, 360, 1],
    [412, 0.000001, 21],
  ])('a view %i wide showing %f degrees is drawn at zoom %i', (width, delta, zoom) => {
    expect(zoomForRegion({ latitude: 0, longitude: 0, latitudeDelta: delta, longitudeDelta: delta }, width)).toBe(zoom);
  });
});

it('the map buttons have every text in es, pt and en', () => {
  expect(findMissingTexts(mapViewTexts)).toEqual([]);
});
