// Real signed JSON Web Tokens with an `exp` claim, so the client's refresh path can be used.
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

export function signToken(accountId: number, kind: 'access' | 'refresh'): string {
  const ttl = kind === 'access' ? accessTokenTtl() : refreshTokenTtl();
  return jwt.sign({ sub: String(accountId), kind, jti: randomBytes(6).toString('hex') }, secret, {
    expiresIn: ttl,
  });
}

export type TokenCheck = { accountId: number } | { problem: 'expired' | 'invalid' };

export function checkToken(token: string, kind: 'access' | 'refresh'): TokenCheck {
  try {
    const payload = jwt.verify(token, secret) as { sub?: string; kind?: string };
    if (payload.kind !== kind || !payload.sub) return { problem: 'invalid' };
    return { accountId: Number(payload.sub) };
  } catch (error) {
    return { problem: error instanceof jwt.TokenExpiredError ? 'expired' : 'invalid' };
  }
}

export function sessionToken(): string {
  return randomBytes(12).toString('hex');
}
