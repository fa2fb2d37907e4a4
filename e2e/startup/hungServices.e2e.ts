import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { control, setupApp, signIn } from '../support';

// A start-up that ends when a service accepts the call and never answers.
const app = setupApp();

const NEVER_MS = 40_000;
const tabs = (page: Page) => page.getByTestId('app-navigator');

/** Holds every call to `path` (and `method`) until the services are reset. */
const hold = (path: string, method?: string) => control('delay', { path, method, ms: NEVER_MS });

describe('services that never answer', () => {
  it("a video host that never answers: the tabs show within the probes' bound", { timeout: 45_000 }, async () => {
    for (const folder of ['1/en', '1/es', '1/pt', 'default/en']) {
      await hold(`/videos/${folder}/onboarding_mobile.mp4`, 'HEAD');
    }
    const page = await app.open('/');
    await signIn(page);
    const signedInAt = Date.now();
    await tabs(page).waitFor({ timeout: 15_000 });
    expect(Date.now() - signedInAt).toBeLessThan(12_000);
  });

  it(
    'a reverse lookup that never answers: the location bootstrap ends and the tabs show',
    { timeout: 45_000 },
    async () => {
      await hold('/locations/coordinates/', 'GET');
      const page = await app.open('/');
      await signIn(page);
      await tabs(page).waitFor({ timeout: 15_000 });
    },
  );
});
