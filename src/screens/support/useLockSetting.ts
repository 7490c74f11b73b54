import { useLingui } from '@lingui/react/macro';
import { useCallback, useEffect, useState } from 'react';

import { deviceLock } from '@/platform/deviceLock';
import type { LockAvailability } from '@/platform/deviceLock.types';
import { setAppLockEnabled, useAppLock } from '@/state/appLock';

import { unlockPrompt } from '../lock/useUnlock';

/** The lock row: what this phone offers, the setting, and a line when turning it on did not work. */
export function useLockSetting() {
  const { enabled } = useAppLock();
  const [availability, setAvailability] = useState<LockAvailability>();
  const [problem, setProblem] = useState<string>();
  const [changing, setChanging] = useState(false);
  const { i18n } = useLingui();

  // The phone's texts come in the language active at the call: a newly chosen one asks again, and
  // an earlier attempt's line, in the former language, goes.
  useEffect(() => {
    let current = true;
    setProblem(undefined);
    void deviceLock.check().then((checked) => {
      if (current) setAvailability(checked);
    });
    return () => {
      current = false;
    };
  }, [i18n.locale]);

  // Turning the lock on asks for it once, so the member knows it works before it is needed.
  const setEnabled = useCallback(async (on: boolean) => {
    setProblem(undefined);
    if (!on) {
      await setAppLockEnabled(false);
      return;
    }
    setChanging(true);
    const outcome = await deviceLock.authenticate(unlockPrompt());
    setChanging(false);
    if (outcome.unlocked) await setAppLockEnabled(true);
    else setProblem(outcome.reason);
  }, []);

  return { availability, enabled, changing, problem, setEnabled };
}
