import { useQuery, type QueryKey, type UseQueryOptions } from '@tanstack/react-query';
import { useCallback } from 'react';

import type { ApiProblem } from '@/services/apiProblem';

import { loadStateOf } from './loadState';

/** What a screen draws from one load of its data. */
export type ScreenLoad<T> = {
  /** The last answer, kept through later loads and failures. */
  data: T | undefined;
  /** The first load runs, or a load after a failure: a spinner stands in for the content. */
  loading: boolean;
  /**
   * A load runs after a failed one, until it lands: what the failure hid stays hidden, and the
   * spinner stands in its place.
   */
  retrying: boolean;
  /** Any load runs: the pull indicator and the refresh button say so. */
  refreshing: boolean;
  /** The last load failed and no other runs. */
  loadFailed: boolean;
  /** What the last load came to, while the query stays in error. */
  problem: ApiProblem | undefined;
  /** Loads again; a load already running gives way to it. */
  reload: () => void;
};

/** A screen's query, read as its load flags; every screen hook draws its data through it. */
export function useScreenQuery<
  TQueryFnData,
  TData = TQueryFnData,
  TKey extends QueryKey = QueryKey,
>(options: UseQueryOptions<TQueryFnData, Error, TData, TKey>): ScreenLoad<TData> {
  const query = useQuery(options);
  const { refetch } = query;
  const reload = useCallback(() => void refetch(), [refetch]);
  return { data: query.data, refreshing: query.isFetching, ...loadStateOf(query), reload };
}
