import type { NavigationHandle } from './navigationHandle';
import { cookieJar } from '../platform/cookieJar';
import { signOutCount } from '../utils/signOutEvents';
import { AuthService } from './AuthService';
import type {
  DashboardAnswer,
  OrderDetailsAnswer,
  OrderListAnswer,
  PlanContentAnswer,
  ProfileAnswer,
  RefreshAnswer,
  StoreLocatorAnswer,
  TextOrNumber,
} from './benefitsTypes';
import {
  abortError,
  apiBase,
  isAbortError,
  JSON_HEADERS,
  marked,
  send,
  type RequestOptions,
} from './http';
import { logger } from '../utils/logger';

export { apiBase, isAbortError, problemOf, REQUEST_TIMEOUT_MS } from './http';
export {
  readLogoutCredentials,
  zuvLogoutUser2,
  type LogoutCredentials,
  type LogoutOutcome,
} from './logoutRequest';

// The status of each answer that brought no value, by the signal of the load that asked for it:
// the operations answer no value, as their callers expect, and the query layer still learns why.
const statusesWithoutValue = new WeakMap<AbortSignal, number>();

/** The status of the answer that gave the load with this signal no value, if one did. */
export function statusWithoutValue(signal: AbortSignal): number | undefined {
  return statusesWithoutValue.get(signal);
}

// A body that is not JSON is an unreadable answer; a body cut off on its way has no answer at all.
async function readJson(response: Response): Promise<unknown> {
  try {
    return await response.json();
  } catch (error) {
    // Node's fetch lives in another realm, so its errors are told by name.
    const kind =
      (error as { name?: unknown } | null)?.name === 'SyntaxError' ? 'malformed' : 'unreachable';
    throw marked(error, kind);
  }
}

// An Error's own JSON is "{}", so its name and message are written out.
function errorAsJson(error: unknown): string {
  const { name, message } = (error ?? {}) as { name?: unknown; message?: unknown };
  const record = typeof message === 'string' ? { name, message } : { error: String(error) };
  return JSON.stringify(record, null, 2);
}

// Answers are logged whole in development builds, but for the half of the in-store barcode.
function forLog(body: unknown): unknown {
  if (body && typeof body === 'object' && 'encrypt_id' in body) {
    return {
      ...body,
      encrypt_id: (body as { encrypt_id: unknown }).encrypt_id == null ? null : '***',
    };
  }
  return body;
}

// The store search serves the login page's "Find a store" too, before any sign-in.
const ANSWERED_SIGNED_OUT = ['/locations'];

export async function handleApiCall<T>(
  path: string,
  options: RequestOptions,
  navigation?: NavigationHandle,
  signal?: AbortSignal,
): Promise<T | undefined> {
  const url = apiBase() + path;
  const signOutsAtStart = signOutCount();
  try {
    const stored = await AuthService.readToken();
    // A stored text that cannot be a token signs the member out, as a 401 answer would.
    if (stored.unusable) {
      void AuthService.doLogout(navigation, 'sessionEnded');
      if (signal) statusesWithoutValue.set(signal, 401);
      return undefined;
    }
    // No member is signed in (a member screen reached by the browser's Back after a sign-out):
    // nothing is asked of the service, and the login page shows without a word about a session.
    if (stored.token === '' && !ANSWERED_SIGNED_OUT.includes(path)) {
      AuthService.showLogin(navigation);
      throw new Error('Not signed in');
    }
    await cookieJar.set(url, 'access_token', stored.token);
    const response = await send(url, options, signal);
    if (response.ok) {
      const body = (await readJson(response)) as T;
      logger.log(`API call ${path} , Success \n: ${JSON.stringify(forLog(body), null, 2)}`);
      return body;
    }
    // A 401 to a request of a session that has already ended says nothing about a newer one.
    if (response.status === 401 && signOutCount() === signOutsAtStart) {
      void AuthService.doLogout(navigation, 'sessionEnded');
    }
    if (signal) statusesWithoutValue.set(signal, response.status);
    return undefined;
  } catch (error) {
    // A load that its caller gave up is no failure of the service.
    if (signal?.aborted) {
      logger.log(`API call ${path} , aborted`);
      throw isAbortError(error) ? error : abortError();
    }
    logger.error(`API call ${path} , failed: ${errorAsJson(error)}`);
    throw error;
  }
}

export function fetchBalanceDashboard(navigation?: NavigationHandle, signal?: AbortSignal) {
  return handleApiCall<DashboardAnswer>('/dashboard-info', { method: 'GET' }, navigation, signal);
}

export function fetchBenefitDetails(navigation?: NavigationHandle, signal?: AbortSignal) {
  return handleApiCall<PlanContentAnswer>(
    '/plan-content',
    { method: 'GET', headers: JSON_HEADERS },
    navigation,
    signal,
  );
}

export function fetchOrderList(
  numMonths: number,
  navigation?: NavigationHandle,
  signal?: AbortSignal,
) {
  return handleApiCall<OrderListAnswer>(
    '/orders',
    {
      method: 'POST',
      headers: JSON_HEADERS,
      body: JSON.stringify({ numMonths: numMonths === 0 ? 3 : numMonths }),
    },
    navigation,
    signal,
  );
}

export function fetchOrderDetails(
  orderNumber: TextOrNumber,
  navigation?: NavigationHandle,
  signal?: AbortSignal,
) {
  logger.log('orderNumber: ', orderNumber);
  return handleApiCall<OrderDetailsAnswer>(
    '/orders/details',
    { method: 'POST', headers: JSON_HEADERS, body: JSON.stringify({ orderNumber }) },
    navigation,
    signal,
  );
}

export function fetchZuvStoreLocator(
  searchText: string,
  navigation?: NavigationHandle,
  signal?: AbortSignal,
) {
  return handleApiCall<StoreLocatorAnswer>(
    '/locations',
    { method: 'POST', body: JSON.stringify({ searchText }) },
    navigation,
    signal,
  );
}

export async function fetchProfile(navigation?: NavigationHandle, signal?: AbortSignal) {
  // The id goes in as a query value, so that no claim can change the request's address.
  const memberId = await AuthService.getMemberId();
  try {
    return await handleApiCall<ProfileAnswer>(
      `/profile?id=${encodeURIComponent(memberId)}`,
      { method: 'GET', headers: JSON_HEADERS },
      navigation,
      signal,
    );
  } catch (error) {
    if (!isAbortError(error)) logger.error('Error fetching profile:', errorAsJson(error));
    throw error;
  }
}

// Renews the token. A 401 here does not log the member out; the session prompt decides.
export async function refreshToken2(_navigation?: NavigationHandle, signal?: AbortSignal) {
  const url = `${apiBase()}/refresh-token`;
  const signOutsAtStart = signOutCount();
  const token = await AuthService.getToken();
  await cookieJar.set(url, 'access_token', token);
  const response = await send(url, { method: 'GET' }, signal);
  if (!response.ok) {
    logger.error('REFRESH failed with status:', response.status);
    return undefined;
  }
  const body = (await response.json()) as RefreshAnswer;
  logger.log(' statuscode: ', body?.status);
  // A token that arrives after a sign-out must not sign the member back in.
  if (signOutCount() !== signOutsAtStart) {
    logger.warn('Refreshed token dropped: signed out meanwhile');
    return undefined;
  }
  await AuthService.onAuthSuccess({ access_token: body?.token?.access_token });
  return body;
}
