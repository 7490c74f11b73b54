import { createHmac, timingSafeEqual } from 'node:crypto';

export interface TokenClaims {
  memberId: string;
  planId: string;
  /** Expiry as Unix time in seconds. */
  exp: number;
}

export interface VerifiedClaims extends TokenClaims {
  iat: number;
}

const HEADER = base64url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }));

function base64url(text: string | Buffer): string {
  return Buffer.from(text).toString('base64url');
}

function sign(input: string, secret: string): string {
  return createHmac('sha256', secret).update(input).digest('base64url');
}

export function nowSeconds(): number {
  return Math.floor(Date.now() / 1000);
}

export function signToken(claims: TokenClaims, secret: string): string {
  const payload = base64url(
    JSON.stringify({
      'x-member-id': claims.memberId,
      'x-plan-id': claims.planId,
      exp: claims.exp,
      iat: nowSeconds(),
    }),
  );
  const input = `${HEADER}.${payload}`;
  return `${input}.${sign(input, secret)}`;
}

/** The token's claims when it is well formed, signed with `secret` and not expired; otherwise null. */
export function verifyToken(
  token: string,
  secret: string,
  atSeconds = nowSeconds(),
): VerifiedClaims | null {
  const parts = token.split('.');
  if (parts.length !== 3) return null;
  const [header, payload, signature] = parts;
  const expected = Buffer.from(sign(`${header}.${payload}`, secret));
  const given = Buffer.from(signature);
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) return null;
  try {
    const head = JSON.parse(Buffer.from(header, 'base64url').toString('utf8'));
    if (head?.alg !== 'HS256') return null;
    const body = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8'));
    const memberId = body?.['x-member-id'];
    const planId = body?.['x-plan-id'];
    const { exp, iat } = body ?? {};
    if (typeof memberId !== 'string' || typeof planId !== 'string') return null;
    if (typeof exp !== 'number' || exp <= atSeconds) return null;
    return { memberId, planId, exp, iat: typeof iat === 'number' ? iat : 0 };
  } catch {
    return null;
  }
}
