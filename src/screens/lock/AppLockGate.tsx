import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { deviceLock } from '@/platform/deviceLock';
import { appActivityChanged, startAppLock, useAppLock } from '@/state/appLock';

import type { LockGateProps, StartLockCheck } from './AppLockGate.types';
import { LockScreen } from './LockScreen';
import { PrivacyCover } from './PrivacyCover';

export const startLockCheck: StartLockCheck = () => void startAppLock();

/**
 * Lays the lock screen and the privacy cover over the app, and hides what is under them from
 * screen readers. Until the app is first open, the screens draw nothing (`ShownWhenUnlocked`).
 */
export function AppLockGate({ children }: LockGateProps) {
  const { status, covered } = useAppLock();

  useEffect(() => {
    // Already under way from the entry, but for a fresh start within the same run.
    startLockCheck();
    return deviceLock.watchActivity((activity) => appActivityChanged(activity));
  }, []);

  const hidden = status !== 'open' || covered;
  return (
    <View style={styles.root}>
      <View
        style={styles.root}
        importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
        accessibilityElementsHidden={hidden}
      >
        {children}
      </View>
      {status === 'locked' && <LockScreen />}
      {(covered || status === 'checking') && <PrivacyCover />}
    </View>
  );
}

/**
 * A screen's content: nothing, so nothing of the member drawn or requested, until the app is open.
 * Once shown it stays mounted under a later lock, so that the member comes back to it as it was.
 */
export function ShownWhenUnlocked({ children }: LockGateProps) {
  const open = useAppLock().status === 'open';
  const [shownBefore, setShownBefore] = useState(open);
  if (open && !shownBefore) setShownBefore(true);
  return open || shownBefore ? children : null;
}

const styles = StyleSheet.create({ root: { flex: 1 } });
