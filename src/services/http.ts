// The requests of the benefits service: its address and the time-out.
import { REQUEST_TIMEOUT_MS } from '@/utils/requestTimeout';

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

// The error of a request that had no answer within the time-out: a plain Error to its callers.
class RequestTimedOut extends Error {
  constructor() {
    super('Request timed out');
  }
}

export function isTimeoutError(error: unknown): boolean {
  return error instanceof RequestTimedOut;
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
    if (timedOut) throw new RequestTimedOut();
    if (signal?.aborted) throw abortError();
    // The platform's fetch rejects only when no answer came at all.
    throw error;
  } finally {
    clearTimeout(timer);
  }
}
