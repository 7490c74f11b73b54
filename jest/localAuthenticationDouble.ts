// The phone's own lock: what it has enrolled, and how each attempt ends. An attempt with nothing
// queued passes when the phone can pass it (biometrics enrolled, or the passcode when the app lets
// the phone fall back to it); tests queue answers, or hold one open, for the other endings.
import {
  AuthenticationType,
  SecurityLevel,
  type LocalAuthenticationOptions,
  type LocalAuthenticationResult,
} from 'expo-local-authentication/build/LocalAuthentication.types';

export { AuthenticationType, SecurityLevel };

type Phone = { types: AuthenticationType[]; level: SecurityLevel };
type Answer = LocalAuthenticationResult | Error | Promise<LocalAuthenticationResult>;

const FACE_ID_PHONE: Phone = {
  types: [AuthenticationType.FACIAL_RECOGNITION],
  level: SecurityLevel.BIOMETRIC_STRONG,
};

let phone: Phone = FACE_ID_PHONE;
let answers: Answer[] = [];

export const hasHardwareAsync = jest.fn(async () => phone.types.length > 0);
export const supportedAuthenticationTypesAsync = jest.fn(async () => [...phone.types]);
export const isEnrolledAsync = jest.fn(
  async () =>
    phone.level === SecurityLevel.BIOMETRIC_WEAK || phone.level === SecurityLevel.BIOMETRIC_STRONG,
);
export const getEnrolledLevelAsync = jest.fn(async () => phone.level);
export const authenticateAsync = jest.fn(
  async (options?: LocalAuthenticationOptions): Promise<LocalAuthenticationResult> => {
    const answer = answers.shift();
    if (answer instanceof Error) throw answer;
    if (answer) return answer;
    if (phone.level === SecurityLevel.NONE) return { success: false, error: 'passcode_not_set' };
    if (phone.level === SecurityLevel.SECRET && options?.disableDeviceFallback) {
      return { success: false, error: 'not_enrolled' };
    }
    return { success: true };
  },
);
export const cancelAuthenticate = jest.fn(async () => undefined);

export function __setPhone(next: Partial<Phone>): void {
  phone = { ...phone, ...next };
}

/** How the next attempts end, in order: a result, a thrown error, or a promise settled by the test. */
export function __answerNext(...next: Answer[]): void {
  answers.push(...next);
}

export function __reset(): void {
  phone = FACE_ID_PHONE;
  answers = [];
  for (const fn of [
    hasHardwareAsync,
    supportedAuthenticationTypesAsync,
    isEnrolledAsync,
    getEnrolledLevelAsync,
    authenticateAsync,
    cancelAuthenticate,
  ]) {
    fn.mockClear();
  }
}
