import type { NavigationHandle } from '../app/routes';
import { cookieJar } from '../platform/cookieJar';
import { signOutCount } from '../state/signOutEvents';
import { AuthService } from './AuthService';
import { ApiProblem, isApiProblem, type ApiProblemKind } from './apiProblem';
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

function abortError(): Error {
  const error = new Error('Request aborted');
  error.name = 'AbortError';
  return error;
}

/** True for the error of a request that its caller aborted (a superseded load, a sign-out). */
export function isAbortError(error: unknown): boolean {
  return (error as { name?: unknown } | null)?.name === 'AbortError';
}

// What each failure of a request came to, kept by identity, so that the errors themselves stay as
// the platform made them (the operations' callers see those) while the query layer can say what failed.
const failureKinds = new WeakMap<object, ApiProblemKind>();

function marked<E>(error: E, kind: ApiProblemKind): E {
  if (typeof error === 'object' && error !== null) failureKinds.set(error, kind);
  return error;
}

// The status of each answer that brought no value, by the signal of the load that asked for it:
// the operations answer no value, as their callers expect, and the query layer still learns why.
const statusesWithoutValue = new WeakMap<AbortSignal, number>();

/** The status of the answer that gave the load with this signal no value, if one did. */
export function statusWithoutValue(signal: AbortSignal): number | undefined {
  return statusesWithoutValue.get(signal);
}

/**
 * The problem of an error thrown by a data operation: the service could not be reached
 * ("unreachable"), did not answer in time ("timeout"), or sent a body that is not JSON
 * ("malformed"); any other error is an unknown failure ("server").
 */
export function problemOf(error: unknown): ApiProblem {
  if (isApiProblem(error)) return error;
  const kind = typeof error === 'object' && error !== null ? failureKinds.get(error) : undefined;
  return new ApiProblem(kind ?? 'server');
}

// Waits at most the time-out for the answer's status and headers, then aborts the request; the
// caller's signal aborts it at any time, the body included. Reading the body is not timed.
async function send(url: string, options: RequestOptions, signal?: AbortSignal): Promise<Response> {
  if (signal?.aborted) throw abortError();
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, REQUEST_TIMEOUT_MS);
  const abort = () => controller.abort();
  signal?.addEventListener('abort', abort, { once: true });
  try {
    return await fetch(url, { ...options, credentials: 'include', signal: controller.signal });
  } catch (error) {
    if (timedOut) throw marked(new Error('Request timed out'), 'timeout');
    if (signal?.aborted) throw abortError();
    // The platform's fetch rejects only when no answer came at all.
    throw marked(error, 'unreachable');
  } finally {
    clearTimeout(timer);
  }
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

export type LogoutOutcome = unknown;

const LOGOUT_COOKIES = ['access_token', 'KC_IDENTITY', 'KC_SESSION'];

/** What the logout request sends: the session's token and identity-server values. */
export type LogoutCredentials = { token: string; kcIdentity: string; kcSession: string };

// Issued before a sign-out removes them: the store applies its operations in order.
export async function readLogoutCredentials(): Promise<LogoutCredentials> {
  const [token, kcIdentity, kcSession] = await Promise.all([
    AuthService.getToken(),
    AuthService.getKcIdentity(),
    AuthService.getKcSession(),
  ]);
  return { token, kcIdentity, kcSession };
}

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
