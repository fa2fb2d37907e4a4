/*
 * Runs the notifications saga on a recording store next to a rendered kit root, and checks on
 * screen what dispatched toast and alert requests lead to. Toasts pass through a queue held at
 * module level, which outlives a single test, so the cleanup after a test has to empty it. Fake
 * timers drive the durations, and dispatches go through act so that React has rendered before the
 * screen is read.
 */
import { act, render, screen } from '@testing-library/react';
import type { Task } from 'redux-saga';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { KitRoot } from '../../components/KitRoot';
import { buildTheme, StyleProvider } from '../../theme';
import { Toast } from '../../components/Toast';
import { dismissAllAlerts } from '../../platform/alert';
import { showAlert, showToast } from './actions';
import notificationsSaga from './sagas';
import { createRecordingStore } from '../../test/store';
import { waitingToasts } from './toastQueue';
import { loadDeferredCode } from '../../test/deferredCode';

beforeAll(loadDeferredCode);

let task: Task;
let store: ReturnType<typeof createRecordingStore>['store'];

beforeEach(() => {
  vi.useFakeTimers();
  const harness = createRecordingStore(null);
  store = harness.store;
  task = harness.run(notificationsSaga);
  render(
    <StyleProvider style={buildTheme()}>
      <KitRoot />
    </StyleProvider>,
  );
});

afterEach(() => {
  // The saga stops before alerts and toasts are cleared, and real timers come back last, so
  // whatever the clearing schedules still lands on the fake clock.
  task.cancel();
  act(() => {
    dismissAllAlerts();
    // Each hide lets the next waiting toast show; one more closes the last.
    for (let left = waitingToasts(); left >= 0; left -= 1) Toast.hide();
  });
  vi.useRealTimers();
});

const toastText = () => screen.queryByTestId('toast')?.textContent ?? null;

describe('toasts', () => {
  it('three requested at once show one after the other, each for its own duration', async () => {
    act(() => {
      store.dispatch(showToast({ text: 'Code copied' }));
      store.dispatch(showToast({ text: 'Saved to favorites', duration: 500 }));
      store.dispatch(showToast({ text: 'Survey sent', duration: 4000 }));
    });
    expect(toastText()).toBe('Code copied');
    expect(waitingToasts()).toBe(2);

    // Watch the screen in steps of 100 ms: which toast shows, and for how long.
    const spans: { text: string | null; ms: number }[] = [];
    // Ten seconds cover the 6500 ms of the three durations plus up to 400 ms extra for each, 7700
    // ms in all, and leave time to see the screen empty.
    for (let elapsed = 0; elapsed < 10_000; elapsed += 100) {
      const text = toastText();
      // An unchanged text lengthens the last span; a changed one, or the first reading, opens a
      // new span, so 2000 ms of one text is twenty readings in one entry.
      if (spans.at(-1)?.text === text) spans.at(-1)!.ms += 100;
      else spans.push({ text, ms: 100 });
      await act(() => vi.advanceTimersByTimeAsync(100));
    }
    const shown = spans.filter((span) => span.text !== null);
    expect(shown.map((span) => span.text)).toEqual(['Code copied', 'Saved to favorites', 'Survey sent']);
    // Each shows for its duration, plus the kit's short show animation.
    [2000, 500, 4000].forEach((duration, index) => {
      expect(shown[index].ms).toBeGreaterThanOrEqual(duration);
      expect(shown[index].ms).toBeLessThanOrEqual(duration + 400);
    });
    expect(spans.at(-1)?.text).toBeNull();
  });

  it('one closed by its button lets the next show at once', async () => {
    act(() => {
      // With a minute to run, this toast cannot time out within the 400 ms advanced below, so the
      // second can show only because the button closed the first.
      store.dispatch(showToast({ text: 'No connection', buttonText: 'OK', duration: 60_000 }));
      store.dispatch(showToast({ text: 'Back online' }));
    });
    act(() => screen.getByTestId('toast-button').click());
    await act(() => vi.advanceTimersByTimeAsync(400));
    expect(toastText()).toBe('Back online');
  });
});

describe('alerts', () => {
  it('shows the title and message with the default button', () => {
    act(() => {
      store.dispatch(showAlert({ title: 'Content not available', message: 'Try again later' }));
    });
    expect(screen.getByTestId('alert-title').textContent).toBe('Content not available');
    expect(screen.getByTestId('alert-message').textContent).toBe('Try again later');
    expect(screen.getByTestId('alert-button-0')).toBeTruthy();
    expect(screen.queryByTestId('alert-button-1')).toBeNull();
  });

  // An empty string and an absent message are treated alike: a title alone does not open an alert.
  it.each([[''], [undefined]])('shows nothing when the message is %j', (message) => {
    act(() => {
      store.dispatch(showAlert({ title: 'Nothing to say', message }));
    });
    expect(screen.queryByTestId('alert')).toBeNull();
  });
});
