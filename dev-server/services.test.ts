// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { staticMapSignature } from './media/routes.ts';
import { control, rest, settings, startTestServer, tokenFor, serverPerFile } from './testing.ts';

/**
 * The tests in this file share this one server and reach it through `t.base`. They count on its
 * recordings being empty when a test starts: the gzip test reads entry 0 of the analytics list
 * although the test above it recorded a batch, and the video test expects exactly two entries.
 */
const t = serverPerFile();

const APP_ORIGIN = 'http://127.0.0.1:5173';

/**
 * Reads the size from the file's head without decoding any pixels. A PNG opens with an 8-byte
 * signature whose bytes 1 to 3 spell "PNG"; the first chunk follows with 4 bytes of length and 4
 * of type, so the width stands at byte 16 and the height at byte 20, both big-endian.
 */
function pngSize(bytes: Buffer): { width: number; height: number } {
  expect(bytes.subarray(1, 4).toString('ascii')).toBe('PNG');
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

describe('pictures', () => {
  // Each row gives an address and the width and height expected. When only a width is asked, the
  // height follows the shape of that kind of picture: a logo is square (300 gives 300), a channel
  // is 3:2 (282 gives 188) and a cover is 16:9 (1600 gives 900). The user picture, asked without a
  // size, comes as 400 by 400.
  it.each([
    ['/images/perks/1002.png?width=200&height=100', 200, 100],
    ['/images/brands/3/logo.png?width=300', 300, 300],
    ['/images/channels/1.png?width=282', 282, 188],
    ['/images/brands/3/cover.png?width=1600', 1600, 900],
    ['/images/users/101.png', 400, 400],
  ])('%s is a %ix%i PNG', async (path, width, height) => {
    const res = await fetch(`${t.base}${path}`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('image/png');
    expect(pngSize(Buffer.from(await res.arrayBuffer()))).toEqual({ width, height });
  });

  it('serves every picture address of a list answer', async () => {
    const token = await tokenFor(t.base, 'ana.garcia@acme.test');
    const rows = (await rest(t.base, '/benefits?limit=20', { token })).body.data as {
      image: { url: string } | null;
      brand: { logo: string };
    }[];
    // A benefit may have no image; its undefined address is filtered out here, so such a row adds
    // just its logo.
    const urls = rows.flatMap((r) => [r.image?.url, r.brand.logo]).filter((u): u is string => !!u);
    // The addresses are fetched as they came, without `t.base`, so they must be absolute and lead
    // to this very server. They must also carry no query yet, since one is appended. Ten are
    // enough to cover both images and logos without slowing the run.
    for (const url of urls.slice(0, 10)) expect((await fetch(`${url}?width=100&height=100`)).status).toBe(200);
  });

  // The slash in `..%2Fsecret.png` is encoded on purpose: `fetch` would resolve a plain `../`
  // before sending, and the server would never see it.
  it.each([
    '/images/perks/1002.png?width=abc',
    '/images/perks/1002.png?width=0',
    '/images/perks/..%2Fsecret.png',
    '/images/other/1.png',
  ])('%s is refused', async (path) => {
    // Either status will do: a bad size and an unknown picture need not be refused in the same
    // way.
    expect([400, 404]).toContain((await fetch(`${t.base}${path}`)).status);
  });
});

describe('static map', () => {
  it('signs as the worked example says', () => {
    const path = `/maps/api/staticmap?center=-34.6,-58.4&zoom=19&size=640x640&maptype=roadmap&key=${'k'.repeat(39)}`;
    expect(staticMapSignature(path, 'MDEyMzQ1Njc4OWFiY2RlZmdoaWo=')).toBe('b7NhDKy4er2E2Wotev-nHsCnAzM=');
    // The same secret with one more parameter gives a different signature, so a signature made for
    // one query does not fit another.
    expect(staticMapSignature(`${path}&markers=color:red%7C%7C-34.6,-58.4`, 'MDEyMzQ1Njc4OWFiY2RlZmdoaWo=')).toBe(
      '9uF7-bQGKImyz4aNiAL6XfGOIns=',
    );
  });

  it('answers a signed address with a picture and refuses a wrong signature', async () => {
    // What gets signed starts at `/maps/api`. The origin and the `/staticmap` prefix of the
    // fetched address are not part of it, so the signature holds on whatever port the server runs.
    const path = `/maps/api/staticmap?center=-34.6,-58.4&zoom=19&size=640x640&maptype=roadmap&key=${settings.staticMapApiKey}`;
    const signature = staticMapSignature(path, settings.staticMapSigningSecret);
    // The setting names a fixed local port, so its origin is swapped for that of this run. Just
    // scheme, host and port are replaced; the path behind them stays and is tested as configured.
    const good = await fetch(
      `${settings.staticMapServiceUrl.replace(/^http:\/\/127\.0\.0\.1:\d+/, t.base)}${path}&signature=${signature}`,
    );
    expect(good.status).toBe(200);
    expect(pngSize(Buffer.from(await good.arrayBuffer()))).toEqual({ width: 640, height: 640 });
    // Overwriting the first four characters keeps the length, so this is a well-formed but wrong
    // signature and gets 403. The next call has none at all, which counts as a bad request, 400.
    expect((await fetch(`${t.base}/staticmap${path}&signature=AAAA${signature.slice(4)}`)).status).toBe(403);
    expect((await fetch(`${t.base}/staticmap${path}`)).status).toBe(400);
  });
});

describe('web maps', () => {
  // Each row gives a path and a text the page must hold. The Apple row sends both `ll` and `q`,
  // and the coordinates are what the page names. The last row expects its destination escaped.
  it.each([
    [
      'google',
      '/maps/google?api=1&saddr=-34.6,-58.38&daddr=Av.%20Corrientes%201234',
      'Directions to Av. Corrientes 1234',
    ],
    ['apple', '/maps/apple?ll=-34.6,-58.38&q=Caf%C3%A9', 'Directions to -34.6,-58.38'],
    ['a hostile destination', '/maps/google?daddr=%3Cscript%3Ealert(1)%3C%2Fscript%3E', '&lt;script&gt;alert(1)'],
  ])('%s: a page naming the trip', async (_name, path, text) => {
    const reply = await fetch(`${t.base}${path}`);
    expect(reply.status).toBe(200);
    const html = await reply.text();
    expect(html).toContain(text);
    // This runs for every row, so the page itself may not contain a bare `<script>` tag either.
    expect(html).not.toContain('<script>');
  });

  it('knows no other map', async () => {
    // Every plain object inherits `constructor` and `__proto__`, so a careless lookup of the maker
    // by name would find something for them and not answer 404.
    for (const maker of ['elsewhere', 'constructor', '__proto__']) {
      expect((await fetch(`${t.base}/maps/${maker}?daddr=x`)).status).toBe(404);
    }
  });
});

describe('onboarding videos', () => {
  // A platform without a video in a language does not fall back to the default one: `2/es` is 404
  // although `default/es` exists. The app has to ask for the default itself.
  it.each([
    ['1/es', 200],
    ['1/pt', 200],
    ['2/pt', 200],
    ['2/es', 404],
    ['3/en', 404],
    ['default/es', 200],
    ['default/en', 200],
    ['default/fr', 404],
  ])('HEAD %s answers %i, with CORS', async (where, status) => {
    const res = await fetch(`${t.base}/videos/${where}/onboarding_mobile.mp4`, {
      method: 'HEAD',
      headers: { origin: APP_ORIGIN },
    });
    expect(res.status).toBe(status);
    // Checked for the 404 rows too: without this header a browser would hide the status from the
    // app, which could not tell a missing video from a network failure.
    expect(res.headers.get('access-control-allow-origin')).toBe(APP_ORIGIN);
  });

  // The second path is what joining the base `/videos` and `1/en/...` gives when the slash between
  // them is left out.
  it.each([
    '/videos/pv5-files-prod/benefits/onboarding/1/en/onboarding_mobile.mp4',
    '/videos1/en/onboarding_mobile.mp4',
  ])('answers under the object-storage folders and with a base without its trailing slash: %s', async (path) => {
    expect((await fetch(`${t.base}${path}`, { method: 'HEAD' })).status).toBe(200);
  });

  it('answers a whole and a ranged GET of an MP4 file', async () => {
    const url = `${t.base}/videos/default/es/onboarding_mobile.mp4`;
    const whole = Buffer.from(await (await fetch(url)).arrayBuffer());
    // An MP4 file starts with a box: 4 bytes of size, then its type, which is `ftyp` for the first
    // one.
    expect(whole.subarray(4, 8).toString('ascii')).toBe('ftyp');
    const part = await fetch(url, { headers: { range: 'bytes=0-9' } });
    expect(part.status).toBe(206);
    // Both ends of a byte range are inclusive, so 0-9 is ten bytes and equals `subarray(0, 10)`,
    // whose end is exclusive. The number after the slash is the length of the whole file.
    expect(part.headers.get('content-range')).toBe(`bytes 0-9/${whole.length}`);
    expect(Buffer.from(await part.arrayBuffer())).toEqual(whole.subarray(0, 10));
    // The whole and the ranged GET leave one record each.
    expect(await control(t.base, 'recorded/videos')).toHaveLength(2);
  });
});

describe('CORS', () => {
  it('allows the app headers from a local origin and exposes X-Update-Required', async () => {
    const res = await fetch(`${t.base}/api/v1/benefits`, {
      method: 'OPTIONS',
      headers: {
        origin: APP_ORIGIN,
        'access-control-request-method': 'PATCH',
        'access-control-request-headers': 'authorization,content-type,app-version,device-os,x-location',
      },
    });
    expect(res.status).toBeLessThan(300);
    expect(res.headers.get('access-control-allow-origin')).toBe(APP_ORIGIN);
    expect(res.headers.get('access-control-allow-methods')).toContain('PATCH');
    // `x-app-registration-version` was not among the headers the preflight asked for. Finding it
    // here shows that the answer is the server's fixed list and not an echo of the request.
    for (const h of [
      'authorization',
      'content-type',
      'app-version',
      'device-os',
      'x-location',
      'x-app-registration-version',
    ]) {
      expect(res.headers.get('access-control-allow-headers')).toContain(h);
    }
    // Sent without a token. The 401 must carry the CORS headers as well, or the app's script could
    // read neither its status nor `X-Update-Required`.
    const refused = await fetch(`${t.base}/api/v1/benefits`, { headers: { origin: APP_ORIGIN } });
    expect(refused.status).toBe(401);
    expect(refused.headers.get('access-control-allow-origin')).toBe(APP_ORIGIN);
    expect(refused.headers.get('access-control-expose-headers')).toContain('X-Update-Required');
  });

  it('does not allow a foreign origin', async () => {
    const res = await fetch(`${t.base}/graphql`, {
      method: 'OPTIONS',
      headers: { origin: 'https://example.com', 'access-control-request-method': 'POST' },
    });
    // The browser enforces the refusal when this header is missing, so the test looks at the
    // header and not at the status.
    expect(res.headers.get('access-control-allow-origin')).toBeNull();
  });
});

describe('analytics and crash sinks', () => {
  it('records analytics calls with their headers and JSON body', async () => {
    // The write key is the user name of Basic authentication with an empty password, hence the
    // colon at its end.
    const auth = `Basic ${Buffer.from(`${settings.analyticsWriteKey}:`).toString('base64')}`;
    const body = { batch: [{ type: 'track', event: 'Login', properties: { user_id: '101' } }] };
    const res = await fetch(`${t.base}/analytics/v1/batch`, {
      method: 'POST',
      headers: { authorization: auth, 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    expect(res.status).toBe(200);
    // The list must hold exactly this one call, though its record may have more fields. Sinks keep
    // their full path, unlike REST records, which drop `/api/v1`.
    expect(await control(t.base, 'recorded/analytics')).toEqual([
      expect.objectContaining({
        method: 'POST',
        path: '/analytics/v1/batch',
        headers: expect.objectContaining({ authorization: auth }),
        body,
      }),
    ]);
  });

  it('reads a compressed analytics body', async () => {
    const { gzipSync } = await import('node:zlib');
    await fetch(`${t.base}/analytics/v1/batch`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', 'content-encoding': 'gzip' },
      body: gzipSync(JSON.stringify({ batch: [{ type: 'screen', name: 'Lumora | Home' }] })),
    });
    expect((await control<{ body: unknown }[]>(t.base, 'recorded/analytics'))[0].body).toEqual({
      batch: [{ type: 'screen', name: 'Lumora | Home' }],
    });
  });

  it('records crash envelopes as a list of items, and other text as it came', async () => {
    // One JSON value per line. The line break at the end must not add a fourth item, as the match
    // below also compares the length of the list.
    const envelope = '{"event_id":"9f"}\n{"type":"event"}\n{"message":"boom","tags":{"environment":"production"}}\n';
    await fetch(`${t.base}/crash/api/1/envelope/?sentry_key=lumoradevcrashkey&sentry_version=7`, {
      method: 'POST',
      headers: { 'content-type': 'text/plain;charset=UTF-8' },
      body: envelope,
    });
    // `fetch` labels a string body as text/plain by itself. This one is not JSON, so it must be
    // kept as the bare string.
    await fetch(`${t.base}/crash/api/1/store/`, { method: 'POST', body: 'plain words' });
    const crashes = await control<{ path: string; body: unknown; query: Record<string, string> }[]>(
      t.base,
      'recorded/crashes',
    );
    expect(crashes[0]).toMatchObject({
      path: '/crash/api/1/envelope/',
      query: { sentry_key: 'lumoradevcrashkey' },
      body: [{ event_id: '9f' }, { type: 'event' }, { message: 'boom', tags: { environment: 'production' } }],
    });
    expect(crashes[1].body).toBe('plain words');
  });
});

describe('test controls', () => {
  it('fails the next calls of a path with a status and headers, then answers again', async () => {
    const token = await tokenFor(t.base, 'ana.garcia@acme.test');
    // REST rules name the path without `/api/v1`; `controlKeys` offers the short form first and
    // then the full one.
    await control(t.base, 'fail', {
      path: '/channels',
      status: 400,
      count: 2,
      headers: { 'X-Update-Required': 'true' },
    });
    for (let i = 0; i < 2; i += 1) {
      const failed = await rest(t.base, '/channels', { token, headers: { origin: APP_ORIGIN } });
      expect(failed.status).toBe(400);
      expect(failed.headers.get('x-update-required')).toBe('true');
    }
    expect((await rest(t.base, '/channels', { token })).status).toBe(200);
  });

  it('fails only the calls whose query holds the given parameters', async () => {
    const token = await tokenFor(t.base, 'ana.garcia@acme.test');
    // Every parameter given must match, in whatever order the query has them. The first call has
    // another offset and the second no channel, so both pass without using up the rule; the third
    // matches and fails. With no `count` the rule serves once, so the fourth call succeeds.
    await control(t.base, 'fail', { path: '/benefits', status: 500, query: { offset: '0', channel: '1' } });
    expect((await rest(t.base, '/benefits?offset=20&channel=1', { token })).status).toBe(200);
    expect((await rest(t.base, '/benefits?offset=0', { token })).status).toBe(200);
    expect((await rest(t.base, '/benefits?channel=1&offset=0', { token })).status).toBe(500);
    expect((await rest(t.base, '/benefits?channel=1&offset=0', { token })).status).toBe(200);
  });

  it('fails a GraphQL operation by name, and only with the given method', async () => {
    // A GraphQL rule is matched by operation name, because all operations share the one path
    // `/graphql`.
    await control(t.base, 'fail', { path: 'getPlatform', status: 500, count: 1 });
    await control(t.base, 'fail', { path: '/onboarding', method: 'POST', status: 503, count: 1 });
    const query = 'query getPlatform($subdomain: String!) { platform(subdomain: $subdomain) { id } }';
    const post = (q: string) =>
      fetch(`${t.base}/graphql`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ operationName: 'getPlatform', query: q, variables: { subdomain: 'acme' } }),
      });
    const failed = await post(query);
    expect(failed.status).toBe(500);
    // The rule sets no `responseStatus`, so the error reports the rule's own `status`, the same
    // 500 as the HTTP answer.
    expect(
      ((await failed.json()) as { errors: { extensions: { response: { status: number } } }[] }).errors[0].extensions
        .response.status,
    ).toBe(500);
    expect((await post(query)).status).toBe(200);
    const token = await tokenFor(t.base, 'ana.garcia@acme.test');
    // The GET passes and leaves the POST rule unspent, so the next call still meets it.
    expect((await rest(t.base, '/onboarding', { token })).status).toBe(200);
    expect((await rest(t.base, '/onboarding', { token, method: 'POST', body: { version: '5.5.5' } })).status).toBe(503);
  });

  it('can refuse a GraphQL operation inside a 200 answer, with a response status of its own', async () => {
    // `status` is the HTTP status and `responseStatus` the one reported inside the error.
    // `applyControls` replies before the operation runs, so the made-up token and client in the
    // mutation are never checked.
    await control(t.base, 'fail', { path: 'refreshToken', status: 200, responseStatus: 401, code: 'invalid_grant' });
    const res = await fetch(`${t.base}/graphql`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        operationName: 'refreshToken',
        query:
          'mutation refreshToken { refreshToken(refreshToken: "x", clientId: "y", clientSecret: "z") { accessToken } }',
      }),
    });
    expect(res.status).toBe(200);
    expect(await res.json()).toMatchObject({
      data: null,
      errors: [
        {
          extensions: {
            code: 'invalid_grant',
            response: { status: 401, body: '{"errors":[{"code":"invalid_grant"}]}' },
          },
        },
      ],
    });
  });

  it('delays the next calls of a path', async () => {
    const token = await tokenFor(t.base, 'ana.garcia@acme.test');
    await control(t.base, 'delay', { path: '/categories', ms: 300, count: 1 });
    const started = Date.now();
    await rest(t.base, '/categories', { token });
    // The 10 ms of slack allow for timer and clock rounding. The second call must stay under 200
    // ms, which shows that the single delay was used up.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    const again = Date.now();
    await rest(t.base, '/categories', { token });
    expect(Date.now() - again).toBeLessThan(200);
  });

  it('records every REST and GraphQL request, and reset clears recordings, data and rules', async () => {
    const token = await tokenFor(t.base, 'ana.garcia@acme.test');
    await rest(t.base, '/benefits?sort=relevance&offset=0&limit=20&country=ARG', {
      token,
      headers: { 'x-location': '-34.6,-58.4' },
    });
    await rest(t.base, '/favorites', { token, method: 'POST', body: { benefitID: 1010 } });
    const requests = await control<
      { method: string; path: string; rawQuery: string; headers: Record<string, string>; body: unknown }[]
    >(t.base, 'recorded/requests');
    // The list is compared whole and in order, so neither fetching the token nor the control calls
    // may leave a record here. `rawQuery` keeps the parameters in the order they were sent.
    expect(requests).toEqual([
      expect.objectContaining({
        method: 'GET',
        path: '/benefits',
        rawQuery: 'sort=relevance&offset=0&limit=20&country=ARG',
      }),
      expect.objectContaining({ method: 'POST', path: '/favorites', body: { benefitID: 1010 } }),
    ]);
    // The test passed only `x-location`; the other two are added by the `rest` helper.
    expect(requests[0].headers).toMatchObject({
      'x-location': '-34.6,-58.4',
      'app-version': '505050',
      'device-os': 'android',
    });
    // None of these five failures is used before the reset, so the 200 further down proves that
    // the rule is gone and not merely spent.
    await control(t.base, 'fail', { path: '/benefits', status: 500, count: 5 });
    await control(t.base, 'reset', {});
    expect(await control(t.base, 'recorded/requests')).toEqual([]);
    expect((await control<{ perkId: string }[]>(t.base, 'recorded/favorites')).some((f) => f.perkId === '1010')).toBe(
      false,
    );
    // A reset ends the sessions too: the token from before it gets 401 below, so a test that
    // resets must log in again.
    const fresh = await tokenFor(t.base, 'ana.garcia@acme.test');
    expect((await rest(t.base, '/benefits', { token: fresh })).status).toBe(200);
    expect((await rest(t.base, '/benefits', { token })).status).toBe(401);
  });

  it('plants a session for a demo user, and refuses bad control bodies', async () => {
    const record = await control<Record<string, unknown>>(t.base, 'login', { email: 'maria.lopez@initech.test' });
    expect(record).toEqual({
      access_token: expect.any(String),
      refresh_token: expect.any(String),
      expires_in: 3600,
      user_id: '103',
      platform_id: '3',
      expires_time: expect.any(Number),
    });
    // Each body breaks one rule: an account that may not log in, a status that is no number, and a
    // count, delay or lifetime out of range.
    for (const [path, body] of [
      ['login', { email: 'locked@acme.test' }],
      ['fail', { path: '/x', status: 'bad' }],
      ['fail', { path: '/x', status: 400, count: 0 }],
      ['delay', { path: '/x', ms: -1 }],
      ['token-lifetime', { seconds: 0 }],
    ] as const) {
      const res = await fetch(`${t.base}/__test__/${path}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      });
      // The path is passed as the message so that a failure tells which control took a bad body.
      expect(res.status, path).toBeGreaterThanOrEqual(400);
    }
  });

  it('are absent outside test mode', async () => {
    // Needs a server of its own, since test mode is fixed when a server is created: the control
    // routes are registered then or not at all. It is closed in `finally` so that a failed check
    // does not leave it listening.
    const plain = await startTestServer({ testMode: false });
    try {
      expect((await fetch(`${plain.base}/__test__/state`)).status).toBe(404);
      expect((await fetch(`${plain.base}/__test__/reset`, { method: 'POST' })).status).toBe(404);
    } finally {
      await plain.server.close();
    }
  });
});
