import * as LocalAuthentication from 'expo-local-authentication';
import { AppState, Platform } from 'react-native';
import type { AppActivity, DeviceLock, LockAvailability, UnlockOutcome } from './deviceLock.types';

const { AuthenticationType, SecurityLevel } = LocalAuthentication;

type PhoneOS = 'ios' | 'android';

// What each phone calls its ways of unlocking, and the passcode that backs them.
const NAMES: Record<PhoneOS, { types: Record<number, string>; passcode: string }> = {
  ios: {
    types: {
      [AuthenticationType.FACIAL_RECOGNITION]: 'Face ID',
      [AuthenticationType.FINGERPRINT]: 'Touch ID',
    },
    passcode: 'passcode',
  },
  android: {
    types: {
      [AuthenticationType.FINGERPRINT]: 'fingerprint',
      [AuthenticationType.FACIAL_RECOGNITION]: 'face unlock',
      [AuthenticationType.IRIS]: 'iris',
    },
    passcode: 'screen lock',
  },
};

const phoneOS = (): PhoneOS => (Platform.OS === 'android' ? 'android' : 'ios');

/** The lock row as this phone has it: biometrics when enrolled, else the passcode, else none. */
export function describeLock(
  os: PhoneOS,
  types: readonly LocalAuthentication.AuthenticationType[],
  level: LocalAuthentication.SecurityLevel,
): LockAvailability {
  const names = NAMES[os];
  const biometrics = [...new Set(types)].flatMap((type) => names.types[type] ?? []);
  const biometricsEnrolled =
    level === SecurityLevel.BIOMETRIC_WEAK || level === SecurityLevel.BIOMETRIC_STRONG;
  const label = `Lock with ${
    biometricsEnrolled && biometrics.length > 0 ? biometrics.join(' / ') : names.passcode
  }`;
  if (level === SecurityLevel.NONE) {
    return {
      available: false,
      label: biometrics.length > 0 ? `Lock with ${biometrics.join(' / ')}` : label,
      reason: notSetUp(os),
    };
  }
  return { available: true, label };
}

function notSetUp(os: PhoneOS): string {
  return `Set up a ${NAMES[os].passcode} on this phone to use the lock.`;
}

const CANCELLED = 'Unlock cancelled.';
const NOT_RECOGNIZED = 'Not recognized. Try again.';

/** Why an attempt did not unlock, in the member's words. */
export function unlockFailureReason(
  os: PhoneOS,
  error: LocalAuthentication.LocalAuthenticationError,
): string {
  switch (error) {
    case 'user_cancel':
    case 'system_cancel':
    case 'app_cancel':
      return CANCELLED;
    case 'lockout':
      return 'Too many attempts. Try again later.';
    case 'not_enrolled':
    case 'passcode_not_set':
    case 'not_available':
      return notSetUp(os);
    case 'user_fallback':
      return `Unlock not finished. Try again and use your ${NAMES[os].passcode}.`;
    default:
      return NOT_RECOGNIZED;
  }
}

async function check(): Promise<LockAvailability> {
  try {
    const [types, level] = await Promise.all([
      LocalAuthentication.supportedAuthenticationTypesAsync(),
      LocalAuthentication.getEnrolledLevelAsync(),
    ]);
    return describeLock(phoneOS(), types ?? [], level ?? SecurityLevel.NONE);
  } catch {
    return {
      available: false,
      label: `Lock with ${NAMES[phoneOS()].passcode}`,
      reason: "This phone's lock could not be checked.",
    };
  }
}

async function authenticate(prompt: string): Promise<UnlockOutcome> {
  try {
    const result = await LocalAuthentication.authenticateAsync({
      promptMessage: prompt,
      cancelLabel: 'Cancel',
      // The phone's passcode stands in when the biometrics fail or are not enrolled.
      disableDeviceFallback: false,
    });
    if (result.success) return { unlocked: true };
    return { unlocked: false, reason: unlockFailureReason(phoneOS(), result.error) };
  } catch {
    return { unlocked: false, reason: 'Unlock is not available right now. Try again.' };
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
