import type { NavigationHandle } from '../app/routes';
import { cookieJar } from '../platform/cookieJar';
import { signOutCount } from '../state/signOutEvents';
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
import { logger } from './logger';
import { getSettings } from './settings';

export const REQUEST_TIMEOUT_MS = 10000;

const JSON_HEADERS = { 'Content-Type': 'application/json' };

type RequestOptions = { method: 'GET' | 'POST'; headers?: Record<string, string>; body?: string };

export function apiBase(): string {
  return `${getSettings().benefitsBaseUrl}/benefits/ext/api`;
}

// Races the answer's status and headers against the time-out. The request itself is not cancelled;
// a late answer is ignored.
function withTimeout<T>(request: Promise<T>): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error('Request timed out')), REQUEST_TIMEOUT_MS);
  });
  return Promise.race([request, timeout]).finally(() => clearTimeout(timer));
}

async function send(url: string, options: RequestOptions): Promise<Response> {
  return withTimeout(fetch(url, { ...options, credentials: 'include' }));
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

export async function handleApiCall<T>(
  path: string,
  options: RequestOptions,
  navigation?: NavigationHandle,
): Promise<T | undefined> {
  const url = apiBase() + path;
  try {
    const token = await AuthService.getToken();
    await cookieJar.set(url, 'access_token', token);
    const response = await send(url, options);
    if (response.ok) {
      const body = (await response.json()) as T;
      logger.log(`API call ${path} , Success \n: ${JSON.stringify(forLog(body), null, 2)}`);
      return body;
    }
    if (response.status === 401) void AuthService.doLogout(navigation);
    return undefined;
  } catch (error) {
    logger.error(`API call ${path} , failed: ${errorAsJson(error)}`);
    throw error;
  }
}

export function fetchBalanceDashboard(navigation?: NavigationHandle) {
  return handleApiCall<DashboardAnswer>('/dashboard-info', { method: 'GET' }, navigation);
}

export function fetchBenefitDetails(navigation?: NavigationHandle) {
  return handleApiCall<PlanContentAnswer>(
    '/plan-content',
    { method: 'GET', headers: JSON_HEADERS },
    navigation,
  );
}

export function fetchOrderList(numMonths: number, navigation?: NavigationHandle) {
  return handleApiCall<OrderListAnswer>(
    '/orders',
    {
      method: 'POST',
      headers: JSON_HEADERS,
      body: JSON.stringify({ numMonths: numMonths === 0 ? 3 : numMonths }),
    },
    navigation,
  );
}

export function fetchOrderDetails(orderNumber: TextOrNumber, navigation?: NavigationHandle) {
  logger.log('orderNumber: ', orderNumber);
  return handleApiCall<OrderDetailsAnswer>(
    '/orders/details',
    { method: 'POST', headers: JSON_HEADERS, body: JSON.stringify({ orderNumber }) },
    navigation,
  );
}

export function fetchZuvStoreLocator(searchText: string, navigation?: NavigationHandle) {
  return handleApiCall<StoreLocatorAnswer>(
    '/locations',
    { method: 'POST', body: JSON.stringify({ searchText }) },
    navigation,
  );
}

export async function fetchProfile(navigation?: NavigationHandle) {
  // The id goes in as a query value, so that no claim can change the request's address.
  const memberId = await AuthService.getMemberId();
  try {
    return await handleApiCall<ProfileAnswer>(
      `/profile?id=${encodeURIComponent(memberId)}`,
      { method: 'GET', headers: JSON_HEADERS },
      navigation,
    );
  } catch (error) {
    logger.error('Error fetching profile:', errorAsJson(error));
    throw error;
  }
}

// Renews the token. A 401 here does not log the member out; the session prompt decides.
export async function refreshToken2(_navigation?: NavigationHandle) {
  const url = `${apiBase()}/refresh-token`;
  const signOutsAtStart = signOutCount();
  const token = await AuthService.getToken();
  await cookieJar.set(url, 'access_token', token);
  const response = await send(url, { method: 'GET' });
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

export type LogoutOutcome = unknown;

// Ends the identity-server session. Never fails: the answer, whatever its status, or the error.
export async function zuvLogoutUser2(_navigation?: NavigationHandle): Promise<LogoutOutcome> {
  const url = `${apiBase()}/logout-user`;
  try {
    const [token, kcIdentity, kcSession] = await Promise.all([
      AuthService.getToken(),
      AuthService.getKcIdentity(),
      AuthService.getKcSession(),
    ]);
    logger.log('api ', url);
    await Promise.all([
      cookieJar.set(url, 'access_token', token),
      cookieJar.set(url, 'KC_IDENTITY', kcIdentity),
      cookieJar.set(url, 'KC_SESSION', kcSession),
    ]);
    const response = await send(url, { method: 'GET', headers: JSON_HEADERS });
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
  }
}
