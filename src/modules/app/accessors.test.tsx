/*
 * Runs the three accessor hooks inside a real store provider and reads what they return on the
 * first render. The session record is put in place by dispatching the profile module's success
 * action, as its user and platform arguments.
 */
import { renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { describe, expect, it } from 'vitest';
import { services } from '../../services';
import { createRecordingStore } from '../../test/store';
import { loadSessionSuccess } from '../profile/actions';
import { useApi, usePlatformId, useUserId } from './accessors';

function ids(session?: [user: unknown, platform: unknown]) {
  const rec = createRecordingStore(null);
  // Without a session nothing is dispatched, so the hooks see the store's starting state.
  if (session) rec.store.dispatch(loadSessionSuccess(...(session as Parameters<typeof loadSessionSuccess>)));
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={rec.store}>{children}</Provider>;
  return renderHook(() => ({ api: useApi(), userId: useUserId(), platformId: usePlatformId() }), { wrapper }).result
    .current;
}

describe('app accessors', () => {
  it('give the REST client and the ids of the session record', () => {
    expect(ids([{ id: 7, name: 'Ana' }, { id: 3 }])).toEqual({ api: services.Api, userId: 7, platformId: 3 });
  });

  // The three cases stop at different depths: no record, records lacking `id`, and null where a
  // record would be.
  it.each([
    ['no session record', undefined],
    ['a record without ids', [{ name: 'Ana' }, {}]],
    ['a record with no user or platform', [null, null]],
  ])('with %s the ids are absent', (_name, session) => {
    // Both null and a lacking id must come out as undefined; `api` is left unmentioned because a
    // partial match ignores it.
    expect(ids(session as [unknown, unknown] | undefined)).toMatchObject({ userId: undefined, platformId: undefined });
  });
});
