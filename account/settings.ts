/** The account package's settings, fixed in the app's build. */
export interface AccountSettings {
  /** The sign-in GraphQL API's URL. */
  api_url: string;
  client_id: string;
  client_secret: string;
  /** The password of the account-manager account that holds the session on Android. */
  account_password: string;
  /** What follows a platform's subdomain in its address (".lumora.app"), shown on the subdomain step. */
  domain_suffix: string;
  ui: {
    /** Name of the logo image the app carries. */
    logo_uri: string;
    /** The landing screen's introduction text. */
    landing_info: string;
  };
}
