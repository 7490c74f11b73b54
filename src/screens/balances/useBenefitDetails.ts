import { useCallback, useEffect, useRef, useState } from 'react';
import type { NavigationHandle } from '../../app/routes';
import { fetchBenefitDetails } from '../../services/benefitsApi';
import { logger } from '../../services/logger';
import { useUser } from '../../state/user';
import { orderBenefits, type PlanContent } from './orderBenefits';

export function useBenefitDetails(navigation: NavigationHandle) {
  const { userState } = useUser();
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [content, setContent] = useState<PlanContent>();

  // Each load fills the placeholders from the dashboard held when it starts.
  const dashboard = useRef(userState.balanceDashboard);
  useEffect(() => {
    dashboard.current = userState.balanceDashboard;
  }, [userState.balanceDashboard]);

  const fetchData = useCallback(async () => {
    setRefreshing(true);
    const dashboardAtStart = dashboard.current;
    try {
      const answer = await fetchBenefitDetails(navigation);
      setContent(answer === undefined ? undefined : orderBenefits(answer, dashboardAtStart));
    } catch (error) {
      logger.error('Error while fetching API Benefit: ', error);
    } finally {
      setLoading(false);
      setRefreshing(false);
    }
  }, [navigation]);

  useEffect(() => {
    void fetchData();
  }, [fetchData]);

  return { loading, refreshing, content, fetchData };
}
