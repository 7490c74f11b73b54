// The logout request of the identity server: it belongs to the session rather than to the data,
// and AuthService sends it when the member signs out.
import { cookieJar } from '@/platform/cookieJar';
import { logger } from '@/utils/logger';

import { readLogoutCredentials, type LogoutCredentials } from './credentials';
import { apiBase, JSON_HEADERS, send } from './http';
import type { NavigationHandle } from './navigationHandle';

export { readLogoutCredentials, type LogoutCredentials };

export type LogoutOutcome = unknown;

const LOGOUT_COOKIES = ['access_token', 'KC_IDENTITY', 'KC_SESSION'];

// Ends the identity-server session. Never fails: the answer, whatever its status, or the error.
// Its cookies are placed for its own address alone and removed when it ends, so the site's pages
// and requests, a new sign-in's included, never carry the ended session's values.
export async function zuvLogoutUser2(
  _navigation?: NavigationHandle,
  signal?: AbortSignal,
  credentials: Promise<LogoutCredentials> = readLogoutCredentials(),
): Promise<LogoutOutcome> {
  const url = `${apiBase()}/logout-user`;
  try {
    const { token, kcIdentity, kcSession } = await credentials;
    const cookies = { access_token: token, KC_IDENTITY: kcIdentity, KC_SESSION: kcSession };
    logger.log('api ', url);
    await Promise.all(
      Object.entries(cookies).map(([name, value]) => cookieJar.setForAddress(url, name, value)),
    );
    const response = await send(url, { method: 'GET', headers: JSON_HEADERS }, signal);
    if (response.ok) {
      const body: unknown = await response.json();
      logger.log('logout: ', JSON.stringify(body));
      return body;
    }
    const answer = { status: response.status, statusText: response.statusText };
    logger.error('Logout failed with status:', response.status);
    logger.error('API call /logout-user , failed: ', JSON.stringify(answer));
    return answer;
  } catch (error) {
    logger.error('Error:', error);
    return error;
  } finally {
    await Promise.all(
      LOGOUT_COOKIES.map((name) => cookieJar.removeForAddress(url, name).catch(() => undefined)),
    );
  }
}
