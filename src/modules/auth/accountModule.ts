/**
 * The account module the app signs in through. Until the account package is wired in, it holds no session:
 * no token, no user and no platform.
 */
export const accountModule = {
  async getToken(): Promise<string | null> {
    return null;
  },
  async getUserId(): Promise<string | number | undefined> {
    return undefined;
  },
  async getPlatformId(): Promise<string | number | undefined> {
    return undefined;
  },
  async logOut(): Promise<void> {},
};
