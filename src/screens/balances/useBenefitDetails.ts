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

  // No answer is kept as null, since the cache holds no undefined; a failed load keeps what was shown.
  const contentQuery = useQuery<PlanContent | null>({
    queryKey: queryKeys.planContent,
    queryFn: async ({ signal }) => {
      const dashboardAtStart = dashboard.current;
      try {
        const answer = await fetchBenefitDetails(navigation, signal);
        return answer === undefined ? null : orderBenefits(answer, dashboardAtStart);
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
    content: contentQuery.data ?? undefined,
    fetchData,
  };
}
