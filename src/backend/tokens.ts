// The process-wide token holders. The sign-in state fills and empties them; the client writes
// them only after renewing the pair by itself. Tokens are never logged.
import { getKeyValueStorage } from '../platform';
import type { TokenPair } from './contract';

/** Key of the sign-in state's persisted record; its `state` holds the two tokens. */
export const AUTH_STORAGE_KEY = 'auth-storage';

let accessHolder = '';
let refreshHolder = '';
// Counts sign-outs, so a renewal answered after one is not taken as a new sign-in.
let signOuts = 0;

export function setAuthToken(token: string): void {
  accessHolder = token;
}

export function clearAuthToken(): void {
  accessHolder = '';
}

export function setRefreshToken(token: string): void {
  refreshHolder = token;
}

export function clearRefreshToken(): void {
  refreshHolder = '';
  signOuts += 1;
}

/** Changes whenever the refresh token is cleared: a renewal started before is void. */
export function signOutCount(): number {
  return signOuts;
}

function textOrEmpty(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

// Parsed by hand rather than through readJsonDocument: this runs on every request while the
// holders are empty, and a corrupt record must not be copied aside again each time.
function readPersistedTokens(): TokenPair {
  try {
    const raw = getKeyValueStorage().getItem(AUTH_STORAGE_KEY);
    if (raw === null) return { accessToken: '', refreshToken: '' };
    const state = (JSON.parse(raw) as { state?: Record<string, unknown> } | null)?.state;
    return {
      accessToken: textOrEmpty(state?.accessToken),
      refreshToken: textOrEmpty(state?.refreshToken),
    };
  } catch {
    return { accessToken: '', refreshToken: '' };
  }
}

/** The holders when either is filled, otherwise the pair of the persisted sign-in record. */
export function readTokens(): TokenPair {
  if (accessHolder !== '' || refreshHolder !== '') {
    return { accessToken: accessHolder, refreshToken: refreshHolder };
  }
  return readPersistedTokens();
}

export type TokensRenewedListener = (pair: TokenPair) => void;
const renewalListeners = new Set<TokensRenewedListener>();

/** Told of every pair the client obtains by itself; answers a function that unregisters. */
export function onTokensRenewed(listener: TokensRenewedListener): () => void {
  renewalListeners.add(listener);
  return () => {
    renewalListeners.delete(listener);
  };
}

/** Puts a renewed pair into the holders and hands it to every listener. */
export function adoptRenewedTokens(pair: TokenPair): void {
  accessHolder = pair.accessToken;
  refreshHolder = pair.refreshToken;
  for (const listener of renewalListeners) {
    try {
      listener(pair);
    } catch {
      // The holders already carry the pair, so the retry still works; a listener's own
      // failure must not turn a good renewal into a 401 for the caller.
    }
  }
}
