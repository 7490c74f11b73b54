import {
  KEPT_MEMBER_KEYS,
  STORAGE_KEYS,
  type KeptMemberKey,
  type StorageKey,
} from '@/platform/storageKeys';
import { logger } from '@/utils/logger';

import { getObjectData, removeItem, storeObjectData } from './storage';

// What the app keeps of a member belongs to that member: each value is stored with the member's id
// and read back only for the same member, so the next member on this phone or browser never sees it.

export type KeptRecord = Record<string, unknown> & { memberId: string };

// Values stored beside a kept one that mean nothing without it.
const COMPANIONS: Partial<Record<KeptMemberKey, readonly StorageKey[]>> = {
  [STORAGE_KEYS.offlineDashboard]: [STORAGE_KEYS.offlineEncryptId],
};

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function forget(key: KeptMemberKey): Promise<void> {
  return Promise.all([key, ...(COMPANIONS[key] ?? [])].map((each) => removeItem(each))).then(
    () => undefined,
  );
}

/** Keeps the value for the member; without a member to keep it for, whatever was kept goes. */
export function keepForMember(
  key: KeptMemberKey,
  memberId: string | undefined,
  value: Record<string, unknown>,
): Promise<void> {
  if (memberId === undefined) return forget(key);
  return storeObjectData(key, { ...value, memberId });
}

/** The value kept for this member; one kept for anyone else is removed and reads as none. */
export async function readKeptFor(
  key: KeptMemberKey,
  memberId: string | undefined,
): Promise<KeptRecord | undefined> {
  const stored = await getObjectData<unknown>(key);
  if (stored === undefined) return undefined;
  if (memberId !== undefined && isRecord(stored) && stored.memberId === memberId) {
    return stored as KeptRecord;
  }
  logger.warn(`The kept ${key} is not this member's and is removed`);
  await forget(key);
  return undefined;
}

/** Removes everything kept, of any member. */
export async function forgetAllKeptData(): Promise<void> {
  await Promise.all(KEPT_MEMBER_KEYS.map(forget));
}
