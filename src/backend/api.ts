// The single gateway to the REST API: JSON requests with the bearer token, one renewal of the
// pair and one retry after a 401, and a multipart upload. No cache, no time-out, no other retry.
// Every failure carries a sentence a person can read: the server's own message, or one of the
// failure texts when the server said nothing or could not be reached.
import { getApiBaseUrl } from './baseUrl';
import type { RefreshAnswer, TokenPair } from './contract';
import { ConnectionError, failureTexts } from './failureTexts';
import { adoptRenewedTokens, readTokens, signOutCount } from './tokens';

/** The error of every answer whose status lies outside 200–299. */
export class ApiException extends Error {
  readonly statusCode: number;
  // Declared only, so an answer without `error` leaves the member truly absent.
  declare readonly error?: unknown;

  constructor(message: string, statusCode: number, error?: unknown) {
    super(message);
    this.name = 'ApiException';
    this.statusCode = statusCode;
    if (error !== undefined) this.error = error;
  }
}

export type QueryValue = string | number | boolean | null | undefined;
/** Query names to values, in order; an absent (null or undefined) value leaves the name out. */
export type QueryParams = Record<string, QueryValue> | ReadonlyArray<readonly [string, QueryValue]>;

export interface RequestOptions {
  method?: string;
  body?: unknown;
  headers?: Record<string, string>;
  params?: QueryParams;
  /** Read a successful answer as bytes (a picture) rather than JSON or text. */
  bytes?: boolean;
}

function plainNumber(value: number): string {
  const text = String(value);
  if (!/e/i.test(text)) return text;
  if (Number.isInteger(value)) return BigInt(value).toString();
  return value.toFixed(100).replace(/\.?0+$/, '');
}

export function encodeQuery(params: QueryParams): string {
  const entries = Array.isArray(params) ? params : Object.entries(params);
  const search = new URLSearchParams();
  for (const [name, value] of entries) {
    if (value === undefined || value === null) continue;
    search.append(name, typeof value === 'number' ? plainNumber(value) : String(value));
  }
  const text = search.toString();
  return text === '' ? '' : `?${text}`;
}

const JSON_TYPE = 'application/json';

function isJsonAnswer(response: Response): boolean {
  return (response.headers.get('content-type') ?? '').includes(JSON_TYPE);
}

/** The answer body: parsed JSON when the answer says so, text otherwise; empty reads as null. */
async function readBody(response: Response, asJson: boolean): Promise<unknown> {
  const text = await response.text();
  if (!asJson) return text;
  return text === '' ? null : JSON.parse(text);
}

function failure(status: number, body: unknown, fallback: string): ApiException {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    return new ApiException(fallback, status);
  }
  const { message, error, code } = body as { message?: unknown; error?: unknown; code?: unknown };
  const own = typeof code === 'string' && code !== '' ? failureTexts().forCode(code) : null;
  const text = own ?? (typeof message === 'string' && message !== '' ? message : fallback);
  return new ApiException(text, status, error);
}

/** The body of a 2xx answer, or ApiException for any other status or an unreadable body. */
async function settle<T>(response: Response, asJson: boolean, fallback: string): Promise<T> {
  if (response.ok) {
    try {
      return (await readBody(response, asJson)) as T;
    } catch {
      // A parser's message ("Unexpected token…") means nothing to the person reading it.
      throw new ApiException(failureTexts().request, response.status);
    }
  }
  let body: unknown = null;
  try {
    body = await readBody(response, asJson);
  } catch {
    // An unreadable error body still yields the status with the default message.
  }
  throw failure(response.status, body, fallback);
}

/** fetch, with a failure to reach the server turned into the one sentence people read. */
async function send(url: string, init: RequestInit): Promise<Response> {
  try {
    return await fetch(url, init);
  } catch (error) {
    throw new ConnectionError(error);
  }
}

let renewalInFlight: Promise<string | null> | null = null;

/**
 * Renews the pair at "/auth/refresh"; answers the new access token, or null on any failure.
 * Requests that hit a 401 together share one renewal: the server rotates refresh tokens and
 * treats a second use of the old one as theft, which would sign the user out.
 */
export function refreshTokens(): Promise<string | null> {
  renewalInFlight ??= renewOnce().finally(() => {
    renewalInFlight = null;
  });
  return renewalInFlight;
}

async function renewOnce(): Promise<string | null> {
  const { refreshToken } = readTokens();
  if (refreshToken === '') return null;
  const signOutsBefore = signOutCount();
  try {
    // Sent directly, not through apiRequest, so a 401 here never renews again.
    const response = await fetch(`${getApiBaseUrl()}/auth/refresh`, {
      method: 'POST',
      headers: { 'Content-Type': JSON_TYPE },
      body: JSON.stringify({ refreshToken }),
    });
    if (!response.ok) return null;
    const pair = (await response.json()) as Partial<RefreshAnswer> | null;
    if (!isTokenPair(pair) || signOutCount() !== signOutsBefore) return null;
    adoptRenewedTokens({ accessToken: pair.accessToken, refreshToken: pair.refreshToken });
    return pair.accessToken;
  } catch {
    return null;
  }
}

function isTokenPair(value: Partial<TokenPair> | null): value is TokenPair {
  return (
    typeof value?.accessToken === 'string' &&
    value.accessToken !== '' &&
    typeof value.refreshToken === 'string' &&
    value.refreshToken !== ''
  );
}

/** One request to the API; answers the body or fails with ApiException or ConnectionError. */
export async function apiRequest<T = unknown>(
  path: string,
  options: RequestOptions = {},
): Promise<T> {
  const url = `${getApiBaseUrl()}${path}${options.params ? encodeQuery(options.params) : ''}`;
  const { accessToken } = readTokens();
  const bytes = options.body instanceof Blob ? options.body : null;
  const headers: Record<string, string> = {
    'Content-Type': bytes ? bytes.type || 'application/octet-stream' : JSON_TYPE,
    ...options.headers,
  };
  if (accessToken !== '') headers.Authorization = `Bearer ${accessToken}`;
  const init: RequestInit = { method: options.method ?? 'GET', headers };
  // null, false, 0 and '' count as no body, like an absent one; a Blob goes as its bytes.
  if (bytes) init.body = bytes;
  else if (options.body) init.body = JSON.stringify(options.body);

  let response = await send(url, init);
  if (response.status === 401 && accessToken !== '') {
    // Another request may have renewed the pair while this one was on its way.
    const current = readTokens().accessToken;
    const renewed = current !== '' && current !== accessToken ? current : await refreshTokens();
    if (renewed !== null) {
      await response.body?.cancel().catch(() => undefined);
      response = await send(url, {
        ...init,
        headers: { ...headers, Authorization: `Bearer ${renewed}` },
      });
    }
  }

  if (options.bytes && response.ok) return (await response.blob()) as T;
  return settle<T>(response, isJsonAnswer(response), failureTexts().request);
}

/** Sends one file as a multipart form; no renewal and no retry on 401. */
async function upload<T = unknown>(path: string, file: Blob, fieldName = 'file'): Promise<T> {
  const { accessToken } = readTokens();
  const form = new FormData();
  form.append(fieldName, file);
  // No Content-Type: the form encoder supplies it with its boundary.
  const headers: Record<string, string> = {};
  if (accessToken !== '') headers.Authorization = `Bearer ${accessToken}`;
  const response = await send(`${getApiBaseUrl()}${path}`, {
    method: 'POST',
    headers,
    body: form,
  });
  return settle<T>(response, true, failureTexts().upload);
}

export const api = {
  get: <T = unknown>(path: string, params?: QueryParams) => apiRequest<T>(path, { params }),
  post: <T = unknown>(path: string, body?: unknown) =>
    apiRequest<T>(path, { method: 'POST', body }),
  patch: <T = unknown>(path: string, body?: unknown) =>
    apiRequest<T>(path, { method: 'PATCH', body }),
  put: <T = unknown>(path: string, body?: unknown) => apiRequest<T>(path, { method: 'PUT', body }),
  delete: <T = unknown>(path: string) => apiRequest<T>(path, { method: 'DELETE' }),
  upload,
};
