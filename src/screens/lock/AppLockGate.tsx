import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { deviceLock } from '../../platform/deviceLock';
import { appActivityChanged, startAppLock, useAppLock } from '../../state/appLock';
import { LockScreen } from './LockScreen';
import type { LockGateProps } from './AppLockGate.types';
import { PrivacyCover } from './PrivacyCover';

/**
 * Lays the lock screen and the privacy cover over the app. The screens themselves render nothing
 * while locked (`ShownWhenUnlocked`), so no member data is drawn or requested behind the lock.
 */
export function AppLockGate({ children }: LockGateProps) {
  const { status, covered } = useAppLock();

  useEffect(() => {
    void startAppLock();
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

/** A screen's content, drawn only while the app is unlocked. */
export function ShownWhenUnlocked({ children }: LockGateProps) {
  const { status } = useAppLock();
  return status === 'open' ? children : null;
}

const styles = StyleSheet.create({ root: { flex: 1 } });
