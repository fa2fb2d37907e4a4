/*
 * Tests the onboarding slides on their own first and then the whole screen with its store. The
 * items slide reveals rows by timers and asks to move on, the video slide plays while focused and
 * asks to close, and the screen turns a close into the onboarding's close request. The last tests
 * follow the back key: focus and blur events decide when a handler is registered, and leaving the
 * screen has to release it. Timers, media playback and the back key are replaced where needed, so
 * a test moves time, ends a video or presses the key by hand.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { backKey } from '../../../../platform/backKey';
import { createRecordingStore } from '../../../../test/store';
import { loadOnboardingSuccess } from '../../actions';
import { ItemsSlide } from './components/ItemsSlide';
import { VideoSlide } from './components/VideoSlide';
import { onBoardingEntries } from './entries';
import { translateSlide } from './texts';
import { OnBoardingScreen } from './OnBoardingScreen';
import { useBackKeyWhileFocused, type FocusEvents } from './useBackKeyWhileFocused';

const VIDEO = 'http://127.0.0.1/videos/1/en/onboarding_mobile.mp4';
/**
 * The cast to never lets an entry be passed to either slide, as never fits any prop type; keeping
 * the order right, items first and video second, is then up to this line alone.
 */
const [itemsEntry, videoEntry] = onBoardingEntries(VIDEO) as [never, never];

beforeEach(() => {
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(() => Promise.resolve());
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('items slide', () => {
  const rows = (container: HTMLElement) => container.querySelectorAll('[data-testid^="onboarding-row-"]').length;

  it('shows a row each second, then moves on 1.5 s after the last', () => {
    vi.useFakeTimers();
    const onGoNext = vi.fn();
    const { container, getByText } = render(<ItemsSlide item={itemsEntry} onGoNext={onGoNext} />);
    expect(getByText('The largest network of discounts, now near you')).toBeTruthy();
    const seen: [number, number][] = [];
    // The steps land on 999, 1000, 2000, 3000 and 4499 ms. A row appears at 1000, 2000 and 3000
    // ms, and the move is still due at 4500 ms, which the single millisecond after the loop
    // reaches.
    for (const step of [999, 1, 1000, 1000, 1499]) {
      act(() => vi.advanceTimersByTime(step));
      seen.push([rows(container), onGoNext.mock.calls.length]);
    }
    expect(seen).toEqual([
      [0, 0],
      [1, 0],
      [2, 0],
      [3, 0],
      [3, 0],
    ]);
    act(() => vi.advanceTimersByTime(1));
    expect(onGoNext).toHaveBeenCalledTimes(1);
    act(() => vi.advanceTimersByTime(10_000));
    expect(onGoNext).toHaveBeenCalledTimes(1);
    expect(getByText('Get Discounts')).toBeTruthy();
  });

  it('while covered its rows and its move wait, and go on once it is seen again', () => {
    vi.useFakeTimers();
    const onGoNext = vi.fn();
    const { container, rerender } = render(<ItemsSlide item={itemsEntry} onGoNext={onGoNext} covered />);
    // Ten seconds would be enough for all three rows and the move, so a count of zero means that
    // covered time is not counted.
    act(() => vi.advanceTimersByTime(10_000));
    expect([rows(container), onGoNext.mock.calls.length]).toEqual([0, 0]);
    rerender(<ItemsSlide item={itemsEntry} onGoNext={onGoNext} />);
    for (const step of [1000, 1000]) act(() => vi.advanceTimersByTime(step));
    expect(rows(container)).toBe(2);
    rerender(<ItemsSlide item={itemsEntry} onGoNext={onGoNext} covered />);
    act(() => vi.advanceTimersByTime(10_000));
    expect([rows(container), onGoNext.mock.calls.length]).toEqual([2, 0]);
    rerender(<ItemsSlide item={itemsEntry} onGoNext={onGoNext} />);
    // The two rows already seen are kept; the third needs a full second after the slide is
    // uncovered, and the move another 1500 ms.
    for (const step of [1000, 1500]) act(() => vi.advanceTimersByTime(step));
    expect([rows(container), onGoNext.mock.calls.length]).toEqual([3, 1]);
  });

  it('closed within the first seconds, it leaves no timer behind', () => {
    vi.useFakeTimers();
    const onGoNext = vi.fn();
    const { unmount } = render(<ItemsSlide item={itemsEntry} onGoNext={onGoNext} />);
    // At 1500 ms the first row is shown and the second is still pending, so the unmount has a live
    // timer to clear.
    act(() => vi.advanceTimersByTime(1500));
    unmount();
    expect(vi.getTimerCount()).toBe(0);
    act(() => vi.advanceTimersByTime(10_000));
    expect(onGoNext).not.toHaveBeenCalled();
  });
});

describe('video slide', () => {
  const video = (container: HTMLElement) => container.querySelector('video') as HTMLVideoElement;

  it('stays paused and silent while not in view, plays with sound once in view', () => {
    const props = { item: videoEntry, onClose: vi.fn() };
    const { container, queryByTestId, rerender } = render(<VideoSlide {...props} focused={false} />);
    expect(video(container).muted).toBe(true);
    expect(queryByTestId('onboarding-video-play')).not.toBeNull();
    rerender(<VideoSlide {...props} focused />);
    expect(video(container).muted).toBe(false);
    expect(video(container).getAttribute('src')).toBe(VIDEO);
    expect(queryByTestId('onboarding-video-play')).toBeNull();
  });

  it('a tap pauses it and a second tap resumes it; the button and the end both close', () => {
    const onClose = vi.fn();
    const { container, getByTestId, queryByTestId, getByText } = render(
      <VideoSlide item={videoEntry} onClose={onClose} focused />,
    );
    fireEvent.click(getByTestId('onboarding-video'));
    expect(queryByTestId('onboarding-video-play')).not.toBeNull();
    fireEvent.click(getByTestId('onboarding-video-play'));
    expect(queryByTestId('onboarding-video-play')).toBeNull();
    fireEvent.click(getByText('GET STARTED'));
    // Playback is stubbed, so the end of the video is sent by hand. With the click before it, that
    // makes two closes, one from each way out.
    fireEvent(video(container), new Event('ended'));
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  it('without a video to play the button still closes', () => {
    const onClose = vi.fn();
    const [, noVideo] = onBoardingEntries(null) as [never, never];
    const { container, getByTestId } = render(<VideoSlide item={noVideo} onClose={onClose} focused />);
    expect(container.querySelector('video')).toBeNull();
    fireEvent.click(getByTestId('onboarding-got-it'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('onboarding screen', () => {
  it('until the width of its area is known only the dots show, the first one active', () => {
    const rec = createRecordingStore(null);
    rec.store.dispatch(loadOnboardingSuccess({ showOnboarding: true, videoUrl: VIDEO }));
    const { queryByTestId, getByTestId } = render(
      <Provider store={rec.store}>
        <OnBoardingScreen />
      </Provider>,
    );
    // Nothing in this test gives the area a width, so the screen stays in its state before the
    // slides are laid out.
    expect(queryByTestId('onboarding-slides')).toBeNull();
    expect(getByTestId('onboarding-dot-0')).toBeTruthy();
    expect(getByTestId('onboarding-dot-1')).toBeTruthy();
    expect(getByTestId('onboarding-pagination').getAttribute('aria-label')).toBe(
      translateSlide('pagination', { plainText: true, current: 1, total: 2 }),
    );
  });

  it('the back key, while the screen has the focus, closes the onboarding and counts as handled', () => {
    // Holds the registered handler and goes back to null on removal, so null means the screen does
    // not hold the back key.
    let press: (() => boolean) | null = null;
    const removeBackKey = vi.fn(() => {
      press = null;
    });
    vi.spyOn(backKey, 'addListener').mockImplementation((handler) => {
      press = handler;
      return removeBackKey;
    });
    const listeners: Record<string, () => void> = {};
    const offs = { focus: vi.fn(), blur: vi.fn() };
    const navigation: FocusEvents = {
      // Not focused at mount, so the handler may be registered only when the focus event comes.
      isFocused: () => false,
      addListener: (event, listener) => {
        listeners[event] = listener;
        return offs[event];
      },
    };
    const rec = createRecordingStore(null);
    const { unmount } = render(
      <Provider store={rec.store}>
        <OnBoardingScreen navigation={navigation} />
      </Provider>,
    );
    expect(press).toBeNull();
    act(() => listeners.focus());
    expect(press!()).toBe(true);
    expect(rec.types()).toContain('onboarding.CLOSE_ONBOARDING_REQUEST');
    act(() => listeners.blur());
    expect(press).toBeNull();
    // Focus is given again so that the unmount happens while the key is held: it has to release
    // the key as well as the focus and blur subscriptions, which must end exactly once.
    act(() => listeners.focus());
    unmount();
    expect(press).toBeNull();
    expect([offs.focus, offs.blur].map((off) => off.mock.calls.length)).toEqual([1, 1]);
  });

  it('a screen that already has the focus holds the back key at once', () => {
    const addListener = vi.spyOn(backKey, 'addListener').mockImplementation(() => () => undefined);
    function Probe() {
      // No focus event arrives here: a screen focused before the hook subscribes gets none, so the
      // hook has to ask isFocused when it mounts.
      useBackKeyWhileFocused({ isFocused: () => true, addListener: () => () => undefined }, () => undefined);
      return null;
    }
    render(<Probe />);
    expect(addListener).toHaveBeenCalledTimes(1);
  });
});
