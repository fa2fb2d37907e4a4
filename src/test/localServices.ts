import type { Saga } from 'redux-saga';
import { afterAll, beforeAll, vi } from 'vitest';
import { startTestServer, tokenFor, type TestServer } from '../../dev-server/testing';
import { services } from '../services';
import { ApiClient } from '../services/api';
import { createRecordingStore } from './store';

type RecordingStore = ReturnType<typeof createRecordingStore>;

/**
 * Runs `saga` on a recording store whose REST requests go to a fresh copy of the local services, signed in as
 * `email`, for the tests of one file. Read `recording` inside tests (it is set before the first one runs).
 */
export function withLocalServices(saga: Saga, email = 'ana.garcia@acme.test') {
  let server: TestServer | undefined;
  const env = {
    recording: undefined as unknown as RecordingStore,
    count: (type: string) => env.recording.ofType(type).length,
  };
  beforeAll(async () => {
    server = await startTestServer();
    const token = await tokenFor(server.base, email);
    const client = new ApiClient({
      baseUrl: `${server.base}/api/v1`,
      accountModule: { getToken: async () => token },
      getCustomHeaders: async () => ({ 'app-version': '1', 'device-os': 'android' }),
      getCustomQueryParams: async () => ({}),
    });
    vi.spyOn(services.Api, 'request').mockImplementation((path, opts, body) => client.request(path, opts, body));
    env.recording = createRecordingStore(saga);
  }, 30_000);
  afterAll(async () => {
    env.recording?.task.cancel();
    vi.restoreAllMocks();
    await server?.server.close();
  });
  return env;
}
