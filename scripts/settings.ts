/**
 * Build-time settings. Each one is read from its environment variable when the app is bundled; the defaults
 * point at the local services of `dev-server/`.
 */
export const DEV_SERVER_PORT = 8090;

/**
 * The port and path are joined as given, so each path must bring its own leading slash: port 8090
 * with '/graphql' ends in ":8090/graphql".
 */
const local = (port: number | string, path: string): string => `http://127.0.0.1:${port}${path}`;

/**
 * Every field is a string, which lets `buildSettings` store a raw environment value under any key
 * without converting it. A new field does not typecheck until it has both a variable in
 * `SETTING_VARIABLES` and a default in `defaultSettings`.
 */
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
  /**
   * The default includes the leading dot.
   */
  platformDomainSuffix: string;
  appVersion: string;
}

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
};

/** Defaults for a given port of the local services. */
export function defaultSettings(port: number | string = DEV_SERVER_PORT): BuildSettings {
  // A new object on every call, so `buildSettings` can overwrite its fields without changing the
  // defaults another caller gets.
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
  };
}

/** The settings for an environment: each variable that is set wins over its default. */
export function buildSettings(env: Record<string, string | undefined>): BuildSettings {
  // The port is settled before the loop because it shapes the default URLs: with port 9000 and
  // nothing else set, `apiUrl` ends in ":9000/api/v1". A URL set through its own variable ignores
  // this port.
  const settings = defaultSettings(env.LUMORA_DEV_SERVER_PORT ?? DEV_SERVER_PORT);
  // `Object.entries` types its keys as plain strings; the cast restores the setting names so that
  // `settings[key]` can be assigned.
  for (const [key, variable] of Object.entries(SETTING_VARIABLES) as [keyof BuildSettings, string][]) {
    const value = env[variable];
    // Only an undefined variable keeps the default. One set to an empty string replaces it.
    if (value !== undefined) settings[key] = value;
  }
  return settings;
}
