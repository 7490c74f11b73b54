import { jwtDecode } from 'jwt-decode';
import type { NavigationHandle } from '../app/routes';
import { cookieJar } from '../platform/cookieJar';
import { emitSignedOut } from '../state/signOutEvents';
import { isValid, textOrNothing } from '../utils';
import { zuvLogoutUser2 } from './benefitsApi';
import { logger } from './logger';
import { getSettings } from './settings';
import { getStringData, removeItem, removeItemOrFail, storeStringData } from './storage';
import { STORAGE_KEYS } from './storageKeys';

// As the login page or the service sent it: any field may hold any type, and only text is stored.
export type SignInRecord = {
  access_token?: unknown;
  kc_session?: unknown;
  kc_identity?: unknown;
};

type ClaimName = 'x-member-id' | 'x-plan-id';

async function readClaim(claim: ClaimName): Promise<string> {
  const token = await getToken();
  try {
    const payload = jwtDecode<Record<string, unknown> | null>(token);
    const value = payload && typeof payload === 'object' ? payload[claim] : undefined;
    if (typeof value !== 'string' && typeof value !== 'number') return '0';
    logger.log(`${claim}:`, value);
    return String(value);
  } catch (error) {
    logger.error('Error parsing the token:', error);
    return '0';
  }
}

async function getToken(): Promise<string> {
  return (await getStringData(STORAGE_KEYS.authToken)) ?? '';
}

// The outermost navigator, where the route "login" lives, whichever screen's handle was given.
function rootOf(navigation: NavigationHandle): NavigationHandle {
  let current = navigation;
  for (let parent = current.getParent?.(); parent; parent = current.getParent?.()) current = parent;
  return current;
}

export const AuthService = {
  get loginURL(): string {
    return `${getSettings().benefitsBaseUrl}/benefits/account/login?tarvo_webview=true`;
  },

  get resetPswUrl(): string {
    return `${getSettings().benefitsBaseUrl}/benefits/account/update-account`;
  },

  async isAuthenticated(): Promise<boolean> {
    return (await getToken()) !== '';
  },

  getToken,

  async getKcIdentity(): Promise<string> {
    return (await getStringData(STORAGE_KEYS.kcIdentity)) ?? '';
  },

  async getKcSession(): Promise<string> {
    return (await getStringData(STORAGE_KEYS.kcSession)) ?? '';
  },

  getMemberId: () => readClaim('x-member-id'),

  getPlanId: () => readClaim('x-plan-id'),

  async onAuthSuccess(record: SignInRecord): Promise<void> {
    logger.log('storing in authToken: ');
    const writes = [
      storeStringData(STORAGE_KEYS.authToken, textOrNothing(record.access_token) ?? ''),
    ];
    for (const [key, value] of [
      [STORAGE_KEYS.kcSession, textOrNothing(record.kc_session)],
      [STORAGE_KEYS.kcIdentity, textOrNothing(record.kc_identity)],
    ] as const) {
      if (value !== undefined && isValid(value)) writes.push(storeStringData(key, value));
    }
    await Promise.all(writes);
  },

  // Ends the session on the server and on the phone. "kc_identity" stays for the next logout request.
  async doLogout(navigation?: NavigationHandle): Promise<void> {
    try {
      logger.log('Logout ', await zuvLogoutUser2());
    } catch (error) {
      logger.error('Error while zuv Logout, remove token and navigate:', error);
    }
    await removeItem(STORAGE_KEYS.expireAt);
    await removeItem(STORAGE_KEYS.kcSession);
    try {
      await removeItemOrFail(STORAGE_KEYS.authToken);
    } catch (error) {
      logger.error('cant delete ', error);
      return;
    }
    cookieJar.clearAll().catch((error: unknown) => logger.error('Error clearing cookies:', error));
    // Callers do not wait for the logout, so nothing may escape from here.
    try {
      if (navigation) rootOf(navigation).reset({ index: 0, routes: [{ name: 'login' }] });
    } catch (error) {
      logger.error('Error returning to login:', error);
    }
    try {
      emitSignedOut();
    } catch (error) {
      logger.error('Error clearing the member data:', error);
    }
  },
};
