/*
 * Tests when the app asks for a rating and where a "Rate" answer leads. The first group runs the
 * real perk saga in a recording store, with alerts, storage and the store opener replaced and the
 * clock faked: a new code is dispatched, time is advanced, and the recorded alerts and the stored
 * answer are checked. The second group calls the prompt directly with hand-made parts, to cover
 * each platform.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getCurrentLocale, setLocale } from '../../i18n';
import type { AlertButton } from '../../platform/alert';
import { memory } from '../../test/deviceStorage';
import { createRecordingStore } from '../../test/store';
import { getCodeSuccess } from './actions';
import { APP_REVIEW_INTERVAL_MS } from './appReview';
import { APP_REVIEW_CHECK_KEY } from './constants';
import { createReviewPrompt } from './reviewPrompt';
import perkSaga from './sagas';

/**
 * Hoisted, like the object below, so that the mock factories can reach it when they run.
 */
const shown = vi.hoisted(() => ({ alerts: [] as { title: string; message?: string; buttons: AlertButton[] }[] }));
const market = vi.hoisted(() => ({ openMarket: vi.fn(async () => undefined) }));

vi.mock('../../platform/storage', () => import('../../test/deviceStorage'));
// Records the alert instead of showing it; a test answers by calling a button's handler through
// `press`.
vi.mock('../../platform/alert', () => ({
  alert: (title: string, message: string | undefined, buttons: AlertButton[] = []) =>
    shown.alerts.push({ title, message, buttons }),
}));
vi.mock('../../platform/marketOpener', () => ({ marketOpener: market }));

/**
 * Months count from 0, so this is the first of January.
 */
const NOW = Date.UTC(2026, 0, 1);
const initialLocale = getCurrentLocale();
const mem = () => memory;
/**
 * Gives undefined when nothing was stored, which the test of an unanswered prompt relies on.
 */
const stored = () => {
  const text = mem().items.get(APP_REVIEW_CHECK_KEY);
  return text === undefined ? undefined : JSON.parse(text);
};
const press = async (label: string) => {
  // Answers the latest alert; a label that is not among its buttons makes the helper throw.
  const alert = shown.alerts.at(-1)!;
  alert.buttons.find((button) => button.text === label)!.onPress!();
  // Advancing by 0 ms lets pending promises run, so the saga has handled the answer before the
  // test goes on.
  await vi.advanceTimersByTimeAsync(0);
};
const newCode = (store: ReturnType<typeof createRecordingStore>['store']) =>
  store.dispatch(getCodeSuccess({ transaction: { id: 't', code: 'C' } }, { key: 1 }));

let recording: ReturnType<typeof createRecordingStore>;

beforeEach(() => {
  // The fake clock must be in place before the store starts the saga, or its waits would run on
  // real time.
  vi.useFakeTimers({ now: NOW });
  setLocale('en');
  mem().reset();
  shown.alerts.length = 0;
  market.openMarket.mockClear();
  recording = createRecordingStore(perkSaga);
});
afterEach(() => {
  // Stops the saga while the timers are still fake, so no wait is carried over into the next test.
  recording.task.cancel();
  vi.useRealTimers();
  setLocale(initialLocale);
});

describe('app-rating prompt after a new code', () => {
  it('comes 5 s after the first code; "Not now" is stored and keeps it away for 90 days', async () => {
    newCode(recording.store);
    await vi.advanceTimersByTimeAsync(4999);
    expect(shown.alerts).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(shown.alerts).toHaveLength(1);
    expect(shown.alerts[0]).toMatchObject({ title: 'Enjoying this app?', message: 'Take a few moments to rate it' });
    expect(shown.alerts[0].buttons.map((button) => button.text)).toEqual(['Not now', 'Rate']);
    await press('Not now');
    // The stored time is that of the answer, 5000 ms after the code, and not that of the code.
    expect(stored()).toEqual({ reviewed: false, lastCheck: NOW + 5000 });
    expect(market.openMarket).not.toHaveBeenCalled();

    // The check comes 5 s after this code: 1 ms short of 90 days since the answer.
    vi.setSystemTime(NOW + APP_REVIEW_INTERVAL_MS - 1);
    // The clock was moved without firing timers; this code starts a fresh 5 s wait from the new
    // time.
    newCode(recording.store);
    await vi.advanceTimersByTimeAsync(5000);
    expect(shown.alerts).toHaveLength(1);
  });

  it('"Rate" opens the store listing and no prompt follows any later code', async () => {
    newCode(recording.store);
    await vi.advanceTimersByTimeAsync(5000);
    await press('Rate');
    expect(market.openMarket).toHaveBeenCalledTimes(1);
    expect(stored()).toMatchObject({ reviewed: true });
    // Far beyond the interval, so only the stored `reviewed` flag can be holding the prompt back.
    vi.setSystemTime(NOW + 10 * APP_REVIEW_INTERVAL_MS);
    newCode(recording.store);
    await vi.advanceTimersByTimeAsync(5000);
    expect(shown.alerts).toHaveLength(1);
  });

  it('a second code within the wait gives one prompt, 5 s after the second code', async () => {
    newCode(recording.store);
    await vi.advanceTimersByTimeAsync(3000);
    newCode(recording.store);
    // 5500 ms have now passed since the first code, so its own wait would have ended; the second
    // code restarted it, and the prompt is due at 8000 ms.
    await vi.advanceTimersByTimeAsync(2500);
    expect(shown.alerts).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(2500);
    expect(shown.alerts).toHaveLength(1);
  });

  it('a prompt left without an answer stores nothing, and the next code asks again', async () => {
    newCode(recording.store);
    await vi.advanceTimersByTimeAsync(5000);
    // No button was pressed, so neither an answer nor a time is on record to hold this second
    // prompt back.
    newCode(recording.store);
    await vi.advanceTimersByTimeAsync(5000);
    expect(shown.alerts).toHaveLength(2);
    expect(stored()).toBeUndefined();
  });

  // The check runs at NOW + 5000. A `lastCheck` of NOW - interval + 5000 is then exactly one
  // interval old and prompts; at 5001 it is 1 ms short and does not.
  it.each([
    ['exactly 90 days back', { reviewed: false, lastCheck: NOW - APP_REVIEW_INTERVAL_MS + 5000 }, 1],
    ['less than 90 days back', { reviewed: false, lastCheck: NOW - APP_REVIEW_INTERVAL_MS + 5001 }, 0],
    ['long ago but rated', { reviewed: true, lastCheck: 0 }, 0],
    ['not a record the app writes', '{oops', 1],
  ])('a stored record %s', async (_label, record, prompts) => {
    // A string goes in as it is, which is how the text that is not valid JSON reaches the saga;
    // records are serialised first.
    mem().reset({ [APP_REVIEW_CHECK_KEY]: typeof record === 'string' ? record : JSON.stringify(record) });
    newCode(recording.store);
    await vi.advanceTimersByTimeAsync(5000);
    expect(shown.alerts).toHaveLength(prompts);
  });

  it('a storage that cannot be read does not fail the module', async () => {
    // A failed read leads to no prompt at all, unlike an unreadable record, and the saga must
    // survive it.
    mem().fail('getItem');
    newCode(recording.store);
    await vi.advanceTimersByTimeAsync(5000);
    expect(shown.alerts).toHaveLength(0);
    expect(recording.task.isRunning()).toBe(true);
  });
});

describe('review prompt', () => {
  // The in-app prompt is used only on iOS and only when available; Android goes to the market even
  // when it is reported available.
  it.each([
    ['ios', true, 'in-app', 0],
    ['ios', false, 'market', 1],
    ['android', true, 'market', 1],
  ])('on %s with the in-app prompt available=%s, "Rate" goes to the %s', async (os, available, _l, markets) => {
    const buttons: AlertButton[] = [];
    const storeReview = { isAvailable: vi.fn(async () => available), requestReview: vi.fn(async () => undefined) };
    const openMarket = vi.fn(async () => undefined);
    const prompt = createReviewPrompt({
      // Collects the buttons so that the test can press one itself.
      alert: (_t, _m, given = []) => buttons.push(...given),
      storeReview,
      market: { openMarket },
      os,
    });
    const answer = prompt.requestReview({ title: 'T', message: 'M', ok: 'Rate', later: 'Not now' });
    // Index 1 is the `ok` button, after `later`. It is pressed before anything is awaited, so
    // `requestReview` must call `alert` synchronously.
    buttons[1].onPress!();
    await expect(answer).resolves.toBe(true);
    expect(openMarket).toHaveBeenCalledTimes(markets);
    // Exactly one of the two ways is taken: when the market is opened the in-app request is not
    // made, and the other way round.
    expect(storeReview.requestReview).toHaveBeenCalledTimes(markets === 0 ? 1 : 0);
  });
});
