import { useCallback } from 'react';
import type { NavigationHandle } from '../../app/routes';
import { logger } from '../../services/logger';
import { settingsSections } from './profileFields';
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
    // Here no answer at all is a failure too.
    failed: profileQuery.isError || data === null,
    refreshing: profileQuery.isFetching,
    refresh,
  };
}
