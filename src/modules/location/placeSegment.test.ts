/*
 * Checks how a place id becomes a request path by running the place saga on its own. Characters
 * with a meaning in a URL must arrive encoded, and ids that are dot segments must end in an error
 * with no request sent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeApi } from '../../test/fakeApi';
import { createRecordingStore } from '../../test/store';
import { until } from '../../test/wait';
import { types } from './constants';
import { changeLocationFromPlaceSaga } from './sagas';

// The factory is hoisted above the imports, so it loads the memory storage itself instead of using
// a top-level import.
vi.mock('../../platform/storage', async () => {
  const { createMemoryStorage } = await import('../../test/storage');
  const memory = createMemoryStorage();
  return { storage: memory.storage, default: memory.storage };
});

let api: ReturnType<typeof fakeApi>;
beforeEach(() => {
  api = fakeApi();
});
afterEach(() => api.restore());

/**
 * Starts the saga directly with a hand-made action, so the action's type does not matter here. The
 * cast lets a test pass an id of any form.
 */
const choose = (geographicAreaDetail: unknown) => {
  const recording = createRecordingStore(null);
  recording.run(changeLocationFromPlaceSaga, {
    type: 'x',
    payload: { location: { geographicAreaDetail, address: 'Somewhere' } as never },
  });
  return recording;
};

describe('place detail path', () => {
  it('a place id keeps its form, as one encoded segment', async () => {
    api.on(/^\/locations\//, () => ({ data: { lat: 1, lng: 2 } }));
    choose('ChIJ a/b?c');
    await until(() => api.calls.length === 1);
    // Space, slash and question mark become %20, %2F and %3F, so the id can neither add a path
    // segment nor start a query.
    expect(api.calls[0].path).toBe('/locations/ChIJ%20a%2Fb%3Fc');
  });

  // Percent-encoding leaves dots untouched, and URL resolution reads these two segments as steps
  // within the path, so encoding alone would not keep them as ids.
  it.each(['.', '..'])('the place id %j is refused without a request', async (id) => {
    const { ofType } = choose(id);
    await until(() => ofType(types.CHANGE_LOCATION_ERROR).length === 1);
    expect(api.calls).toEqual([]);
  });
});
