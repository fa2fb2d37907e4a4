/**
 * Build-time settings. Each one is read from its environment variable when the app is bundled; the defaults
 * point at the local services of `dev-server/`. The durations are whole milliseconds.
 */
export const DEV_SERVER_PORT = 8090;

/**
 * The port and path are joined as given, so each path must bring its own leading slash: port 8090
 * with '/graphql' ends in ":8090/graphql".
 */
const local = (port: number | string, path: string): string => `http://127.0.0.1:${port}${path}`;

export interface BuildSettings {
  apiUrl: string;
  graphqlUrl: string;
  oauthClientId: string;
  oauthClientSecret: string;
  accountPassword: string;
  analyticsWriteKey: string;
  analyticsDataPlaneUrl: string;
  crashDsn: string;
  staticMapServiceUrl: string;
  staticMapApiKey: string;
  staticMapSigningSecret: string;
  storeListingId: string;
  appStoreUrl: string;
  appleMapsUrl: string;
  googleMapsUrl: string;
  onboardingVideoBaseUrl: string;
  platformDomainSuffix: string;
  appVersion: string;
  /** How long any REST or GraphQL request may take before it counts as failed. */
  requestTimeoutMs: number;
  /** How long a start-up or sign-in sequence waits for another module's answer before it goes on without it. */
  sequenceWaitMs: number;
  /** How long after a new code the app-rating question comes. */
  appReviewDelayMs: number;
  /** How long one probe of an onboarding video may take before the video counts as missing. */
  videoProbeTimeoutMs: number;
  /** How long the whole choice of the onboarding video may take before the default video is used unprobed. */
  videoChoiceTimeoutMs: number;
}

const DURATIONS = [
  'requestTimeoutMs',
  'sequenceWaitMs',
  'appReviewDelayMs',
  'videoProbeTimeoutMs',
  'videoChoiceTimeoutMs',
] as const;

type Duration = (typeof DURATIONS)[number];

const isDuration = (key: string): key is Duration => (DURATIONS as readonly string[]).includes(key);

/** Every setting with the environment variable it comes from. */
export const SETTING_VARIABLES: Record<keyof BuildSettings, string> = {
  apiUrl: 'LUMORA_API_URL',
  graphqlUrl: 'LUMORA_GRAPHQL_URL',
  oauthClientId: 'LUMORA_OAUTH_CLIENT_ID',
  oauthClientSecret: 'LUMORA_OAUTH_CLIENT_SECRET',
  accountPassword: 'LUMORA_ACCOUNT_PASSWORD',
  analyticsWriteKey: 'LUMORA_ANALYTICS_WRITE_KEY',
  analyticsDataPlaneUrl: 'LUMORA_ANALYTICS_DATA_PLANE_URL',
  crashDsn: 'LUMORA_CRASH_DSN',
  staticMapServiceUrl: 'LUMORA_STATIC_MAP_URL',
  staticMapApiKey: 'LUMORA_STATIC_MAP_API_KEY',
  staticMapSigningSecret: 'LUMORA_STATIC_MAP_SIGNING_SECRET',
  storeListingId: 'LUMORA_STORE_LISTING_ID',
  appStoreUrl: 'LUMORA_APP_STORE_URL',
  appleMapsUrl: 'LUMORA_APPLE_MAPS_URL',
  googleMapsUrl: 'LUMORA_GOOGLE_MAPS_URL',
  onboardingVideoBaseUrl: 'LUMORA_ONBOARDING_VIDEO_BASE_URL',
  platformDomainSuffix: 'LUMORA_PLATFORM_DOMAIN_SUFFIX',
  appVersion: 'LUMORA_APP_VERSION',
  requestTimeoutMs: 'LUMORA_REQUEST_TIMEOUT_MS',
  sequenceWaitMs: 'LUMORA_SEQUENCE_WAIT_MS',
  appReviewDelayMs: 'LUMORA_APP_REVIEW_DELAY_MS',
  videoProbeTimeoutMs: 'LUMORA_VIDEO_PROBE_TIMEOUT_MS',
  videoChoiceTimeoutMs: 'LUMORA_VIDEO_CHOICE_TIMEOUT_MS',
};

/** Defaults for a given port of the local services. */
export function defaultSettings(port: number | string = DEV_SERVER_PORT): BuildSettings {
  return {
    apiUrl: local(port, '/api/v1'),
    graphqlUrl: local(port, '/graphql'),
    oauthClientId: 'lumoradevclient0000000000000000000000000000000001',
    oauthClientSecret: 'lumoradevsecret000000000000000000000000000000001',
    accountPassword: 'lumora-dev-account',
    analyticsWriteKey: 'lumora-dev-write-key',
    analyticsDataPlaneUrl: local(port, '/analytics'),
    crashDsn: `http://lumoradevcrashkey@127.0.0.1:${port}/crash/1`,
    staticMapServiceUrl: local(port, '/staticmap'),
    staticMapApiKey: 'lumora-dev-map-key',
    staticMapSigningSecret: 'bHVtb3JhLWRldi1zaWduaW5nLXNlY3JldA==',
    storeListingId: 'com.lumora.mobile',
    appStoreUrl: local(port, '/store'),
    appleMapsUrl: local(port, '/maps/apple'),
    googleMapsUrl: local(port, '/maps/google'),
    onboardingVideoBaseUrl: local(port, '/videos'),
    platformDomainSuffix: '.lumora.app',
    appVersion: '5.5.5',
    requestTimeoutMs: 20_000,
    sequenceWaitMs: 15_000,
    appReviewDelayMs: 5000,
    videoProbeTimeoutMs: 3000,
    videoChoiceTimeoutMs: 5000,
  };
}

/** A duration variable's value: whole milliseconds above 0; anything else stops the build. */
function duration(variable: string, text: string): number {
  if (!/^[1-9]\d*$/.test(text)) throw new Error(`${variable}: a whole number of milliseconds above 0, not "${text}"`);
  return Number(text);
}

/** The settings for an environment: each variable that is set wins over its default. */
export function buildSettings(env: Record<string, string | undefined>): BuildSettings {
  const settings = defaultSettings(env.LUMORA_DEV_SERVER_PORT ?? DEV_SERVER_PORT);
  const values = settings as unknown as Record<string, string | number>;
  for (const [key, variable] of Object.entries(SETTING_VARIABLES)) {
    const value = env[variable];
    if (value !== undefined) values[key] = isDuration(key) ? duration(variable, value) : value;
  }
  return settings;
}
