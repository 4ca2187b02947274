// Opaque tokens (refresh, password reset) and their stored form: only the SHA-256 of a
// token is kept, so a copy of the database cannot be replayed.
import { createHash, createHmac, randomBytes } from 'node:crypto';

export function newOpaqueToken(): string {
  return randomBytes(32).toString('base64url');
}

/**
 * The refresh token that follows `presented`. Derived, not random, so a replay within the
 * grace time can answer the very same successor without the server keeping it in clear.
 */
export function successorToken(secret: Uint8Array, presented: string): string {
  return createHmac('sha256', secret).update(`refresh:${presented}`).digest('base64url');
}

export function sha256(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}
