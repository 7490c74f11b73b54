import { useQuery } from '@tanstack/react-query';
import { useCallback, useEffect, useRef } from 'react';
import type { NavigationHandle } from '../../app/routes';
import { fetchBenefitDetails } from '../../services/benefitsApi';
import { logger } from '../../services/logger';
import { queryKeys } from '../../services/queryKeys';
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
    queryFn: async ({ signal }) => {
      const dashboardAtStart = dashboard.current;
      try {
        const answer = await fetchBenefitDetails(navigation, signal);
        if (answer === undefined) throw new Error('No plan content answer');
        return orderBenefits(answer, dashboardAtStart);
      } catch (error) {
        if (!signal.aborted) logger.error('Error while fetching API Benefit: ', error);
        throw error;
      }
    },
  });
  const { refetch } = contentQuery;
  const fetchData = useCallback(() => refetch(), [refetch]);

  return {
    loading: contentQuery.isPending,
    refreshing: contentQuery.isFetching,
    loadFailed: contentQuery.isError,
    content: contentQuery.data,
    fetchData,
  };
}
