/*
 * Checks the order of the calls the app makes after a sign-in, and that the app still opens when
 * two of them fail. The tests drive the page, then read the requests the local services recorded
 * and compare their positions and counts.
 */
import { expect, it } from 'vitest';
import { control, setupApp, eventually, signIn, recordedRequests, type RecordedRequest } from '../support';

const app = setupApp();

interface RecordedVideo {
  method: string;
  path: string;
}

const isSurveyList = (r: RecordedRequest) =>
  r.method === 'GET' && r.path === '/transactions' && r.query.status === 'completed';

it('after sign-in the app asks whether the onboarding is due, probes its video, then loads the survey', async () => {
  const page = await app.open('/');
  await signIn(page);
  // The survey list is the last call of the expected order, so once it is recorded the onboarding
  // request should be in the list as well.
  const recorded = await eventually(recordedRequests, (list) => list.some(isSurveyList), 20_000);

  const onboarding = recorded.findIndex((r) => r.method === 'GET' && r.path === '/onboarding');
  const survey = recorded.findIndex(isSurveyList);
  // A missing call gives -1, and a survey at 3 would still be greater than that, so presence is
  // checked before order.
  expect(onboarding).toBeGreaterThanOrEqual(0);
  expect(survey).toBeGreaterThan(onboarding);
  expect(recorded[onboarding].headers.authorization).toMatch(/^Bearer /);
  expect(recorded[survey].query).toMatchObject({ limit: '10', status: 'completed', offset: '0' });

  // The browser speaks English, so the platform's English video is tried first and, being there, wins.
  const videos = (await control('recorded/videos')) as RecordedVideo[];
  expect(videos[0]?.method).toBe('HEAD');
  expect(videos[0]?.path).toMatch(/^\/videos\/[^/]+\/en\/onboarding_mobile\.mp4$/);
  expect(app.get().errors).toEqual([]);
});

it('when the onboarding record and the survey list both fail, the tabs still open at once', async () => {
  // Both failures are set before the page opens, so the first request to each path already meets
  // them.
  await control('fail', { path: '/onboarding', method: 'GET', status: 500 });
  await control('fail', { path: '/transactions', method: 'GET', status: 500 });
  const page = await app.open('/');
  const started = Date.now();
  await signIn(page);
  // Well inside the sequences' wait bound: the failures are answered, not waited out.
  await page.getByTestId('tab-homeTab').waitFor({ timeout: 10_000 });
  // `started` was taken before the sign-in, so this bound covers the sign-in and the wait
  // together.
  expect(Date.now() - started).toBeLessThan(10_000);
  const recorded = await recordedRequests();
  // Exactly one request to each path shows that the failed answer was not retried up to this
  // point.
  expect(recorded.filter((r) => r.path === '/onboarding')).toHaveLength(1);
  expect(recorded.filter(isSurveyList)).toHaveLength(1);
  expect(recorded.some((r) => r.path === '/onboarding' && r.method === 'POST')).toBe(false);
  expect(app.get().errors).toEqual([]);
});
