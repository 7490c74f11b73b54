// Every key that the app keeps between runs.
export const STORAGE_KEYS = {
  authToken: 'authToken',
  kcSession: 'kc_session',
  kcIdentity: 'kc_identity',
  expireAt: 'expire-at',
  hasShownEducation: 'hasShownEducation',
  memberSupport: 'memberSupport',
} as const;

export type StorageKey = (typeof STORAGE_KEYS)[keyof typeof STORAGE_KEYS];

// Credentials are kept in the platform's secure storage, never with the other values.
export const CREDENTIAL_KEYS: readonly StorageKey[] = [
  STORAGE_KEYS.authToken,
  STORAGE_KEYS.kcSession,
  STORAGE_KEYS.kcIdentity,
];

export function isCredentialKey(key: StorageKey): boolean {
  return CREDENTIAL_KEYS.includes(key);
}
