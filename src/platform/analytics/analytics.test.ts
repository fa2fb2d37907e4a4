/*
 * Runs the analytics client against a fake `fetch` that records each request and answers with a
 * chosen status, so no request leaves the test. The cases cover the request format of the three
 * calls, the codes a failed set-up rejects with, and calls made too early or refused. Each case
 * builds its own client, because a client accepts only one successful set-up.
 */
import { describe, expect, it, vi } from 'vitest';
import { createAnalyticsClient } from '.';

function recorder(status = 200) {
  const calls: { url: string; init: RequestInit; body: Record<string, unknown> }[] = [];
  const send = vi.fn(async (url: string | URL | Request, init: RequestInit = {}) => {
    // The body is parsed back from its JSON text, so a key whose value was undefined is absent
    // here.
    calls.push({ url: String(url), init, body: JSON.parse(String(init.body)) });
    return new Response('{}', { status });
  });
  return { calls, send: send as unknown as typeof fetch };
}

describe('analytics client', () => {
  it('posts track, screen and identify to the data plane with the write key as basic auth', async () => {
    const { calls, send } = recorder();
    const client = createAnalyticsClient(send);
    // The trailing slash is deliberate: the expected addresses have a single slash before `v1`.
    await client.setup('key123', { dataPlaneUrl: 'http://127.0.0.1:8090/analytics/' });
    await client.track('Favorite', { userId: 7, context: { app: '' }, properties: { id: 1 } });
    await client.screen('Home', { properties: { tab: 'a' } });
    await client.identify(7, { email: 'a@b.c' });

    expect(calls.map((call) => call.url)).toEqual([
      'http://127.0.0.1:8090/analytics/v1/track',
      'http://127.0.0.1:8090/analytics/v1/screen',
      'http://127.0.0.1:8090/analytics/v1/identify',
    ]);
    // Basic auth encodes `user:password`; the password is empty, hence the colon after the key.
    expect(new Headers(calls[0].init.headers).get('authorization')).toBe(`Basic ${btoa('key123:')}`);
    expect(calls[0].body).toMatchObject({
      type: 'track',
      event: 'Favorite',
      userId: '7',
      properties: { id: 1 },
      context: { app: '', library: { name: 'lumora-analytics' } },
    });
    expect(calls[1].body).toMatchObject({ type: 'screen', name: 'Home', properties: { tab: 'a', name: 'Home' } });
    expect(calls[1].body.userId).toBeUndefined();
    expect(calls[2].body).toMatchObject({ type: 'identify', userId: '7', traits: { email: 'a@b.c' } });
    // The anonymous id belongs to the client, so it stays the same from one call to the next.
    expect(calls[0].body.anonymousId).toBe(calls[2].body.anonymousId);
  });

  it.each([
    ['a second set-up', 'IllegalStateException'],
    ['a data plane that is no URL', 'InvalidDataPlane'],
  ])('%s fails with the code %s', async (name, code) => {
    const client = createAnalyticsClient(recorder().send);
    // Only this case needs an earlier set-up; the other must reach the address check on a fresh
    // client.
    if (code === 'IllegalStateException') await client.setup('k', { dataPlaneUrl: 'http://127.0.0.1:1/a' });
    await expect(
      client.setup('k', { dataPlaneUrl: code === 'InvalidDataPlane' ? 'nope' : 'http://x.test' }),
    ).rejects.toMatchObject({
      code,
    });
  });

  it('rejects a call the data plane refuses, and a call before set-up', async () => {
    const client = createAnalyticsClient(recorder(500).send);
    await expect(client.track('x')).rejects.toMatchObject({ code: 'NotSetUp' });
    await client.setup('k', { dataPlaneUrl: 'http://127.0.0.1:1/a' });
    await expect(client.track('x')).rejects.toThrow(/HTTP 500/);
  });
});
