import { useCallback } from 'react';

import { ApiProblem } from '@/services/apiProblem';
import type { PlanContentAnswer } from '@/services/benefitsTypes';
import { useDashboardQuery } from '@/state/queries/dashboard';
import { PLAN_CONTENT_FAILED_LOG, usePlanContentQuery } from '@/state/queries/planContent';
import { logger } from '@/utils/logger';
import { textOrNothing } from '@/utils/validation';

import { benefitOf, orderBenefits, purseContentFor, type PlanContent } from './orderBenefits';

/**
 * The plan content about one benefit of the member's dashboard, with that benefit's figures. The
 * dashboard is the one the balances loaded; opened by its address, the screen loads it itself.
 */
export function useBenefitDetails(benefitId: string) {
  const dashboardLoad = useDashboardQuery({ reloadOnMount: false });
  // Until the dashboard's first load ends there is no benefit to fill the placeholders from.
  const dashboard = dashboardLoad.loading ? undefined : dashboardLoad.data?.dashboard;
  const benefit = dashboard && benefitOf(dashboard, benefitId);

  // The placeholders are filled afresh whenever the dashboard changes, so they follow its loads.
  const fill = useCallback(
    (answer: PlanContentAnswer): PlanContent => {
      try {
        return orderBenefits(answer, dashboard, benefitId);
      } catch (error) {
        logger.error(PLAN_CONTENT_FAILED_LOG, error);
        throw new ApiProblem('malformed');
      }
    },
    [dashboard, benefitId],
  );

  const contentLoad = usePlanContentQuery(fill);
  const { reload: reloadContent } = contentLoad;
  const reloadDashboard = dashboardLoad.loadFailed ? dashboardLoad.reload : undefined;
  const reload = useCallback(() => {
    reloadDashboard?.();
    reloadContent();
  }, [reloadContent, reloadDashboard]);

  const content = contentLoad.data;
  return {
    data: content,
    loading: contentLoad.loading || dashboardLoad.loading,
    // A reload of the dashboard elsewhere keeps the questions open; its figures fill in as it lands.
    refreshing: contentLoad.refreshing,
    retrying: contentLoad.retrying || dashboardLoad.retrying,
    loadFailed: contentLoad.problem !== undefined || dashboardLoad.loadFailed,
    problem: contentLoad.problem ?? dashboardLoad.problem,
    // The dashboard has loaded, and lists no benefit of this id.
    benefitMissing: dashboard !== undefined && !benefit,
    balance: benefit?.flex_balance_amt,
    // The name its purse card shows; none while the dashboard is unknown or names it blank.
    purseName: textOrNothing(benefit?.benefit_description)?.trim() || undefined,
    offlineAsOf: dashboardLoad.offlineAsOf,
    purse: content && purseContentFor(content, benefit?.benefit_description),
    reload,
  };
}
