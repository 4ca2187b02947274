// Opaque tokens (refresh, password reset) and their stored form: only the SHA-256 of a
// token is kept, so a copy of the database cannot be replayed.
import { createHash, randomBytes } from 'node:crypto';

export function newOpaqueToken(): string {
  return randomBytes(32).toString('base64url');
}

export function sha256(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}
