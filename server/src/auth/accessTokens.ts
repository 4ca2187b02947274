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

// A token's signature is checked once and remembered until it ends: the HMAC check is a
// good part of every signed-in request. Whether its sign-in is still live is asked anew on
// every request (guard), so a revoked sign-in ends at once all the same.
const VERIFIED_LIMIT = 10_000;
type Verified = Map<string, AccessClaims & { expiresAtMs: number }>;
const verifiedBySecret = new WeakMap<Uint8Array, Verified>();

function verifiedWith(secret: Uint8Array): Verified {
  let verified = verifiedBySecret.get(secret);
  if (!verified) {
    verified = new Map();
    verifiedBySecret.set(secret, verified);
  }
  return verified;
}

function remember(verified: Verified, token: string, claims: AccessClaims, expiresAtMs: number) {
  if (verified.size >= VERIFIED_LIMIT) verified.delete(verified.keys().next().value as string);
  verified.set(token, { ...claims, expiresAtMs });
}

export async function verifyAccessToken(
  secret: Uint8Array,
  token: string,
  now: Date,
): Promise<AccessClaims | null> {
  const verified = verifiedWith(secret);
  const known = verified.get(token);
  if (known) {
    if (now.getTime() < known.expiresAtMs)
      return { userId: known.userId, familyId: known.familyId };
    verified.delete(token);
    return null;
  }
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
    const claims = { userId: payload.sub, familyId: payload.fid };
    remember(verified, token, claims, (payload.exp as number) * 1000);
    return claims;
  } catch {
    return null;
  }
}
