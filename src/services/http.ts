// The requests of the benefits service: its address, the time-out, and what each failure came to.
import { ApiProblem, isApiProblem, type ApiProblemKind } from './apiProblem';
import { REQUEST_TIMEOUT_MS } from '../utils/requestTimeout';
import { getSettings } from './settings';

export { REQUEST_TIMEOUT_MS };

export const JSON_HEADERS = { 'Content-Type': 'application/json' };

export type RequestOptions = {
  method: 'GET' | 'POST';
  headers?: Record<string, string>;
  body?: string;
};

export function apiBase(): string {
  return `${getSettings().benefitsBaseUrl}/benefits/ext/api`;
}

export function abortError(): Error {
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

export function marked<E>(error: E, kind: ApiProblemKind): E {
  if (typeof error === 'object' && error !== null) failureKinds.set(error, kind);
  return error;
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
export async function send(
  url: string,
  options: RequestOptions,
  signal?: AbortSignal,
): Promise<Response> {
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
