import { problemOf, type ApiProblem } from '@/services/apiProblem';

type QueryState = {
  isPending: boolean;
  isError: boolean;
  isFetching: boolean;
  error: unknown;
  errorUpdatedAt: number;
  dataUpdatedAt: number;
};

/**
 * The flags a screen draws from its query. A failure shows only until the next load starts: a retry
 * after a failure, or a reload on focus, shows the spinner in its place until it ends, never the
 * empty state, since the query stays in error while it loads again.
 */
export function loadStateOf(query: QueryState): {
  loading: boolean;
  retrying: boolean;
  loadFailed: boolean;
  problem: ApiProblem | undefined;
} {
  // A query that never had data starts its retry afresh, pending and without its error; the moment
  // of its last failure still tells that the retry follows one.
  const failedLast = query.isError || query.errorUpdatedAt > query.dataUpdatedAt;
  return {
    // A query that loads nothing (no order number to ask with) has no load pending.
    loading: query.isFetching && (query.isPending || query.isError),
    retrying: query.isFetching && failedLast,
    loadFailed: query.isError && !query.isFetching,
    problem: query.isError ? problemOf(query.error) : undefined,
  };
}
