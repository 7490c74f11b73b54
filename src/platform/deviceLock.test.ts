import * as LocalAuthentication from 'expo-local-authentication';
import { Platform } from 'react-native';

import { chooseLanguage } from '@/i18n';

import * as phoneLock from '../../jest/localAuthenticationDouble';
import { followAppState } from '../../jest/testing';
import { describeLock, deviceLock, unlockFailureReason } from './deviceLock';
import { deviceLock as browserLock } from './deviceLock.web';

const { AuthenticationType: Type, SecurityLevel: Level } = LocalAuthentication;
const os = Platform.OS === 'android' ? 'android' : 'ios';

afterEach(() => jest.restoreAllMocks());

describe('the lock row names what the phone has', () => {
  test.each([
    ['ios', [Type.FACIAL_RECOGNITION], Level.BIOMETRIC_STRONG, true, 'Lock with Face ID'],
    ['ios', [Type.FINGERPRINT], Level.BIOMETRIC_STRONG, true, 'Lock with Touch ID'],
    ['ios', [Type.FACIAL_RECOGNITION], Level.SECRET, true, 'Lock with passcode'],
    ['ios', [Type.FACIAL_RECOGNITION], Level.NONE, false, 'Lock with Face ID'],
    ['ios', [], Level.NONE, false, 'Lock with passcode'],
    [
      'android',
      [Type.FINGERPRINT, Type.FACIAL_RECOGNITION, Type.FINGERPRINT],
      Level.BIOMETRIC_WEAK,
      true,
      'Lock with fingerprint / face unlock',
    ],
    ['android', [Type.IRIS], Level.BIOMETRIC_STRONG, true, 'Lock with iris'],
    ['android', [Type.FINGERPRINT], Level.SECRET, true, 'Lock with screen lock'],
    ['android', [], Level.SECRET, true, 'Lock with screen lock'],
    ['android', [Type.FINGERPRINT], Level.NONE, false, 'Lock with fingerprint'],
    // Biometrics enrolled on hardware the library cannot name: the passcode is what it is.
    ['android', [], Level.BIOMETRIC_STRONG, true, 'Lock with screen lock'],
  ] as const)(
    '%s, types %j, level %i: available %s, "%s"',
    (platform, types, level, available, label) => {
      const lock = describeLock(platform, types, level);
      expect(lock).toEqual(
        available
          ? { available, label }
          : {
              available,
              label,
              reason: `Set up a ${platform === 'ios' ? 'passcode' : 'screen lock'} on this phone to use the lock.`,
            },
      );
    },
  );

  test('this phone is read through the library', async () => {
    phoneLock.__setPhone({ types: [Type.FINGERPRINT], level: Level.BIOMETRIC_STRONG });
    await expect(deviceLock.check()).resolves.toEqual({
      available: true,
      label: os === 'ios' ? 'Lock with Touch ID' : 'Lock with fingerprint',
    });
  });

  test('a phone that cannot be asked offers no lock, with the reason', async () => {
    phoneLock.getEnrolledLevelAsync.mockRejectedValueOnce(new Error('no module'));
    await expect(deviceLock.check()).resolves.toMatchObject({
      available: false,
      reason: "This phone's lock could not be checked.",
    });
  });
});

describe('an unlock attempt', () => {
  test('asks with the prompt and lets the phone fall back to its passcode', async () => {
    await expect(deviceLock.authenticate('Unlock OTC Wallet')).resolves.toEqual({ unlocked: true });
    expect(phoneLock.authenticateAsync).toHaveBeenCalledWith(
      expect.objectContaining({ promptMessage: 'Unlock OTC Wallet', disableDeviceFallback: false }),
    );
  });

  test('a phone with only a passcode unlocks with it', async () => {
    phoneLock.__setPhone({ types: [Type.FACIAL_RECOGNITION], level: Level.SECRET });
    await expect(deviceLock.authenticate('Unlock')).resolves.toEqual({ unlocked: true });
  });

  test.each([
    ['user_cancel', 'Unlock cancelled.'],
    ['system_cancel', 'Unlock cancelled.'],
    ['authentication_failed', 'Not recognized. Try again.'],
    ['lockout', 'Too many attempts. Try again later.'],
    ['unknown', 'Not recognized. Try again.'],
  ] as const)('ending with "%s" stays locked: "%s"', async (error, reason) => {
    phoneLock.__answerNext({ success: false, error });
    await expect(deviceLock.authenticate('Unlock')).resolves.toEqual({ unlocked: false, reason });
  });

  test('the passcode removed from the phone, or the library failing, is told and never thrown', async () => {
    phoneLock.__setPhone({ level: Level.NONE });
    await expect(deviceLock.authenticate('Unlock')).resolves.toEqual({
      unlocked: false,
      reason: `Set up a ${os === 'ios' ? 'passcode' : 'screen lock'} on this phone to use the lock.`,
    });
    phoneLock.__answerNext(new Error('The module is gone'));
    await expect(deviceLock.authenticate('Unlock')).resolves.toEqual({
      unlocked: false,
      reason: 'Unlock is not available right now. Try again.',
    });
  });

  test.each([
    ['ios', 'user_fallback', 'Unlock not finished. Try again and use your passcode.'],
    ['android', 'user_fallback', 'Unlock not finished. Try again and use your screen lock.'],
    ['android', 'passcode_not_set', 'Set up a screen lock on this phone to use the lock.'],
    ['ios', 'not_enrolled', 'Set up a passcode on this phone to use the lock.'],
  ] as const)('on %s, "%s" reads "%s"', (platform, error, reason) => {
    expect(unlockFailureReason(platform, error)).toBe(reason);
  });
});

test('the app activity is told for its three states only, until unsubscribed', () => {
  const changeTo = followAppState();
  const seen: string[] = [];
  const stop = deviceLock.watchActivity((activity) => seen.push(activity));
  for (const state of ['inactive', 'background', 'unknown', 'extension', 'active'] as const) {
    changeTo(state);
  }
  stop();
  changeTo('background');
  expect(seen).toEqual(['inactive', 'background', 'active']);
});

test('the browser offers no lock and watches nothing', async () => {
  const changeTo = followAppState();
  const listener = jest.fn();
  expect(browserLock.supported).toBe(false);
  browserLock.watchActivity(listener);
  changeTo('background');
  expect(listener).not.toHaveBeenCalled();
  expect(phoneLock.authenticateAsync).not.toHaveBeenCalled();
});

describe('in Spanish, read at the call', () => {
  beforeEach(() => chooseLanguage('es'));

  test.each([
    ['ios', [Type.FACIAL_RECOGNITION], Level.BIOMETRIC_STRONG, 'Bloquear con Face ID'],
    ['ios', [Type.FINGERPRINT], Level.SECRET, 'Bloquear con código'],
    [
      'android',
      [Type.FINGERPRINT, Type.FACIAL_RECOGNITION],
      Level.BIOMETRIC_WEAK,
      'Bloquear con huella digital / desbloqueo facial',
    ],
    ['android', [], Level.SECRET, 'Bloquear con bloqueo de pantalla'],
  ] as const)('%s, types %j, level %i: "%s"', (platform, types, level, label) => {
    expect(describeLock(platform, types, level)).toEqual({ available: true, label });
  });

  test.each([
    ['ios', 'not_enrolled', 'Configure un código en este teléfono para usar el bloqueo.'],
    [
      'android',
      'passcode_not_set',
      'Configure un bloqueo de pantalla en este teléfono para usar el bloqueo.',
    ],
    ['ios', 'user_cancel', 'Se canceló el desbloqueo.'],
    ['android', 'lockout', 'Demasiados intentos. Vuelva a intentarlo más tarde.'],
    ['ios', 'user_fallback', 'No se terminó el desbloqueo. Vuelva a intentarlo y use su código.'],
    [
      'android',
      'user_fallback',
      'No se terminó el desbloqueo. Vuelva a intentarlo y use su bloqueo de pantalla.',
    ],
    ['ios', 'authentication_failed', 'No se reconoció. Vuelva a intentarlo.'],
  ] as const)('on %s, "%s" reads "%s"', (platform, error, reason) => {
    expect(unlockFailureReason(platform, error)).toBe(reason);
  });

  test('a phone without a lock, a phone that cannot be asked and the browser', async () => {
    expect(describeLock('android', [Type.IRIS], Level.NONE)).toEqual({
      available: false,
      label: 'Bloquear con iris',
      reason: 'Configure un bloqueo de pantalla en este teléfono para usar el bloqueo.',
    });
    phoneLock.getEnrolledLevelAsync.mockRejectedValueOnce(new Error('no module'));
    await expect(deviceLock.check()).resolves.toEqual({
      available: false,
      label: `Bloquear con ${os === 'ios' ? 'código' : 'bloqueo de pantalla'}`,
      reason: 'No se pudo revisar el bloqueo de este teléfono.',
    });
    phoneLock.__answerNext(new Error('The module is gone'));
    await expect(deviceLock.authenticate('Desbloquear')).resolves.toEqual({
      unlocked: false,
      reason: 'El desbloqueo no está disponible en este momento. Vuelva a intentarlo.',
    });
    await expect(browserLock.check()).resolves.toMatchObject({
      reason: 'No se ofrece en un navegador.',
    });
  });
});
