/*
 * Drives the API client through a fake fetch that records each outgoing request and returns
 * whatever answer the test chose. Tests build a client with makeClient, call request, then inspect
 * the recorded URL, method, headers and body or the value the promise settled with. Query encoding
 * is also checked directly. The paged tests rely on an offset in the params turning a read into a
 * list request, and the last group holds answers back behind a gate so that several reads overlap.
 */
import { describe, expect, it } from 'vitest';
import { ApiClient } from './ApiClient';
import { encodeQuery } from './query';
import type { ApiClientConfig, QueryParams } from '.';

/**
 * One request as fetch received it. Header names are in lower case, whatever case the client used.
 */
interface Sent {
  url: string;
  method?: string;
  headers: Record<string, string>;
  body?: unknown;
}

/**
 * Every option has a default, so a test names only what it is about: a token "tok", two device
 * headers, no custom query and an empty list as the answer. The returned array is the live log,
 * which keeps growing as the client sends.
 */
function makeClient(
  options: {
    baseUrl?: string;
    token?: () => Promise<string | null>;
    query?: QueryParams;
    headers?: (target: { ownOrigin: boolean }) => Record<string, string>;
    respond?: (sent: Sent) => Response | Promise<Response>;
  } = {},
) {
  const sent: Sent[] = [];
  const config: ApiClientConfig = {
    baseUrl: options.baseUrl ?? 'https://api.example.test/v1',
    accountModule: { getToken: options.token ?? (async () => 'tok') },
    // The target is passed on so that a test can vary its headers by whether the request goes to
    // the API's own origin.
    getCustomHeaders: async (target) =>
      options.headers?.(target) ?? { 'app-version': '505050', 'device-os': 'android' },
    getCustomQueryParams: async () => options.query ?? {},
    fetch: (async (url: string, init: RequestInit = {}) => {
      // Passing the headers through Headers accepts any form fetch allows and lowers the names,
      // which is why the tests look up keys such as "authorization".
      const entry: Sent = {
        url,
        method: init.method,
        headers: Object.fromEntries(new Headers(init.headers).entries()),
        body: init.body,
      };
      // Recorded before the answer is made, so a request counts as sent even when its answer is
      // still waiting or fails.
      sent.push(entry);
      return options.respond ? options.respond(entry) : Response.json({ data: [], meta: {} });
    }) as typeof fetch,
  };
  return { client: new ApiClient(config), sent };
}

/**
 * Makes n distinct rows with ids from 0 to n - 1; the paging tests depend only on how many there
 * are.
 */
const rows = (n: number) => Array.from({ length: n }, (_, id) => ({ id }));

describe('query string', () => {
  // Values with no plain text form (null, undefined, NaN, Infinity, objects) keep their key with
  // an empty value instead of being dropped. An array repeats its key once per item, and a space
  // becomes %20, not a plus sign.
  it.each<[QueryParams, string]>([
    [{ q: 'café con leche' }, 'q=caf%C3%A9%20con%20leche'],
    [{ a: 'x,y&z' }, 'a=x%2Cy%26z'],
    [{ flag: true, off: false }, 'flag=true&off=false'],
    [{ n: 5, f: 1.5, inf: Infinity, nan: NaN }, 'n=5&f=1.5&inf=&nan='],
    [{ none: null, undef: undefined, rec: { a: 1 } }, 'none=&undef=&rec='],
    [{ ids: [1, 'two', true] }, 'ids=1&ids=two&ids=true'],
    [{ 'a key': 'v' }, 'a%20key=v'],
    [{}, ''],
  ])('%j gives %s', (params, expected) => {
    expect(encodeQuery(params)).toBe(expected);
  });
});

describe('requests', () => {
  it('sends the custom headers, the caller headers over them, content-type and the token', async () => {
    const { client, sent } = makeClient();
    await client.request('/benefits/1', { headers: { 'app-version': 'override', 'x-extra': '1' } });
    expect(sent[0].url).toBe('https://api.example.test/v1/benefits/1');
    // With no method given, none is passed on, and fetch then uses GET by itself.
    expect(sent[0].method).toBeUndefined();
    expect(sent[0].headers).toEqual({
      'app-version': 'override',
      'device-os': 'android',
      'x-extra': '1',
      'content-type': 'application/json',
      authorization: 'Bearer tok',
    });
  });

  // A missing token must not block the request: a rejected lookup and a null one both lead to the
  // same call, only without the authorization header.
  it.each([
    ['a failing token source', async () => Promise.reject(new Error('signed out'))],
    ['no token', async () => null],
  ])('goes out without authorization with %s', async (_name, token) => {
    const { client, sent } = makeClient({ token });
    await client.request('/categories');
    expect(sent[0].headers.authorization).toBeUndefined();
    expect(sent[0].headers['content-type']).toBe('application/json');
  });

  // Custom query values win over the caller's, but a key both supply keeps the caller's position:
  // country BRA becomes ARG and still stands before q. A key only the custom query has goes to the
  // end.
  it.each<[QueryParams, QueryParams, string]>([
    [{ sort: 'relevance', q: 'pizza' }, { country: 'ARG' }, 'sort=relevance&q=pizza&country=ARG'],
    [{ country: 'BRA', q: 'x' }, { country: 'ARG' }, 'country=ARG&q=x'],
    [{ q: 'x' }, {}, 'q=x'],
  ])('caller params %j with custom query %j give %s', async (params, query, expected) => {
    const { client, sent } = makeClient({ query });
    await client.request('/things', { params });
    expect(sent[0].url).toBe(`https://api.example.test/v1/things?${expected}`);
  });

  it('leaves the "?" off when there is no query', async () => {
    const { client, sent } = makeClient();
    await client.request('/categories');
    expect(sent[0].url).toBe('https://api.example.test/v1/categories');
  });

  it('POST sends the JSON text of the body; DELETE never sends one', async () => {
    const { client, sent } = makeClient();
    await client.request('/devices', { method: 'POST' }, { token: 'abc', 'app-type': 'lumora' });
    await client.request('/favorites/7', { method: 'DELETE' }, { ignored: true });
    // The body is compared as text, so the order of the keys counts too.
    expect(sent[0]).toMatchObject({ method: 'POST', body: '{"token":"abc","app-type":"lumora"}' });
    expect(sent[1].method).toBe('DELETE');
    expect(sent[1].body).toBeUndefined();
  });

  // The address is not joined to the base URL, so /v2/other stays outside /v1. Sharing the origin
  // is what entitles it to the token; the params and custom query are still appended.
  it('sends an absolute URL of its own origin unchanged, with every header and the custom query', async () => {
    const { client, sent } = makeClient({ query: { country: 'ARG' } });
    await client.request('https://api.example.test/v2/other', { params: { a: 1 } });
    expect(sent[0].url).toBe('https://api.example.test/v2/other?a=1&country=ARG');
    expect(sent[0].headers.authorization).toBe('Bearer tok');
  });

  // Each row differs from the API in one part of the origin: host, scheme or port. A difference in
  // any of them is enough to withhold the private headers.
  it.each([
    ['another host', 'https://api.example.test/v1', 'https://elsewhere.test/x'],
    ['plain http to an https API', 'https://api.example.test/v1', 'http://api.example.test/v1/x'],
    ['another port', 'http://127.0.0.1:8090/api/v1', 'http://127.0.0.1:9999/x'],
  ])('keeps the token and the location from %s', async (_name, baseUrl, url) => {
    // Counts token lookups, because the token must not even be asked for when the request goes to
    // a foreign origin.
    let asked = 0;
    const { client, sent } = makeClient({
      baseUrl,
      token: async () => {
        asked += 1;
        return 'tok';
      },
      // The location is added only when the client reports its own origin, so its absence below
      // shows that the client passed ownOrigin as false.
      headers: ({ ownOrigin }) => ({ 'device-os': 'android', ...(ownOrigin ? { 'x-location': '1,2' } : {}) }),
    });
    await client.request(url);
    expect(sent[0].url).toBe(url);
    expect(sent[0].headers.authorization).toBeUndefined();
    expect(sent[0].headers['x-location']).toBeUndefined();
    expect(sent[0].headers['device-os']).toBe('android');
    expect(asked).toBe(0);
  });

  it('sends the token over http when the API itself is served over http', async () => {
    const { client, sent } = makeClient({ baseUrl: 'http://127.0.0.1:8090/api/v1' });
    await client.request('/benefits/1');
    expect(sent[0].headers.authorization).toBe('Bearer tok');
  });
});

describe('answers', () => {
  // A successful status never rejects because of its body: an empty or unparsable one resolves
  // with null, so callers must expect null.
  it.each([
    ['JSON', () => Response.json({ data: { id: 1 } }), { data: { id: 1 } }],
    ['an empty body', () => new Response(null, { status: 204 }), null],
    ['a body that is not JSON', () => new Response('<html>', { status: 200 }), null],
  ])('a 2xx with %s resolves with it', async (_name, respond, expected) => {
    const { client } = makeClient({ respond });
    await expect(client.request('/x')).resolves.toEqual(expected);
  });

  it('rejects with the HTTP answer itself, status and headers readable', async () => {
    const { client } = makeClient({
      respond: () => new Response('{}', { status: 400, headers: { 'X-Update-Required': 'true' } }),
    });
    // Turns the rejection into a value to inspect. Had the request resolved, the parsed body would
    // land here and fail the Response check.
    const error = await client.request('/x').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(Response);
    expect((error as Response).status).toBe(400);
    expect((error as Response).headers.get('x-update-required')).toBe('true');
    // The body must be left unread, since a Response can be read only once and the caller may want
    // the error details.
    expect((error as Response).bodyUsed).toBe(false);
  });

  it('rejects with a transport failure as it came', async () => {
    const failure = new TypeError('Failed to fetch');
    const { client } = makeClient({ respond: () => Promise.reject(failure) });
    // Compares by identity: the error must not be wrapped or copied.
    await expect(client.request('/x')).rejects.toBe(failure);
  });
});

describe('paged requests', () => {
  // Without a total, a full page means more may follow: 20 rows at the default limit of 20 do, 3
  // do not. With a total of 100, offset 80 plus 20 rows reaches the end, while offset 60 does not.
  // A total equal to the row count does not by itself end the list: 10 rows that fill a limit of
  // 10 still report more, but 5 of 5 under a limit of 20 do not.
  it.each([
    // offset, limit asked, rows, total, hasMore
    [0, undefined, 20, 100, true],
    [80, 20, 20, 100, false],
    [60, 20, 20, 100, true],
    [0, undefined, 5, 5, false],
    [20, undefined, 20, undefined, true],
    [20, undefined, 3, undefined, false],
    [0, 10, 10, 10, true],
  ])('offset %i, limit %s, %i rows, total %s: hasMore %s', async (offset, limit, count, total, hasMore) => {
    const { client } = makeClient({
      respond: () => Response.json({ data: rows(count), meta: total === undefined ? {} : { total } }),
    });
    // The limit key is left out altogether when the row has none, so that the client's default
    // applies.
    const answer = await client.request<{ pagination: object }>('/benefits', {
      params: limit === undefined ? { offset } : { offset, limit },
    });
    expect(answer.pagination).toEqual(total === undefined ? { hasMore } : { hasMore, total });
  });

  // An offset of 0 already makes the request a paged one. Such a request drops the caller's own
  // headers, and its query order is fixed: the caller's params, the default limit of 20, then the
  // custom query.
  it('is a GET with only its params, the limit added after them and the country last', async () => {
    const { client, sent } = makeClient({ query: { country: 'ARG' } });
    await client.request('/benefits', {
      method: undefined,
      headers: { 'x-extra': '1' },
      params: { sort: 'relevance', offset: 0 },
    });
    expect(sent[0].url).toBe('https://api.example.test/v1/benefits?sort=relevance&offset=0&limit=20&country=ARG');
    expect(sent[0].headers['x-extra']).toBeUndefined();
  });

  // An empty body is null for a plain request, but a paged one promises rows, so it rejects
  // instead of passing for an empty page.
  it('fails when the answer holds no list', async () => {
    const { client } = makeClient({ respond: () => new Response('', { status: 200 }) });
    await expect(client.request('/benefits', { params: { offset: 0 } })).rejects.toThrow(/no list/);
  });

  // The answer comes back as it was sent, with no pagination added.
  it('an offset of null is no paged request', async () => {
    const { client } = makeClient({ respond: () => Response.json({ data: { id: 1 } }) });
    await expect(client.request('/x', { params: { offset: null } })).resolves.toEqual({ data: { id: 1 } });
  });
});

describe('identical reads in flight', () => {
  /** A client whose answers wait until `release` is called. */
  function held(answer: () => Response) {
    // A placeholder until the promise below is built. The executor runs at once, so the function
    // returned at the end is already the real resolver.
    let release = () => {};
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    let tokens = 0;
    const made = makeClient({
      // The first two lookups give "tok" and later ones "tok-new", which lets a test see whether a
      // repeated read looked up its token afresh.
      token: async () => `tok${tokens++ < 2 ? '' : '-new'}`,
      respond: async () => {
        // Once opened, the gate stays open, so requests made after the release are answered
        // without waiting.
        await gate;
        return answer();
      },
    });
    return { ...made, release };
  }

  it('go out once; each caller gets its own copy of the answer; a later read goes out again', async () => {
    const { client, sent, release } = held(() => Response.json({ data: { id: 1 } }));
    const first = client.request<{ data: { id: number } }>('/session/1/101');
    const second = client.request<{ data: { id: number } }>('/session/1/101');
    const other = client.request('/onboarding');
    // Must come after all three reads have started, so that they overlap, and before they are
    // awaited, or the test would wait forever.
    release();
    const [a, b] = await Promise.all([first, second, other]);
    expect(sent.map((s) => s.url)).toEqual([
      'https://api.example.test/v1/session/1/101',
      'https://api.example.test/v1/onboarding',
    ]);
    expect(a).toEqual({ data: { id: 1 } });
    expect(b).toEqual(a);
    // Equal content in separate objects: a caller that changes its answer must not alter what
    // another one received.
    expect(b).not.toBe(a);
    // Done reads are not kept: the next one asks again (with the token of its own time).
    await client.request('/session/1/101');
    expect(sent).toHaveLength(3);
    expect(sent[2].headers.authorization).toBe('Bearer tok-new');
  });

  // Both callers read the body of their error. One shared Response would fail on the second read,
  // so each needs a copy of its own.
  it('a failed answer reaches every caller with a body it can read', async () => {
    const { client, sent, release } = held(() => Response.json({ message: 'nope' }, { status: 401 }));
    // The handlers are attached before the gate opens. A read that wrongly succeeded would show up
    // as null in the result.
    const failures = Promise.all(
      [1, 2].map(() =>
        client.request('/session/1/101').then(
          () => null,
          (error: Response) => error.json(),
        ),
      ),
    );
    release();
    expect(await failures).toEqual([{ message: 'nope' }, { message: 'nope' }]);
    expect(sent).toHaveLength(1);
  });

  // Sharing is limited to reads that are alike in method and headers as well as address; joining
  // these to the plain read would lose the POST or the extra header.
  it.each([
    ['a POST', { method: 'POST' as const }],
    ['a read with its own headers', { headers: { 'x-extra': '1' } }],
  ])('%s is not shared with a plain read', async (_name, opts) => {
    const { client, sent, release } = held(() => Response.json({ data: null }));
    // Both start while the gate is closed, so the second has a pending read of the same path that
    // it could have joined.
    const reads = [client.request('/user-locations'), client.request('/user-locations', opts)];
    release();
    await Promise.all(reads);
    expect(sent).toHaveLength(2);
  });
});
