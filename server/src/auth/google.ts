// Google sign-in: checks an identity token against Google's published keys. Without a
// configured client id the route answers 501.
import { createRemoteJWKSet, type JWTVerifyGetKey, jwtVerify } from 'jose';

export interface GoogleIdentity {
  email: string;
  name: string;
  picture: string | null;
}

/**
 * Null stands for any token that was not accepted; the route answers it with 401.
 */
export type GoogleTokenVerifier = (idToken: string) => Promise<GoogleIdentity | null>;

const GOOGLE_KEYS_URL = 'https://www.googleapis.com/oauth2/v3/certs';
const GOOGLE_ISSUERS = ['https://accounts.google.com', 'accounts.google.com'];

/**
 * The default key set caches what it fetches, so reuse one verifier rather than building one per
 * request.
 */
export function createGoogleVerifier(
  clientId: string,
  keys: JWTVerifyGetKey = createRemoteJWKSet(new URL(GOOGLE_KEYS_URL)),
): GoogleTokenVerifier {
  return async (idToken) => {
    try {
      const { payload } = await jwtVerify(idToken, keys, {
        issuer: GOOGLE_ISSUERS,
        audience: clientId,
        algorithms: ['RS256'],
      });
      // Accounts are matched by email alone, so an address Google has not verified must not pass.
      if (typeof payload.email !== 'string' || payload.email_verified !== true) return null;
      const name =
        typeof payload.name === 'string' && payload.name.trim()
          ? payload.name.trim()
          : (payload.email.split('@')[0] ?? payload.email);
      const picture = typeof payload.picture === 'string' ? payload.picture : null;
      return { email: payload.email.toLowerCase(), name, picture };
    } catch {
      // A failed key download also ends here, not just a bad token.
      return null;
    }
  };
}
