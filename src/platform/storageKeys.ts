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
  // The language the member chose for the app on this phone; kept across sign-outs.
  language: 'language',
  // The appearance the member chose on this phone ("light" or "dark"); kept across sign-outs.
  appearance: 'appearance',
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

// What the app keeps of one member to show without the service, each stored with that member's id.
export const KEPT_MEMBER_KEYS = [
  STORAGE_KEYS.memberSupport,
  STORAGE_KEYS.offlineDashboard,
] as const;

export type KeptMemberKey = (typeof KEPT_MEMBER_KEYS)[number];

// Values kept for the signed-in member alone; a new sign-in removes those that another member's
// session left (a tab or app closed without signing out), and on a shared browser none of them
// outlives the tab.
export const MEMBER_DATA_KEYS: readonly StorageKey[] = [
  ...KEPT_MEMBER_KEYS,
  STORAGE_KEYS.offlineEncryptId,
];

export function isMemberDataKey(key: StorageKey): boolean {
  return MEMBER_DATA_KEYS.includes(key);
}

// What a sign-out removes at once, before the token itself: every value of the member but
// "kc_identity", which the next logout request sends, and the phone's own onboarding flag. The app
// lock goes too: the next member turns it on for themselves.
export const SIGN_OUT_KEYS: readonly StorageKey[] = [
  STORAGE_KEYS.appLock,
  STORAGE_KEYS.expireAt,
  STORAGE_KEYS.kcSession,
  ...MEMBER_DATA_KEYS,
];
