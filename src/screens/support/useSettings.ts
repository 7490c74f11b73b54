import { useCallback } from 'react';
import type { NavigationHandle } from '../../app/routes';
import { logger } from '../../services/logger';
import { settingsSections } from './profileFields';
import { loadStateOf } from '../../state/loadState';
import { useProfileQuery } from './profileQuery';

export function useSettings(navigation: NavigationHandle) {
  const profileQuery = useProfileQuery(navigation);
  const { data, refetch } = profileQuery;

  const refresh = useCallback(() => {
    logger.log('refreshing');
    void refetch();
  }, [refetch]);

  return {
    sections: settingsSections(data),
    // No answer at all (a service error) is a failure too, never a profile with nothing in it.
    failed: profileQuery.isError,
    problem: loadStateOf(profileQuery).problem,
    refreshing: profileQuery.isFetching,
    refresh,
  };
}
