import type { AuthenticationData } from '../../registration/AuthenticationData';

export interface AuthRecordProps {
  authenticationData?: AuthenticationData;
  route?: { params?: object };
}

/**
 * The record this screen was opened with: its own route's parameter when the stack gives the route, else what the
 * navigation service reads.
 */
export function authRecordOf({ route, authenticationData }: AuthRecordProps): AuthenticationData {
  const own = (route?.params as { authenticationData?: AuthenticationData } | undefined)?.authenticationData;
  return own ?? authenticationData ?? {};
}
