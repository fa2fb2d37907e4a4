/*
 * Checks the player down to the `<video>` element it renders on the web. Playback is observed
 * through spies on the media element's `play` and `pause`, and the app's move to the background is
 * simulated by calling the listeners the player registered with `AppState`. Each test gets fresh
 * spies and an empty listener list.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { AppState, type AppStateStatus } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { VideoPlayer } from './VideoPlayer';

const URL = 'http://127.0.0.1/videos/1/en/onboarding_mobile.mp4';

/**
 * Stands for the live subscriptions: registering adds a listener and `remove` takes it out, so its
 * length shows whether the player cleans up after itself.
 */
let appStateListeners: ((status: AppStateStatus) => void)[] = [];
let play: Mock<() => Promise<void>>;
let pause: Mock<() => void>;

beforeEach(() => {
  appStateListeners = [];
  vi.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListeners.push(listener as (status: AppStateStatus) => void);
    return {
      remove: () => {
        appStateListeners = appStateListeners.filter((known) => known !== listener);
      },
    } as ReturnType<typeof AppState.addEventListener>;
  });
  play = vi.fn(() => Promise.resolve());
  pause = vi.fn(() => undefined);
  // The test DOM has no media playback, so both methods are replaced on the prototype, which
  // covers any video element a test renders.
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(play);
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(pause);
});

afterEach(() => vi.restoreAllMocks());

const videoOf = (container: HTMLElement) => container.querySelector('video') as HTMLVideoElement;
/**
 * Wrapped in `act` because a listener may set state, and the resulting render must be finished
 * before the checks.
 */
const appGoes = (status: AppStateStatus) => act(() => appStateListeners.forEach((listener) => listener(status)));

describe('VideoPlayer', () => {
  it('plays with sound while not paused and the app is in front, and stops while it is in the background', () => {
    const { container, queryByTestId, unmount } = render(<VideoPlayer url={URL} />);
    const video = videoOf(container);
    expect(video.getAttribute('src')).toBe(URL);
    expect(video.muted).toBe(false);
    expect(play).toHaveBeenCalledTimes(1);
    expect(queryByTestId('video-player-play')).toBeNull();

    appGoes('background');
    expect(pause).toHaveBeenCalledTimes(1);
    appGoes('active');
    expect(play).toHaveBeenCalledTimes(2);

    unmount();
    // An empty list means that the subscription was removed on unmount.
    expect(appStateListeners).toHaveLength(0);
  });

  // The columns after the props are the expected silence and the expected play control. Pausing
  // brings both, even with `muted: false`, while muting silences the video without showing the
  // control.
  it.each([
    ['paused', { paused: true, muted: false }, true, true],
    ['muted', { paused: false, muted: true }, true, false],
    ['playing', { paused: false, muted: false }, false, false],
  ])('%s: silent %s, play control %s', (_case, props, silent, control) => {
    const { container, queryByTestId } = render(<VideoPlayer url={URL} {...props} />);
    expect(videoOf(container).muted).toBe(silent);
    expect(queryByTestId('video-player-play') !== null).toBe(control);
  });

  it('reports a press on the video and on the play control, and its end', () => {
    const onPress = vi.fn();
    const onEnd = vi.fn();
    const { container, getByTestId } = render(<VideoPlayer url={URL} paused onPress={onPress} onEnd={onEnd} />);
    fireEvent.click(getByTestId('video-player'));
    fireEvent.click(getByTestId('video-player-play'));
    // The play control lies inside the touchable video, yet two clicks give two calls: a press on
    // the control is not reported a second time by the video around it.
    expect(onPress).toHaveBeenCalledTimes(2);
    fireEvent(videoOf(container), new Event('ended'));
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it('a browser that refuses sound before any touch gets the video without sound rather than none', async () => {
    // Only the first `play` is refused; the next one falls back to the resolving default.
    play.mockImplementationOnce(() => Promise.reject(new DOMException('no gesture', 'NotAllowedError')));
    const { container } = render(<VideoPlayer url={URL} />);
    // The retry comes after the rejected promise has been handled, so the test waits for the
    // second call before looking at `muted`.
    await vi.waitFor(() => expect(play).toHaveBeenCalledTimes(2));
    expect(videoOf(container).muted).toBe(true);
  });

  it('draws the gradient overlay only when asked, with its colours at their stops', () => {
    const { container, rerender } = render(<VideoPlayer url={URL} />);
    const gradient = () =>
      Array.from(container.querySelectorAll('div')).find((div) => div.style.backgroundImage.includes('gradient'));
    expect(gradient()).toBeUndefined();
    // The stops become percentages: 0, 0.5 and 1 turn into 0%, 50% and 100%, each beside the
    // colour at the same index.
    rerender(
      <VideoPlayer
        url={URL}
        withOverlay
        overlayLocations={[0, 0.5, 1]}
        overlayColors={['rgba(0,0,0,0)', 'rgba(0,0,0,0)', 'rgba(0,0,0,0.4)']}
      />,
    );
    // Top to bottom is the default direction, which the style may leave out.
    expect(gradient()?.style.backgroundImage.replace(/\s|tobottom,/g, '')).toBe(
      'linear-gradient(rgba(0,0,0,0)0%,rgba(0,0,0,0)50%,rgba(0,0,0,0.4)100%)',
    );
  });
});
