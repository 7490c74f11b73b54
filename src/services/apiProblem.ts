/**
 * What a failed load came to, so that a screen can say it: no connection or no answer at all
 * ("unreachable"), no answer within the time-out ("timeout"), a signed-out member
 * ("unauthorized"), the service's own error or an unknown failure ("server"), an answer that
 * cannot be read ("malformed"), or nothing at the address ("notFound").
 */
export type ApiProblemKind =
  'unreachable' | 'timeout' | 'unauthorized' | 'server' | 'malformed' | 'notFound';

export class ApiProblem extends Error {
  readonly kind: ApiProblemKind;
  /** The answer's status, when the service answered. */
  readonly status: number | undefined;
  /** The phone had no connection, so nothing was sent. */
  readonly offline: boolean;
  /** The error that ended the call, when no answer came or its body could not be read. */
  readonly cause: unknown;

  constructor(
    kind: ApiProblemKind,
    {
      status,
      offline = false,
      cause,
    }: { status?: number; offline?: boolean; cause?: unknown } = {},
  ) {
    super(status === undefined ? kind : `${kind} (${status})`);
    this.name = 'ApiProblem';
    this.kind = kind;
    this.status = status;
    this.offline = offline;
    this.cause = cause;
  }
}

/** What a request to the service came to: its answer, or what kept it from one. */
export type ApiResult<T> = { ok: true; data: T } | { ok: false; problem: ApiProblem };

/** The problem of an answer that brought no value. */
export function problemOfStatus(status: number | undefined): ApiProblem {
  if (status === 401) return new ApiProblem('unauthorized', { status });
  if (status === 404) return new ApiProblem('notFound', { status });
  return new ApiProblem('server', { status });
}

export function isApiProblem(error: unknown): error is ApiProblem {
  return error instanceof ApiProblem;
}

/** The problem of a failed load: its own, or an unknown failure ("server") for any other error. */
export function problemOf(error: unknown): ApiProblem {
  return isApiProblem(error) ? error : new ApiProblem('server', { cause: error });
}

/** True when the service could not be reached at all: no connection, no answer, the time-out. */
export function isUnreachable(error: unknown): boolean {
  return isApiProblem(error) && (error.kind === 'unreachable' || error.kind === 'timeout');
}
