import { useCallback } from 'react';
import type { NavigationHandle } from '../../app/routes';
import { AuthService } from '../../services/AuthService';
import { logger } from '../../services/logger';
import { useSession } from '../../state/session';
import { getFieldFromProfile } from './profileFields';
import { useProfileQuery } from './profileQuery';

export function useProfile(navigation: NavigationHandle) {
  const profileQuery = useProfileQuery(navigation);
  const { setExpiration } = useSession();
  const { data, refetch } = profileQuery;

  const refresh = useCallback(() => {
    logger.log('refreshing');
    void refetch();
  }, [refetch]);

  // The logout returns the app to "login"; the expiry watch stops only once it has run.
  const logout = useCallback(async () => {
    try {
      await AuthService.doLogout(navigation);
      setExpiration(undefined);
    } catch (error) {
      logger.error('Error while signing out:', error);
    }
  }, [navigation, setExpiration]);

  return {
    // No answer at all counts as a profile with nothing in it.
    name: `${getFieldFromProfile(data, 'firstName')} ${getFieldFromProfile(data, 'lastName')}`,
    email: getFieldFromProfile(data, 'emailAddress'),
    failed: profileQuery.isError,
    loading: profileQuery.isFetching,
    refresh,
    logout,
  };
}
