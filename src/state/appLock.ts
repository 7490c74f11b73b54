import { useSyncExternalStore } from 'react';

import { deviceLock } from '@/platform/deviceLock';
import type { AppActivity } from '@/platform/deviceLock.types';
import { STORAGE_KEYS } from '@/platform/storageKeys';
import { getStringData, removeItem, storeStringData } from '@/services/storage';
import { onSignedOut } from '@/utils/signOutEvents';

import { externalStore } from './externalStore';
import { readStoredToken } from './useStoredToken';

/** Back after this long in the background, the app asks for the phone's lock again. */
export const LOCK_AFTER_BACKGROUND_MS = 5 * 60 * 1000;

const STORED_ON = 'on';

export type AppLockState = {
  /** "checking" until the setting and the stored sign-in have been read at start. */
  status: 'checking' | 'open' | 'locked';
  enabled: boolean;
  /** The app is inactive or in the background, so its screen is covered. */
  covered: boolean;
  /** When the app went to the background; unset while it is in front. */
  backgroundSince: number | undefined;
};

function initialState(): AppLockState {
  const inBackground = deviceLock.supported && deviceLock.inBackground();
  return {
    status: deviceLock.supported ? 'checking' : 'open',
    enabled: false,
    covered: inBackground,
    backgroundSince: inBackground ? Date.now() : undefined,
  };
}

const store = externalStore(initialState());

export const appLockState = store.get;

export function useAppLock(): AppLockState {
  return useSyncExternalStore(store.subscribe, appLockState);
}

let starting: Promise<void> | undefined;

/**
 * Reads the setting at start, once: with a stored sign-in and the lock on, the app opens locked.
 * The sign-in is the token read that the login page shares.
 */
export function startAppLock(): Promise<void> {
  starting ??= checkAtStart();
  return starting;
}

async function checkAtStart(): Promise<void> {
  if (appLockState().status !== 'checking') return;
  const [setting, token] = await Promise.all([
    getStringData(STORAGE_KEYS.appLock),
    readStoredToken(),
  ]);
  const signedIn = token !== '';
  // A sign-out meanwhile has already opened the app and turned the lock off.
  if (appLockState().status !== 'checking') return;
  // A setting left without a sign-in is a former member's: the next one chooses for themselves.
  const enabled = setting === STORED_ON && signedIn;
  if (setting !== undefined && !enabled) void removeItem(STORAGE_KEYS.appLock);
  store.update({ enabled, status: enabled ? 'locked' : 'open' });
}

export function appActivityChanged(activity: AppActivity, now = Date.now()): void {
  if (activity !== 'active') {
    const toBackground = activity === 'background';
    store.update({
      covered: true,
      backgroundSince: toBackground
        ? (appLockState().backgroundSince ?? now)
        : appLockState().backgroundSince,
    });
    return;
  }
  const { backgroundSince } = appLockState();
  const due =
    appLockState().enabled &&
    appLockState().status === 'open' &&
    backgroundSince !== undefined &&
    now - backgroundSince >= LOCK_AFTER_BACKGROUND_MS;
  // One update, so that the cover lifts onto the lock screen and never onto the member's data.
  store.update({
    covered: false,
    backgroundSince: undefined,
    status: due ? 'locked' : appLockState().status,
  });
}

export function appUnlocked(): void {
  if (appLockState().status === 'locked')
    store.update({ status: 'open', backgroundSince: undefined });
}

export async function setAppLockEnabled(enabled: boolean): Promise<void> {
  store.update({ enabled });
  await (enabled
    ? storeStringData(STORAGE_KEYS.appLock, STORED_ON)
    : removeItem(STORAGE_KEYS.appLock));
}

// The sign-out removes the stored setting with the member's other values; here it ends in memory.
onSignedOut(() => store.update({ status: 'open', enabled: false, backgroundSince: undefined }));

/** For tests: the state of a fresh start. */
export function resetAppLock(): void {
  starting = undefined;
  store.update(initialState());
}
