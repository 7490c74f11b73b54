import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { LocalAuthenticationResult } from 'expo-local-authentication';
import { AppState, StyleSheet } from 'react-native';

import { App } from '@/app/App';
import { navigationRef } from '@/app/navigationRef';
import { platformStore } from '@/platform/keyValueStore';
import { STORAGE_KEYS } from '@/platform/storageKeys';
import { AuthService } from '@/services/AuthService';
import * as logoutRequest from '@/services/logoutRequest';
import { getStringData, storeStringData } from '@/services/storage';
import {
  appLockState,
  LOCK_AFTER_BACKGROUND_MS,
  resetAppLock,
  startAppLock,
} from '@/state/appLock';
import { emitSignedOut } from '@/utils/signOutEvents';

import { contrastRatio } from '../../../jest/contrast';
import * as phoneLock from '../../../jest/localAuthenticationDouble';
import { spyOnOperation } from '../../../jest/operationDouble';
import { deferred, flush, followAppState } from '../../../jest/testing';
import { tokenWithPayload } from '../../../jest/tokens';

const MEMBER_NAME = 'Alvarez';
let changeTo: ReturnType<typeof followAppState>;
let fetchProfile: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  resetAppLock();
  changeTo = followAppState();
  fetchProfile = spyOnOperation('fetchProfile').mockResolvedValue({
    data: { profile: { firstName: 'Maria', lastName: MEMBER_NAME } },
  });
  jest.spyOn(logoutRequest, 'zuvLogoutUser2').mockResolvedValue(undefined);
});
afterEach(() => {
  cleanup();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function signedInWithLock(on: boolean) {
  await AuthService.onAuthSuccess({ access_token: tokenWithPayload({ 'x-plan-id': '7' }) });
  if (on) await storeStringData(STORAGE_KEYS.appLock, 'on');
}

async function startApp() {
  render(<App />);
  await flush();
}

async function openSettings() {
  await act(async () => navigationRef.navigate('settings'));
  await flush();
  expect(screen.getByText(MEMBER_NAME)).toBeTruthy();
}

function memberDataShown() {
  return screen.queryByText(MEMBER_NAME, { includeHiddenElements: true }) !== null;
}

async function awayFor(
  ms: number,
  through: ('inactive' | 'background')[] = ['inactive', 'background'],
) {
  through.forEach(changeTo);
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
  changeTo('active');
  await flush();
}

describe('opening with a stored sign-in and the lock on', () => {
  test('shows only the lock screen, drawing and requesting nothing until the phone lets the member in', async () => {
    await signedInWithLock(true);
    const attempt = deferred<LocalAuthenticationResult>();
    phoneLock.__answerNext(attempt.promise);
    const requests = jest.spyOn(globalThis, 'fetch');
    await startApp();

    expect(screen.getByTestId('lock-screen')).toBeTruthy();
    expect(screen.getByText('OTC Wallet')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Unlock' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Sign out' })).toBeTruthy();
    expect(phoneLock.authenticateAsync).toHaveBeenCalledTimes(1);
    // Not even the login page, which would carry the stored token.
    expect(screen.queryByTestId('webview', { includeHiddenElements: true })).toBeNull();
    expect(requests).not.toHaveBeenCalled();

    await act(async () => attempt.resolve({ success: true }));
    await flush();
    expect(screen.queryByTestId('lock-screen')).toBeNull();
    expect(screen.getByTestId('webview')).toBeTruthy();
  });

  test('the lock check and the login page read the stored token once between them', async () => {
    await signedInWithLock(true);
    const reads = jest.spyOn(platformStore, 'getItem');
    await startApp();
    expect(screen.getByTestId('webview')).toBeTruthy();
    expect(reads.mock.calls.filter(([key]) => key === STORAGE_KEYS.authToken)).toHaveLength(1);
  });

  test('while the setting is still being read, nothing of the member is drawn or requested', async () => {
    await signedInWithLock(true);
    const setting = deferred<string | null>();
    const readStore = platformStore.getItem;
    jest
      .spyOn(platformStore, 'getItem')
      .mockImplementation((key) =>
        key === STORAGE_KEYS.appLock ? setting.promise : readStore(key),
      );
    const requests = jest.spyOn(globalThis, 'fetch');
    await startApp();
    expect(appLockState().status).toBe('checking');
    expect(screen.getByTestId('privacy-cover')).toBeTruthy();
    expect(screen.queryByTestId('webview', { includeHiddenElements: true })).toBeNull();

    const attempt = deferred<LocalAuthenticationResult>();
    phoneLock.__answerNext(attempt.promise);
    await act(async () => setting.resolve('on'));
    await flush();
    expect(screen.getByTestId('lock-screen')).toBeTruthy();
    expect(screen.queryByTestId('webview', { includeHiddenElements: true })).toBeNull();
    expect(requests).not.toHaveBeenCalled();

    await act(async () => attempt.resolve({ success: true }));
    await flush();
    expect(screen.getByTestId('webview')).toBeTruthy();
  });

  test.each([
    ['cancelled', { success: false, error: 'user_cancel' } as const, 'Unlock cancelled.'],
    [
      'not recognized',
      { success: false, error: 'authentication_failed' } as const,
      'Not recognized. Try again.',
    ],
    ['failing', new Error('The prompt broke'), 'Unlock is not available right now. Try again.'],
  ])(
    'an attempt %s stays on the lock screen with the reason; "Unlock" asks again',
    async (_, answer, reason) => {
      await signedInWithLock(true);
      phoneLock.__answerNext(answer);
      await startApp();
      expect(screen.getByText(reason)).toBeTruthy();
      expect(screen.queryByTestId('webview', { includeHiddenElements: true })).toBeNull();

      fireEvent.press(screen.getByRole('button', { name: 'Unlock' }));
      await flush();
      expect(phoneLock.authenticateAsync).toHaveBeenCalledTimes(2);
      expect(screen.queryByTestId('lock-screen')).toBeNull();
      expect(screen.getByTestId('webview')).toBeTruthy();
    },
  );

  test('started by the phone in the background, the app is covered and asks only once in front', async () => {
    await signedInWithLock(true);
    // The app state is read once, as the app starts.
    const appState = AppState as { currentState: unknown };
    const before = appState.currentState;
    appState.currentState = 'background';
    resetAppLock();
    appState.currentState = before;
    await startApp();
    // Over the lock screen, which screen readers alone are given.
    expect(screen.getByTestId('privacy-cover', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByTestId('lock-screen')).toBeTruthy();
    expect(phoneLock.authenticateAsync).not.toHaveBeenCalled();

    changeTo('active');
    await flush();
    expect(phoneLock.authenticateAsync).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('privacy-cover', { includeHiddenElements: true })).toBeNull();
    expect(screen.getByTestId('webview')).toBeTruthy();
  });

  test('a second press while the phone is still asking starts no second prompt', async () => {
    await signedInWithLock(true);
    phoneLock.__answerNext({ success: false, error: 'user_cancel' });
    await startApp();
    const attempt = deferred<LocalAuthenticationResult>();
    phoneLock.__answerNext(attempt.promise);
    fireEvent.press(screen.getByRole('button', { name: 'Unlock' }));
    fireEvent.press(screen.getByRole('button', { name: 'Unlock' }));
    await flush();
    expect(phoneLock.authenticateAsync).toHaveBeenCalledTimes(2);
    await act(async () => attempt.resolve({ success: true }));
  });
});

test.each([
  ['Unlock', 'its fill'],
  ['Sign out', 'the lock screen'],
] as const)('"%s" reads at 4.5:1 or more on %s', async (name, _) => {
  await signedInWithLock(true);
  phoneLock.__answerNext({ success: false, error: 'user_cancel' });
  await startApp();
  const button = screen.getByRole('button', { name });
  const label = StyleSheet.flatten(within(button).getByText(name).props.style).color as string;
  const ground =
    StyleSheet.flatten(button.props.style).backgroundColor ??
    StyleSheet.flatten(screen.getByTestId('lock-screen').props.style).backgroundColor;
  expect(contrastRatio(label, ground as string)).toBeGreaterThanOrEqual(4.5);
});

test("kept in Spanish, the lock screen and the phone's prompt are in Spanish", async () => {
  await storeStringData(STORAGE_KEYS.language, 'es');
  await signedInWithLock(true);
  phoneLock.__answerNext({ success: false, error: 'user_cancel' });
  await startApp();
  expect(phoneLock.authenticateAsync).toHaveBeenCalledWith(
    expect.objectContaining({ promptMessage: 'Desbloquear OTC Wallet' }),
  );
  expect(screen.getByText('OTC Wallet')).toBeTruthy();
  for (const [spanish, english] of [
    ['Desbloquear', 'Unlock'],
    ['Cerrar sesión', 'Sign out'],
  ]) {
    expect(screen.getByRole('button', { name: spanish })).toBeTruthy();
    expect(screen.queryByText(english)).toBeNull();
  }

  // "Desbloquear" asks again, in Spanish too.
  fireEvent.press(screen.getByRole('button', { name: 'Desbloquear' }));
  await flush();
  expect(phoneLock.authenticateAsync).toHaveBeenLastCalledWith(
    expect.objectContaining({ promptMessage: 'Desbloquear OTC Wallet' }),
  );
  expect(screen.queryByTestId('lock-screen')).toBeNull();
});

test("the phone's prompt is in English on an English app", async () => {
  await signedInWithLock(true);
  await startApp();
  expect(phoneLock.authenticateAsync).toHaveBeenCalledWith(
    expect.objectContaining({ promptMessage: 'Unlock OTC Wallet' }),
  );
});

test.each([
  ['the lock off', true, false],
  ['no stored sign-in', false, true],
])('with %s the app opens on the login page and never asks', async (_, signedIn, lockOn) => {
  if (signedIn) await signedInWithLock(false);
  if (lockOn) await storeStringData(STORAGE_KEYS.appLock, 'on');
  await startApp();
  expect(screen.getByTestId('webview')).toBeTruthy();
  expect(screen.queryByTestId('lock-screen')).toBeNull();
  expect(phoneLock.authenticateAsync).not.toHaveBeenCalled();
  // A setting left behind without a sign-in does not pass to the next member.
  await expect(getStringData(STORAGE_KEYS.appLock)).resolves.toBeUndefined();
});

describe('coming back to the app', () => {
  const FIVE_MINUTES = LOCK_AFTER_BACKGROUND_MS;

  test.each([
    ['under five minutes in the background', false, FIVE_MINUTES - 1000, undefined],
    ['five minutes in the background', true, FIVE_MINUTES, undefined],
    ['an hour in the background (Android, no inactive step)', true, 60 * 60_000, ['background']],
    ['ten minutes inactive, never in the background', false, 10 * 60_000, ['inactive']],
  ] as const)('after %s: locked %s', async (_, locks, away, through) => {
    await signedInWithLock(true);
    await startApp();
    await openSettings();
    const loads = fetchProfile.mock.calls.length;
    const attempt = deferred<LocalAuthenticationResult>();
    phoneLock.__answerNext(attempt.promise);

    await awayFor(away, through && [...through]);

    expect(screen.queryByTestId('privacy-cover', { includeHiddenElements: true })).toBeNull();
    if (!locks) {
      expect(screen.queryByTestId('lock-screen')).toBeNull();
      expect(screen.getByText(MEMBER_NAME)).toBeTruthy();
      return;
    }
    expect(screen.getByTestId('lock-screen')).toBeTruthy();
    // Under the lock screen and hidden from screen readers, but kept as it was, with no new load.
    expect(screen.queryByText(MEMBER_NAME)).toBeNull();
    expect(memberDataShown()).toBe(true);
    expect(fetchProfile).toHaveBeenCalledTimes(loads);

    await act(async () => attempt.resolve({ success: true }));
    await flush();
    // Back where the member was.
    expect(screen.getByText(MEMBER_NAME)).toBeTruthy();
  });

  test('the time away counts from the first move to the background, not from the last', async () => {
    await signedInWithLock(true);
    await startApp();
    phoneLock.__answerNext(deferred<LocalAuthenticationResult>().promise);
    changeTo('background');
    await act(async () => jest.advanceTimersByTimeAsync(FIVE_MINUTES - 1000));
    changeTo('background');
    await act(async () => jest.advanceTimersByTimeAsync(1000));
    changeTo('active');
    await flush();
    expect(screen.getByTestId('lock-screen')).toBeTruthy();
  });

  test('with the lock off, nothing locks however long the app was away', async () => {
    await signedInWithLock(false);
    await startApp();
    await openSettings();
    await awayFor(60 * 60_000);
    expect(screen.queryByTestId('lock-screen')).toBeNull();
    expect(screen.getByText(MEMBER_NAME)).toBeTruthy();
  });
});

describe('the privacy cover', () => {
  test.each(['inactive', 'background'] as const)(
    'covers the screen while the app is %s, the screen kept underneath, and lifts on return',
    async (state) => {
      await signedInWithLock(false);
      await startApp();
      await openSettings();
      changeTo(state);
      expect(screen.getByTestId('privacy-cover')).toBeTruthy();
      // Hidden from the app switcher and from screen readers, but still mounted, so a screen such
      // as the in-store barcode keeps its own brightness rules.
      expect(screen.queryByText(MEMBER_NAME)).toBeNull();
      expect(memberDataShown()).toBe(true);

      changeTo('active');
      expect(screen.queryByTestId('privacy-cover', { includeHiddenElements: true })).toBeNull();
      expect(screen.getByText(MEMBER_NAME)).toBeTruthy();
    },
  );
});

describe('signing out', () => {
  test('from the lock screen ends the session, turns the lock off and shows the login page', async () => {
    await signedInWithLock(true);
    phoneLock.__answerNext({ success: false, error: 'user_cancel' });
    await startApp();
    fireEvent.press(screen.getByRole('button', { name: 'Sign out' }));
    await flush();

    expect(screen.queryByTestId('lock-screen')).toBeNull();
    expect(screen.getByTestId('webview')).toBeTruthy();
    await expect(AuthService.getToken()).resolves.toBe('');
    await expect(getStringData(STORAGE_KEYS.appLock)).resolves.toBeUndefined();
  });

  test('anywhere turns the lock off: the next member is never asked', async () => {
    await signedInWithLock(true);
    await startApp();
    await act(async () => AuthService.doLogout(navigationRef));
    await flush();
    await expect(getStringData(STORAGE_KEYS.appLock)).resolves.toBeUndefined();

    // The next member signs in in the same run, and later leaves the app for an hour.
    await signedInWithLock(false);
    await awayFor(60 * 60_000);
    expect(screen.queryByTestId('lock-screen')).toBeNull();
    expect(phoneLock.authenticateAsync).toHaveBeenCalledTimes(1);
  });

  test('a sign-out while the setting is still being read at start leaves the app open', async () => {
    await signedInWithLock(true);
    const starting = startAppLock();
    emitSignedOut();
    await act(async () => starting);
    expect(appLockState()).toMatchObject({ status: 'open', enabled: false });
  });
});
