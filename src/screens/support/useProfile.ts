import { useCallback } from 'react';

import type { NavigationHandle } from '@/app/routes';
import { AuthService } from '@/services/AuthService';
import { useProfileQuery } from '@/state/queries/profile';
import { logger } from '@/utils/logger';

import { getFieldFromProfile } from './profileFields';

export function useProfile(navigation: NavigationHandle) {
  // No answer at all (a service error) is a failure too, never a profile with nothing in it.
  const load = useProfileQuery();
  const { data } = load;

  // The logout returns the app to "login" and ends the expiry watch at once; its request to the
  // service, waited for here, can no longer touch a session that signs in meanwhile.
  const logout = useCallback(async () => {
    try {
      await AuthService.doLogout(navigation);
    } catch (error) {
      logger.error('Error while signing out:', error);
    }
  }, [navigation]);

  return {
    ...load,
    name: `${getFieldFromProfile(data, 'firstName')} ${getFieldFromProfile(data, 'lastName')}`,
    email: getFieldFromProfile(data, 'emailAddress'),
    logout,
  };
}
