import type { NavigationHandle } from '../app/routes';
import { onSignedOut } from '../state/signOutEvents';
import { isUnreachable } from './apiProblem';
import { loadThrough } from './apiQuery';
import { fetchBalanceDashboard } from './benefitsApi';
import type { DashboardAnswer } from './benefitsTypes';
import { logger } from './logger';
import {
  getObjectData,
  getStringData,
  removeItem,
  storeObjectData,
  storeStringData,
} from './storage';
import { STORAGE_KEYS } from './storageKeys';

// The last good dashboard, for showing the balances and the in-store barcode when the service
// cannot be reached. The encrypted id, half of the barcode, lives in the secure store; the rest of
// the answer, with the moment it came, beside the other values.

export type KeptDashboard = { dashboard: DashboardAnswer; receivedAt: number };

type StoredDashboard = { receivedAt: number; dashboard: DashboardAnswer };

export async function keepDashboard(dashboard: DashboardAnswer, receivedAt: number): Promise<void> {
  const { encrypt_id: encryptId, ...rest } = dashboard;
  const stored: StoredDashboard = { receivedAt, dashboard: rest };
  await Promise.all([
    storeObjectData(STORAGE_KEYS.offlineDashboard, stored),
    // An answer without an id must not be paired with an earlier answer's id.
    typeof encryptId === 'string'
      ? storeStringData(STORAGE_KEYS.offlineEncryptId, encryptId)
      : removeItem(STORAGE_KEYS.offlineEncryptId),
  ]);
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The kept dashboard, or nothing when none is kept or what is stored is unusable. */
export async function readKeptDashboard(): Promise<KeptDashboard | undefined> {
  const [stored, encryptId] = await Promise.all([
    getObjectData<unknown>(STORAGE_KEYS.offlineDashboard),
    getStringData(STORAGE_KEYS.offlineEncryptId),
  ]);
  if (stored === undefined) return undefined;
  if (
    !isRecord(stored) ||
    !isRecord(stored.dashboard) ||
    typeof stored.receivedAt !== 'number' ||
    !Number.isFinite(stored.receivedAt)
  ) {
    logger.warn('The kept dashboard is unusable');
    return undefined;
  }
  const dashboard = { ...(stored.dashboard as DashboardAnswer), encrypt_id: encryptId ?? null };
  return { dashboard, receivedAt: stored.receivedAt };
}

export async function forgetKeptDashboard(): Promise<void> {
  await Promise.all([
    removeItem(STORAGE_KEYS.offlineDashboard),
    removeItem(STORAGE_KEYS.offlineEncryptId),
  ]);
}

/** A dashboard to show: the service's answer, or with `keptAt` the kept one and when it came. */
export type DashboardLoad = { dashboard: DashboardAnswer; keptAt?: number };

/**
 * Loads the dashboard, or throws the `ApiProblem` it came to. When the service cannot be reached
 * (no connection, no answer, the time-out) the kept dashboard stands in; an answer of the service,
 * whatever it is, never does. Nothing is read once the signal is aborted (a sign-out aborts it).
 */
export async function fetchDashboardOrKept(
  navigation: NavigationHandle | undefined,
  signal: AbortSignal,
): Promise<DashboardLoad> {
  try {
    return { dashboard: await loadThrough((s) => fetchBalanceDashboard(navigation, s), signal) };
  } catch (error) {
    if (!isUnreachable(error) || signal.aborted) throw error;
    const kept = await readKeptDashboard();
    if (!kept) throw error;
    return { dashboard: kept.dashboard, keptAt: kept.receivedAt };
  }
}

// The next member on this phone never sees the first one's balances or barcode.
onSignedOut(() => void forgetKeptDashboard());
