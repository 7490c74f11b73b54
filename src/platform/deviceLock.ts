import { i18n, type MessageDescriptor } from '@lingui/core';
import { msg, t } from '@lingui/core/macro';
import type { LocalAuthenticationError } from 'expo-local-authentication';
// The library's constants alone; the library itself is loaded when the phone's lock is first asked
// for, not with the first screen.
import {
  AuthenticationType,
  SecurityLevel,
} from 'expo-local-authentication/build/LocalAuthentication.types';
import { AppState, Platform } from 'react-native';

import type { AppActivity, DeviceLock, LockAvailability, UnlockOutcome } from './deviceLock.types';

const localAuthentication = () => import('expo-local-authentication');

type PhoneOS = 'ios' | 'android';

// What each phone calls its ways of unlocking, and the passcode that backs them. Read at the call,
// in the language active then.
const NAMES: Record<
  PhoneOS,
  { types: Record<number, MessageDescriptor>; passcode: MessageDescriptor }
> = {
  ios: {
    types: {
      [AuthenticationType.FACIAL_RECOGNITION]: msg`Face ID`,
      [AuthenticationType.FINGERPRINT]: msg`Touch ID`,
    },
    passcode: msg`passcode`,
  },
  android: {
    types: {
      [AuthenticationType.FINGERPRINT]: msg`fingerprint`,
      [AuthenticationType.FACIAL_RECOGNITION]: msg`face unlock`,
      [AuthenticationType.IRIS]: msg`iris`,
    },
    passcode: msg`screen lock`,
  },
};

const phoneOS = (): PhoneOS => (Platform.OS === 'android' ? 'android' : 'ios');

function lockWith(ways: string): string {
  return t`Lock with ${ways}`;
}

/** The lock row as this phone has it: biometrics when enrolled, else the passcode, else none. */
export function describeLock(
  os: PhoneOS,
  types: readonly AuthenticationType[],
  level: SecurityLevel,
): LockAvailability {
  const names = NAMES[os];
  const biometrics = [...new Set(types)].flatMap((type) => {
    const name = names.types[type];
    return name ? [i18n._(name)] : [];
  });
  const biometricsEnrolled =
    level === SecurityLevel.BIOMETRIC_WEAK || level === SecurityLevel.BIOMETRIC_STRONG;
  const label = lockWith(
    biometricsEnrolled && biometrics.length > 0 ? biometrics.join(' / ') : i18n._(names.passcode),
  );
  if (level === SecurityLevel.NONE) {
    return {
      available: false,
      label: biometrics.length > 0 ? lockWith(biometrics.join(' / ')) : label,
      reason: notSetUp(os),
    };
  }
  return { available: true, label };
}

// Whole sentences for each phone, as the passcode's name changes the words around it in Spanish.
function notSetUp(os: PhoneOS): string {
  return os === 'ios'
    ? t`Set up a passcode on this phone to use the lock.`
    : t`Set up a screen lock on this phone to use the lock.`;
}

/** Why an attempt did not unlock, in the member's words. */
export function unlockFailureReason(os: PhoneOS, error: LocalAuthenticationError): string {
  switch (error) {
    case 'user_cancel':
    case 'system_cancel':
    case 'app_cancel':
      return t`Unlock cancelled.`;
    case 'lockout':
      return t`Too many attempts. Try again later.`;
    case 'not_enrolled':
    case 'passcode_not_set':
    case 'not_available':
      return notSetUp(os);
    case 'user_fallback':
      return os === 'ios'
        ? t`Unlock not finished. Try again and use your passcode.`
        : t`Unlock not finished. Try again and use your screen lock.`;
    default:
      return t`Not recognized. Try again.`;
  }
}

async function check(): Promise<LockAvailability> {
  try {
    const LocalAuthentication = await localAuthentication();
    const [types, level] = await Promise.all([
      LocalAuthentication.supportedAuthenticationTypesAsync(),
      LocalAuthentication.getEnrolledLevelAsync(),
    ]);
    return describeLock(phoneOS(), types ?? [], level ?? SecurityLevel.NONE);
  } catch {
    return {
      available: false,
      label: lockWith(i18n._(NAMES[phoneOS()].passcode)),
      reason: t`This phone's lock could not be checked.`,
    };
  }
}

async function authenticate(prompt: string): Promise<UnlockOutcome> {
  try {
    const LocalAuthentication = await localAuthentication();
    const result = await LocalAuthentication.authenticateAsync({
      promptMessage: prompt,
      cancelLabel: t`Cancel`,
      // The phone's passcode stands in when the biometrics fail or are not enrolled.
      disableDeviceFallback: false,
    });
    if (result.success) return { unlocked: true };
    return { unlocked: false, reason: unlockFailureReason(phoneOS(), result.error) };
  } catch {
    return { unlocked: false, reason: t`Unlock is not available right now. Try again.` };
  }
}

const ACTIVITIES: readonly string[] = ['active', 'inactive', 'background'] satisfies AppActivity[];

function watchActivity(listener: (activity: AppActivity) => void): () => void {
  const subscription = AppState.addEventListener('change', (state) => {
    if (ACTIVITIES.includes(state)) listener(state as AppActivity);
  });
  return () => subscription.remove();
}

export const deviceLock: DeviceLock = {
  supported: true,
  check,
  authenticate,
  inBackground: () => AppState.currentState === 'background',
  watchActivity,
};
