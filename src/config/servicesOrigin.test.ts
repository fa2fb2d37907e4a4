/*
 * Checks how built settings are moved to a local services origin, first by calling the move
 * directly, then through the page global that `testBuildSettings` reads.
 */
import { defaultSettings } from '../../scripts/settings.ts';
import { onServicesOrigin, SERVICES_ORIGIN_GLOBAL, testBuildSettings } from './servicesOrigin';

/**
 * The static map address sits on a host other than the API's, so the move must leave it as built.
 */
const built = { ...defaultSettings(1), staticMapServiceUrl: 'https://maps.example.com/staticmap' };

describe("the test build's services address", () => {
  it('moves every address on the built services host to the given origin, paths and credentials kept', () => {
    const moved = onServicesOrigin(built, 'http://127.0.0.1:43210');
    // Starting from `built` makes the comparison cover the unmoved settings too: a change to any
    // setting not listed here fails the test.
    expect(moved).toEqual({
      ...built,
      apiUrl: 'http://127.0.0.1:43210/api/v1',
      graphqlUrl: 'http://127.0.0.1:43210/graphql',
      analyticsDataPlaneUrl: 'http://127.0.0.1:43210/analytics',
      crashDsn: 'http://lumoradevcrashkey@127.0.0.1:43210/crash/1',
      appStoreUrl: 'http://127.0.0.1:43210/store',
      appleMapsUrl: 'http://127.0.0.1:43210/maps/apple',
      googleMapsUrl: 'http://127.0.0.1:43210/maps/google',
      onboardingVideoBaseUrl: 'http://127.0.0.1:43210/videos',
    });
  });

  it.each([
    ['no address set', undefined, built.graphqlUrl],
    ['an address that is not one', 'not an address', built.graphqlUrl],
    ['a value that is not text', 43210, built.graphqlUrl],
    ['an address', 'http://127.0.0.1:5000', 'http://127.0.0.1:5000/graphql'],
  ])('with %s in the page, the build talks to the services at its address', (_case, value, graphqlUrl) => {
    const page = globalThis as Record<string, unknown>;
    page[SERVICES_ORIGIN_GLOBAL] = value;
    try {
      expect(testBuildSettings(built).graphqlUrl).toBe(graphqlUrl);
    } finally {
      // The global outlives a test case, so it is removed even when the expectation throws;
      // otherwise a later case could read it.
      delete page[SERVICES_ORIGIN_GLOBAL];
    }
  });
});
