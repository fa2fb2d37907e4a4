/** The sign-in API: tokens, platforms, registration and passwords. */
import { GraphQLError } from 'graphql';
import { createSchema } from 'graphql-yoga';
import { buildSettings } from '../../scripts/settings.ts';
import type { PlatformSeed } from '../seed/accounts.ts';
import { BLOCKED_EMAIL_DOMAIN } from '../seed/accounts.ts';
import { isEmailAddress, MAX_EMAIL_LENGTH } from '../http/limits.ts';
import { checkPassword, hashPassword, passwordMeetsRules } from '../security/passwords.ts';
import type { CodeCheck } from '../security/codes.ts';
import type { DevState, User } from '../state.ts';

/**
 * The resolvers below answer these types with plain records, so a nested field such as
 * Avatar.profileImage is read by GraphQL's default resolver from the key of the same name.
 * Nullability decides how a refusal travels: a throwing mutation leaves its own field null beside
 * the error, while the two validate queries are non-null, so an error in one of them empties the
 * whole data.
 */
const typeDefs = /* GraphQL */ `
  type Query {
    platform(subdomain: String!): Platform
    validateRegistrationCode(registrationCode: String!): CodeValidation!
    validatePasswordResetCode(passwordResetCode: String!): CodeValidation!
  }

  type Mutation {
    passwordAuthenticate(
      email: String!
      password: String!
      subdomain: String!
      clientId: String!
      clientSecret: String!
    ): TokenAnswer
    codeAuthenticate(code: String!, subdomain: String!, clientId: String!, clientSecret: String!): TokenAnswer
    refreshToken(refreshToken: String!, clientId: String!, clientSecret: String!): TokenAnswer
    authorize(email: String!, subdomain: String!, clientId: String!, clientSecret: String!): AuthorizeAnswer
    registrate(
      document: String
      documentType: String
      email: String!
      employeeId: String
      firstName: String
      lastName: String
      password: String
      platformId: String
      subdomain: String
    ): RegistrationAnswer
    setRegistrationPassword(registrationCode: String!, password: String!): RegisteredUser
    requestPasswordResetCode(email: String!, subdomain: String!): Success
    resetPassword(code: String!, password: String!): Success
    changePasswordToSecure(email: String!, oldPassword: String!, password: String!, platformId: Int!): Success
  }

  type Platform {
    id: ID!
    name: String!
    subdomain: String!
    hasSingleSignOn: Boolean!
    hasStrongPassword: Boolean!
    employeeIdFieldLabel: String
    employeeIdFieldDescription: String
  }

  type TokenPlatform {
    id: ID!
  }

  type TokenAnswer {
    accessToken: String!
    refreshToken: String!
    expiresIn: Int!
    userId: ID!
    platform: TokenPlatform
    user: AuthUser
  }

  type AuthUser {
    id: ID!
    name: String
    lastName: String
    fullName: String
    jobTitle: String
    admissionDate: String
    birthDate: String
    jobAddress: String
    supervisor: Person
    stats: UserStats
    email: String
    avatar: Avatar
    spacesMember(first: Int): SpaceConnection
  }

  type Person {
    fullName: String
  }

  type UserStats {
    receivedRecognitions: Int
    receivedLikes: Int
    publishedPosts: Int
  }

  type Avatar {
    id: ID
    profileImage: Image
    color: String
  }

  type Image {
    url: String
  }

  type SpaceConnection {
    edges: [SpaceEdge!]!
    pageInfo: PageInfo!
  }

  type SpaceEdge {
    node: Space!
  }

  type Space {
    name: String!
  }

  type PageInfo {
    hasNextPage: Boolean!
    total: Int!
  }

  type AuthorizeAnswer {
    sent: Boolean!
  }

  type RegistrationAnswer {
    status: String!
    platform: Platform
  }

  type CodeValidation {
    valid: Boolean!
  }

  type RegisteredUser {
    firstName: String
  }

  type Success {
    success: Boolean!
  }
`;

/**
 * Built for each request by the route: the state is the store that every resolver reads and
 * changes, and publicUrl goes into the avatar address.
 */
export interface GraphQLContext {
  state: DevState;
  publicUrl: string;
}

// The server context that the HTTP route hands to every request (unused by the resolvers).
type RouteContext = { req: unknown; reply: unknown };

/** Sign-in refusals carry the server's answer as JSON text, with its status. */
function signInRefusal(status: number, code: string, title: string): GraphQLError {
  // The title doubles as the GraphQL message, and the body is a string that the caller has to
  // parse: locked() carries status 403 and the body {"errors":[{"code":"10105","title":"Account
  // locked"}]} as text. A resolver that signs in must throw this form, since refusal() below gives
  // the same content as an object.
  return new GraphQLError(title, {
    extensions: { code, response: { status, body: JSON.stringify({ errors: [{ code, title }] }) } },
  });
}

/** Registration and password refusals carry the answer as a record. */
function refusal(status: number, code: string, title: string, innerCode = code): GraphQLError {
  return new GraphQLError(title, {
    extensions: { code, response: { status, body: { errors: [{ code: innerCode, title }] } } },
  });
}

/**
 * A function, so that each throw gets an error object of its own. It has the sign-in form;
 * codesBlocked below gives the same code and title in the record form.
 */
const locked = (): GraphQLError => signInRefusal(403, '10105', 'Account locked');
/** The refusal of a code check while its codes are blocked after too many wrong ones. */
const codesBlocked = (): GraphQLError => refusal(403, '10105', 'Account locked');

/** Wrong passwords count per address (known or not, so that the answers tell nothing). */
const passwordKey = (email: string): string => `password:${email.trim().toLowerCase()}`;

/**
 * Runs first in the four mutations that take a client, before any state is touched, so a call from
 * an unknown client uses up no code, no refresh token and no password guess. The settings are
 * built from process.env on each call, and both values must match exactly.
 */
function checkClient(args: { clientId: string; clientSecret: string }): void {
  const settings = buildSettings(process.env);
  if (args.clientId !== settings.oauthClientId || args.clientSecret !== settings.oauthClientSecret) {
    throw signInRefusal(401, 'invalid_client', 'Unknown client');
  }
}

/**
 * Copies what the Platform type declares. A field added to that type needs a line here too:
 * without one it resolves to null, which is an error where the field is non-null.
 */
function platformAnswer(p: PlatformSeed) {
  return {
    id: p.id,
    name: p.name,
    subdomain: p.subdomain,
    hasSingleSignOn: p.hasSingleSignOn,
    hasStrongPassword: p.hasStrongPassword,
    employeeIdFieldLabel: p.employeeIdFieldLabel,
    employeeIdFieldDescription: p.employeeIdFieldDescription,
  };
}

/**
 * Only the id, names, job title and e-mail come from the account; the rest are fixed values, the
 * same for every user. spacesMember is a plain record, so its one edge comes back whatever `first`
 * asks for. The password hash stays out of the record.
 */
function authUser(user: User, publicUrl: string) {
  return {
    id: user.id,
    name: user.name,
    lastName: user.lastName,
    fullName: `${user.name} ${user.lastName}`,
    jobTitle: user.jobTitle,
    admissionDate: '2021-03-01',
    birthDate: null,
    jobAddress: null,
    supervisor: { fullName: 'Carla Directora' },
    stats: { receivedRecognitions: 4, receivedLikes: 12, publishedPosts: 2 },
    email: user.email,
    avatar: { id: user.id, profileImage: { url: `${publicUrl}/images/users/${user.id}.png` }, color: '#1E88E5' },
    spacesMember: { edges: [{ node: { name: 'General' } }], pageInfo: { hasNextPage: false, total: 1 } },
  };
}

/**
 * Calls state.grant, so it issues new tokens each time and belongs after the last check of a
 * resolver. Without withUser the user key is absent and the nullable field answers null.
 */
function tokenAnswer(state: DevState, user: User, publicUrl: string, withUser: boolean) {
  const { accessToken, refreshToken, expiresIn } = state.grant(user);
  return {
    accessToken,
    refreshToken,
    expiresIn,
    userId: user.id,
    platform: { id: user.platformId },
    ...(withUser ? { user: authUser(user, publicUrl) } : {}),
  };
}

/** Registration and reset codes are checked on their own; sign-in codes with the platform they sign in to. */
const ANY_PLATFORM = '';
/** Sign-in codes are kept per account of a platform. */
const signInAccount = (user: User): string => `${user.platformId}:${user.email}`;

/** Whether a code check found a live code; throws the refusal of a blocked account's code. */
function rightCode<T>(check: CodeCheck<T>): check is Extract<CodeCheck<T>, { outcome: 'right' }> {
  // Narrows the type as well: check.entry can be read only after this returned true. A block is
  // thrown in the record form, which is why codeAuthenticate reads the outcome itself instead of
  // calling this.
  if (check.outcome === 'blocked') throw codesBlocked();
  return check.outcome === 'right';
}

/**
 * Null, undefined, '' and '   ' all count as not given. It returns a plain boolean and narrows
 * nothing, hence the `!` on arguments that callers have already tested with it.
 */
const blank = (value: string | null | undefined): boolean => !value || value.trim() === '';

/**
 * The resolvers keep nothing between calls: whatever lasts lives in the state of the context. They
 * share one order, which changes should keep: check the input and the account first, and only then
 * spend a code, store a password or issue tokens.
 */
export function createDevSchema() {
  return createSchema<GraphQLContext & RouteContext>({
    typeDefs,
    resolvers: {
      Query: {
        platform: (_: unknown, args: { subdomain: string }, { state }: GraphQLContext) => {
          const platform = state.platformBySubdomain(args.subdomain);
          // An unknown subdomain is a null answer and not an error.
          return platform ? platformAnswer(platform) : null;
        },
        // Looking at a code does not spend it; setRegistrationPassword does that later with the
        // same code. A wrong code answers valid: false, while a blocked check throws.
        validateRegistrationCode: (_: unknown, args: { registrationCode: string }, { state }: GraphQLContext) => ({
          valid: rightCode(state.registrations.check(args.registrationCode.trim(), ANY_PLATFORM)),
        }),
        validatePasswordResetCode: (_: unknown, args: { passwordResetCode: string }, { state }: GraphQLContext) => {
          const check = state.resetCodes.check(args.passwordResetCode.trim(), ANY_PLATFORM);
          // The order matters: rightCode has to come first to make check.entry readable. A live
          // code whose user no longer exists is answered as not valid, in line with resetPassword,
          // which refuses it.
          return { valid: rightCode(check) && state.users.has(check.entry.value.userId) };
        },
      },
      Mutation: {
        passwordAuthenticate: async (
          _: unknown,
          args: { email: string; password: string; subdomain: string; clientId: string; clientSecret: string },
          { state, publicUrl }: GraphQLContext,
        ) => {
          checkClient(args);
          // One refusal serves an overlong address, an unknown account, an account of another
          // platform, a wrong password and a status not named below, so the answer does not tell
          // these cases apart.
          const invalid = signInRefusal(401, '10001', 'Invalid e-mail or password');
          // Comes before the attempt, so an overlong address never becomes a key of the guess
          // counter.
          if (args.email.trim().length > MAX_EMAIL_LENGTH) throw invalid;
          const platform = state.platformBySubdomain(args.subdomain);
          const found = state.userByEmail(args.email);
          // An account of another platform is treated as absent, and so is any account when the
          // subdomain is unknown. The check below then runs with an undefined hash.
          const user = platform && found?.platformId === platform.id ? found : undefined;
          // The password is checked (against a stand-in without an account) before anything is answered.
          const right = await state.guesses.attempt(passwordKey(args.email), () =>
            checkPassword(args.password, user?.passwordHash),
          );
          // 'blocked' is a non-empty string and therefore truthy: tested after `!right`, it would
          // pass for a right password. A locked account gets this answer whether or not the
          // password was right.
          if (right === 'blocked' || user?.status === 'locked') throw locked();
          if (!user || !right) throw invalid;
          // From here on the password is known to be right, so only its holder learns that it is
          // insecure or expired. Any other status that is not active, such as 'pending', falls
          // through to the general refusal.
          if (user.status === 'insecure') throw signInRefusal(403, '10104', 'Insecure password');
          if (user.status === 'expired') throw signInRefusal(403, '10100', 'Expired password');
          if (user.status !== 'active') throw invalid;
          return tokenAnswer(state, user, publicUrl, true);
        },
        codeAuthenticate: async (
          _: unknown,
          args: { code: string; subdomain: string; clientId: string; clientSecret: string },
          { state, publicUrl }: GraphQLContext,
        ) => {
          checkClient(args);
          const platform = state.platformBySubdomain(args.subdomain);
          const code = args.code.trim();
          // Codes are guessed against a platform: a wrong one counts for each account with a live code there.
          const check = state.signInCodes.check(code, platform?.id ?? '-');
          // Read directly and not through rightCode, so that the block goes out in the sign-in
          // form.
          if (check.outcome === 'blocked') throw locked();
          const user = check.outcome === 'right' ? state.users.get(check.entry.value.userId) : undefined;
          // Wrong passwords and codes share this block: an address blocked by password guesses
          // cannot get in with a right code either. The key is built from the stored e-mail, as
          // this mutation is given no address.
          if (user && state.guesses.isBlocked(passwordKey(user.email))) throw locked();
          if (!user) throw signInRefusal(401, '10002', 'Invalid code');
          if (user.status !== 'active') throw locked();
          // Spent only once every check has passed, so a right code refused above for a blocked or
          // inactive account is not used up by that refusal.
          state.signInCodes.spend(code);
          return tokenAnswer(state, user, publicUrl, true);
        },
        refreshToken: (
          _: unknown,
          args: { refreshToken: string; clientId: string; clientSecret: string },
          { state, publicUrl }: GraphQLContext,
        ) => {
          checkClient(args);
          // Read before the delete, because the checks below still need the grant. The token is
          // gone even when those checks then refuse it, so a second try with the same one finds
          // nothing.
          const grant = state.refreshTokens.get(args.refreshToken);
          // A refresh token serves once: the answer carries the next one.
          state.refreshTokens.delete(args.refreshToken);
          const user = grant ? state.users.get(grant.userId) : undefined;
          // The expiry moment itself is already too late: with expiresAt 5000, a call at 4999
          // passes and one at 5000 is refused. The user is looked up anew, so an account locked or
          // removed since the grant gets no new tokens.
          if (!grant || grant.expiresAt <= Date.now() || !user || user.status === 'locked') {
            throw signInRefusal(401, 'invalid_grant', 'Invalid refresh token');
          }
          // No user record here: the answer's `user` is null after a refresh.
          return tokenAnswer(state, user, publicUrl, false);
        },
        authorize: (
          _: unknown,
          args: { email: string; subdomain: string; clientId: string; clientSecret: string },
          { state }: GraphQLContext,
        ) => {
          // Throws before the lookup, so an unknown client gets its 401 and not the uniform answer
          // at the end.
          checkClient(args);
          const platform = state.platformBySubdomain(args.subdomain);
          const user = state.userByEmail(args.email);
          // The answer is the same whether or not the address is known; only a real user is mailed.
          if (platform?.hasSingleSignOn && user && user.platformId === platform.id && user.status === 'active') {
            const code = state.freshCode();
            // The code is kept under platform and address, with the platform's id beside it, which
            // is what codeAuthenticate passes to its check. The value holds only the user's id, so
            // the account is read afresh when the code is used.
            state.signInCodes.issue(signInAccount(user), platform.id, { userId: user.id }, code);
            state.mail(user.email, 'sign-in-code', code);
          }
          return { sent: true };
        },
        registrate: (
          _: unknown,
          args: {
            email: string;
            document?: string | null;
            documentType?: string | null;
            employeeId?: string | null;
            firstName?: string | null;
            lastName?: string | null;
            subdomain?: string | null;
          },
          { state }: GraphQLContext,
        ) => {
          const email = args.email.trim().toLowerCase();
          if (!isEmailAddress(email) || email.endsWith(`@${BLOCKED_EMAIL_DOMAIN}`)) {
            throw refusal(422, '2041', 'Invalid email');
          }
          const existing = state.userByEmail(email);
          // A pending account may register, and do so again; any other status means the address is
          // taken.
          if (existing && existing.status !== 'pending') {
            const own = state.platformById(existing.platformId)!;
            // 2018 is for a request that names the account's own platform. A request with no
            // subdomain, or with another one, gets 2043.
            if (!blank(args.subdomain) && state.platformBySubdomain(args.subdomain!)?.id === own.id) {
              throw refusal(409, '2018', 'Already registered');
            }
            // The title is data here: it carries the subdomain of the platform where the account
            // lives, not a sentence.
            throw refusal(409, '2043', own.subdomain);
          }
          let platform: PlatformSeed | undefined;
          // A pending account stays on its own platform, whatever subdomain the request names.
          if (existing) platform = state.platformById(existing.platformId);
          else if (!blank(args.subdomain)) {
            platform = state.platformBySubdomain(args.subdomain!);
            if (!platform) throw refusal(404, '2045', 'Unknown subdomain');
          } else {
            const domain = email.slice(email.indexOf('@') + 1);
            platform = state.platforms.find((p) => p.emailDomains.includes(domain));
            if (!platform) throw refusal(422, '2037', 'Platform needed');
          }
          // Reached without a platform only when a pending account's platform is not found, as the
          // other branches have thrown by then. It also narrows the type for the code below.
          if (!platform) throw refusal(422, '2037', 'Platform needed');
          const document = !blank(args.document)
            ? { type: (args.documentType ?? 'DNI').trim(), number: args.document!.trim() }
            : undefined;
          // A pending account skips these questions, since its names come from the stored record.
          // For a new one the order decides which refusal is seen first: a request lacking both
          // document and name gets 2014, and 2019 only once the document is given.
          if (!existing) {
            if (platform.asksDocument && !document) throw refusal(422, '2014', 'Document needed');
            if (document) {
              // A number is taken only within its platform; the same one may be registered on
              // another.
              for (const user of state.users.values()) {
                if (user.document?.number === document.number && user.platformId === platform.id) {
                  throw refusal(409, '2016', 'Document already registered');
                }
              }
            }
            // As with 2043, the title carries the platform's subdomain.
            if (platform.asksEmployeeId && blank(args.employeeId)) throw refusal(422, '2015', platform.subdomain);
            // The `!` on both names in the record below relies on this check.
            if (blank(args.firstName) || blank(args.lastName)) throw refusal(422, '2019', 'Name needed');
          }
          // The address's earlier code, if any, is replaced by this one.
          const code = state.freshCode();
          // No user is created yet: the entry holds all that setRegistrationPassword needs to
          // build one. userId is undefined for a new address and names the pending account
          // otherwise.
          state.registrations.issue(
            email,
            ANY_PLATFORM,
            {
              email,
              userId: existing?.id,
              platformId: platform.id,
              firstName: existing?.name ?? args.firstName!.trim(),
              lastName: existing?.lastName ?? args.lastName!.trim(),
              document,
              employeeId: blank(args.employeeId) ? undefined : args.employeeId!.trim(),
              code,
            },
            code,
          );
          state.mail(email, 'registration-code', code);
          return { status: 'pending', platform: platformAnswer(platform) };
        },
        setRegistrationPassword: async (
          _: unknown,
          args: { registrationCode: string; password: string },
          { state }: GraphQLContext,
        ) => {
          const code = args.registrationCode.trim();
          const check = state.registrations.check(code, ANY_PLATFORM);
          // A blocked check throws 403 inside rightCode; this 404 is for a code that is simply not
          // right.
          if (!rightCode(check)) throw refusal(404, '404', 'Invalid code');
          const registration = check.entry.value;
          const platform = state.platformById(registration.platformId)!;
          // Tested before the code is spent, so a weak password can be corrected and sent again
          // with the same code.
          if (!passwordMeetsRules(args.password, platform.hasStrongPassword)) {
            throw refusal(422, '2050', 'Password does not meet the rules');
          }
          // Ends the code as a registration code only. The sign-in codes are a separate store,
          // where the same text may be issued again below.
          state.registrations.spend(code);
          // A pending account keeps its id and is replaced under it; a new address draws the next
          // id, and only after the checks, so a refused call draws none.
          const id = registration.userId ?? state.nextId('user');
          const platformCountry = platform.country;
          const previous = registration.userId ? state.users.get(registration.userId) : undefined;
          // A whole new record, not a change to the old one: what the registration does not carry
          // has to be taken from the previous account or it is lost. A pending account with a
          // document, registering without one, keeps its document this way.
          const user: User = {
            id,
            email: registration.email,
            passwordHash: hashPassword(args.password),
            status: 'active',
            platformId: platform.id,
            name: registration.firstName,
            lastName: registration.lastName,
            country: previous?.country ?? platformCountry,
            document: registration.document ?? previous?.document,
            employeeId: registration.employeeId ?? previous?.employeeId,
            jobTitle: previous?.jobTitle ?? '',
          };
          state.users.set(id, user);
          // On a single-sign-on platform the app signs in with the same code right after.
          if (platform.hasSingleSignOn) state.signInCodes.issue(signInAccount(user), platform.id, { userId: id }, code);
          return { firstName: user.name };
        },
        requestPasswordResetCode: (
          _: unknown,
          args: { email: string; subdomain: string },
          { state }: GraphQLContext,
        ) => {
          const platform = state.platformBySubdomain(args.subdomain);
          const user = state.userByEmail(args.email);
          // Pending accounts get no reset code; their way in is registrate. The answer below is
          // the same whether or not a code was mailed.
          if (platform && user && user.platformId === platform.id && user.status !== 'pending') {
            const code = state.freshCode();
            // Kept under the user's id, and the value names the user too, because resetPassword
            // receives the code alone and has to find the account from it.
            state.resetCodes.issue(user.id, ANY_PLATFORM, { userId: user.id }, code);
            state.mail(user.email, 'password-reset-code', code);
          }
          return { success: true };
        },
        resetPassword: async (_: unknown, args: { code: string; password: string }, { state }: GraphQLContext) => {
          const code = args.code.trim();
          const check = state.resetCodes.check(code, ANY_PLATFORM);
          const user = rightCode(check) ? state.users.get(check.entry.value.userId) : undefined;
          // Covers a wrong code as well as a right one whose user is gone.
          if (!user) throw refusal(404, '404', 'Invalid code');
          const platform = state.platformById(user.platformId)!;
          // As in registration, the rules come before the spending, so a refused password leaves
          // the code usable.
          if (!passwordMeetsRules(args.password, platform.hasStrongPassword)) {
            throw refusal(422, '2050', 'Password does not meet the rules');
          }
          state.resetCodes.spend(code);
          user.passwordHash = hashPassword(args.password);
          // The account becomes active whatever its status was. The record is changed in place and
          // not set again, so this relies on state.users.get handing out the stored object.
          user.status = 'active';
          // Drops the count of wrong passwords for the address; without this, a block earned by
          // guesses could still refuse the new password.
          state.guesses.forget(passwordKey(user.email));
          return { success: true };
        },
        changePasswordToSecure: async (
          _: unknown,
          args: { email: string; oldPassword: string; password: string; platformId: number },
          { state }: GraphQLContext,
        ) => {
          // The same code and title as in passwordAuthenticate, but in the record form.
          const invalid = refusal(401, '10001', 'Invalid e-mail or password');
          if (args.email.trim().length > MAX_EMAIL_LENGTH) throw invalid;
          const found = state.userByEmail(args.email);
          // The argument is an Int while platform ids are strings: 7 is compared as '7'. Without
          // the conversion no account would match.
          const user = found?.platformId === String(args.platformId) ? found : undefined;
          const right = await state.guesses.attempt(passwordKey(args.email), () =>
            checkPassword(args.oldPassword, user?.passwordHash),
          );
          // Has to precede the `!right` test, since 'blocked' is truthy.
          if (right === 'blocked') throw refusal(403, '10105', 'Account locked');
          if (!user || !right) throw invalid;
          const platform = state.platformById(user.platformId)!;
          // The old password is known to be right by now, so comparing the two texts is enough to
          // refuse an unchanged one. A new password that meets the rules but equals the old gets
          // the same 2050.
          if (args.password === args.oldPassword || !passwordMeetsRules(args.password, platform.hasStrongPassword)) {
            throw refusal(422, '2050', 'Password does not meet the rules');
          }
          user.passwordHash = hashPassword(args.password);
          user.status = 'active';
          // No tokens are issued here; the app still has to sign in with the new password.
          return { success: true };
        },
      },
    },
  });
}
