/*
 * Renders the web carousel and checks its snap styles, the scroll requests it makes and the
 * indexes it reports, then tests the offset rule by itself. User scrolling is imitated by setting
 * the row's position and firing the event, while moves asked for through the ref are caught by a
 * replaced `scroll` method.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { createRef } from 'react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { Carousel } from '.';
import type { CarouselHandle } from '.';
import { indexAtOffset } from './Carousel';

const SLIDES = ['first', 'second', 'third'];

function renderCarousel(swipeEnabled?: boolean) {
  const onIndexChange = vi.fn();
  const ref = createRef<CarouselHandle>();
  const view = render(
    <Carousel
      ref={ref}
      testID="carousel"
      data={SLIDES}
      itemWidth={300}
      swipeEnabled={swipeEnabled}
      keyExtractor={(slide) => slide}
      renderItem={(slide) => <Text testID={`slide-${slide}`}>{slide}</Text>}
      onIndexChange={onIndexChange}
    />,
  );
  const row = view.getByTestId('carousel');
  // Firing the event moves nothing by itself, so the position the handler will read is set first.
  const scrollTo = (left: number) => {
    row.scrollLeft = left;
    fireEvent.scroll(row);
  };
  return { ...view, row, ref, onIndexChange, scrollTo };
}

describe('Carousel', () => {
  it('draws every item at the item width in a row that snaps on each one', () => {
    const { row, getByTestId } = renderCarousel();
    expect(getComputedStyle(row).scrollSnapType).toBe('x mandatory');
    for (const slide of SLIDES) {
      // The test id sits on the text; its parent is the cell that carries the width and the snap
      // style.
      const cell = getByTestId(`slide-${slide}`).parentElement as HTMLElement;
      expect(getComputedStyle(cell).width).toBe('300px');
      expect(getComputedStyle(cell).scrollSnapAlign).toBe('start');
    }
  });

  it('in a wider row, centres the item in view: each item snaps on its middle, the row pads both ends', () => {
    const { getByTestId } = render(
      <Carousel
        testID="carousel"
        data={SLIDES}
        itemWidth={280}
        sliderWidth={360}
        keyExtractor={(slide) => slide}
        renderItem={(slide) => <Text testID={`slide-${slide}`}>{slide}</Text>}
      />,
    );
    const row = getByTestId('carousel');
    expect(getComputedStyle(row).width).toBe('360px');
    const cell = getByTestId('slide-first').parentElement as HTMLElement;
    expect(getComputedStyle(cell).scrollSnapAlign).toBe('center');
    const content = row.firstElementChild as HTMLElement;
    // The spare width is split between both ends: (360 - 280) / 2 = 40.
    expect([getComputedStyle(content).paddingLeft, getComputedStyle(content).paddingRight]).toEqual(['40px', '40px']);
  });

  it('reports the item the row comes to rest on, once per change', async () => {
    vi.useFakeTimers();
    const { scrollTo, onIndexChange } = renderCarousel();
    scrollTo(290);
    // The wait outlasts the carousel's 16 ms scroll throttle, so each step counts as a scroll of
    // its own.
    await act(() => vi.advanceTimersByTimeAsync(150));
    scrollTo(310);
    await act(() => vi.advanceTimersByTimeAsync(150));
    scrollTo(600);
    await act(() => vi.advanceTimersByTimeAsync(150));
    vi.useRealTimers();
    // 290 / 300 rounds to 1 and is reported; 310 / 300 rounds to 1 again and is not; 600 / 300
    // gives 2.
    expect(onIndexChange.mock.calls).toEqual([[1], [2]]);
  });

  it('moves to an item on request, kept inside the list, even with swiping off', () => {
    const { ref, row, onIndexChange } = renderCarousel(false);
    const scroll = vi.fn();
    // Replaced on the element to capture the move the list asks for; no scroll event follows from
    // it.
    row.scroll = scroll;
    expect(getComputedStyle(row).overflowX).toBe('hidden');
    act(() => ref.current?.scrollToIndex(7));
    // Index 7 is cut to the last one, 2, and 2 * 300 = 600.
    expect(scroll).toHaveBeenLastCalledWith({ top: 0, left: 600, behavior: 'smooth' });
    act(() => ref.current?.scrollToIndex(-1, false));
    expect(scroll).toHaveBeenLastCalledWith({ top: 0, left: 0, behavior: 'auto' });
    // With no scroll event fired, these reports come from `scrollToIndex` itself, and they carry
    // the clamped indexes rather than 7 and -1.
    expect(onIndexChange.mock.calls).toEqual([[2], [0]]);
  });

  // Columns are offset, item width, item count and expected index. 149 / 300 is just under a half
  // and stays on 0, 151 / 300 is just over and gives 1; the last two rows cover an empty list and
  // a zero width, which both give 0.
  it.each([
    [0, 300, 3, 0],
    [149, 300, 3, 0],
    [151, 300, 3, 1],
    [5000, 300, 3, 2],
    [-40, 300, 3, 0],
    [100, 300, 0, 0],
    [100, 0, 3, 0],
  ])('rests at %i points with items %i wide and %i items on item %i', (offset, width, count, index) => {
    expect(indexAtOffset(offset, width, count)).toBe(index);
  });
});
