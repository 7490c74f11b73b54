import { useQuery } from '@tanstack/react-query';
import { useCallback, useEffect, useRef } from 'react';
import type { NavigationHandle } from '../../app/routes';
import { loadThrough } from '../../services/apiQuery';
import { fetchBenefitDetails } from '../../services/benefitsApi';
import { logger } from '../../services/logger';
import { queryKeys } from '../../services/queryKeys';
import { loadStateOf } from '../../state/loadState';
import { useUser } from '../../state/user';
import { orderBenefits, type PlanContent } from './orderBenefits';

export function useBenefitDetails(navigation: NavigationHandle) {
  const { userState } = useUser();

  // Each load fills the placeholders from the dashboard held when it starts.
  const dashboard = useRef(userState.balanceDashboard);
  useEffect(() => {
    dashboard.current = userState.balanceDashboard;
  }, [userState.balanceDashboard]);

  // A non-2xx answer brings no content: it fails the load, as an error does.
  const contentQuery = useQuery<PlanContent>({
    queryKey: queryKeys.planContent,
    queryFn: ({ signal }) => {
      const dashboardAtStart = dashboard.current;
      return loadThrough((s) => fetchBenefitDetails(navigation, s), signal, {
        read: (answer) => orderBenefits(answer, dashboardAtStart),
        onFailure: (error) => logger.error('Error while fetching API Benefit: ', error),
      });
    },
  });
  const { refetch } = contentQuery;
  const fetchData = useCallback(() => refetch(), [refetch]);

  const { loading, problem } = loadStateOf(contentQuery);
  return {
    loading,
    refreshing: contentQuery.isFetching,
    loadFailed: contentQuery.isError,
    problem,
    content: contentQuery.data,
    fetchData,
  };
}
