/*
 * Collects the running update, the platform and the user, then hands each service the parts that
 * exist. sequences.ts calls it after the wait for the session record and before the wait for the
 * location.
 */
import { call, select } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';
import { getUpdateMetadata, type UpdateMetadata } from '../../platform/overTheAir';
import { services } from '../../services';
import { getCrashService } from '../../services/crash';
import { getCurrentLocation } from '../location/selectors';
import { platform as sessionPlatform, user as sessionUser } from '../profile/selectors';
import type { SessionPlatform, SessionUser } from '../profile/types';

/** Joins an over-the-air update's app version and label into the running bundle's label. */
export const bundleLabel = ({ appVersion, label }: UpdateMetadata): string => `${appVersion}-ota-${label}`;

/** Gives analytics and crash reports the signed-in user, the platform and the running bundle. */
export function* updateTrackingContext(): SagaIterator<void> {
  const update: UpdateMetadata | null = yield call(getUpdateMetadata);
  const platform: SessionPlatform | undefined = yield select(sessionPlatform);
  const user: SessionUser | undefined = yield select(sessionUser);
  const tracking = services.tracking;
  const crash = getCrashService();

  // A function is passed because the location may not be known yet: the country is read at each
  // call, while the platform stays the one selected above.
  tracking.setGetExtraProperties(() => ({
    country: getCurrentLocation()?.country,
    ...(platform ? { platform_id: platform.id, platform_name: platform.name } : {}),
  }));
  if (user) tracking.updateUser(user);

  // With no update, neither service is given a bundle. Version 5.5.5 with label v12 gives
  // '5.5.5-ota-v12'.
  if (update) {
    const bundle = bundleLabel(update);
    tracking.updateContext({ bundle });
    crash?.setVersion(bundle);
  }
  if (platform) {
    crash?.setExtraContext({
      'Platfrom Country': platform.country,
      'Platform ID': platform.id,
      'Platform Name': platform.name,
    });
  }
  if (user) crash?.setUserContext({ id: user.id, email: user.email });
}
