import { useEffect, useState } from 'react';
import { readAppVersion } from '../../platform/appVersion';
import type { AppVersion } from '../../platform/appVersion.types';
import { logger } from '../../services/logger';
import { getObjectData } from '../../services/storage';
import { STORAGE_KEYS } from '../../services/storageKeys';
import type { MemberSupport } from './supportLinks';

function asMemberSupport(value: unknown): MemberSupport | undefined {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as MemberSupport)
    : undefined;
}

/**
 * The stored support contacts and the app's version, read once when the tab is first built; a later
 * dashboard load does not reach a support screen that is already built.
 */
export function useSupport() {
  const [support, setSupport] = useState<MemberSupport>();
  const [version, setVersion] = useState<AppVersion>({ versionName: '', buildNumber: '' });

  useEffect(() => {
    let mounted = true;
    void getObjectData(STORAGE_KEYS.memberSupport).then((stored) => {
      if (mounted) setSupport(asMemberSupport(stored));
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

  return { support, ...version };
}
