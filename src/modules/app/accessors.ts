import { useSelector } from 'react-redux';
import { services } from '../../services';
import type { ApiClient } from '../../services/api';
import { platform, user } from '../profile/selectors';
import type { Id } from '../profile/types';

/** The REST client of the app's services. */
export function useApi(): ApiClient {
  return services.Api;
}

/** The signed-in user's id from the session record; absent while the record is missing or holds none. */
export function useUserId(): Id | undefined {
  return useSelector((state: object) => user(state)?.id ?? undefined);
}

/** The user's platform id from the session record; absent while the record is missing or holds none. */
export function usePlatformId(): Id | undefined {
  return useSelector((state: object) => platform(state)?.id ?? undefined);
}
