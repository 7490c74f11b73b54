// Every key that the app keeps between runs.
export const STORAGE_KEYS = {
  authToken: 'authToken',
  kcSession: 'kc_session',
  kcIdentity: 'kc_identity',
  expireAt: 'expire-at',
  hasShownEducation: 'hasShownEducation',
  memberSupport: 'memberSupport',
  // The last good dashboard and when it came, for showing the balances and barcode offline.
  offlineDashboard: 'offlineDashboard',
  offlineEncryptId: 'offlineEncryptId',
  // "on" while the app asks for the phone's lock; a setting of this phone, never sent anywhere.
  appLock: 'appLock',
} as const;

export type StorageKey = (typeof STORAGE_KEYS)[keyof typeof STORAGE_KEYS];

// Credentials, and the kept half of the in-store barcode, are kept in the platform's secure
// storage, never with the other values.
export const CREDENTIAL_KEYS: readonly StorageKey[] = [
  STORAGE_KEYS.authToken,
  STORAGE_KEYS.kcSession,
  STORAGE_KEYS.kcIdentity,
  STORAGE_KEYS.offlineEncryptId,
];

export function isCredentialKey(key: StorageKey): boolean {
  return CREDENTIAL_KEYS.includes(key);
}

// Values kept for the signed-in member alone; a new sign-in removes those that another member's
// session left (a tab or app closed without signing out).
export const MEMBER_DATA_KEYS: readonly StorageKey[] = [
  STORAGE_KEYS.memberSupport,
  STORAGE_KEYS.offlineDashboard,
  STORAGE_KEYS.offlineEncryptId,
];

// What a sign-out removes at once, before the token itself: every value of the member but
// "kc_identity", which the next logout request sends, and the phone's own onboarding flag. The app
// lock goes too: the next member turns it on for themselves.
export const SIGN_OUT_KEYS: readonly StorageKey[] = [
  STORAGE_KEYS.appLock,
  STORAGE_KEYS.expireAt,
  STORAGE_KEYS.kcSession,
  ...MEMBER_DATA_KEYS,
];
