import { STORAGE_KEYS } from '@/platform/storageKeys';
import { logger } from '@/utils/logger';
import { onSignedOut, signOutCount } from '@/utils/signOutEvents';

import { AuthService } from './AuthService';
import type { BenefitRecord, DashboardAnswer } from './benefitsTypes';
import { forgetAllKeptData, keepForMember, readKeptFor } from './keptData';
import { getStringData, removeItem, storeStringData } from './storage';

// The last good dashboard of the signed-in member, for showing the balances and the in-store
// barcode when the service cannot be reached, and the support contacts for the support tab. The
// encrypted id, half of the barcode, lives in the secure store; the rest of the answer, with the
// moment it came and whose it is, beside the other values.

export type KeptDashboard = { dashboard: DashboardAnswer; receivedAt: number };

/** The member of the stored token, or none when it names no member. */
export async function signedInMemberId(): Promise<string | undefined> {
  const memberId = await AuthService.getMemberId();
  return memberId === '0' ? undefined : memberId;
}

function firstBenefitOf(dashboard: DashboardAnswer): Partial<BenefitRecord> {
  const first: unknown = Array.isArray(dashboard.benefits) ? dashboard.benefits[0] : undefined;
  return first && typeof first === 'object' ? (first as BenefitRecord) : {};
}

/** The support contacts that the support tab shows; fields the answer lacks stay out of it. */
export function memberSupportOf(dashboard: DashboardAnswer) {
  const first = firstBenefitOf(dashboard);
  return {
    mirdo_dedicated_phone: first.mirdo_dedicated_phone,
    planFaqPdf: first.planFaqPdf,
    planCatalogPdf: first.planCatalogPdf,
    privacy_link: dashboard.privacy_link,
    spaPlanFaqPdf: first.spaPlanFaqPdf,
    spaPlanCatalogPdf: first.spaPlanCatalogPdf,
  };
}

/**
 * Keeps a dashboard answer, one that lists no benefits included, and its support contacts for the
 * signed-in member, in place of whatever was kept before.
 */
export async function keepDashboard(dashboard: DashboardAnswer, receivedAt: number): Promise<void> {
  const signOutsBefore = signOutCount();
  const memberId = await signedInMemberId();
  // The member left while their id was read: what came for them is not kept after the sign-out.
  if (signOutCount() !== signOutsBefore) return;
  const { encrypt_id: encryptId, ...rest } = dashboard;
  await Promise.all([
    keepForMember(STORAGE_KEYS.offlineDashboard, memberId, { receivedAt, dashboard: rest }),
    keepForMember(STORAGE_KEYS.memberSupport, memberId, memberSupportOf(dashboard)),
    // An answer without an id must not be paired with an earlier answer's id.
    typeof encryptId === 'string' && memberId !== undefined
      ? storeStringData(STORAGE_KEYS.offlineEncryptId, encryptId)
      : removeItem(STORAGE_KEYS.offlineEncryptId),
  ]);
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The dashboard kept for the signed-in member, or nothing when none is kept for them or what is
 * stored is unusable.
 */
export async function readKeptDashboard(): Promise<KeptDashboard | undefined> {
  const stored = await readKeptFor(STORAGE_KEYS.offlineDashboard, await signedInMemberId());
  if (stored === undefined) return undefined;
  const encryptId = await getStringData(STORAGE_KEYS.offlineEncryptId);
  if (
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

/** Forgets the kept dashboard, barcode half and support contacts, of any member. */
export function forgetKeptDashboard(): Promise<void> {
  return forgetAllKeptData();
}

// The next member on this phone never sees the first one's balances or barcode.
onSignedOut(() => void forgetKeptDashboard());
