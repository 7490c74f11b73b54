import { onlineManager } from '@tanstack/react-query';

import { ApiProblem, isApiProblem, problemOf, type ApiResult } from '@/services/apiProblem';
import { isAbortError } from '@/services/benefitsApi';

/**
 * Throws the problem of a load that finds the phone offline: without a connection a request could
 * only fail, perhaps only at the time-out, so nothing is sent and the screen says so at once.
 */
export function assertOnline(): void {
  if (!onlineManager.isOnline()) throw new ApiProblem('unreachable', { offline: true });
}

/** A request of the benefits client, as a query runs it with its signal. */
export type ApiRequest<T> = (signal: AbortSignal) => Promise<ApiResult<T>>;

type QueryOptions<T, R> = {
  /** What the screen shows from the answer; nothing (undefined) when the answer lacks it. */
  read?: (answer: T) => R | undefined;
  /** Hears every failure but a given-up load: the call's own error, or the problem it came to. */
  onFailure?: (error: unknown) => void;
};

/**
 * Runs a request for the query layer and answers what the screen shows, or throws the `ApiProblem`
 * it came to; without a connection nothing is sent. A load that was given up (a superseded load, a
 * sign-out) throws its abort error, which the query layer drops.
 */
export async function loadThrough<T, R = T>(
  request: ApiRequest<T>,
  signal: AbortSignal,
  { read = (answer) => answer as unknown as R, onFailure }: QueryOptions<T, R> = {},
): Promise<R> {
  const fail = (error: unknown, problem: ApiProblem): never => {
    onFailure?.(error);
    throw problem;
  };
  let result: ApiResult<T>;
  try {
    assertOnline();
    result = await request(signal);
  } catch (error) {
    if (signal.aborted || isAbortError(error)) throw error;
    return fail(error, problemOf(error));
  }
  if (!result.ok) return fail(result.problem.cause ?? result.problem, result.problem);
  const answer = result.data;
  let value: R | undefined;
  try {
    // Every answer of the service is a JSON object; anything else cannot be read.
    value = answer !== null && typeof answer === 'object' ? read(answer) : undefined;
  } catch (error) {
    return fail(error, new ApiProblem('malformed'));
  }
  if (value === undefined) {
    const problem = new ApiProblem('malformed');
    return fail(problem, problem);
  }
  return value;
}

type QueryFn<R> = (context: { signal: AbortSignal }) => Promise<R>;

/**
 * A query function from a request, as `loadThrough` runs it. With `problemAsResult` the problem is
 * the load's result instead of its error, so that it stays shown as an answer would.
 */
export function apiQueryFn<T, R = T>(
  request: ApiRequest<T>,
  options: QueryOptions<T, R> & { problemAsResult: true },
): QueryFn<R | ApiProblem>;
export function apiQueryFn<T, R = T>(
  request: ApiRequest<T>,
  options?: QueryOptions<T, R>,
): QueryFn<R>;
export function apiQueryFn<T, R = T>(
  request: ApiRequest<T>,
  options?: QueryOptions<T, R> & { problemAsResult?: boolean },
): QueryFn<R | ApiProblem> {
  return ({ signal }) => {
    const load = loadThrough(request, signal, options);
    if (!options?.problemAsResult) return load;
    return load.catch((error: unknown) => {
      if (!isApiProblem(error)) throw error;
      return error;
    });
  };
}
