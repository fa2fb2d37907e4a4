import { operation } from './operation';

/** A token operation's answer, in the API's own names. */
export interface TokenAnswer {
  accessToken: string;
  refreshToken: string;
  /**
   * Seconds, not milliseconds: 900 ends up as an expiry 600 s after the answer, once
   * `tokenDataFromAnswer` has taken off its 300 s margin.
   */
  expiresIn: number;
  userId: string | number;
  /**
   * Null or absent leaves `platform_id` out of the stored record altogether.
   */
  platform?: { id: string | number } | null;
}

/** A client organisation as the platform lookup gives it. */
export interface AccountPlatform {
  name: string;
  hasSingleSignOn: boolean;
  hasStrongPassword: boolean;
  id: string;
  employeeIdFieldLabel?: string | null;
  employeeIdFieldDescription?: string | null;
}

/** The client's local session record that the login gate follows. */
export interface AuthSession {
  __typename: 'AuthSession';
  isLogged: boolean;
}

export interface ClientCredentials {
  clientId: string;
  clientSecret: string;
}

/**
 * Has to cover each field of `TokenAnswer`. One left out here still compiles and reaches
 * `tokenDataFromAnswer` as undefined.
 */
const TOKEN_FIELDS = `
  accessToken
  refreshToken
  expiresIn
  userId
  platform {
    id
  }
`;

// The user record is asked for with each sign-in; nothing reads it.
const AUTH_USER_FIELDS = `
  user {
    id
    name
    lastName
    fullName
    jobTitle
    admissionDate
    birthDate
    jobAddress
    supervisor {
      fullName
    }
    stats {
      receivedRecognitions
      receivedLikes
      publishedPosts
    }
    email
    avatar {
      id
      profileImage {
        url
      }
      color
    }
    spacesMember(first: 3) {
      edges {
        node {
          name
        }
      }
      pageInfo {
        hasNextPage
        total
      }
    }
  }
`;

/**
 * The answer sits under the mutation's field name, which `Oauth2` passes to `fieldOf` as a string,
 * so an alias or a new name has to change there as well.
 */
export const passwordAuthenticateMutation = operation<
  { passwordAuthenticate: TokenAnswer | null },
  { email: string; password: string; subdomain: string } & ClientCredentials
>(`
  mutation passwordAuthenticate(
    $email: String!
    $password: String!
    $subdomain: String!
    $clientId: String!
    $clientSecret: String!
  ) {
    passwordAuthenticate(
      email: $email
      password: $password
      subdomain: $subdomain
      clientId: $clientId
      clientSecret: $clientSecret
    ) {
      ${TOKEN_FIELDS}
      ${AUTH_USER_FIELDS}
    }
  }
`);

export const codeAuthenticateMutation = operation<
  { codeAuthenticate: TokenAnswer | null },
  { code: string; subdomain: string } & ClientCredentials
>(`
  mutation codeAuthenticate($code: String!, $subdomain: String!, $clientId: String!, $clientSecret: String!) {
    codeAuthenticate(code: $code, subdomain: $subdomain, clientId: $clientId, clientSecret: $clientSecret) {
      ${TOKEN_FIELDS}
      ${AUTH_USER_FIELDS}
    }
  }
`);

/**
 * Asks for the platform again because a refresh replaces the whole token record: without it
 * `platform_id` would be lost at the first refresh.
 */
export const refreshTokenMutation = operation<
  { refreshToken: TokenAnswer | null },
  { refreshToken: string } & ClientCredentials
>(`
  mutation refreshToken($refreshToken: String!, $clientId: String!, $clientSecret: String!) {
    refreshToken(refreshToken: $refreshToken, clientId: $clientId, clientSecret: $clientSecret) {
      ${TOKEN_FIELDS}
    }
  }
`);

/**
 * The operation is named `codeAuthorize` but its field is `authorize`, and the answer is read
 * under the field's name.
 */
export const codeAuthorizeMutation = operation<
  { authorize: { sent?: boolean | null } | null },
  { email: string; subdomain: string } & ClientCredentials
>(`
  mutation codeAuthorize($email: String!, $subdomain: String!, $clientId: String!, $clientSecret: String!) {
    authorize(email: $email, subdomain: $subdomain, clientId: $clientId, clientSecret: $clientSecret) {
      sent
    }
  }
`);

/**
 * Takes no client credentials, unlike the API mutations above.
 */
export const getPlatformQuery = operation<{ platform: AccountPlatform | null }, { subdomain: string }>(`
  query getPlatform($subdomain: String!) {
    platform(subdomain: $subdomain) {
      name
      hasSingleSignOn
      hasStrongPassword
      id
      employeeIdFieldLabel
      employeeIdFieldDescription
    }
  }
`);

export const updateSessionMutation = operation<{ updateSession: AuthSession | null }, { isLogged?: boolean | null }>(`
  mutation updateSession($isLogged: Boolean) {
    updateSession(isLogged: $isLogged) @client
  }
`);

export const isLoggedQuery = operation<{ authSession: AuthSession | null }, Record<string, never>>(`
  query isLoggedQuery {
    authSession @client {
      isLogged
    }
  }
`);
