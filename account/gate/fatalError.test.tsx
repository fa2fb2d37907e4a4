/*
 * Checks the choice between restarting and giving up at two levels: by calling handleFatalError
 * with a fixed clock, and by rendering a failing child inside a real gate. The stamp kept in
 * device storage links one failure to the next. The restart is replaced by a counter, so the gate
 * test unmounts and renders again to play the restarted app.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { storage } from '../../src/platform/storage';
import { RNAccountModule } from '../RNAccountModule';
import { createAuthStorage, createKeyValueSessionStore } from '../storage';
import { createFakeGraphQL } from '../test/fakeGraphQL';
import { updateSessionMutation } from '../graphql/operations';
import {
  FATAL_ERROR_WINDOW_MS,
  LAST_FATAL_ERROR_KEY,
  PERSISTED_CACHE_KEY,
  handleFatalError,
  localTimestamp,
} from './fatalError';
import { createDeadFlag } from './fatalError';

/**
 * The mock below is hoisted above the imports, so the counter it uses is hoisted with it.
 */
const restarts = vi.hoisted(() => ({ count: 0 }));
vi.mock('../../src/platform/overTheAir', () => ({
  restartApp: () => {
    restarts.count += 1;
  },
}));

const RESET_AT = Date.parse('2026-12-25T12:00:00Z');

beforeEach(async () => {
  // A stamp left by one test would change the decision in the next.
  await storage.clear();
  restarts.count = 0;
});

describe('fatal errors', () => {
  it('stamps the hard reset in local time with its UTC offset, to the second', () => {
    // The extra 456 ms are cut off by the stamp, so parsing it gives RESET_AT again. The pattern
    // accepts any UTC offset, which keeps the test independent of the machine's time zone.
    const stamp = localTimestamp(new Date(RESET_AT + 456));
    expect(stamp).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d[+-]\d\d:\d\d$/);
    expect(Date.parse(stamp)).toBe(RESET_AT);
  });

  // The stamp is RESET_AT and the clock stands the given time later. At exactly 60,000 ms the
  // stamp equals now minus the window and is not below it, so the app is dead; at 120,000 ms it is
  // below and the app restarts. Without a stamp the time is NaN, which restarts too.
  it.each([
    ['no stamp stored', 'restart', null],
    ['a reset 30 s ago', 'dead app', 30_000],
    ['a reset exactly one minute ago', 'dead app', FATAL_ERROR_WINDOW_MS],
    ['a reset two minutes ago', 'restart', 120_000],
  ])('with %s a rendering failure gives a %s', async (_case, outcome, sinceReset) => {
    if (sinceReset !== null) await storage.setItem(LAST_FATAL_ERROR_KEY, localTimestamp(new Date(RESET_AT)));
    await storage.setItem(PERSISTED_CACHE_KEY, '{}');
    const now = RESET_AT + (sinceReset ?? 0);
    const restartApp = vi.fn();
    const dead = createDeadFlag();
    await handleFatalError({ storage, restartApp, now: () => now }, dead);
    expect(dead.getValue()).toBe(outcome === 'dead app');
    expect(restartApp).toHaveBeenCalledTimes(outcome === 'restart' ? 1 : 0);
    if (outcome === 'restart') {
      // The old stamp is replaced by the current time; now falls on a whole second, so the stamp
      // loses nothing.
      expect(Date.parse((await storage.getItem(LAST_FATAL_ERROR_KEY)) as string)).toBe(now);
      expect(await storage.getItem(PERSISTED_CACHE_KEY)).toBeNull();
    }
  });

  it('a failure inside the gate restarts the app; a second one within the minute shows the fatal-error screen', async () => {
    vi.stubGlobal('fetch', createFakeGraphQL().fetch);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const module = new RNAccountModule(
      {
        api_url: 'http://127.0.0.1:1/graphql',
        client_id: 'c',
        client_secret: 's',
        account_password: 'p',
        domain_suffix: '.lumora.app',
        ui: { logo_uri: '', landing_info: '' },
      },
      createAuthStorage(createKeyValueSessionStore(storage)),
    );
    // Has to come first: the gate and the client are taken from the module afterwards as not null.
    await module.initialize();
    function Broken(): never {
      throw new Error('render failed');
    }
    const renderBroken = () => {
      const Gate = module.authNavigator!;
      return render(
        <Gate>
          <Broken />
        </Gate>,
      );
    };
    // Signed out, the gate shows the sign-in stack: a failing sign-in screen counts as well.
    await module.graphQLClient!.mutate({ mutation: updateSessionMutation, variables: { isLogged: true } });

    const first = renderBroken();
    // The failure is handled asynchronously, storage before restart, hence the wait.
    await waitFor(() => expect(restarts.count).toBe(1));
    expect(module.dead.getValue()).toBe(false);
    first.unmount();

    // The restarted app fails again within the minute.
    renderBroken();
    // The first failure left a stamp moments ago, so this one raises the dead flag and the gate
    // swaps its whole tree.
    expect(await screen.findByTestId('fatal-error-screen')).toBeTruthy();
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(screen.getByText('Please try again')).toBeTruthy();

    // RETRY forgets the stamp and restarts; the next failure restarts again instead of showing the screen.
    await act(async () => {
      fireEvent.click(screen.getByTestId('fatal-error-retry'));
    });
    await waitFor(() => expect(restarts.count).toBe(2));
    expect(await storage.getItem(LAST_FATAL_ERROR_KEY)).toBeNull();
    const dead = createDeadFlag();
    // Uses the real clock, still within a minute of the first failure; with the stamp gone it
    // restarts all the same.
    await handleFatalError({ storage, restartApp: vi.fn() }, dead);
    expect(dead.getValue()).toBe(false);
    vi.unstubAllGlobals();
  });
});
