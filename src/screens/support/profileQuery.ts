import { useCallback } from 'react';
import type { NavigationHandle } from '../../app/routes';
import { isApiProblem } from '../../services/apiProblem';
import { apiQueryFn } from '../../services/apiQuery';
import { fetchProfile } from '../../services/benefitsApi';
import type { ProfileAnswer } from '../../services/benefitsTypes';
import { logger } from '../../utils/logger';
import { queryKeys } from '../../services/queryKeys';
import { useScreenQuery } from '../../state/useScreenQuery';

/** The member's profile, shared by the profile and settings screens. */
export function useProfileQuery(navigation: NavigationHandle | undefined) {
  const load = useScreenQuery<ProfileAnswer>({
    queryKey: queryKeys.profile,
    queryFn: apiQueryFn((signal) => fetchProfile(navigation, signal), {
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
