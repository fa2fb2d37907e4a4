/**
 * The analytics client: the standard track, screen and identify calls, posted as JSON to the data plane's
 * `/v1/<call>` with the write key as basic-auth user. It loads no remote configuration and talks to no host
 * but the data plane.
 */
export interface AnalyticsSetup {
  dataPlaneUrl: string;
  controlPlaneUrl?: string;
  trackAppLifecycleEvents?: boolean;
  recordScreenViews?: boolean;
}

/** What an event or screen call carries beside its name. */
export interface AnalyticsCallOptions {
  userId?: string | number | null;
  context?: Record<string, unknown>;
  properties?: Record<string, unknown>;
}

export interface AnalyticsClient {
  setup(writeKey: string, options: AnalyticsSetup): Promise<void>;
  track(event: string, options?: AnalyticsCallOptions): Promise<void>;
  screen(name: string, options?: AnalyticsCallOptions): Promise<void>;
  identify(userId: string | number | null | undefined, traits?: Record<string, unknown>): Promise<void>;
}

/** A failed set-up, with the code the app tells apart ("IllegalStateException": already set up). */
export class AnalyticsSetupError extends Error {
  readonly code: string;
  constructor(code: string, message: string) {
    super(message);
    this.code = code;
  }
}

const LIBRARY = { name: 'lumora-analytics', version: '1.0.0' };

/**
 * Builds a version 4 UUID by hand where `crypto.randomUUID` is missing, as on browser pages
 * outside a secure context.
 */
function randomId(): string {
  if (typeof crypto !== 'undefined' && typeof crypto.randomUUID === 'function') return crypto.randomUUID();
  return 'xxxxxxxx-xxxx-4xxx-yxxx-xxxxxxxxxxxx'.replace(/[xy]/g, (c) => {
    const r = Math.floor(Math.random() * 16);
    // The `y` digit carries the UUID variant and must be 8 to b: r = 14 gives 14 % 4 + 8 = 10,
    // written `a`.
    return (c === 'x' ? r : (r % 4) + 8).toString(16);
  });
}

const basicAuth = (writeKey: string) => `Basic ${btoa(`${writeKey}:`)}`;

/**
 * The default looks `fetch` up at each call, so a global replaced later is still the one used.
 */
export function createAnalyticsClient(send: typeof fetch = (...args) => fetch(...args)): AnalyticsClient {
  // Null until a set-up succeeds; it also serves as the mark that the client is already set up.
  let endpoint: { base: string; authorization: string } | null = null;
  // Made once per client and held in memory only, so a new client starts with a new id.
  const anonymousId = randomId();

  // Sends one request per call, with no queue or retry: a network failure or a status outside 200
  // to 299 rejects the caller's promise.
  async function post(call: 'track' | 'screen' | 'identify', message: Record<string, unknown>): Promise<void> {
    if (!endpoint) throw new AnalyticsSetupError('NotSetUp', 'The analytics client is not set up');
    const { base, authorization } = endpoint;
    const now = new Date().toISOString();
    // `library` comes last so that the caller's context cannot replace it; spreading an undefined
    // context adds nothing.
    const context = { ...(message.context as object), library: LIBRARY };
    const body = { ...message, type: call, anonymousId, messageId: randomId(), originalTimestamp: now, sentAt: now };
    const response = await send(`${base}/v1/${call}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization },
      body: JSON.stringify({ ...body, context }),
    });
    if (!response.ok) throw new Error(`Analytics ${call} answered HTTP ${response.status}`);
  }

  // Zero is a real id and becomes "0"; an undefined result is dropped by `JSON.stringify`, so the
  // body then has no `userId`.
  const idOf = (userId: unknown) =>
    userId === null || userId === undefined || userId === '' ? undefined : String(userId);

  return {
    async setup(writeKey, { dataPlaneUrl }) {
      if (endpoint) throw new AnalyticsSetupError('IllegalStateException', 'The analytics client is already set up');
      let base: URL;
      try {
        base = new URL(dataPlaneUrl);
      } catch {
        throw new AnalyticsSetupError('InvalidDataPlane', `Not a data plane URL: ${dataPlaneUrl}`);
      }
      if (!writeKey) throw new AnalyticsSetupError('InvalidWriteKey', 'No analytics write key');
      endpoint = { base: base.toString().replace(/\/+$/, ''), authorization: basicAuth(writeKey) };
    },
    track(event, { userId, context, properties } = {}) {
      return post('track', { event, userId: idOf(userId), context, properties: properties ?? {} });
    },
    screen(name, { userId, context, properties } = {}) {
      // The screen's name is written last and wins over a property called `name`.
      return post('screen', { name, userId: idOf(userId), context, properties: { ...properties, name } });
    },
    identify(userId, traits = {}) {
      // The traits go out twice, at the top level and inside the context.
      return post('identify', { userId: idOf(userId), traits, context: { traits } });
    },
  };
}
