import { useQuery } from '@tanstack/react-query';
import type { NavigationHandle } from '../../app/routes';
import { fetchProfile } from '../../services/benefitsApi';
import type { ProfileAnswer } from '../../services/benefitsTypes';
import { logger } from '../../services/logger';
import { queryKeys } from '../../services/queryKeys';

/**
 * The member's profile, shared by the profile and settings screens. A non-success status gives
 * null (no answer); the two screens read that differently.
 */
export function useProfileQuery(navigation: NavigationHandle | undefined) {
  return useQuery<ProfileAnswer | null>({
    queryKey: queryKeys.profile,
    queryFn: async () => {
      try {
        const answer = await fetchProfile(navigation);
        if (!answer) logger.log('PROFILE ERROR: ', 'no answer');
        return answer ?? null;
      } catch (error) {
        logger.log('Error while fetching Profile: ', error);
        throw error;
      }
    },
  });
}
