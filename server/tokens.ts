// Real signed JSON Web Tokens with an `exp` claim, so the client's refresh path can be used.
// Each token names its account, the account's token version when it was issued, and the
// session (one sign-in: its access token, its refresh token and every access token that
// refresh gives) it belongs to. Whether a version still holds is the account's business.
import { randomBytes } from 'node:crypto';

import jwt from 'jsonwebtoken';

// A fresh secret per run unless one is set: tokens of an earlier run are simply invalid.
const secret = process.env.DEMO_JWT_SECRET || randomBytes(32).toString('hex');

export function accessTokenTtl(): number {
  const ttl = Number(process.env.DEMO_ACCESS_TOKEN_TTL ?? 3600);
  return Number.isFinite(ttl) && ttl > 0 ? ttl : 3600;
}

export function refreshTokenTtl(): number {
  const ttl = Number(process.env.DEMO_REFRESH_TOKEN_TTL ?? 30 * 24 * 3600);
  return Number.isFinite(ttl) && ttl > 0 ? ttl : 30 * 24 * 3600;
}

export interface TokenClaims {
  accountId: number;
  /** The account's token version when the token was issued. */
  version: number;
  /** The sign-in the token belongs to. */
  session: string;
}

export function newSessionId(): string {
  return randomBytes(9).toString('base64url');
}

export function signToken(
  accountId: number,
  kind: 'access' | 'refresh',
  version = 0,
  session = newSessionId(),
): string {
  const ttl = kind === 'access' ? accessTokenTtl() : refreshTokenTtl();
  return jwt.sign(
    {
      sub: String(accountId),
      kind,
      ver: version,
      sid: session,
      jti: randomBytes(6).toString('hex'),
    },
    secret,
    { expiresIn: ttl },
  );
}

export type TokenCheck = TokenClaims | { problem: 'expired' | 'invalid' };

export function checkToken(token: string, kind: 'access' | 'refresh'): TokenCheck {
  try {
    const payload = jwt.verify(token, secret) as {
      sub?: string;
      kind?: string;
      ver?: unknown;
      sid?: unknown;
    };
    if (payload.kind !== kind || !payload.sub) return { problem: 'invalid' };
    if (typeof payload.ver !== 'number' || typeof payload.sid !== 'string') {
      return { problem: 'invalid' };
    }
    return { accountId: Number(payload.sub), version: payload.ver, session: payload.sid };
  } catch (error) {
    return { problem: error instanceof jwt.TokenExpiredError ? 'expired' : 'invalid' };
  }
}

export function sessionToken(): string {
  return randomBytes(12).toString('hex');
}
