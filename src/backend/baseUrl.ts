// Where the REST API lives. A build may name it with VITE_API_URL; otherwise a production web
// build is served by our own server, which answers the API on the same origin under "/api",
// and everything else (the Vite dev server, the phone shell, node tools) uses the local server.
import { isNativeShell } from '../platform';

export const LOCAL_API_URL = 'http://localhost:3001/api';
export const SAME_ORIGIN_API_URL = '/api';

export interface ApiUrlSettings {
  /** VITE_API_URL of the build, when set. */
  configured?: string;
  /** A production build (not the dev server, not tests). */
  production: boolean;
  /** Running inside the phone's native shell, whose pages have no server behind them. */
  nativeShell: boolean;
}

function withoutTrailingSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

export function resolveApiBaseUrl(settings: ApiUrlSettings): string {
  const configured = settings.configured?.trim();
  if (configured) return withoutTrailingSlash(configured);
  if (settings.production && !settings.nativeShell) return SAME_ORIGIN_API_URL;
  return LOCAL_API_URL;
}

function buildSettings(): ApiUrlSettings {
  // import.meta.env exists under Vite and vitest only; plain node leaves it undefined.
  const env = import.meta.env as ImportMetaEnv | undefined;
  const configured = env?.VITE_API_URL;
  return {
    configured: typeof configured === 'string' ? configured : undefined,
    production: env?.PROD === true,
    nativeShell: isNativeShell(),
  };
}

let baseUrl = resolveApiBaseUrl(buildSettings());

export function getApiBaseUrl(): string {
  return baseUrl;
}

/** Points the client elsewhere (tests, tools); every later request uses the new base. */
export function setApiBaseUrl(url: string): void {
  baseUrl = withoutTrailingSlash(url.trim());
}
