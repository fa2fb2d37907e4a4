/*
 * Sends tracking calls to an analytics client, adding the user, context and shared properties held
 * here. The constructor starts the client's set-up, and `ready` settles whatever its outcome.
 * `track` spreads an evaluated description into a call of `event`, `page` or `identify`; the first
 * two wait for `ready`, reject if a failed set-up switched the adapter off, and otherwise read the
 * held state through `callOptions`.
 */
import {
  createAnalyticsClient,
  type AnalyticsCallOptions,
  type AnalyticsClient,
  type AnalyticsSetup,
} from '../../platform/analytics';

export interface AnalyticsSettings extends AnalyticsSetup {
  writeKey: string;
}

export interface TrackingContext {
  app?: string;
  version?: string;
  bundle?: string;
  [key: string]: unknown;
}

export interface TrackingUser {
  id?: string | number | null;
  [key: string]: unknown;
}

export interface AdapterOptions {
  properties?: Record<string, unknown>;
  user?: TrackingUser;
  context?: TrackingContext;
}

/** An evaluated analytics description: the operation, its arguments and its data. */
export interface TrackingInfo {
  type: 'event' | 'page' | 'identify';
  args: unknown[];
  data: unknown;
  predicate?: unknown;
}

type Properties = Record<string, unknown>;
/**
 * The truthiness check is needed because `typeof null` is also 'object'; null, text and numbers
 * become an empty record.
 */
const record = (value: unknown): Properties => (value && typeof value === 'object' ? (value as Properties) : {});

/** Sends events, page views and identifies with the app's context, user and properties. */
export class AnalyticsAdapter {
  private properties: Properties;
  private context: TrackingContext;
  private user: TrackingUser;
  private initialised: boolean;
  private getExtraProperties: (() => Properties) | null = null;
  private readonly client: AnalyticsClient;
  /** Settles once the client's set-up has answered. */
  readonly ready: Promise<void>;

  constructor(settings: AnalyticsSettings, options: AdapterOptions = {}, client = createAnalyticsClient()) {
    this.properties = options.properties ?? {};
    this.user = options.user ?? {};
    this.context = options.context ?? {};
    this.client = client;
    this.initialised = true;
    const { writeKey, dataPlaneUrl, controlPlaneUrl } = settings;
    // A client that was already set up keeps working; any other set-up failure switches the adapter off.
    this.ready = client
      .setup(writeKey, { dataPlaneUrl, controlPlaneUrl, trackAppLifecycleEvents: false, recordScreenViews: false })
      .catch((error: { code?: string }) => {
        if (error?.code !== 'IllegalStateException') this.initialised = false;
      });
  }

  get isInitialised(): boolean {
    return this.initialised;
  }

  updateContext(context: TrackingContext): void {
    this.context = { ...this.context, ...context };
  }

  updateProperties(properties: Properties): void {
    this.properties = { ...this.properties, ...properties };
  }

  /**
   * Replaces the user instead of merging; null clears it, and later events and page views then
   * carry an undefined `userId`.
   */
  updateUser(user: TrackingUser): void {
    this.user = user ?? {};
  }

  setGetExtraProperties(fn: (() => Properties) | null | undefined): void {
    this.getExtraProperties = fn ?? null;
  }

  /**
   * The held context is spread last, so it wins over a trait of the same name. Null traits get
   * past the default, which covers undefined alone, and `record` empties them.
   */
  identify(user: TrackingUser | null | undefined, traits: Properties = {}): Promise<void> {
    return this.client.identify(user?.id, { ...record(traits), ...this.context });
  }

  track(info: TrackingInfo): Promise<void> {
    // The data goes last: args ['Login'] with data { via: 'code' } become event('Login', { via:
    // 'code' }).
    const call = [...info.args, info.data];
    switch (info.type) {
      case 'event':
        return this.event(...(call as [string, Properties?]));
      case 'page':
        return this.page(...(call as [string, Properties?]));
      case 'identify':
        return this.identify(...(call as [TrackingUser, Properties?]));
      default:
        return Promise.reject(new Error(`Unknown analytics call "${String(info.type)}"`));
    }
  }

  async page(name: string, props: Properties = {}): Promise<void> {
    await this.ensureInitialised();
    return this.client.screen(name, this.callOptions(props));
  }

  async event(name: string, props: Properties = {}): Promise<void> {
    await this.ensureInitialised();
    return this.client.track(name, this.callOptions(props));
  }

  /**
   * The flag starts true, so it means something only after `ready` has settled; read earlier, it
   * would let a call through before set-up fails.
   */
  private async ensureInitialised(): Promise<void> {
    await this.ready;
    if (!this.initialised) throw new Error('The analytics adapter is not initialised');
  }

  /**
   * Called after the wait, so it reads the state held then. Later spreads win: props { a: 1 } with
   * held properties { a: 2 } send a: 2, unless the extra properties also give `a`.
   */
  private callOptions(props: unknown): AnalyticsCallOptions {
    return {
      userId: this.user.id,
      context: this.context,
      properties: { ...record(props), ...this.properties, ...(this.getExtraProperties?.() ?? {}) },
    };
  }
}
