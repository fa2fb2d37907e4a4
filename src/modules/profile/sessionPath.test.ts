/*
 * Checks which path the session saga requests for given ids, and that ids unfit for a path cause
 * no request. Each test starts with a fresh fake API, restored afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fakeApi } from '../../test/fakeApi';
import { createRecordingStore } from '../../test/store';
import { until } from '../../test/wait';
import { sessionLoad } from './sagas';

let api: ReturnType<typeof fakeApi>;
beforeEach(() => {
  api = fakeApi();
});
afterEach(() => api.restore());

describe('session path', () => {
  it('asks for the session of ids of the record form, each as its own segment', async () => {
    api.on('/session/1/u-2', () => ({ data: {} }));
    const { run } = createRecordingStore(null);
    run(sessionLoad, { userId: 'u-2', platformId: 1 });
    // The run is not awaited here, so the test waits for the recorded call.
    await until(() => api.calls.length === 1);
    expect(api.calls[0].path).toBe('/session/1/u-2');
  });

  it.each([
    ['../admin', 1],
    ['u-2', '1/../2'],
    ['', 1],
  ])('an id that may not stand in a path (%j, %j) asks for nothing', async (userId, platformId) => {
    const { run } = createRecordingStore(null);
    // Waits for the saga to end; an empty call list checked earlier would prove nothing.
    await run(sessionLoad, { userId, platformId }).toPromise();
    expect(api.calls).toEqual([]);
  });
});
