import { cookieJar } from '@/platform/cookieJar';
import { logger, logWritten } from '@/utils/logger';
import { signOutCount } from '@/utils/signOutEvents';

import { ApiProblem, problemOfStatus, type ApiProblemKind, type ApiResult } from './apiProblem';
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
  isTimeoutError,
  JSON_HEADERS,
  send,
  type RequestOptions,
} from './http';
import type { NavigationHandle } from './navigationHandle';

export { apiBase, isAbortError, REQUEST_TIMEOUT_MS } from './http';
export {
  readLogoutCredentials,
  zuvLogoutUser2,
  type LogoutCredentials,
  type LogoutOutcome,
} from './logoutRequest';

// Where a call that ended in an error stopped: before sending, without an answer, or reading it.
type Step = 'prepare' | 'send' | 'read';

function kindOfFailure(error: unknown, step: Step): ApiProblemKind {
  if (step === 'send') return isTimeoutError(error) ? 'timeout' : 'unreachable';
  // A body that is not JSON cannot be read; one cut off on its way is no answer at all. Node's
  // fetch lives in another realm, so its errors are told by name.
  if (step === 'read') {
    return (error as { name?: unknown } | null)?.name === 'SyntaxError'
      ? 'malformed'
      : 'unreachable';
  }
  return 'server';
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

/**
 * One request to the service, as every data operation makes it: its answer, or the problem it came
 * to. A load that its caller gave up (a superseded load, a sign-out) is no failure of the service:
 * its abort error is thrown.
 */
async function requestApi<T>(
  path: string,
  options: RequestOptions,
  navigation: NavigationHandle | undefined,
  signal: AbortSignal | undefined,
): Promise<ApiResult<T>> {
  const url = apiBase() + path;
  const signOutsAtStart = signOutCount();
  let step: Step = 'prepare';
  try {
    const stored = await AuthService.readToken();
    // A stored text that cannot be a token signs the member out, as a 401 answer would.
    if (stored.unusable) {
      void AuthService.doLogout(navigation, 'sessionEnded');
      return { ok: false, problem: problemOfStatus(401) };
    }
    // No member is signed in (a member screen reached by the browser's Back after a sign-out):
    // nothing is asked of the service, and the login page shows without a word about a session.
    if (stored.token === '' && !ANSWERED_SIGNED_OUT.includes(path)) {
      AuthService.showLogin(navigation);
      throw new Error('Not signed in');
    }
    await cookieJar.set(url, 'access_token', stored.token);
    step = 'send';
    const response = await send(url, options, signal);
    if (!response.ok) {
      // A 401 to a request of a session that has already ended says nothing about a newer one.
      if (response.status === 401 && signOutCount() === signOutsAtStart) {
        void AuthService.doLogout(navigation, 'sessionEnded');
      }
      return { ok: false, problem: problemOfStatus(response.status) };
    }
    step = 'read';
    const body = (await response.json()) as T;
    // The whole answer, laid out: a production build never writes it, so never makes it.
    if (logWritten)
      logger.log(`API call ${path} , Success \n: ${JSON.stringify(forLog(body), null, 2)}`);
    return { ok: true, data: body };
  } catch (error) {
    if (signal?.aborted) {
      logger.log(`API call ${path} , aborted`);
      throw isAbortError(error) ? error : abortError();
    }
    logger.error(`API call ${path} , failed: ${errorAsJson(error)}`);
    return { ok: false, problem: new ApiProblem(kindOfFailure(error, step), { cause: error }) };
  }
}

// What the operations answer: the body, no value for an answer without one, or the error that
// ended the call.
async function answerOf<T>(request: Promise<ApiResult<T>>): Promise<T | undefined> {
  const result = await request;
  if (result.ok) return result.data;
  if (result.problem.cause !== undefined) throw result.problem.cause;
  return undefined;
}

export function handleApiCall<T>(
  path: string,
  options: RequestOptions,
  navigation?: NavigationHandle,
  signal?: AbortSignal,
): Promise<T | undefined> {
  return answerOf(requestApi<T>(path, options, navigation, signal));
}

// Each data operation comes in two forms: the request, which the queries run and which answers what
// the call came to, and the operation itself, which answers the body or no value.

export function requestDashboard(navigation?: NavigationHandle, signal?: AbortSignal) {
  return requestApi<DashboardAnswer>('/dashboard-info', { method: 'GET' }, navigation, signal);
}

export function fetchBalanceDashboard(navigation?: NavigationHandle, signal?: AbortSignal) {
  return answerOf(requestDashboard(navigation, signal));
}

export function requestPlanContent(navigation?: NavigationHandle, signal?: AbortSignal) {
  return requestApi<PlanContentAnswer>(
    '/plan-content',
    { method: 'GET', headers: JSON_HEADERS },
    navigation,
    signal,
  );
}

export function fetchBenefitDetails(navigation?: NavigationHandle, signal?: AbortSignal) {
  return answerOf(requestPlanContent(navigation, signal));
}

export function requestOrderList(
  numMonths: number,
  navigation?: NavigationHandle,
  signal?: AbortSignal,
) {
  return requestApi<OrderListAnswer>(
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

export function fetchOrderList(
  numMonths: number,
  navigation?: NavigationHandle,
  signal?: AbortSignal,
) {
  return answerOf(requestOrderList(numMonths, navigation, signal));
}

export function requestOrderDetails(
  orderNumber: TextOrNumber,
  navigation?: NavigationHandle,
  signal?: AbortSignal,
) {
  logger.log('orderNumber: ', orderNumber);
  return requestApi<OrderDetailsAnswer>(
    '/orders/details',
    { method: 'POST', headers: JSON_HEADERS, body: JSON.stringify({ orderNumber }) },
    navigation,
    signal,
  );
}

export function fetchOrderDetails(
  orderNumber: TextOrNumber,
  navigation?: NavigationHandle,
  signal?: AbortSignal,
) {
  return answerOf(requestOrderDetails(orderNumber, navigation, signal));
}

export function requestStoreLocator(
  searchText: string,
  navigation?: NavigationHandle,
  signal?: AbortSignal,
) {
  return requestApi<StoreLocatorAnswer>(
    '/locations',
    { method: 'POST', body: JSON.stringify({ searchText }) },
    navigation,
    signal,
  );
}

export function fetchZuvStoreLocator(
  searchText: string,
  navigation?: NavigationHandle,
  signal?: AbortSignal,
) {
  return answerOf(requestStoreLocator(searchText, navigation, signal));
}

export async function requestProfile(
  navigation?: NavigationHandle,
  signal?: AbortSignal,
): Promise<ApiResult<ProfileAnswer>> {
  // The id goes in as a query value, so that no claim can change the request's address.
  const memberId = await AuthService.getMemberId();
  const result = await requestApi<ProfileAnswer>(
    `/profile?id=${encodeURIComponent(memberId)}`,
    { method: 'GET', headers: JSON_HEADERS },
    navigation,
    signal,
  );
  if (!result.ok && result.problem.cause !== undefined) {
    logger.error('Error fetching profile:', errorAsJson(result.problem.cause));
  }
  return result;
}

export function fetchProfile(navigation?: NavigationHandle, signal?: AbortSignal) {
  return answerOf(requestProfile(navigation, signal));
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
