import { jwtDecode } from 'jwt-decode';

import { logger } from '@/utils/logger';

import { getToken } from './credentials';

export type ClaimName = 'x-member-id' | 'x-plan-id';

/** A claim of the stored token as text; "0" when there is none or the token cannot be read. */
export async function readClaim(claim: ClaimName): Promise<string> {
  const token = await getToken();
  try {
    const payload = jwtDecode<Record<string, unknown> | null>(token);
    const value = payload && typeof payload === 'object' ? payload[claim] : undefined;
    if (typeof value !== 'string' && typeof value !== 'number') return '0';
    logger.log(`${claim}:`, value);
    return String(value);
  } catch (error) {
    logger.error('Error parsing the token:', error);
    return '0';
  }
}
