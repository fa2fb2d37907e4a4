// @vitest-environment node
/**
 * Bad input of every family: each case answers 4xx in its API's error shape (never 5xx, never a stall), and the
 * services answer a normal request right after it.
 */
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import { deflateSync, gzipSync } from 'node:zlib';
import { request as httpRequest } from 'node:http';
import { connect } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startServicesProcess } from './process.ts';
import { control, credentials, serverPerFile, startTestServer, tokenFor, type TestServer } from './testing.ts';

const t = serverPerFile();
/**
 * The hook below sits at the top level, so it fills this before each test of every describe in the
 * file, also those that run against services of their own. send reads it when a request goes out,
 * which lets the probe tables be built at load time, before there is a token.
 */
let ana: string;
beforeEach(async () => {
  ana = await tokenFor(t.base, 'ana.garcia@acme.test');
});

/**
 * One request as plain data. The path is appended to the base as written, so it carries its own
 * query string and percent-encoding. Without a method it goes out as GET.
 */
interface Probe {
  path: string;
  method?: string;
  headers?: Record<string, string>;
  body?: string | Uint8Array<ArrayBuffer>;
  /** Sent with Ana's token. */
  signedIn?: boolean;
}

const JSON_TYPE = { 'content-type': 'application/json' };
/**
 * Builds the nesting as text, so no deep value has to be built or serialized in the test:
 * nested(2) gives [[1]], and nested(2, '"a"') gives [["a"]].
 */
const nested = (depth: number, inner = '1'): string => '['.repeat(depth) + inner + ']'.repeat(depth);
/**
 * A string body goes out untouched, which is how the malformed and non-JSON cases reach the
 * server; anything else is serialized. No signedIn here, so these probes carry no token.
 */
const graphql = (body: unknown, headers: Record<string, string> = JSON_TYPE): Probe => ({
  path: '/graphql',
  method: 'POST',
  headers,
  body: typeof body === 'string' ? body : JSON.stringify(body),
});
/**
 * Signed in by default. Cases for other paths spread the result and replace path, which keeps the
 * method, the headers and the token; cases about the token itself must set signedIn to false. An
 * undefined body sends none, and a string goes out untouched.
 */
const rest = (path: string, method = 'GET', body?: unknown, headers: Record<string, string> = JSON_TYPE): Probe => ({
  path: `/api/v1${path}`,
  method,
  headers,
  body: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
  signedIn: true,
});
/**
 * The client credentials are written into the text, so a case has just the e-mail and the password
 * to vary.
 */
const SIGN_IN = `mutation passwordAuthenticate($email: String!, $password: String!) {
  passwordAuthenticate(email: $email, password: $password, subdomain: "acme", clientId: "${credentials.clientId}",
    clientSecret: "${credentials.clientSecret}") { accessToken } }`;
const REGISTRATE = 'mutation registrate($email: String!) { registrate(email: $email) { status } }';
/**
 * aliased(2, 'f') gives "mutation { a0: f a1: f }". The aliases must differ: GraphQL merges
 * identical fields with the same response name, so without them the server would see a single
 * field.
 */
const aliased = (n: number, field: string): string =>
  `mutation { ${Array.from({ length: n }, (_, i) => `a${i}: ${field}`).join(' ')} }`;
/**
 * A bare root field without its operation, so that it fits both into aliased and into a mutation
 * of its own in a batch.
 */
const CODE_GUESS = `codeAuthenticate(code: "123456", subdomain: "globex", clientId: "${credentials.clientId}",
  clientSecret: "${credentials.clientSecret}") { accessToken }`;

/**
 * Sends one probe to the shared test server and returns the status with the parsed body, whatever
 * the status is. It asserts nothing itself, so callers must check both.
 */
async function send(probe: Probe): Promise<{ status: number; body: unknown }> {
  // The authorization line for signed-in probes is spread last and would replace a header of the
  // probe's own. That is why the token cases switch signedIn off. fetch leaves an encoded slash as
  // it is, so "..%2F" arrives at the server as written.
  const res = await fetch(`${t.base}${probe.path}`, {
    method: probe.method ?? 'GET',
    headers: { ...probe.headers, ...(probe.signedIn ? { authorization: `Bearer ${ana}` } : {}) },
    body: probe.body,
  });
  // Read as text first, because a response body can be read once: after a failed res.json() the
  // text would be gone, and it is wanted in the failure message.
  const text = await res.text();
  let body: unknown = text;
  try {
    body = JSON.parse(text);
  } catch {
    // Left as text: the shape check below fails on it.
  }
  return { status: res.status, body };
}

/** REST and the other paths answer `{errors:[{status, code, title}]}`; GraphQL `{errors:[{message, extensions}]}`. */
function expectErrorShape(path: string, status: number, body: unknown): void {
  // Stays undefined for null, plain text or an object without errors, so a wrong body fails an
  // expectation below instead of throwing a TypeError.
  const first = (body as { errors?: Record<string, unknown>[] } | null)?.errors?.[0];
  // An exact match, so callers must cut the query string off first; "/graphql?query=x" would be
  // held to the REST shape.
  if (path === '/graphql') {
    expect(first?.message, JSON.stringify(body)).toEqual(expect.any(String));
    // Each step is optional because a refusal of the whole request may carry just its HTTP status.
    // Example: a 200 answer with response.status 403 counts as 403, and a plain 400 counts as 400.
    const inner = (first?.extensions as { response?: { status?: number } } | undefined)?.response?.status;
    // A refusal inside a 200 answer carries its status in the extensions.
    const effective = status === 200 ? inner : status;
    // A 200 answer without an inner status leaves this undefined, which fails here: an error that
    // does not say its status is not accepted.
    expect(effective, JSON.stringify(body)).toBeGreaterThanOrEqual(400);
    expect(effective).toBeLessThan(500);
  } else {
    // There is no upper bound on this branch, so callers must rule out 5xx themselves, as the
    // family tests do, or expect an exact status.
    expect(status, JSON.stringify(body)).toBeGreaterThanOrEqual(400);
    // The status is repeated in the body as a string, "413" for 413, and must agree with the HTTP
    // one. A further field with a value would fail the comparison.
    expect(first, JSON.stringify(body)).toEqual({
      status: String(status),
      code: expect.any(String),
      title: expect.any(String),
    });
  }
}

/**
 * Asks one signed-in REST path and one test-control path of the shared server, so it also shows
 * that Ana's token outlived the hostile request. It says nothing about the services that some
 * describes start for themselves.
 */
async function expectServicesAnswer(): Promise<void> {
  const categories = await fetch(`${t.base}/api/v1/categories`, { headers: { authorization: `Bearer ${ana}` } });
  expect(categories.status).toBe(200);
  expect((await fetch(`${t.base}/__test__/recorded/requests`)).status).toBe(200);
}

/**
 * Family name to pairs of test title and probe; a new pair becomes a test without further code.
 * Any 4xx passes, so a case does not show which check refused it. Deep selections are balanced, so
 * that depth and not syntax is at stake: 100 times "a{" after the first brace opens 101 levels,
 * closed by 101 braces. The ownership cases go out with Ana's token.
 */
const FAMILIES: Record<string, [string, Probe][]> = {
  'body size': [
    ['a REST body past the bound', rest('/report/101', 'POST', { reason: 'x', description: 'y'.repeat(200_000) })],
    ['a GraphQL body past the bound', graphql({ query: '{ __typename }', padding: 'z'.repeat(200_000) })],
    [
      'a test-control body past the bound',
      { ...rest('', 'POST', { path: 'x'.repeat(200_000) }), path: '/__test__/fail' },
    ],
    ['an analytics post past the bound', { path: '/analytics/v1/batch', method: 'POST', body: 'a'.repeat(1_100_000) }],
  ],
  depth: [
    ['a REST body nested 5,000 deep', rest('/favorites', 'POST', nested(5000))],
    ['a test-control body nested 5,000 deep', { ...rest('', 'POST', nested(5000)), path: '/__test__/fail' }],
    ['GraphQL variables nested 5,000 deep', graphql(`{"query":"{ __typename }","variables":{"a":${nested(5000)}}}`)],
    ['a GraphQL selection 100 deep', graphql({ query: `{${'a{'.repeat(100)}b${'}'.repeat(101)}` })],
    ['a GraphQL selection 10,000 deep', graphql({ query: `{${'a{'.repeat(10_000)}b${'}'.repeat(10_001)}` })],
    ['a GraphQL list literal 100 deep', graphql({ query: `{ platform(subdomain: ${nested(100, '"a"')}) { id } }` })],
    ['a GraphQL list literal 10,000 deep', graphql({ query: `{ platform(subdomain: ${nested(10_000)}) { id } }` })],
  ],
  'content type': [
    ['GraphQL as text', graphql('{"query":"{ __typename }"}', { 'content-type': 'text/plain' })],
    ['GraphQL as XML', graphql('<query/>', { 'content-type': 'application/xml' })],
    ['GraphQL as a form', graphql('query=%7B__typename%7D', { 'content-type': 'application/x-www-form-urlencoded' })],
    ['GraphQL that is not JSON', graphql('{"query":')],
    ['a REST body as text', rest('/favorites', 'POST', 'benefitID=1001', { 'content-type': 'text/plain' })],
    ['a REST body as XML', rest('/favorites', 'POST', '<benefitID/>', { 'content-type': 'application/xml' })],
    ['a REST body that is not JSON', rest('/favorites', 'POST', '{"benefitID":')],
    ['a REST body that is a list', rest('/favorites', 'POST', [1001])],
  ],
  lengths: [
    [
      'a registration e-mail of 300 characters',
      graphql({ query: REGISTRATE, variables: { email: `${'a'.repeat(290)}@acme.test` } }),
    ],
    [
      'a registration e-mail of 100 kB',
      graphql({ query: REGISTRATE, variables: { email: `a@${'a'.repeat(100_000)}` } }),
    ],
    [
      'a password of 5,000 characters',
      graphql({ query: SIGN_IN, variables: { email: 'ana.garcia@acme.test', password: 'p'.repeat(5000) } }),
    ],
    ['a text literal of 5,000 characters', graphql({ query: `{ platform(subdomain: "${'s'.repeat(5000)}") { id } }` })],
    ['a problem reason of 10,000 characters', rest('/report/101', 'POST', { reason: 'r'.repeat(10_000) })],
    [
      'a device name of 5,000 characters',
      rest('/devices', 'POST', {
        device: { name: 'n'.repeat(5000), deviceId: 'd', osType: 'ios', osVersion: '1', appVersion: '1', token: 't' },
      }),
    ],
    ['an address of 20 kB', rest(`/benefits?q=${'q'.repeat(20_000)}`)],
  ],
  tokens: [
    ['no token', { ...rest('/favorites'), signedIn: false }],
    ['an empty bearer', { ...rest('/favorites', 'GET', undefined, { authorization: 'Bearer ' }), signedIn: false }],
    ['a basic login', { ...rest('/favorites', 'GET', undefined, { authorization: 'Basic YTpi' }), signedIn: false }],
    [
      'a bearer of 5,000 characters',
      { ...rest('/favorites', 'GET', undefined, { authorization: `Bearer ${'t'.repeat(5000)}` }), signedIn: false },
    ],
    [
      'a made-up token',
      { ...rest('/favorites', 'GET', undefined, { authorization: `Bearer ${'A'.repeat(43)}` }), signedIn: false },
    ],
    [
      'a token with spaces',
      { ...rest('/favorites', 'GET', undefined, { authorization: 'Bearer a b c d e f g h i j k' }), signedIn: false },
    ],
  ],
  ownership: [
    ["another user's session", rest('/session/2/102')],
    ["another platform's session", rest('/session/2/101')],
    ["another user's help center", rest('/url/help-center/1/102')],
    ['a report for another user', rest('/report/102', 'POST', { reason: 'Otros' })],
    ["another user's code", rest('/transactions/6')],
    ["another user's code changed", rest('/transactions/6', 'PATCH', { status: 'burned' })],
    ["another user's favorite removed", rest('/favorites/5', 'DELETE')],
    ['a code whose body names another id', rest('/transactions/1', 'PATCH', { id: '6', status: 'burned' })],
  ],
  'path tricks': [
    ['a dot-dot perk id', rest('/benefits/..%2F..%2Fpackage.json')],
    ['a perk id with a NUL', rest('/benefits/1001%00')],
    ['a perk id with leading zeros', rest('/benefits/01001')],
    ['a negative perk id', rest('/benefits/-1001')],
    ['a perk id of 20 digits', rest('/benefits/99999999999999999999')],
    ['a perk id in exponent form', rest('/transactions/1e3')],
    ['bad percent-encoding', rest('/benefits/%E0%A4%A')],
    ['an unknown REST path', rest('/../../etc/passwd')],
    ['a dot-dot picture', { path: '/images/perks/..%2F..%2Fpackage.json' }],
    ['a dot-dot video', { path: '/videos/..%2F..%2Fpackage.json' }],
    ['a dot-dot recording kind', { path: '/__test__/recorded/..%2Fstate' }],
    ['a dot-dot site', { path: '/sites/..%2F..%2Fpackage.json' }],
    [
      'a range past the video',
      { path: '/videos/default/es/onboarding_mobile.mp4', headers: { range: 'bytes=999999-' } },
    ],
  ],
  'GraphQL depth, aliases and batches': [
    ['six aliased code guesses', graphql({ query: aliased(6, CODE_GUESS) })],
    [
      'a hundred aliased sign-ins',
      graphql({
        query: aliased(
          100,
          'passwordAuthenticate(email: "a@acme.test", password: "x", subdomain: "acme", clientId: "x", clientSecret: "y") { accessToken }',
        ),
      }),
    ],
    [
      'aliases spread through fragments',
      graphql({
        query: `query { ...F } fragment F on Query { ${Array.from({ length: 6 }, (_, i) => `p${i}: platform(subdomain: "acme") { id }`).join(' ')} }`,
      }),
    ],
    ['a batch of two', graphql([{ query: '{ __typename }' }, { query: '{ __typename }' }])],
    [
      'a batch of a hundred code guesses',
      graphql(Array.from({ length: 100 }, () => ({ query: `mutation { ${CODE_GUESS} }` }))),
    ],
    ['a fragment that spreads itself', graphql({ query: 'query { ...F } fragment F on Query { ...F }' })],
    ['3,000 tokens', graphql({ query: `{ ${'__typename '.repeat(3000)}}` })],
    ['a query that is not a text', graphql({ query: 5 })],
    ['no query', graphql({})],
    ['a mutation over GET', { path: `/graphql?query=${encodeURIComponent('mutation { __typename }')}` }],
    [
      'GET variables that are not JSON',
      { path: `/graphql?query=${encodeURIComponent('{ __typename }')}&variables=%7B` },
    ],
    [
      'GET variables nested 2,000 deep',
      {
        path: `/graphql?query=${encodeURIComponent('{ __typename }')}&variables=${encodeURIComponent(`{"a":${nested(2000)}}`)}`,
      },
    ],
    ...(['query', 'variables', 'operationName'] as const).map((name): [string, Probe] => [
      `a GET with ${name} given twice`,
      {
        path: `/graphql?query=${encodeURIComponent(`{${'a{'.repeat(2000)}b${'}'.repeat(2001)}`)}&${name}=&${name}=x`,
      },
    ]),
    [
      'a GET whose repeated query hides six root fields',
      { path: `/graphql?query=${encodeURIComponent(aliased(6, CODE_GUESS).replace('mutation', 'query'))}&query=` },
    ],
    [
      'a GET selection 100 deep',
      { path: `/graphql?query=${encodeURIComponent(`{${'a{'.repeat(100)}b${'}'.repeat(101)}`)}` },
    ],
  ],
};

// Each family becomes a describe and each pair a test. A server that stalls fails its test through
// the 30 second limit given at the end, which is longer than the default so that slow refusals
// still count.
describe.each(Object.entries(FAMILIES))('hostile input: %s', (_family, cases) => {
  it.each(cases)(
    '%s answers 4xx in the error shape, and the services answer on',
    async (_what, probe) => {
      const { status, body } = await send(probe);
      // Needed beside the shape check, whose REST branch would let a well-formed 5xx through.
      expect(status).toBeLessThan(500);
      expectErrorShape(probe.path.split('?')[0], status, body);
      await expectServicesAnswer();
    },
    30_000,
  );
});

describe('bodies that come slowly', () => {
  // Empty while the tests are collected and filled in beforeAll. Object.assign keeps the same
  // object, so the closures below see the port once the server is up.
  const slow = {} as TestServer;
  beforeAll(async () => {
    // A server of its own, so the 300 ms limit does not touch the other tests, and these ones need
    // not wait long for it.
    Object.assign(slow, await startTestServer({ requestTimeoutMs: 300 }));
  });
  afterAll(async () => {
    await slow.server.close();
  });

  /** Sends a request head and the first bytes of its body, then nothing more; resolves to what came back. */
  const dribble = (head: string) =>
    new Promise<string>((resolve, reject) => {
      // A raw socket, because an HTTP client would complete the body or report the mismatch
      // itself.
      const socket = connect(slow.server.port, '127.0.0.1');
      let answer = '';
      socket.on('data', (data) => (answer += data.toString()));
      // Resolves on close and not on the first data, so the test also proves that the server ends
      // the connection. If it stayed open, the promise would never settle and the test would time
      // out.
      socket.on('close', () => resolve(answer));
      socket.on('error', reject);
      // Promises 100 bytes and sends one, the opening brace, so the server is left waiting for 99
      // that never come.
      socket.write(`${head}\r\nHost: 127.0.0.1\r\nContent-Type: application/json\r\nContent-Length: 100\r\n\r\n{`);
    });

  it.each([
    ['a REST body', 'POST /api/v1/favorites HTTP/1.1'],
    ['a GraphQL body', 'POST /graphql HTTP/1.1'],
    ['an analytics post', 'POST /analytics/v1/batch HTTP/1.1'],
  ])('%s that stops coming answers 408 in the error shape and is closed', async (_what, head) => {
    const answer = await dribble(head);
    expect(answer).toMatch(/^HTTP\/1\.1 408 /);
    // The body starts four characters after the start of the blank line that ends the head.
    // Parsing all the rest means that anything after the JSON would fail the test.
    const body = JSON.parse(answer.slice(answer.indexOf('\r\n\r\n') + 4)) as unknown;
    // The fixed path asks for the REST shape in all three cases, the GraphQL one included: a
    // timed-out body is answered the same way on each path.
    expectErrorShape('/api', 408, body);
  });
});

describe('refused bodies still being written', () => {
  // In a process of their own, so that the services answer while the client is still writing.
  let own: Awaited<ReturnType<typeof startServicesProcess>>;
  beforeAll(async () => {
    own = await startServicesProcess(['--test-mode']);
  });
  afterAll(() => {
    own.child.kill();
  });
  /** Posts the first megabyte of a body, and the rest only once the answer has come; resolves to the answer. */
  const postPastTheAnswer = (path: string, bytes: number) =>
    new Promise<{ status: number; body: unknown }>((resolve, reject) => {
      // 1 MiB. For the 4,000,000 byte case that leaves 2,951,424 bytes to write after the answer
      // has begun, and the two parts together match the declared content-length.
      const first = 1024 * 1024;
      const request = httpRequest(`${own.base}${path}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', 'content-length': bytes },
      });
      let answer: { status: number; body: unknown } | undefined;
      // Runs when the answer's head arrives. The rest of the body is sent from here, so the server
      // has to take or discard bytes of a request it has already refused; closing the socket at
      // once could cost the client the answer.
      request.on('response', (response) => {
        let text = '';
        response.on('data', (data) => (text += data.toString()));
        response.on('end', () => (answer = { status: response.statusCode ?? 0, body: JSON.parse(text) }));
        request.end(Buffer.alloc(bytes - first, 'a'));
      });
      request.on('error', reject);
      // Settles on close rather than at the end of the answer, so that a reset during the
      // remaining write can reject first. A connection that closes unanswered is rejected too,
      // instead of hanging the test.
      request.on('close', () => (answer ? resolve(answer) : reject(new Error('closed without an answer'))));
      request.write(Buffer.alloc(first, 'a'));
    });

  it.each([
    ['a REST body', '/api/v1/favorites', 4_000_000],
    ['a GraphQL body', '/graphql', 20_000_000],
    ['an analytics post', '/analytics/v1/batch', 20_000_000],
  ])('%s to %s of %i bytes gets its 413 answer, not a reset connection', async (_what, path, bytes) => {
    const { status, body } = await postPastTheAnswer(path, bytes);
    expect(status).toBe(413);
    expectErrorShape(path, status, body);
    // Asked of the same process, to show that it is still running and answering after the
    // oversized upload.
    expect((await fetch(`${own.base}/__test__/state`)).status).toBe(200);
  });
});

describe('expectations', () => {
  const withExpect = (path: string) =>
    new Promise<{ status: number; body: unknown }>((resolve, reject) => {
      // Uses node:http because fetch does not let a caller send an Expect header. Left to itself,
      // Node's HTTP server answers an unknown expectation with a bare 417, whose empty body would
      // not parse as JSON below.
      const request = httpRequest(`${t.base}${path}`, { headers: { expect: 'foo' } });
      request.on('response', (response) => {
        let text = '';
        response.on('data', (data) => (text += data.toString()));
        response.on('end', () => resolve({ status: response.statusCode ?? 0, body: JSON.parse(text) }));
      });
      request.on('error', reject);
      request.end();
    });

  it.each(['/api/v1/categories', `/graphql?query=${encodeURIComponent('{ __typename }')}`, '/images/perks/1001.png'])(
    'an "expect: foo" to %s answers 417 in the error shape',
    async (path) => {
      const { status, body } = await withExpect(path);
      expect(status).toBe(417);
      expectErrorShape(path.split('?')[0], status, body);
      await expectServicesAnswer();
    },
  );
});

describe('what the services keep of hostile posts', () => {
  it('records an analytics body nested 5,000 deep as text, and answers the recordings', async () => {
    // Valid JSON, but too deep to treat as an ordinary value. Unlike the deep bodies in the
    // families above, this one is accepted with 200.
    const body = `{"a":${nested(5000)}}`;
    expect((await send({ path: '/analytics/v1/batch', method: 'POST', headers: JSON_TYPE, body })).status).toBe(200);
    const recorded = await control<{ body: unknown }[]>(t.base, 'recorded/analytics');
    // String equality: the record holds the very text that was posted, not a parsed or
    // re-serialized value.
    expect(recorded[0].body).toBe(body);
  });

  it('records a long request body as the start of its text', async () => {
    const description = 'd'.repeat(100_000);
    await send(rest('/report/101', 'POST', { reason: 'Otros', description }));
    const [request] = await control<{ body: unknown; bodyTruncated?: boolean }[]>(t.base, 'recorded/requests');
    expect(request.bodyTruncated).toBe(true);
    // Gives false for a body that is not a string, which fails as well. The posted JSON is over
    // 100,000 characters long and its record is cut to 65,536.
    expect(typeof request.body === 'string' && request.body.length).toBe(64 * 1024);
  });

  it('refuses a compressed post that inflates past the bound', async () => {
    // A run of one letter packs about a thousand to one, so only some kilobytes go over the wire.
    // A limit on the received bytes alone would not stop it; the inflated size has to be bounded.
    const bomb = new Uint8Array(gzipSync(Buffer.alloc(8 * 1024 * 1024, 'a')));
    const { status, body } = await send({
      path: '/crash/api/1/envelope/',
      method: 'POST',
      headers: { 'content-encoding': 'gzip', 'content-type': 'application/x-sentry-envelope' },
      body: bomb,
    });
    expect(status).toBe(413);
    expectErrorShape('/crash', status, body);
    // The refused post must leave no record, not even a cut one.
    expect(await control(t.base, 'recorded/crashes')).toEqual([]);
  });
});

describe('memory under hostile posts', () => {
  // The flag must be set before the next line: V8 adds gc to contexts created after it, so the
  // function is taken from a fresh context and not from the running one.
  setFlagsFromString('--expose-gc');
  const gc = runInNewContext('gc') as () => void;
  // Collects first, so that garbage waiting to be freed does not count as growth. Buffers live
  // outside the V8 heap, so heapUsed alone would miss inflated bodies that were kept. The reading
  // covers this process, where the shared test server runs too.
  const used = () => {
    gc();
    const { heapUsed, external, arrayBuffers } = process.memoryUsage();
    return heapUsed + external + arrayBuffers;
  };

  it('stays bounded: bodies inflating past the bound are refused, and what is kept is cut and bounded', async () => {
    // 64 MiB of zeros, which compress to a tiny fraction of that.
    const bomb = new Uint8Array(gzipSync(Buffer.alloc(64 * 1024 * 1024)));
    // Inflates to just under the bound; each post is kept as a record of its own.
    const large = new Uint8Array(deflateSync(JSON.stringify({ batch: [{ text: 'x'.repeat(1_900_000) }] })));
    // Sent ahead of the baseline, so that what this first post leaves in memory is not taken for
    // growth.
    await send({ path: '/analytics/v1/batch', method: 'POST', headers: JSON_TYPE, body: large });
    const before = used();
    for (let i = 0; i < 12; i += 1) {
      const { status } = await send({
        path: '/analytics/v1/batch',
        method: 'POST',
        headers: { ...JSON_TYPE, 'content-encoding': 'gzip' },
        body: bomb,
      });
      expect(status).toBe(413);
    }
    // These stay under the bound and are accepted, so here the limit has to come from how much of
    // each post is kept, not from a refusal.
    for (let i = 0; i < 200; i += 1) {
      const { status } = await send({
        path: '/crash/api/1/envelope/',
        method: 'POST',
        headers: { 'content-encoding': 'deflate' },
        body: large,
      });
      expect(status).toBe(200);
    }
    // The bound below allows about 250 KB for each of the 200 accepted posts, against the 1.9 MB
    // each inflates to, so keeping them whole fails clearly while ordinary noise does not.
    const grown = used() - before;
    // Twelve bombs kept whole would be 768 MB, and 200 inflated posts 380 MB.
    expect(grown).toBeLessThan(48 * 1024 * 1024);
    await expectServicesAnswer();
  }, 30_000);
});
