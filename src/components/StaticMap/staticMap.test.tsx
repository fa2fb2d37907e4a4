/*
 * Checks the signed address of a static map from the inside out: the Base64 conversion and
 * signature, then the whole address, then the picture that `StaticMap` renders. The address tests
 * use fixed example settings, whereas the component test reads the app's own `config`. The
 * signature covers the exact text of the path and query, so a changed parameter order or escape
 * breaks these expectations.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { config } from '../../config';
import { StaticMap } from './StaticMap';
import { staticMapUrl } from './staticMapUrl';
import { base64Converter, signPath } from './urlSigner';

const example = {
  staticMapServiceUrl: 'https://maps.example.test',
  staticMapApiKey: 'k'.repeat(39),
  staticMapSigningSecret: 'MDEyMzQ1Njc4OWFiY2RlZmdoaWo=',
};
/**
 * Kept as literal text rather than built by `staticMapUrl`, so it also pins the order of the
 * parameters and the default zoom of 19.
 */
const basePath = `/maps/api/staticmap?center=-34.6,-58.4&zoom=19&size=640x640&maptype=roadmap&key=${'k'.repeat(39)}`;

describe('URL signing', () => {
  it.each([
    ['no marker', basePath, 'b7NhDKy4er2E2Wotev-nHsCnAzM='],
    ['one marker', `${basePath}&markers=color:red%7C%7C-34.6,-58.4`, '9uF7-bQGKImyz4aNiAL6XfGOIns='],
  ])('signs the worked example with %s', (_case, path, signature) => {
    expect(signPath(path, example.staticMapSigningSecret)).toBe(signature);
  });

  it('turns the URL-safe alphabet both ways and keeps the padding', () => {
    // 0xfb 0xff 0xbf is "+/+/" in standard Base64.
    const bytes = Uint8Array.of(0xfb, 0xff, 0xbf, 0xfe);
    // The four bytes make one full group, "-_-_", and a last byte that becomes "_g" with two
    // padding signs.
    expect(base64Converter.encrypt(bytes)).toBe('-_-__g==');
    expect([...base64Converter.decrypt('-_-__g==')]).toEqual([...bytes]);
  });

  it('never writes "+" or "/" in a signature', () => {
    for (let i = 0; i < 200; i += 1) {
      // A different marker on each pass gives a different text to sign, so the 200 signatures vary
      // enough to exercise the two replaced characters.
      const signature = signPath(`${basePath}&markers=color:red%7C%7C${i},${-i}`, example.staticMapSigningSecret);
      // SHA-1 yields 20 bytes, which Base64 writes as 27 characters and one "=".
      expect(signature).toMatch(/^[A-Za-z0-9_-]{27}=$/);
    }
  });
});

describe('static map address', () => {
  it('ends in the key and then the signature of everything before it', () => {
    const url = staticMapUrl({ latitude: -34.6, longitude: -58.4 }, example);
    expect(url).toBe(`https://maps.example.test${basePath}&signature=b7NhDKy4er2E2Wotev-nHsCnAzM=`);
  });

  it('adds each marker in its order, inside the signed text, and takes the zoom', () => {
    const markers = [
      { latitude: -34.6037, longitude: -58.3816 },
      { latitude: 1.5, longitude: 2 },
    ];
    const url = staticMapUrl({ latitude: 10, longitude: 20, z: 12, markers }, example);
    // Dropping the service address first leaves just what was signed: the path and query, without
    // the host.
    const [signed, signature] = url.replace(example.staticMapServiceUrl, '').split('&signature=');
    expect(signed).toBe(
      `/maps/api/staticmap?center=10,20&zoom=12&size=640x640&maptype=roadmap&key=${'k'.repeat(39)}` +
        '&markers=color:red%7C%7C-34.6037,-58.3816&markers=color:red%7C%7C1.5,2',
    );
    expect(signature).toBe(signPath(signed, example.staticMapSigningSecret));
  });
});

describe('StaticMap', () => {
  it('asks for the signed address of the build', () => {
    const { getByTestId } = render(<StaticMap latitude={-34.6} longitude={-58.4} />);
    // The expected address uses the same `config` as the component, so the test holds whatever the
    // build's settings are.
    const url = staticMapUrl({ latitude: -34.6, longitude: -58.4 }, config);
    expect(getByTestId('static-map').querySelector('img')?.getAttribute('src')).toBe(url);
  });

  // A coordinate of 0 counts as an unknown place, so no source is passed and only the background
  // shows.
  it.each([
    ['latitude 0', 0, -58.4],
    ['longitude 0', -34.6, 0],
  ])('with %s shows only the grey background', (_case, latitude, longitude) => {
    const { getByTestId } = render(<StaticMap latitude={latitude} longitude={longitude} />);
    const map = getByTestId('static-map');
    expect(map.querySelector('img')).toBeNull();
    expect(getComputedStyle(map).backgroundColor).toBe('rgb(212, 212, 221)');
  });
});
