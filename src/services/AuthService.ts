import { activeLanguage } from '@/i18n/catalogs';
import { cookieJar } from '@/platform/cookieJar';
import { MEMBER_DATA_KEYS, SIGN_OUT_KEYS, STORAGE_KEYS } from '@/platform/storageKeys';
import { logger } from '@/utils/logger';
import { emitSignedOut } from '@/utils/signOutEvents';
import { isValid, textOrNothing } from '@/utils/validation';

import {
  getKcIdentity,
  getKcSession,
  getToken,
  isUsableToken,
  readLogoutCredentials,
  readToken,
  type StoredToken,
} from './credentials';
import { loadMemberServices } from './memberServices';
import type { NavigationHandle } from './navigationHandle';
import { pageAppearance } from './pageAppearance';
import { getSettings } from './settings';
import { removeItem, removeItemOrFail, storeStringData } from './storage';

// As the login page or the service sent it: any field may hold any type, and only text is stored.
export type SignInRecord = {
  access_token?: unknown;
  kc_session?: unknown;
  kc_identity?: unknown;
};

export { isUsableToken, type StoredToken };

/** Why a sign-out happened: the member asked, or the session ended (a 401, an expired session). */
export type SignOutCause = 'asked' | 'sessionEnded';

// The outermost navigator, where the route "login" lives, whichever screen's handle was given.
function rootOf(navigation: NavigationHandle): NavigationHandle {
  let current = navigation;
  for (let parent = current.getParent?.(); parent; parent = current.getParent?.()) current = parent;
  return current;
}

// A page of the benefits site, in the app's language ("lang") and the appearance the member chose.
function benefitsPage(path: string, query: Record<string, string> = {}): string {
  const url = new URL(getSettings().benefitsBaseUrl + path);
  const appearance = pageAppearance();
  const carried = { ...query, lang: activeLanguage(), ...(appearance && { appearance }) };
  for (const [name, value] of Object.entries(carried)) {
    url.searchParams.set(name, value);
  }
  return url.href;
}

export const AuthService = {
  get loginURL(): string {
    return benefitsPage('/benefits/account/login', { tarvo_webview: 'true' });
  },

  get resetPswUrl(): string {
    return benefitsPage('/benefits/account/update-account');
  },

  async isAuthenticated(): Promise<boolean> {
    return (await getToken()) !== '';
  },

  getToken,

  readToken,

  getKcIdentity,

  getKcSession,

  // The token's claims are read only behind the sign-in, so their code comes with the member screens.
  getMemberId: () => loadMemberServices().then((code) => code.readClaim('x-member-id')),

  getPlanId: () => loadMemberServices().then((code) => code.readClaim('x-plan-id')),

  async onAuthSuccess(record: SignInRecord): Promise<void> {
    logger.log('storing in authToken: ');
    // A token that cannot be one is stored as none, so it is never sent anywhere.
    const token = textOrNothing(record.access_token) ?? '';
    const writes = [storeStringData(STORAGE_KEYS.authToken, isUsableToken(token) ? token : '')];
    for (const [key, value] of [
      [STORAGE_KEYS.kcSession, textOrNothing(record.kc_session)],
      [STORAGE_KEYS.kcIdentity, textOrNothing(record.kc_identity)],
    ] as const) {
      if (value !== undefined && isValid(value)) writes.push(storeStringData(key, value));
    }
    await Promise.all(writes);
  },

  /** Resets the stack to the login page alone; the cause decides whether it says the session ended. */
  showLogin(navigation?: NavigationHandle, cause: SignOutCause = 'asked'): void {
    try {
      if (navigation) rootOf(navigation).reset({ index: 0, routes: [loginRoute(cause)] });
    } catch (error) {
      logger.error('Error returning to login:', error);
    }
  },

  /** Settles once the latest sign-out has removed the token and cleared the cookies. */
  signOutCleared(): Promise<void> {
    return localSignOut;
  },

  /** Stores a sign-in of the login page: a new session, which starts with no member's kept values. */
  async onSignIn(record: SignInRecord): Promise<void> {
    await Promise.all([
      ...MEMBER_DATA_KEYS.map((key) => removeItem(key)),
      AuthService.onAuthSuccess(record),
    ]);
  },

  // Ends the session on the phone first and on the server after: the session watch, the cached
  // data, the stored values (but "kc_identity", which the next logout request sends) and the cookies
  // are gone before the login page reads the token and before the logout request goes out. That
  // request carries the values it read first on its own address, so a newer session that signs in
  // while it runs keeps everything of its own.
  async doLogout(navigation?: NavigationHandle, cause: SignOutCause = 'asked'): Promise<void> {
    const credentials = readLogoutCredentials();
    // Callers do not wait for the logout, so nothing may escape from here.
    try {
      emitSignedOut();
    } catch (error) {
      logger.error('Error clearing the member data:', error);
    }
    const cleared = clearLocalSession();
    localSignOut = cleared;
    AuthService.showLogin(navigation, cause);
    await cleared;
    // The request's code comes with the member screens, which every signed-in member has loaded.
    await loadMemberServices()
      .then((code) => code.zuvLogoutUser2(undefined, undefined, credentials))
      .then(
        (outcome) => logger.log('Logout ', outcome),
        (error: unknown) =>
          logger.error('Error while zuv Logout, remove token and navigate:', error),
      );
  },
};

let localSignOut: Promise<void> = Promise.resolve();

// Every removal is issued at once, so that any read issued afterwards (the login page's token) sees
// them. A token that cannot be removed keeps its cookies: the member is then still signed in.
async function clearLocalSession(): Promise<void> {
  const removals = SIGN_OUT_KEYS.map((key) => removeItem(key));
  const tokenRemoval = removeItemOrFail(STORAGE_KEYS.authToken).then(
    () => true,
    (error: unknown) => {
      logger.error('cant delete ', error);
      return false;
    },
  );
  await Promise.all(removals);
  if (await tokenRemoval) {
    await cookieJar
      .clearAll()
      .catch((error: unknown) => logger.error('Error clearing cookies:', error));
  }
}

function loginRoute(cause: SignOutCause) {
  return cause === 'sessionEnded'
    ? { name: 'login' as const, params: { sessionEnded: true } }
    : { name: 'login' as const };
}
