import { useQuery } from '@tanstack/react-query';
import { useCallback } from 'react';
import type { NavigationHandle } from '../../app/routes';
import { fetchBenefitDetails } from '../../services/benefitsApi';
import type { PlanContentAnswer } from '../../services/benefitsTypes';
import { logger } from '../../services/logger';
import { queryKeys } from '../../services/queryKeys';
import { useUser } from '../../state/user';
import { benefitOf, orderBenefits, purseContentFor, type PlanContent } from './orderBenefits';
import { useDashboard } from './useBalances';

const LOG_LINE = 'Error while fetching API Benefit: ';

/**
 * The plan content about one benefit of the member's dashboard, with that benefit's figures. The
 * dashboard is the one the balances loaded; opened by its address, the screen loads it itself.
 */
export function useBenefitDetails(navigation: NavigationHandle, benefitId: string) {
  const { userState } = useUser();
  const dashboardLoad = useDashboard(navigation, false);
  // Until the dashboard's first load ends there is no benefit to fill the placeholders from.
  const dashboard = dashboardLoad.loading ? undefined : userState.balanceDashboard;
  const benefit = dashboard && benefitOf(dashboard, benefitId);

  // The placeholders are filled afresh whenever the dashboard changes, so they follow its loads.
  const fill = useCallback(
    (answer: PlanContentAnswer): PlanContent => {
      try {
        return orderBenefits(answer, dashboard, benefitId);
      } catch (error) {
        logger.error(LOG_LINE, error);
        throw error;
      }
    },
    [dashboard, benefitId],
  );

  // A non-2xx answer brings no content: it fails the load, as an error does.
  const contentQuery = useQuery({
    queryKey: queryKeys.planContent,
    queryFn: async ({ signal }) => {
      try {
        const answer = await fetchBenefitDetails(navigation, signal);
        if (answer === undefined) throw new Error('No plan content answer');
        return answer;
      } catch (error) {
        if (!signal.aborted) logger.error(LOG_LINE, error);
        throw error;
      }
    },
    select: fill,
  });
  const { refetch } = contentQuery;
  const reloadDashboard = dashboardLoad.loadFailed ? dashboardLoad.reload : undefined;
  const fetchData = useCallback(() => {
    void reloadDashboard?.();
    return refetch();
  }, [refetch, reloadDashboard]);

  const content = contentQuery.data;
  return {
    loading: contentQuery.isPending || dashboardLoad.loading,
    refreshing: contentQuery.isFetching || (dashboardLoad.refreshing && !dashboardLoad.loading),
    loadFailed: contentQuery.isError || dashboardLoad.loadFailed,
    // The dashboard has loaded, and lists no benefit of this id.
    benefitMissing: dashboard !== undefined && !benefit,
    balance: benefit?.flex_balance_amt,
    offlineAsOf: dashboardLoad.offlineAsOf,
    content,
    purse: content && purseContentFor(content, benefit?.benefit_description),
    fetchData,
  };
}
