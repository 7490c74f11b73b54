import type { NavigationHandle } from '../../app/routes';
import { settingsSections } from './profileFields';
import { useProfileQuery } from './profileQuery';

export function useSettings(navigation: NavigationHandle) {
  // No answer at all (a service error) is a failure too, never a profile with nothing in it.
  const load = useProfileQuery(navigation);
  return { ...load, sections: settingsSections(load.data) };
}
