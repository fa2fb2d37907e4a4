/*
 * Runs updateTrackingContext against a hand-made state and spies on what reaches analytics and the
 * crash service. One test has a full session and an update, the other an empty session. The spies
 * work because getCrashService hands the routine the same object as the test.
 */
import { runSaga } from 'redux-saga';
import { afterEach, describe, expect, it, vi } from 'vitest';
import * as overTheAir from '../../platform/overTheAir';
import { services } from '../../services';
import { getCrashService } from '../../services/crash';
import { bundleLabel, updateTrackingContext } from './trackingContext';

const session = {
  user: { id: 42, name: 'Ana', email: 'ana@acme.test' },
  platform: { id: 7, name: 'Acme', country: 'ARG' },
};
const stateWith = (s: object) => ({ profile: { session: s } });

async function run(state: object) {
  await runSaga({ dispatch: () => {}, getState: () => state }, updateTrackingContext).toPromise();
}

// Puts the real getUpdateMetadata back, so the update of the first test does not leak into the
// second.
afterEach(() => vi.restoreAllMocks());

describe('tracking context of the signed-in user', () => {
  it('gives analytics the user and the platform, and crash reports the user, the platform and the bundle', async () => {
    vi.spyOn(overTheAir, 'getUpdateMetadata').mockResolvedValue({ appVersion: '5.5.5', label: 'v12' });
    const crash = getCrashService()!;
    const setUser = vi.spyOn(crash, 'setUserContext');
    const setExtra = vi.spyOn(crash, 'setExtraContext');
    const setVersion = vi.spyOn(crash, 'setVersion');
    const updateUser = vi.spyOn(services.tracking, 'updateUser');
    const updateContext = vi.spyOn(services.tracking, 'updateContext');
    const setExtraProperties = vi.spyOn(services.tracking, 'setGetExtraProperties');

    await run(stateWith(session));

    expect(updateUser).toHaveBeenCalledWith(session.user);
    // The service receives a function, not values, so the test takes it from the first call and
    // runs it.
    const extra = setExtraProperties.mock.calls[0][0] as () => Record<string, unknown>;
    // The country comes from the current location, which is not set here, and not from the
    // platform's 'ARG'.
    expect(extra()).toEqual({ country: undefined, platform_id: 7, platform_name: 'Acme' });
    expect(updateContext).toHaveBeenCalledWith({ bundle: bundleLabel({ appVersion: '5.5.5', label: 'v12' }) });
    expect(setVersion).toHaveBeenCalledWith('5.5.5-ota-v12');
    expect(setExtra).toHaveBeenCalledWith({ 'Platfrom Country': 'ARG', 'Platform ID': 7, 'Platform Name': 'Acme' });
    // Crash reports get the id and email alone, whereas analytics gets the whole user, name
    // included.
    expect(setUser).toHaveBeenCalledWith({ id: 42, email: 'ana@acme.test' });
  });

  it('leaves out what the session does not hold, and the bundle when the app runs its own build', async () => {
    const crash = getCrashService()!;
    const setUser = vi.spyOn(crash, 'setUserContext');
    const setExtra = vi.spyOn(crash, 'setExtraContext');
    const updateContext = vi.spyOn(services.tracking, 'updateContext');
    const setExtraProperties = vi.spyOn(services.tracking, 'setGetExtraProperties');

    await run(stateWith({}));

    expect(setUser).not.toHaveBeenCalled();
    expect(setExtra).not.toHaveBeenCalled();
    expect(updateContext).not.toHaveBeenCalled();
    const extra = setExtraProperties.mock.calls[0][0] as () => Record<string, unknown>;
    // Even without a session the getter is installed, just without the platform's fields.
    expect(extra()).toEqual({ country: undefined });
  });
});
