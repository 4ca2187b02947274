// Short-lived HS256 access tokens. Besides the account they name the sign-in (token family)
// they belong to, so signing out or revoking the family ends them at once.
import { jwtVerify, SignJWT } from 'jose';

// Importing the raw secret is a good part of each check; do it once per secret.
const keys = new WeakMap<Uint8Array, Promise<CryptoKey>>();
function hmacKey(secret: Uint8Array): Promise<CryptoKey> {
  let key = keys.get(secret);
  if (!key) {
    key = crypto.subtle.importKey(
      'raw',
      secret as Uint8Array<ArrayBuffer>,
      { name: 'HMAC', hash: 'SHA-256' },
      false,
      ['sign', 'verify'],
    );
    keys.set(secret, key);
  }
  return key;
}

const ISSUER = 'brenvik';
const AUDIENCE = 'brenvik-api';

export interface AccessClaims {
  userId: string;
  familyId: string;
}

export async function signAccessToken(
  secret: Uint8Array,
  claims: AccessClaims,
  now: Date,
  ttlSeconds: number,
): Promise<string> {
  const issuedAt = Math.floor(now.getTime() / 1000);
  return new SignJWT({ fid: claims.familyId })
    .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
    .setSubject(claims.userId)
    .setIssuer(ISSUER)
    .setAudience(AUDIENCE)
    .setIssuedAt(issuedAt)
    .setExpirationTime(issuedAt + ttlSeconds)
    .sign(await hmacKey(secret));
}

export async function verifyAccessToken(
  secret: Uint8Array,
  token: string,
  now: Date,
): Promise<AccessClaims | null> {
  try {
    const { payload } = await jwtVerify(token, await hmacKey(secret), {
      algorithms: ['HS256'],
      issuer: ISSUER,
      audience: AUDIENCE,
      currentDate: now,
      // A token that never ends is refused even when its signature holds.
      requiredClaims: ['exp'],
    });
    if (typeof payload.sub !== 'string' || typeof payload.fid !== 'string') return null;
    return { userId: payload.sub, familyId: payload.fid };
  } catch {
    return null;
  }
}
