import { useCallback } from 'react';

import { isApiProblem } from '@/services/apiProblem';
import { requestProfile } from '@/services/benefitsApi';
import type { ProfileAnswer } from '@/services/benefitsTypes';
import { rootNavigator } from '@/state/rootNavigator';
import { logger } from '@/utils/logger';

import { useScreenQuery } from '../useScreenQuery';
import { apiQueryFn } from './apiQuery';

export const profileKey = ['profile'] as const;

/** The member's profile, shared by the profile and settings screens. */
export function useProfileQuery() {
  const load = useScreenQuery<ProfileAnswer>({
    queryKey: profileKey,
    queryFn: apiQueryFn((signal) => requestProfile(rootNavigator, signal), {
      onFailure: (error) =>
        isApiProblem(error)
          ? logger.log('PROFILE ERROR: ', error.kind)
          : logger.log('Error while fetching Profile: ', error),
    }),
  });
  const { reload: loadAgain } = load;
  const reload = useCallback(() => {
    logger.log('refreshing');
    loadAgain();
  }, [loadAgain]);
  return { ...load, reload };
}
