import { chromium, type Browser, type BrowserContext, type BrowserContextOptions, type Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, beforeEach, inject } from 'vitest';
import { appUrl, servicesUrl } from './local';

export { appUrl, servicesUrl } from './local';

export interface AppPage {
  page: Page;
  context: BrowserContext;
  /** Uncaught errors of the page since it opened. */
  errors: Error[];
}

/** Calls the local services' test controls (only there when they run in test mode). */
export async function control(path: string, body?: unknown): Promise<unknown> {
  const res = await fetch(`${servicesUrl()}/__test__/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`control ${path}: HTTP ${res.status}`);
  const text = await res.text();
  return text ? JSON.parse(text) : null;
}

/** The services answer the app's next location report asking for a newer app, which shows the update screen. */
export const requireUpdate = () =>
  control('fail', { path: '/user-locations', method: 'POST', status: 400, headers: { 'X-Update-Required': 'true' } });

/** A REST call made as `email` straight to the local services, outside the app; a failed answer throws. */
export async function restAs(email: string, method: string, path: string, body?: unknown): Promise<unknown> {
  const { access_token: token } = (await control('login', { email })) as { access_token: string };
  const res = await fetch(`${servicesUrl()}/api/v1${path}`, {
    method,
    headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`${method} ${path}: HTTP ${res.status}`);
  return res.json();
}

async function servicesRunning(): Promise<boolean> {
  try {
    await fetch(`${servicesUrl()}/__test__/state`);
    return true;
  } catch {
    return false;
  }
}

/**
 * Gives each test a fresh browser context (empty storage) and page, with the local services reseeded.
 * Call once at the top of a test file; read `current()` inside tests.
 */
export function setupApp(options: { geolocation?: { latitude: number; longitude: number } | null } = {}) {
  let browser: Browser;
  let current: AppPage | null = null;

  beforeAll(async () => {
    browser = await chromium.connect(inject('wsEndpoint'));
  });
  afterAll(async () => {
    await browser?.close();
  });
  async function openContext(extra: BrowserContextOptions = {}): Promise<void> {
    const context = await browser.newContext({
      viewport: { width: 412, height: 860 },
      locale: 'en-US',
      ...(options.geolocation ? { geolocation: options.geolocation, permissions: ['geolocation'] } : {}),
      ...extra,
    });
    const page = await context.newPage();
    const errors: Error[] = [];
    page.on('pageerror', (error) => errors.push(error));
    current = { page, context, errors };
  }

  beforeEach(async () => {
    if (await servicesRunning()) await control('reset', {});
    await openContext();
  });
  afterEach(async () => {
    await current?.context.close();
    current = null;
  });

  return {
    /** The test's page, context and errors. */
    get(): AppPage {
      if (!current) throw new Error('no page: setupApp() runs its hooks around each test');
      return current;
    },
    /**
     * Opens the app at `path` and waits for the page to load; `device` (a window size, a language, touch) opens it
     * in a fresh context of its own.
     */
    async open(path = '/', device?: BrowserContextOptions): Promise<Page> {
      if (device) {
        await current?.context.close();
        await openContext(device);
      }
      const { page } = this.get();
      await page.goto(new URL(path, appUrl()).toString());
      return page;
    },
  };
}

/** A call the local services received, as their test controls record it (test mode only). */
export interface RecordedRequest {
  api: 'rest' | 'graphql';
  method: string;
  /** Below the REST base for REST calls ("/benefits"), "/graphql" otherwise. */
  path: string;
  url: string;
  query: Record<string, string | undefined>;
  headers: Record<string, string | undefined>;
  body: unknown;
  operationName?: string;
}

/** Every REST and GraphQL call the local services received since the test began, in order. */
export const recordedRequests = () => control('recorded/requests') as Promise<RecordedRequest[]>;
