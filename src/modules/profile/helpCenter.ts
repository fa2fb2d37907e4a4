import { useCallback } from 'react';
import { config } from '../../config';
import { inAppBrowser } from '../../platform/inAppBrowser';
import { recordSegment } from '../../services/api';
import { useApi, usePlatformId, useUserId } from '../app';

const protocolOf = (address: string): string | null => {
  try {
    return new URL(address).protocol;
  } catch {
    return null;
  }
};

/**
 * The help-center address of the server's answer, when it is one the app may open: an https address, or an
 * http one only while the REST API itself is served over http (as the local services are).
 */
export function helpCenterAddress(answer: unknown, apiUrl: string = config.apiUrl): string | null {
  const data = (answer as { data?: unknown } | null)?.data;
  if (typeof data !== 'string') return null;
  const protocol = protocolOf(data);
  if (protocol === 'https:') return data;
  if (protocol === 'http:' && protocolOf(apiUrl) === 'http:') return data;
  return null;
}

/**
 * A function that asks the server for the user's help-center address and opens it in the in-app browser. It
 * goes straight to the REST client; it does nothing without both ids of the session, and a failure opens nothing.
 */
export function useHelpCenterCallback(): () => void {
  const api = useApi();
  const userId = useUserId();
  const platformId = usePlatformId();
  return useCallback(() => {
    const platform = recordSegment(platformId);
    const user = recordSegment(userId);
    if (platform === null || user === null) return;
    api
      .request(`/url/help-center/${platform}/${user}`)
      .then((answer) => {
        const address = helpCenterAddress(answer);
        return address ? inAppBrowser.open(address) : undefined;
      })
      .catch(() => {});
  }, [api, platformId, userId]);
}
