import type { TokenAnswer } from '../graphql/operations';

/** The token record the token service holds and the session storage keeps. */
export interface TokenData {
  access_token: string;
  refresh_token: string;
  expires_in: number;
  user_id: string | number;
  platform_id?: string | number;
  /** Epoch milliseconds by the device clock after which the token counts as expired. */
  expires_time: number;
}

/** A short-lived token expires 3 s early; any other one 5 minutes early. */
export const expiryMarginSeconds = (expiresIn: number): number => (expiresIn < 300 ? 3 : 300);

export function tokenDataFromAnswer(answer: TokenAnswer, now: number = Date.now()): TokenData {
  return {
    access_token: answer.accessToken,
    refresh_token: answer.refreshToken,
    expires_in: answer.expiresIn,
    user_id: answer.userId,
    ...(answer.platform ? { platform_id: answer.platform.id } : {}),
    expires_time: now + 1000 * (answer.expiresIn - expiryMarginSeconds(answer.expiresIn)),
  };
}

/** Whether a sign-in answer gives a token the app can use: an access token, its lifetime and the user's id. */
export function isUsableTokenAnswer(answer: Partial<TokenAnswer> | null | undefined): answer is TokenAnswer {
  return (
    typeof answer?.accessToken === 'string' &&
    answer.accessToken !== '' &&
    typeof answer.expiresIn === 'number' &&
    Number.isFinite(answer.expiresIn) &&
    answer.expiresIn > 0 &&
    answer.userId !== undefined &&
    answer.userId !== null &&
    answer.userId !== ''
  );
}
