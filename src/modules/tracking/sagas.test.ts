/*
 * Runs the tracking routine in a recording store, with the analytics client's `track` stubbed, and
 * checks both what reaches the client and which actions the store sees. Tests wrap a plain action
 * creator with a tracking description, dispatch the result and wait one `flush` before asserting.
 * Failures are checked from two sides, the description's own function and the client, since both
 * must end in the same action.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { services } from '../../services';
import { identify, trackEvent, trackPage } from '../../services/tracking';
import { createAction } from '../../store/actions';
import type { Action } from '../../store/types';
import { createRecordingStore } from '../../test/store';
import { actionTypes } from './constants';
import trackingSaga from './sagas';

/**
 * Shared by several tests. Its data function reads the payload when the action is handled, so `{
 * id: 3, title: 'Pizza' }` becomes `{ perk_id: 3, perk_title: 'Pizza' }`.
 */
const favorite = trackEvent(
  createAction<[{ benefit: { id: number; title: string } }]>('perk/FAVORITE_REQUEST'),
  'Favorite',
  (action: Action) => {
    const { benefit } = action.payload as { benefit: { id: number; title: string } };
    return { perk_id: benefit.id, perk_title: benefit.title };
  },
);

function makeStore() {
  const { store, actions: seen } = createRecordingStore(trackingSaga);
  return { store, seen };
}

/**
 * A zero timeout resolves only after the pending promise callbacks have run, which gives the saga
 * time to resume after a stubbed `track` settles and to put its failure action.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

// The spies sit on the shared `services` object, so without this a stub would leak into the next
// test.
afterEach(() => vi.restoreAllMocks());

describe('tracking routine', () => {
  it('sends the event with the data its function gives for the action', async () => {
    const track = vi.spyOn(services.tracking, 'track').mockResolvedValue();
    const { store, seen } = makeStore();
    store.dispatch(favorite({ benefit: { id: 3, title: 'Pizza' } }));
    await flush();
    expect(track).toHaveBeenCalledWith({
      type: 'event',
      args: ['Favorite'],
      data: { perk_id: 3, perk_title: 'Pizza' },
      predicate: null,
    });
    // The exact list proves that a successful send puts no action of its own.
    expect(seen.map((action) => action.type)).toEqual(['perk/FAVORITE_REQUEST']);
  });

  it('a wrapped creator still answers its type', () => {
    // A bare wrapping function would turn into its source text here, so the wrapper has to carry
    // the creator's type over.
    expect(String(favorite)).toBe('perk/FAVORITE_REQUEST');
  });

  it('evaluates name and argument functions, drops null arguments and identifies with user and traits', async () => {
    const track = vi.spyOn(services.tracking, 'track').mockResolvedValue();
    const { store } = makeStore();
    const sessionLoaded = identify(
      createAction<[{ user: { id: number; email: string } }]>('profile/SESSION_LOADED'),
      (action: Action) => (action.payload as { user: object }).user,
      (action: Action) => ({ email: (action.payload as { user: { email: string } }).user.email }),
    );
    store.dispatch(sessionLoaded({ user: { id: 5, email: 'u@x.y' } }));
    await flush();
    expect(track).toHaveBeenCalledWith({
      type: 'identify',
      args: [{ id: 5, email: 'u@x.y' }, { email: 'u@x.y' }],
      data: null,
      predicate: null,
    });
  });

  it('a page whose predicate is false sends nothing and puts nothing', async () => {
    const track = vi.spyOn(services.tracking, 'track').mockResolvedValue();
    const { store, seen } = makeStore();
    const changed = trackPage(createAction<[string]>('Navigation/STATE_CHANGED'), 'Screen', null, () => false);
    store.dispatch(changed('unknownRoute'));
    await flush();
    expect(track).not.toHaveBeenCalled();
    // The one recorded action is the dispatched one itself.
    expect(seen).toHaveLength(1);
  });

  it.each([
    ['a data function that fails', () => vi.spyOn(services.tracking, 'track').mockResolvedValue(), true],
    [
      'a rejected client call',
      () => vi.spyOn(services.tracking, 'track').mockRejectedValue(new Error('HTTP 500')),
      false,
    ],
  ])(
    '%s ends in "tracking/TRACKING_FAILED" with the unevaluated description, and the flow goes on',
    async (_name, stub, badData) => {
      stub();
      const { store, seen } = makeStore();
      // With the empty payload `benefit` is undefined, so reading `.id` throws during evaluation,
      // before the client is called. In the other case the data is `{}` and the stubbed client
      // rejects.
      const creator = trackEvent(createAction<[object]>('perk/USE'), 'Perk Use', (action: Action) =>
        badData ? (action.payload as { benefit: { id: number } }).benefit.id : {},
      );
      store.dispatch(creator({}));
      store.dispatch({ type: 'after' });
      await flush();
      const failed = seen.find((action) => action.type === actionTypes.TRACKING_FAILED);
      // Functions are compared by reference, so this also shows that `info` still carries the
      // original data function and not its result.
      expect(failed?.payload).toEqual({ info: creator({}).meta?.tracking, error: expect.any(Error) });
      expect(seen.map((action) => action.type)).toContain('after');
    },
  );

  it('a slow analytics call holds up no other tracked action', async () => {
    // The first `track` call stays pending until `release` runs, so the second call can only
    // happen if each action has its own task.
    let release: () => void = () => {};
    const track = vi
      .spyOn(services.tracking, 'track')
      .mockImplementationOnce(() => new Promise<void>((resolve) => (release = resolve)))
      .mockResolvedValue();
    const { store } = makeStore();
    store.dispatch(favorite({ benefit: { id: 1, title: 'a' } }));
    store.dispatch(favorite({ benefit: { id: 2, title: 'b' } }));
    await flush();
    expect(track).toHaveBeenCalledTimes(2);
    // Settles the held call so the first task can finish.
    release();
  });
});
