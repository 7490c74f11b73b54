// The identity server: members' passwords, signed tokens, sign-in sessions and the login page.
import { randomBytes, randomUUID } from 'node:crypto';
import type { IncomingMessage } from 'node:http';

import { MEMBERS, type MemberFixture } from '../fixtures';
import { loginPage, signInMessagePage } from '../pages';
import { TEXTS, pageLanguage, type Language } from '../pageTexts';
import { nowSeconds, signToken, verifyToken, type VerifiedClaims } from '../tokens';
import type { Faults } from './faults';
import { HTML_HEADERS, html, parseCookies, readForm, type Reply } from './reply';

/**
 * The sign-in form is posted back to the same path it is served from, because loginForm builds the
 * form's action from the request's own URL.
 */
export const LOGIN_PATH = '/benefits/account/login';

export interface SignedIn {
  claims: VerifiedClaims;
  member: MemberFixture;
}

const demoUsers = MEMBERS.map((m) => m.username);
const membersById = new Map(MEMBERS.map((m) => [m.memberId, m]));
const membersByUsername = new Map(MEMBERS.map((m) => [m.username, m]));

export const memberById = (memberId: string): MemberFixture | undefined =>
  membersById.get(memberId);

/**
 * Throws on an unknown name, for callers that name a fixture member outright. The login form looks
 * names up in the map directly, so a mistyped name there becomes a form error instead of an
 * exception.
 */
export function memberNamed(username: string): MemberFixture {
  const member = membersByUsername.get(username);
  if (!member) throw new Error(`Unknown member: ${username}`);
  return member;
}

export type Identity = ReturnType<typeof createIdentity>;

export function createIdentity(secret: string, lifetime: number, faults: Faults) {
  let passwords = new Map<string, string>();
  // Sessions by session value.
  let sessions = new Map<string, { identity: string; memberId: string }>();

  function reset(): void {
    // Both maps are replaced, so changed passwords return to the fixture values and open sessions
    // are forgotten. Tokens are signed and not stored here, so a reset does not withdraw them.
    passwords = new Map(MEMBERS.map((m) => [m.username, m.password]));
    sessions = new Map();
  }
  // Fills the password map for the first time. Without this call it would stay empty and no login
  // could match.
  reset();

  function issueToken(
    member: MemberFixture,
    expiresInSeconds = lifetime,
  ): { token: string; exp: number } {
    // Counted in seconds: at 1,000 with a lifetime of 600 the token expires at 1,600. A negative
    // argument gives a token that has already expired.
    const exp = nowSeconds() + expiresInSeconds;
    return {
      token: signToken({ memberId: member.memberId, planId: member.planId, exp }, secret),
      exp,
    };
  }

  function startSession(member: MemberFixture): { kc_session: string; kc_identity: string } {
    const kc_session = randomUUID();
    const kc_identity = randomBytes(24).toString('base64url');
    // The identity value is kept beside the member so that endSession can demand both cookies, not
    // just the session value.
    sessions.set(kc_session, { identity: kc_identity, memberId: member.memberId });
    return { kc_session, kc_identity };
  }

  /** Ends the session of the cookies; false when they name no live one. */
  function endSession(cookies: Record<string, string>): boolean {
    const session = cookies.KC_SESSION ? sessions.get(cookies.KC_SESSION) : undefined;
    // Both cookies must fit the same live session. Once it is deleted, a second call with the same
    // cookies finds nothing and returns false.
    const ended = session !== undefined && session.identity === cookies.KC_IDENTITY;
    if (ended) sessions.delete(cookies.KC_SESSION);
    return ended;
  }

  function signedIn(req: IncomingMessage): SignedIn | null {
    // The access token alone decides who is signed in; the session map is not consulted, so ending
    // a session leaves the token usable. A verified token whose member is not in the fixtures
    // still gives null.
    const token = parseCookies(req.headers.cookie).access_token;
    const claims = token ? verifyToken(token, secret) : null;
    const member = claims ? membersById.get(claims.memberId) : undefined;
    return claims && member ? { claims, member } : null;
  }

  /** The page that hands a new token and session to the app. */
  function signInReply(
    operation: 'login' | 'reset_password',
    member: MemberFixture,
    lang: Language,
  ): Reply {
    // The exp comes back with the token so that expiry_at in the message equals the claim inside
    // it.
    const { token, exp } = issueToken(member);
    const heading = operation === 'login' ? TEXTS[lang].signedIn : TEXTS[lang].passwordChanged;
    const message = {
      operation,
      status: 'success',
      access_token: token,
      expiry_at: exp,
      ...startSession(member),
    };
    return html(200, signInMessagePage(heading, message, lang));
  }

  function loginForm(req: IncomingMessage, url: URL): Promise<Reply> {
    // The action keeps the query string, so values such as tarvo_webview=true return with the
    // submitted form.
    const page = loginPage(
      { action: url.pathname + url.search, demoUsers },
      pageLanguage(req, url),
    );
    return faults.answer('login-page', HTML_HEADERS, () => html(200, page));
  }

  function loginAnswer(form: URLSearchParams, lang: Language, action: string): Reply {
    const username = (form.get('username') ?? '').trim();
    const member = membersByUsername.get(username);
    // The name is trimmed but the password is compared as sent. A form without a password field
    // gives null, which equals no stored password. Unknown name and wrong password share one
    // message, and both answer 200 with the form.
    if (!member || passwords.get(username) !== form.get('password')) {
      const error = TEXTS[lang].invalidSignIn;
      return html(200, loginPage({ action, username, error, demoUsers }, lang));
    }
    return signInReply('login', member, lang);
  }

  async function loginSubmit(req: IncomingMessage, url: URL): Promise<Reply> {
    const form = await readForm(req);
    const lang = pageLanguage(req, url);
    // The answer is passed as a function, so a token and session come into being only if
    // faults.answer calls it.
    return faults.answer('login-form', HTML_HEADERS, () =>
      loginAnswer(form, lang, url.pathname + url.search),
    );
  }

  return {
    reset,
    issueToken,
    startSession,
    endSession,
    signedIn,
    signInReply,
    // Writes under the username, the key loginAnswer reads, so the new password counts from the
    // next login until reset.
    setPassword: (member: MemberFixture, password: string) =>
      passwords.set(member.username, password),
    loginForm,
    loginSubmit,
  };
}
