/*
 * Renders the small shared widgets and checks the elements they produce: glyph and font for icons,
 * row layout for the labelled icon, size for the logo, and the measuring cycle of the view-more
 * text. That last group depends on faked heights, handed out in the order the component measures,
 * and on waiting until both measurements are done before looking at the link.
 */
import { fireEvent, render, waitFor } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import faGlyphs from '@react-native-vector-icons/fontawesome/glyphmaps/FontAwesome.json';
import mdGlyphs from '@react-native-vector-icons/material-icons/glyphmaps/MaterialIcons.json';
import { Icon } from './Icon';
import { LabeledIcon } from './LabeledIcon';
import { Lumora } from './Lumora';
import { ViewMoreText } from './ViewMoreText';

/**
 * The glyph maps give code points as numbers, while the rendered icon holds the character itself.
 */
const glyph = (code: number) => String.fromCodePoint(code);

describe('Icon', () => {
  it.each([
    ['"fa-" and a name: the FontAwesome icon', 'fa-car', 'FontAwesome', glyph(faGlyphs.car)],
    ['a name alone: the Material icon', 'place', 'MaterialIcons-Regular', glyph(mdGlyphs.place)],
  ])('%s', (_case, name, family, text) => {
    const { getByTestId } = render(<Icon testID="icon" name={name} size={20} color="#123456" />);
    const icon = getByTestId('icon');
    expect(icon.textContent).toBe(text);
    expect(icon.style.fontFamily).toBe(family);
    expect(icon.style.fontSize).toBe('20px');
  });
});

describe('LabeledIcon', () => {
  it('puts the icon, a spacer and the label in a row with the container style', () => {
    const { getByTestId, getByText } = render(
      <LabeledIcon testID="icon" name="phone" size={16} containerStyle={{ backgroundColor: 'red' }}>
        <Text>Call the store</Text>
      </LabeledIcon>,
    );
    const row = getByTestId('icon').parentElement as HTMLElement;
    // Reading the computed style works whether a style arrives inline or through a class.
    expect(getComputedStyle(row).flexDirection).toBe('row');
    expect(getComputedStyle(row).backgroundColor).toBe('rgb(255, 0, 0)');
    expect(row.children).toHaveLength(3);
    expect(row.lastElementChild).toBe(getByText('Call the store'));
  });
});

describe('Lumora', () => {
  it('is the carried picture, 100 by 40 unless the style says otherwise, fitted inside its box', () => {
    const size = (el: HTMLElement) => [getComputedStyle(el).width, getComputedStyle(el).height];
    const { getByTestId, rerender, container } = render(<Lumora />);
    expect(size(getByTestId('lumora-logo'))).toEqual(['100px', '40px']);
    expect(container.querySelector('img')?.getAttribute('src')).toMatch(/logo-gris.*\.png$/);
    // Only the width is overridden, so the default height of 40 has to survive.
    rerender(<Lumora style={{ width: 50 }} />);
    expect(size(getByTestId('lumora-logo'))).toEqual(['50px', '40px']);
  });
});

/** Heights the text reports, in the order it is measured: whole, then clipped. */
function reportHeights(...heights: number[]) {
  const queue = [...heights];
  // The test page does no layout, so the height getter is replaced on the prototype that the
  // elements share.
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
    // Only the body takes from the queue; other elements report 0. The last height is never
    // removed, so 120, 40 gives 120 once and then 40 for every later read. The name matched here
    // relies on the component's default testID.
    return this.dataset.testid === 'view-more-text-body' ? (queue.length > 1 ? queue.shift()! : queue[0]) : 0;
  });
}

const LONG = 'A long description of the perk that runs over the lines it is given.';

describe('ViewMoreText', () => {
  // Puts the real height getter back, since the replaced one would otherwise reach later tests.
  afterEach(() => vi.restoreAllMocks());

  it('without room for the text shows the link, which reveals the text and then hides it again', async () => {
    reportHeights(120, 40);
    const onReady = vi.fn();
    const { getByTestId, queryByTestId } = render(
      <ViewMoreText numberOfLines={2} onReady={onReady}>
        {LONG}
      </ViewMoreText>,
    );
    // The callback comes after the second measurement and after the link is switched on, so
    // waiting for it covers both.
    await waitFor(() => expect(onReady).toHaveBeenCalledTimes(1));
    const body = getByTestId('view-more-text-body');
    expect(body.style.webkitLineClamp || getComputedStyle(body).webkitLineClamp).toBe('2');
    expect(getByTestId('view-more-text-show-more').textContent).toBe('Show more');
    // This is the link colour #88bce5 in decimal: 88 is 136, bc is 188 and e5 is 229.
    expect(getComputedStyle(getByTestId('view-more-text-show-more')).color).toBe('rgb(136, 188, 229)');

    fireEvent.click(getByTestId('view-more-text-show-more'));
    expect(queryByTestId('view-more-text-show-more')).toBeNull();
    expect(getByTestId('view-more-text-show-less').textContent).toBe('Show less');

    fireEvent.click(getByTestId('view-more-text-show-less'));
    expect(getByTestId('view-more-text-show-more')).toBeTruthy();
  });

  it('whose text fits shows no link and still reports it is ready', async () => {
    // With equal heights the full one is not greater than the clipped one, so the link stays off.
    reportHeights(40, 40);
    const onReady = vi.fn();
    const { queryByTestId } = render(
      <ViewMoreText numberOfLines={3} onReady={onReady}>
        Short.
      </ViewMoreText>,
    );
    await waitFor(() => expect(onReady).toHaveBeenCalledTimes(1));
    expect(queryByTestId('view-more-text-show-more')).toBeNull();
    expect(queryByTestId('view-more-text-show-less')).toBeNull();
  });

  it('hands the press to handleReadMore, keeping the text clipped, and draws the given footers', async () => {
    reportHeights(120, 40);
    const handleReadMore = vi.fn();
    const { findByText, getByTestId } = render(
      <ViewMoreText
        numberOfLines={2}
        handleReadMore={handleReadMore}
        renderTruncatedFooter={(onPress) => <Text onPress={onPress}>Read it all</Text>}
      >
        {LONG}
      </ViewMoreText>,
    );
    // The footer is drawn only after both measurements, so the lookup has to wait for it.
    fireEvent.click(await findByText('Read it all'));
    expect(handleReadMore).toHaveBeenCalledTimes(1);
    // The footer has to outlive the press, because a given handler takes the place of revealing
    // the text.
    expect(await findByText('Read it all')).toBeTruthy();
    expect(getByTestId('view-more-text-body').style.webkitLineClamp).toBe('2');
  });

  it('measures nothing after it is gone', async () => {
    reportHeights(120, 40);
    const onReady = vi.fn();
    const { unmount } = render(
      <ViewMoreText numberOfLines={2} onReady={onReady}>
        {LONG}
      </ViewMoreText>,
    );
    // Leaves before the awaited animation frame is handled, so the effect's cleanup has already
    // cleared its flag when the wait ends.
    unmount();
    // Leaves time for several frames, so that a late callback would show up before the check.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(onReady).not.toHaveBeenCalled();
  });
});
