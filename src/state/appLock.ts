import { useSyncExternalStore } from 'react';
import { deviceLock } from '../platform/deviceLock';
import type { AppActivity } from '../platform/deviceLock.types';
import { AuthService } from '../services/AuthService';
import { getStringData, removeItem, storeStringData } from '../services/storage';
import { STORAGE_KEYS } from '../services/storageKeys';
import { onSignedOut } from './signOutEvents';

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

let state = initialState();
const listeners = new Set<() => void>();

function update(change: Partial<AppLockState>): void {
  state = { ...state, ...change };
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function appLockState(): AppLockState {
  return state;
}

export function useAppLock(): AppLockState {
  return useSyncExternalStore(subscribe, appLockState);
}

/** Reads the setting at start: with a stored sign-in and the lock on, the app opens locked. */
export async function startAppLock(): Promise<void> {
  if (state.status !== 'checking') return;
  const [setting, signedIn] = await Promise.all([
    getStringData(STORAGE_KEYS.appLock),
    AuthService.isAuthenticated(),
  ]);
  // A sign-out meanwhile has already opened the app and turned the lock off.
  if (state.status !== 'checking') return;
  // A setting left without a sign-in is a former member's: the next one chooses for themselves.
  const enabled = setting === STORED_ON && signedIn;
  if (setting !== undefined && !enabled) void removeItem(STORAGE_KEYS.appLock);
  update({ enabled, status: enabled ? 'locked' : 'open' });
}

export function appActivityChanged(activity: AppActivity, now = Date.now()): void {
  if (activity !== 'active') {
    const toBackground = activity === 'background';
    update({
      covered: true,
      backgroundSince: toBackground ? (state.backgroundSince ?? now) : state.backgroundSince,
    });
    return;
  }
  const { backgroundSince } = state;
  const due =
    state.enabled &&
    state.status === 'open' &&
    backgroundSince !== undefined &&
    now - backgroundSince >= LOCK_AFTER_BACKGROUND_MS;
  // One update, so that the cover lifts onto the lock screen and never onto the member's data.
  update({ covered: false, backgroundSince: undefined, status: due ? 'locked' : state.status });
}

export function appUnlocked(): void {
  if (state.status === 'locked') update({ status: 'open', backgroundSince: undefined });
}

export async function setAppLockEnabled(enabled: boolean): Promise<void> {
  update({ enabled });
  await (enabled
    ? storeStringData(STORAGE_KEYS.appLock, STORED_ON)
    : removeItem(STORAGE_KEYS.appLock));
}

// The sign-out removes the stored setting with the member's other values; here it ends in memory.
onSignedOut(() => update({ status: 'open', enabled: false, backgroundSince: undefined }));

/** For tests: the state of a fresh start. */
export function resetAppLock(): void {
  state = initialState();
  listeners.forEach((listener) => listener());
}
