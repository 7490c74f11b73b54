import { useProfileQuery } from '@/state/queries/profile';

import { settingsSections } from './profileFields';

export function useSettings() {
  // No answer at all (a service error) is a failure too, never a profile with nothing in it.
  const load = useProfileQuery();
  return { ...load, sections: settingsSections(load.data) };
}
