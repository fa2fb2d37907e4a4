/*
 * Checks how a server image's address gets its pixel size, first on the pure `scaledImageUrl` and
 * then through the rendered component. The component tests fix the pixel ratio with a spy and read
 * the address back from the `img` element in the DOM. Sources without an address must give a grey
 * box and no `img` at all.
 */
import { render } from '@testing-library/react';
import { Dimensions, PixelRatio, Text } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ScaledNetworkImage } from './ScaledNetworkImage';
import { scaledImageUrl } from './scaledUrl';

const URI = 'http://127.0.0.1:8090/images/perks/1.png';

describe('scaled image address', () => {
  // Each row gives the options and the query they must produce. 141 units at ratio 2.625 are
  // 370.125 pixels, asked for as 370; 1 and 3 units at 1.5 are 1.5 and 4.5, which round up to 2
  // and 5. A height of 0 is left out, while a width of 0 gives way to the window's 410.
  it.each([
    ['width and height at ratio 3', { width: 100, height: 50, pixelRatio: 3 }, '?width=300&height=150'],
    ['a width rounded to the nearest pixel', { width: 141, pixelRatio: 2.625 }, '?width=370'],
    ['a half pixel rounded up', { width: 1, height: 3, pixelRatio: 1.5 }, '?width=2&height=5'],
    ['no height', { width: 100, pixelRatio: 2 }, '?width=200'],
    ['a height of 0', { width: 100, height: 0, pixelRatio: 2 }, '?width=200'],
    ['no width: the window width', { height: 10, pixelRatio: 2 }, '?width=820&height=20'],
    ['a width of 0: the window width', { width: 0, pixelRatio: 1 }, '?width=410'],
  ])('%s', (_case, options, query) => {
    expect(scaledImageUrl(URI, { windowWidth: 410, ...options })).toBe(`${URI}${query}`);
  });

  // A second "?" would end up inside the value of `v`, so the size has to join with "&".
  it('keeps a query the address already has', () => {
    expect(scaledImageUrl(`${URI}?v=2`, { width: 10, height: 20, pixelRatio: 2, windowWidth: 400 })).toBe(
      `${URI}?v=2&width=20&height=40`,
    );
  });
});

const imageSrc = (container: HTMLElement) => container.querySelector('img')?.getAttribute('src');

describe('ScaledNetworkImage', () => {
  // Puts the real `PixelRatio.get` back, so that one test's ratio does not carry into the next.
  afterEach(() => vi.restoreAllMocks());

  it('asks for the image at the pixel size of the device', () => {
    vi.spyOn(PixelRatio, 'get').mockReturnValue(3);
    const { container } = render(
      <ScaledNetworkImage source={{ uri: URI }} width={100} height={50} style={{ width: 100, height: 50 }} />,
    );
    expect(imageSrc(container)).toBe(`${URI}?width=300&height=150`);
  });

  it('without a width asks for the window width', () => {
    vi.spyOn(PixelRatio, 'get').mockReturnValue(2);
    const { container } = render(<ScaledNetworkImage source={{ uri: URI }} />);
    // The expected width is worked out from the test environment's own window, so no fixed number
    // is assumed.
    expect(imageSrc(container)).toBe(`${URI}?width=${Math.round(Dimensions.get('window').width * 2)}`);
  });

  it('draws its children over the image', () => {
    vi.spyOn(PixelRatio, 'get').mockReturnValue(1);
    const { container, getByText } = render(
      <ScaledNetworkImage source={{ uri: URI }} width={40} testID="cover">
        <Text>Over the picture</Text>
      </ScaledNetworkImage>,
    );
    expect(imageSrc(container)).toBe(`${URI}?width=40`);
    expect(getByText('Over the picture')).toBeTruthy();
  });

  // An absent, empty or null `uri` all take the same early return, before any address is built.
  it.each([
    ['no address', {}],
    ['an empty address', { uri: '' }],
    ['a null address', { uri: null }],
  ])('with %s draws a grey box of the given size and asks for nothing', (_case, source) => {
    const { container, getByTestId } = render(
      <ScaledNetworkImage testID="missing" source={source} width={100} height={60} />,
    );
    expect(container.querySelector('img')).toBeNull();
    const box = getComputedStyle(getByTestId('missing'));
    expect([box.width, box.height, box.backgroundColor]).toEqual(['100px', '60px', 'rgb(211, 211, 211)']);
  });
});
