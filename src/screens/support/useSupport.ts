import { useEffect, useMemo, useState } from 'react';

import { readAppVersion } from '@/platform/appVersion';
import type { AppVersion } from '@/platform/appVersion.types';
import { STORAGE_KEYS } from '@/platform/storageKeys';
import { readKeptFor } from '@/services/keptData';
import { memberSupportOf, signedInMemberId } from '@/services/offlineWallet';
import { useDashboardQuery } from '@/state/queries/dashboard';
import { logger } from '@/utils/logger';

import type { MemberSupport } from './supportLinks';

/**
 * The support contacts and the app's version. The contacts follow the member's dashboard: while its
 * first load runs, those kept for this member stand in; a failed load shows as such.
 */
export function useSupport() {
  const load = useDashboardQuery({ reloadOnMount: false });
  const [kept, setKept] = useState<MemberSupport>();
  const [version, setVersion] = useState<AppVersion>({ versionName: '', buildNumber: '' });

  useEffect(() => {
    let mounted = true;
    void signedInMemberId()
      .then((memberId) => readKeptFor(STORAGE_KEYS.memberSupport, memberId))
      .then((stored) => {
        if (mounted) setKept(stored as MemberSupport | undefined);
      });
    readAppVersion()
      .then((read) => {
        logger.log(`version ${read.versionName} -- buildNumber${read.buildNumber}`);
        if (mounted) setVersion(read);
      })
      .catch((error: unknown) => logger.error('Error reading the app version:', error));
    return () => {
      mounted = false;
    };
  }, []);

  const dashboard = load.loading ? undefined : load.data?.dashboard;
  const support = useMemo(() => (dashboard ? memberSupportOf(dashboard) : kept), [dashboard, kept]);
  return { ...load, data: support, ...version };
}
