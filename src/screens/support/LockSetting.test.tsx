import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { LocalAuthenticationResult } from 'expo-local-authentication';
import { Platform } from 'react-native';

import { LanguageProvider, chooseLanguage } from '@/i18n';
import { STORAGE_KEYS } from '@/platform/storageKeys';
import { AuthService } from '@/services/AuthService';
import { getStringData, storeStringData } from '@/services/storage';
import { appLockState, resetAppLock, startAppLock } from '@/state/appLock';
import { emitSignedOut } from '@/utils/signOutEvents';

import * as phoneLock from '../../../jest/localAuthenticationDouble';
import { deferred, flush } from '../../../jest/testing';
import { tokenWithPayload } from '../../../jest/tokens';
import { LockSetting } from './LockSetting';

const { AuthenticationType: Type, SecurityLevel: Level } = phoneLock;
const onIOS = Platform.OS !== 'android';

beforeEach(() => {
  jest.useFakeTimers();
  resetAppLock();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function showRow() {
  render(<LockSetting />);
  await flush();
}

// The switch's name, whether it is on and whether it can be used, from either phone's native switch.
function lockSwitch() {
  const { props } = screen.getByTestId('lock-switch');
  return {
    name: props.accessibilityLabel,
    on: props.value ?? props.on,
    disabled: props.disabled ?? !props.enabled,
  };
}

function toggle(on: boolean) {
  fireEvent(screen.getByTestId('lock-switch'), 'valueChange', on);
}

test.each([
  ['Face ID', [Type.FACIAL_RECOGNITION], Level.BIOMETRIC_STRONG, 'Face ID', 'face unlock'],
  ['a fingerprint', [Type.FINGERPRINT], Level.BIOMETRIC_STRONG, 'Touch ID', 'fingerprint'],
  ['only a passcode', [Type.FINGERPRINT], Level.SECRET, 'passcode', 'screen lock'],
])('a phone with %s offers the lock, off at first', async (_, types, level, ios, android) => {
  phoneLock.__setPhone({ types: [...types], level });
  await showRow();
  expect(lockSwitch()).toEqual({
    name: `Lock with ${onIOS ? ios : android}`,
    on: false,
    disabled: false,
  });
});

test('a phone with nothing set up shows the row disabled, with the reason', async () => {
  phoneLock.__setPhone({ types: [Type.FACIAL_RECOGNITION], level: Level.NONE });
  await showRow();
  expect(lockSwitch().disabled).toBe(true);
  expect(
    screen.getByText(
      `Set up a ${onIOS ? 'passcode' : 'screen lock'} on this phone to use the lock.`,
    ),
  ).toBeTruthy();
  toggle(true);
  expect(phoneLock.authenticateAsync).not.toHaveBeenCalled();
});

test('turning the lock on asks for it once, and keeps it only when passed', async () => {
  await showRow();
  const attempt = deferred<LocalAuthenticationResult>();
  phoneLock.__answerNext(attempt.promise);
  toggle(true);
  await flush();
  // While the phone asks, the row cannot start another prompt.
  expect(lockSwitch().disabled).toBe(true);
  await act(async () => attempt.resolve({ success: true }));
  await flush();

  expect(phoneLock.authenticateAsync).toHaveBeenCalledTimes(1);
  expect(lockSwitch().on).toBe(true);
  expect(appLockState().enabled).toBe(true);
  await expect(getStringData(STORAGE_KEYS.appLock)).resolves.toBe('on');
});

test.each([
  ['cancelled', { success: false, error: 'user_cancel' } as const, 'Unlock cancelled.'],
  ['failed', { success: false, error: 'lockout' } as const, 'Too many attempts. Try again later.'],
])('an attempt %s leaves the lock off, with the reason', async (_, answer, reason) => {
  await showRow();
  phoneLock.__answerNext(answer);
  toggle(true);
  await flush();
  expect(screen.getByText(reason)).toBeTruthy();
  expect(lockSwitch().on).toBe(false);
  await expect(getStringData(STORAGE_KEYS.appLock)).resolves.toBeUndefined();
});

test('a phone with only a passcode turns the lock on with it', async () => {
  phoneLock.__setPhone({ types: [], level: Level.SECRET });
  await showRow();
  toggle(true);
  await flush();
  expect(lockSwitch().on).toBe(true);
});

test('turning it off asks nothing and forgets it', async () => {
  await AuthService.onAuthSuccess({ access_token: tokenWithPayload({}) });
  await storeStringData(STORAGE_KEYS.appLock, 'on');
  phoneLock.__answerNext({ success: true });
  await act(async () => startAppLock());
  await showRow();
  expect(lockSwitch().on).toBe(true);
  phoneLock.authenticateAsync.mockClear();

  toggle(false);
  await flush();
  expect(phoneLock.authenticateAsync).not.toHaveBeenCalled();
  expect(lockSwitch().on).toBe(false);
  await expect(getStringData(STORAGE_KEYS.appLock)).resolves.toBeUndefined();
});

test('a sign-out shows the lock off', async () => {
  await showRow();
  toggle(true);
  await flush();
  act(() => emitSignedOut());
  expect(lockSwitch().on).toBe(false);
});

describe('in Spanish', () => {
  test.each([
    ['Face ID', [Type.FACIAL_RECOGNITION], Level.BIOMETRIC_STRONG, 'Face ID', 'desbloqueo facial'],
    ['only a passcode', [Type.FINGERPRINT], Level.SECRET, 'código', 'bloqueo de pantalla'],
  ])('a phone with %s names the lock in Spanish', async (_, types, level, ios, android) => {
    await chooseLanguage('es');
    phoneLock.__setPhone({ types: [...types], level });
    await showRow();
    expect(screen.getByText('Seguridad')).toBeTruthy();
    expect(lockSwitch().name).toBe(`Bloquear con ${onIOS ? ios : android}`);
    expect(screen.queryByText(/Lock with/)).toBeNull();
  });

  test('the reason of a phone with nothing set up is the switch hint, in Spanish', async () => {
    await chooseLanguage('es');
    phoneLock.__setPhone({ types: [], level: Level.NONE });
    await showRow();
    const reason = onIOS
      ? 'Configure un código en este teléfono para usar el bloqueo.'
      : 'Configure un bloqueo de pantalla en este teléfono para usar el bloqueo.';
    expect(screen.getByText(reason)).toBeTruthy();
    expect(screen.getByTestId('lock-switch').props.accessibilityHint).toBe(reason);
  });

  test('a newly chosen language renames the row and drops the line of an attempt in the former one', async () => {
    phoneLock.__setPhone({ types: [Type.FINGERPRINT], level: Level.BIOMETRIC_STRONG });
    render(
      <LanguageProvider>
        <LockSetting />
      </LanguageProvider>,
    );
    await flush();
    phoneLock.__answerNext({ success: false, error: 'user_cancel' });
    toggle(true);
    await flush();
    expect(screen.getByText('Unlock cancelled.')).toBeTruthy();

    await act(() => chooseLanguage('es'));
    await flush();
    expect(lockSwitch().name).toBe(`Bloquear con ${onIOS ? 'Touch ID' : 'huella digital'}`);
    expect(screen.queryByText('Unlock cancelled.')).toBeNull();

    phoneLock.__answerNext({ success: false, error: 'user_cancel' });
    toggle(true);
    await flush();
    expect(screen.getByText('Se canceló el desbloqueo.')).toBeTruthy();
    expect(phoneLock.authenticateAsync).toHaveBeenLastCalledWith(
      expect.objectContaining({ cancelLabel: 'Cancelar' }),
    );
  });
});
