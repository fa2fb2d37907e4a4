/*
 * Exercises `lazyScreen` with loads that settle only when the test says so, which lets each case
 * look at the tree while the code is still pending and again once it has arrived or failed.
 * `manualLoad` supplies the loader, its call count and the two ways to settle it, and `Boundary`
 * shows whether a failure was thrown during render. The count tells a shared load from a repeated
 * one, and the retry cases add fake timers to step through the delay.
 */
import { act, render, screen } from '@testing-library/react';
import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { lazyScreen } from './lazyScreen';

function Screen({ name }: { name: string }) {
  return <Text testID="screen">{name}</Text>;
}

/** A load the test resolves or fails by hand. */
function manualLoad() {
  // An object rather than a bare number, because the tests destructure `calls` and must still see
  // later increments.
  const calls = { count: 0 };
  let settle: { resolve: (c: typeof Screen) => void; reject: (e: unknown) => void } | undefined;
  const load = () => {
    calls.count += 1;
    // Each call overwrites `settle`, so after a retry `resolve` and `reject` act on the newest
    // promise, not on the one that already failed.
    return new Promise<typeof Screen>((resolve, reject) => (settle = { resolve, reject }));
  };
  return {
    load,
    calls,
    // The async `act` lets the promise callbacks and the state updates they cause finish before
    // the test's next assertion.
    resolve: () => act(async () => settle?.resolve(Screen)),
    reject: (error: unknown) => act(async () => settle?.reject(error)),
  };
}

/**
 * Once it has failed it stays failed for as long as it is mounted, so showing the screen anew
 * takes an unmount and a fresh render.
 */
class Boundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  override render() {
    return this.state.failed ? <Text testID="failed" /> : this.props.children;
  }
}

describe('lazyScreen', () => {
  it('draws the screen in its first render once the code is in: no placeholder is ever drawn', async () => {
    const { load, resolve, calls } = manualLoad();
    const placeholder = vi.fn(() => <Text testID="placeholder" />);
    const Lazy = lazyScreen(load, placeholder);
    const preloaded = Lazy.preload();
    await resolve();
    await preloaded;
    // The load has ended before this first render, so the component's initial state already holds
    // the screen and the effect has nothing to load.
    render(<Lazy name="home" />);
    expect(screen.getByTestId('screen').textContent).toBe('home');
    expect(placeholder).not.toHaveBeenCalled();
    expect(calls.count).toBe(1);
  });

  it('shows its placeholder while the code loads, then the screen with its properties', async () => {
    const { load, resolve } = manualLoad();
    const Lazy = lazyScreen(load, () => <Text testID="placeholder" />);
    render(<Lazy name="search" />);
    expect(screen.getByTestId('placeholder')).toBeTruthy();
    await resolve();
    expect(screen.getByTestId('screen').textContent).toBe('search');
    expect(screen.queryByTestId('placeholder')).toBeNull();
  });

  it('draws nothing while loading without a placeholder', () => {
    const { load } = manualLoad();
    const Lazy = lazyScreen(load);
    const { container } = render(<Lazy name="profile" />);
    expect(container.innerHTML).toBe('');
  });

  it('a failed load reaches the error boundary, and the screen shown anew loads again', async () => {
    // React reports an error caught by a boundary through `console.error`; the mock keeps this
    // expected failure out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { load, resolve, reject, calls } = manualLoad();
    const Lazy = lazyScreen(load);
    const first = render(
      <Boundary>
        <Lazy name="perk" />
      </Boundary>,
    );
    await reject(new Error('chunk missing'));
    expect(screen.getByTestId('failed')).toBeTruthy();
    first.unmount();
    render(<Lazy name="perk" />);
    // The failure cleared the shared promise, so the second mount calls the loader again instead
    // of receiving the old rejection.
    expect(calls.count).toBe(2);
    await resolve();
    expect(screen.getByTestId('screen').textContent).toBe('perk');
  });

  it('with a retry delay, a failed load draws the placeholder, never the boundary, and tries again until it loads', async () => {
    vi.useFakeTimers();
    try {
      const { load, resolve, reject, calls } = manualLoad();
      const Lazy = lazyScreen(load, () => <Text testID="placeholder" />, { retryAfterMs: 2000 });
      render(
        <Boundary>
          <Lazy name="alert" />
        </Boundary>,
      );
      await reject(new Error('offline'));
      expect(screen.getByTestId('placeholder')).toBeTruthy();
      // One millisecond short of the delay the count is still 1; the next step reaches 2000 and
      // makes it 2.
      await act(async () => vi.advanceTimersByTime(1999));
      expect(calls.count).toBe(1);
      await act(async () => vi.advanceTimersByTime(1));
      expect(calls.count).toBe(2);
      await reject(new Error('still offline'));
      // The second failure starts a new timer of the same length: `tries` goes from 1 to 2, the
      // effect runs again and the third load is made.
      await act(async () => vi.advanceTimersByTime(2000));
      expect(calls.count).toBe(3);
      await resolve();
      expect(screen.getByTestId('screen').textContent).toBe('alert');
      expect(screen.queryByTestId('failed')).toBeNull();
    } finally {
      vi.useRealTimers();
    }
  });

  it('a retry that is due after the view has gone is not made', async () => {
    vi.useFakeTimers();
    try {
      const { load, reject, calls } = manualLoad();
      const Lazy = lazyScreen(load, null, { retryAfterMs: 2000 });
      const view = render(<Lazy name="toast" />);
      await reject(new Error('offline'));
      view.unmount();
      // Unmounting clears the timer, so even 5000 ms, well past the 2000 ms delay, leaves the
      // count at 1.
      await act(async () => vi.advanceTimersByTime(5000));
      expect(calls.count).toBe(1);
    } finally {
      vi.useRealTimers();
    }
  });
});
