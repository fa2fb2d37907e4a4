import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import {
  drawnOnTop,
  eventually,
  expectAlert,
  pressAlertButton,
  putOffAlert,
  recordedRequests,
  setupApp,
  signIn,
  surveyLoads,
} from '../support';

const app = setupApp();

interface VideoEvent {
  type: string;
  muted: boolean;
  at: number;
}

const HEADER = 'The largest network of discounts, now near you';
const VIDEO = '[data-testid="onboarding-video"] video';

const onboardingPosts = async () =>
  (await recordedRequests()).filter((r) => r.method === 'POST' && r.path === '/onboarding');
const rowCount = (page: Page) => page.locator('[data-testid^="onboarding-row-"]').count();
/** The dot of the slide the pagination reads out ("Slide 2 of 2": "onboarding-dot-1"). */
const activeDot = (page: Page) =>
  page.evaluate(() => {
    const slide = /(\d+) of \d+$/.exec(
      document.querySelector('[data-testid="onboarding-pagination"]')?.getAttribute('aria-label') ?? '',
    );
    return slide ? `onboarding-dot-${Number(slide[1]) - 1}` : null;
  });
/**
 * Records in the page each time two of the onboarding, the survey and an alert show at once, from now until the
 * page goes.
 */
async function recordOverlaps(page: Page): Promise<() => Promise<string[]>> {
  await page.evaluate(() => {
    const seen: string[] = [];
    (window as unknown as { overlaps: string[] }).overlaps = seen;
    const layers = ['onboarding-screen', 'transactions-survey-modal', 'alert'];
    const check = () => {
      const shown = layers.filter((id) => document.querySelector(`[data-testid="${id}"]`));
      const pair = shown.join(' + ');
      if (shown.length > 1 && !seen.includes(pair)) seen.push(pair);
    };
    new MutationObserver(check).observe(document.body, { childList: true, subtree: true });
    check();
  });
  return () => page.evaluate(() => (window as unknown as { overlaps: string[] }).overlaps.slice());
}

/** Records in the page when each of the onboarding's three rows is first drawn; answers the times in row order. */
async function recordRowTimes(page: Page): Promise<() => Promise<number[]>> {
  await page.evaluate(() => {
    const times: number[] = [];
    (window as unknown as { rowTimes: number[] }).rowTimes = times;
    const check = () => {
      for (let row = times.length + 1; document.querySelector(`[data-testid="onboarding-row-${row}"]`); row += 1) {
        times.push(performance.now());
      }
    };
    new MutationObserver(check).observe(document.body, { childList: true, subtree: true });
  });
  return () => page.evaluate(() => (window as unknown as { rowTimes: number[] }).rowTimes.slice());
}

const videoPaused = (page: Page) => page.locator(VIDEO).evaluate((video: HTMLVideoElement) => video.paused);

/** Records the video's playing, pause and end in the page. */
async function watchVideo(page: Page): Promise<() => Promise<VideoEvent[]>> {
  await page.locator(VIDEO).evaluate((video: HTMLVideoElement) => {
    const events: VideoEvent[] = [];
    (window as unknown as { videoEvents: VideoEvent[] }).videoEvents = events;
    for (const type of ['play', 'playing', 'pause', 'ended']) {
      video.addEventListener(type, () => events.push({ type, muted: video.muted, at: Date.now() }));
    }
  });
  return () => page.evaluate(() => (window as unknown as { videoEvents: VideoEvent[] }).videoEvents.slice());
}

it('a first sign-in shows the slides: the rows one a second, then the video, and "GET STARTED" opens the tabs for good', async () => {
  const page = await app.open('/');
  await page.route('**/onboarding_mobile.mp4', async (route) => {
    if (route.request().method() === 'GET') await new Promise((resolve) => setTimeout(resolve, 15_000));
    await route.continue().catch(() => undefined);
  });
  const rowTimes = await recordRowTimes(page);
  await signIn(page);
  await page.getByText(HEADER).waitFor({ timeout: 20_000 });
  const shownAt = Date.now();
  expect(await rowCount(page)).toBe(0);
  expect(await page.getByTestId('onboarding-logo').isVisible()).toBe(true);
  // Each row comes alone, about a second after the one before (timed in the page: the test's own waits would
  // add their delays to some rows and not to others).
  for (const row of [1, 2, 3]) {
    await page.getByTestId(`onboarding-row-${row}`).waitFor({ timeout: 3_000 });
    expect(await rowCount(page)).toBe(row);
  }
  const times = await rowTimes();
  expect(times[1] - times[0]).toBeGreaterThan(700);
  expect(times[2] - times[1]).toBeGreaterThan(700);
  for (const text of ['Add to Favorites', 'Save for later', 'Validate with Merchant', 'Get Discounts']) {
    expect(await page.getByText(text).isVisible()).toBe(true);
  }
  // The survey of the user's used codes waits until the onboarding is closed.
  expect(await page.getByTestId('transactions-survey-modal').count()).toBe(0);

  await putOffAlert(page, undefined, undefined, true);

  // 1.5 s after the last row the carousel moves to the video. Its file is held back here so that it cannot
  // play to its end (one second) before the taps: the first pauses it and shows the play control.
  await eventually(
    () => activeDot(page),
    (dot) => dot === 'onboarding-dot-1',
    8_000,
  );
  expect(Date.now() - shownAt).toBeGreaterThan(3_500);
  expect(await page.locator(VIDEO).getAttribute('src')).toMatch(/\/videos\/1\/en\/onboarding_mobile\.mp4$/);
  expect(await page.getByTestId('onboarding-video-play').count()).toBe(0);
  await page.getByTestId('onboarding-video').click();
  await page.getByTestId('onboarding-video-play').waitFor({ timeout: 3_000 });
  expect(await videoPaused(page)).toBe(true);
  await page.getByTestId('onboarding-video-play').click();
  await page.getByTestId('onboarding-video-play').waitFor({ state: 'detached', timeout: 3_000 });
  await page.getByTestId('onboarding-video').click();
  await page.getByTestId('onboarding-video-play').waitFor({ timeout: 3_000 });

  await page.getByText('GET STARTED').click();
  await page.getByTestId('tab-homeTab').waitFor();
  await page.getByTestId('onboarding-screen').waitFor({ state: 'detached' });
  await page.getByTestId('transactions-survey-modal').waitFor();
  const posts = await eventually(onboardingPosts, (list) => list.length > 0);
  expect(posts.map((post) => post.body)).toEqual([{ version: '5.5.5' }]);

  // The next start asks again and, the version being stored, shows no onboarding.
  const loadsBefore = await surveyLoads();
  await page.reload();
  await page.getByTestId('home-screen').waitFor({ timeout: 20_000 });
  await eventually(
    recordedRequests,
    (list) => list.filter((r) => r.method === 'GET' && r.path === '/onboarding').length >= 2,
  );
  // The start asks for the survey's codes once the onboarding's answer is in, when the onboarding would show.
  expect(await eventually(surveyLoads, (loads) => loads > loadsBefore)).toBeGreaterThan(loadsBefore);
  expect(await page.getByTestId('onboarding-screen').count()).toBe(0);
  expect(app.get().errors).toEqual([]);
});

it('a swipe to the video starts it at once, and the end of the video closes the onboarding, leaving no timer behind', async () => {
  const page = await app.open('/');
  await signIn(page);
  await page.getByText(HEADER).waitFor({ timeout: 20_000 });
  const shownAt = Date.now();
  const videoEvents = await watchVideo(page);
  await putOffAlert(page, undefined, undefined, true);

  const slides = page.getByTestId('onboarding-slides');
  const box = await slides.boundingBox();
  if (!box) throw new Error('the slides are not drawn');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(box.width, 0);
  await eventually(
    () => activeDot(page),
    (dot) => dot === 'onboarding-dot-1',
    3_000,
  );
  const played = await eventually(videoEvents, (events) => events.some((e) => e.type === 'play'), 3_000);
  expect(played.find((e) => e.type === 'play')?.muted).toBe(false);
  // Before the carousel would have moved by itself, 4.5 s after the slides showed.
  expect(played[0].at - shownAt).toBeLessThan(4_000);

  // The one-second video plays to its end, which closes the onboarding without a press.
  await page.getByTestId('tab-homeTab').waitFor({ timeout: 10_000 });
  await page.getByTestId('onboarding-screen').waitFor({ state: 'detached' });
  expect((await eventually(onboardingPosts, (list) => list.length > 0)).map((post) => post.body)).toEqual([
    { version: '5.5.5' },
  ]);
  // The items slide's timers (its move due at 4.5 s) went with it: no error and no second close.
  await page.waitForTimeout(Math.max(0, shownAt + 5_000 - Date.now()));
  expect(await onboardingPosts()).toHaveLength(1);
  expect(app.get().errors).toEqual([]);
});

it('a first sign-in shows one thing at a time: the onboarding to its end, then the survey, then the push prompt', async () => {
  const page = await app.open('/');
  await signIn(page);
  const overlaps = await recordOverlaps(page);
  await page.getByText(HEADER).waitFor({ timeout: 20_000 });
  await page.getByTestId('onboarding-row-3').waitFor({ timeout: 5_000 });
  // Nothing covers it, so it runs on: the rows, the video, and the video's end closes it and records it as seen.
  expect(await onboardingPosts()).toHaveLength(0);
  expect(await page.getByTestId('alert').count()).toBe(0);
  await page.getByTestId('onboarding-screen').waitFor({ state: 'detached', timeout: 15_000 });
  expect((await eventually(onboardingPosts, (list) => list.length > 0)).map((post) => post.body)).toEqual([
    { version: '5.5.5' },
  ]);

  // The survey of the user's codes comes next, alone; the push prompt waits for its answer.
  await page.getByTestId('transactions-survey-modal').waitFor({ timeout: 10_000 });
  await page.getByTestId('survey-close').click();
  await expectAlert(page, 'Keep up to date with notifications!', 10_000);
  expect(await page.getByTestId('transactions-survey-modal').count()).toBe(0);
  await page.setViewportSize({ width: 360, height: 640 });
  expect(await drawnOnTop(page, 'alert-button-0')).toBe(true);
  await pressAlertButton(page, 'Maybe later');
  expect(await overlaps()).toEqual([]);

  // The next start: the survey shows again and the prompt, answered "later" once, waits for it once more.
  await page.reload();
  const overlapsAfter = await recordOverlaps(page);
  await page.getByTestId('transactions-survey-modal').waitFor({ timeout: 20_000 });
  await page.getByTestId('survey-close').click();
  await expectAlert(page, 'Keep up to date with notifications!', 10_000);
  await pressAlertButton(page, 'Maybe later');
  expect(await overlapsAfter()).toEqual([]);
  expect(app.get().errors).toEqual([]);
});

it('covered by a screen a link opens, the onboarding waits, and runs on once it is on top again', async () => {
  const page = await app.open('/');
  await signIn(page);
  await page.getByTestId('onboarding-row-1').waitFor({ timeout: 20_000 });
  // A link clicked inside the page, as a link in a text would be.
  await page.evaluate(() =>
    Object.assign(document.body.appendChild(document.createElement('a')), { href: '/lumora/benefits/1001' }).click(),
  );
  await page.getByTestId('perk-detail').waitFor();
  const rows = await rowCount(page);
  // Longer than the rest of its rows, its move and its one-second video would take.
  await page.waitForTimeout(5_000);
  expect(await rowCount(page)).toBe(rows);
  expect(await activeDot(page)).toBe('onboarding-dot-0');
  expect(await onboardingPosts()).toHaveLength(0);

  await page.getByTestId('perk-detail-back').click();
  await page.getByTestId('onboarding-row-3').waitFor({ timeout: 5_000 });
  await page.getByTestId('onboarding-screen').waitFor({ state: 'detached', timeout: 15_000 });
  expect(await eventually(onboardingPosts, (list) => list.length > 0)).toHaveLength(1);
  expect(app.get().errors).toEqual([]);
});
