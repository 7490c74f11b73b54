import { STORAGE_KEYS } from '@/platform/storageKeys';
import { logger } from '@/utils/logger';

import { getStringData, removeItemIfStill } from './storage';

// The stored sign-in values, as the service's requests read them.

// Three base64url segments; their characters are all ones that a cookie can carry.
const TOKEN_FORM = /^[A-Za-z0-9_-]+\.[A-Za-z0-9_-]+\.[A-Za-z0-9_-]*$/;

/** True for a text that can be an access token. */
export function isUsableToken(text: string): boolean {
  return TOKEN_FORM.test(text);
}

export type StoredToken = { token: string; unusable: boolean };

// A stored text that cannot be a token counts as none: it is removed and never sent anywhere.
export async function readToken(): Promise<StoredToken> {
  const stored = (await getStringData(STORAGE_KEYS.authToken)) ?? '';
  if (stored === '' || isUsableToken(stored)) return { token: stored, unusable: false };
  logger.warn('The stored token is unusable and is removed');
  await removeItemIfStill(STORAGE_KEYS.authToken, stored);
  return { token: '', unusable: true };
}

export async function getToken(): Promise<string> {
  return (await readToken()).token;
}

export async function getKcIdentity(): Promise<string> {
  return (await getStringData(STORAGE_KEYS.kcIdentity)) ?? '';
}

export async function getKcSession(): Promise<string> {
  return (await getStringData(STORAGE_KEYS.kcSession)) ?? '';
}

/** What the logout request sends: the session's token and identity-server values. */
export type LogoutCredentials = { token: string; kcIdentity: string; kcSession: string };

// Issued before a sign-out removes them: the store applies its operations in order.
export async function readLogoutCredentials(): Promise<LogoutCredentials> {
  const [token, kcIdentity, kcSession] = await Promise.all([
    getToken(),
    getKcIdentity(),
    getKcSession(),
  ]);
  return { token, kcIdentity, kcSession };
}
