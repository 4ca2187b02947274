// Server settings, read once from the environment. Everything the app needs at run time is
// in this record so tests can build an app with their own values and no globals.
import { randomBytes } from 'node:crypto';
import { chmodSync, existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { dirname, join, resolve } from 'node:path';

export type RunMode = 'production' | 'development' | 'test';

export interface LimitRule {
  max: number;
  /** Window in milliseconds. */
  windowMs: number;
}

export interface RateLimits {
  /** Every request from one address, all routes together; null turns it off. */
  global: LimitRule | null;
  loginPerIp: LimitRule;
  registerPerIp: LimitRule;
  registerPerEmail: LimitRule;
  forgotPerIp: LimitRule;
  forgotPerEmail: LimitRule;
  refreshPerIp: LimitRule;
  joinPerUser: LimitRule;
  inviteMailPerUser: LimitRule;
  previewPerIp: LimitRule;
}

/** A bucket of S3 or of a server speaking its protocol; credentials come from the SDK's chain. */
export interface S3ReceiptSettings {
  bucket: string;
  region: string;
  /** Another provider's address (MinIO, R2 …); null is AWS itself. */
  endpoint: string | null;
  /** Put before every object's name, so the bucket can hold other things too. */
  prefix: string;
  /** Bucket in the path rather than the host name, as most self-hosted servers need. */
  forcePathStyle: boolean;
}

export interface ServerConfig {
  mode: RunMode;
  host: string;
  port: number;
  /** "sqlite:<path>", "sqlite::memory:" or a postgres:// URL. */
  databaseUrl: string;
  /** PostgreSQL only: the schema to work in (DATABASE_SCHEMA; tests give each file its own). */
  databaseSchema?: string;
  dataDir: string;
  /** Folder the receipt photos are kept in, unless an S3-compatible bucket is set. */
  receiptsDir: string;
  /** Where receipt photos go instead of the folder; null keeps them on disk. */
  receiptsS3: S3ReceiptSettings | null;
  jwtSecret: Uint8Array;
  accessTokenTtlSeconds: number;
  refreshTokenTtlSeconds: number;
  /** A rotated refresh token used again within this many seconds is a concurrent renewal. */
  refreshReuseGraceSeconds: number;
  resetTokenTtlSeconds: number;
  corsOrigins: string[];
  /** Origin of the app as users reach it; links in mails point here. */
  publicUrl: string;
  /** SMTP server mails go through ("smtp://user:pass@host:587"); null prints them instead. */
  smtpUrl: string | null;
  /** Sender of the mails, e.g. "Brenvik <no-reply@example.com>". */
  mailFrom: string;
  /** Folder of the built app; null serves the API only. */
  distDir: string | null;
  googleClientId: string | null;
  /** Where reference exchange rates are read from (http(s), file: or a path); null: none. */
  ratesUrl: string | null;
  /** Extra origins the page may load the analytics tag from and report to. */
  analyticsOrigins: string[];
  /**
   * Whose X-Forwarded-For is believed: false (nobody), a number of proxy hops in front of
   * the server, or the proxies' addresses (CIDR ranges allowed).
   */
  trustProxy: false | number | string[];
  /** Slow clients: time to send the headers, the whole request, and to idle between requests. */
  headersTimeoutMs: number;
  requestTimeoutMs: number;
  keepAliveTimeoutMs: number;
  /** Open connections one address may hold; 0 turns the cap off. */
  maxConnectionsPerAddress: number;
  /** Processes serving the port (Node's cluster); 1 serves from this process alone. */
  workers: number;
  /** SIGTERM: how long requests in flight may take before the process stops anyway. */
  shutdownGraceMs: number;
  /** Quiet event streams get a heartbeat this often, so proxies keep them open. */
  eventHeartbeatMs: number;
  rateLimits: RateLimits;
  /** false for silence; a stream lets tests read every line. */
  logger: false | { level: string; stream?: NodeJS.WritableStream };
}

const MINUTE = 60_000;

export const DEFAULT_RATE_LIMITS: RateLimits = {
  global: { max: 1200, windowMs: MINUTE },
  loginPerIp: { max: 30, windowMs: MINUTE },
  registerPerIp: { max: 10, windowMs: 60 * MINUTE },
  registerPerEmail: { max: 5, windowMs: 60 * MINUTE },
  forgotPerIp: { max: 10, windowMs: 15 * MINUTE },
  forgotPerEmail: { max: 3, windowMs: 60 * MINUTE },
  refreshPerIp: { max: 120, windowMs: MINUTE },
  joinPerUser: { max: 30, windowMs: MINUTE },
  inviteMailPerUser: { max: 10, windowMs: 60 * MINUTE },
  previewPerIp: { max: 30, windowMs: MINUTE },
};

type Env = Record<string, string | undefined>;

function list(value: string | undefined): string[] {
  return (value ?? '')
    .split(',')
    .map((v) => v.trim())
    .filter((v) => v.length > 0);
}

function positiveInt(env: Env, name: string, fallback: number): number {
  const raw = env[name];
  if (raw === undefined || raw === '') return fallback;
  const value = Number(raw);
  if (!Number.isInteger(value) || value < 0) throw new Error(`${name} must be a whole number`);
  return value;
}

function flag(env: Env, name: string): boolean {
  const raw = (env[name] ?? '').trim().toLowerCase();
  if (raw === '' || raw === 'false' || raw === '0') return false;
  if (raw === 'true' || raw === '1') return true;
  throw new Error(`${name} must be true or false`);
}

const S3_SETTINGS = [
  'RECEIPTS_S3_BUCKET',
  'RECEIPTS_S3_REGION',
  'RECEIPTS_S3_ENDPOINT',
  'RECEIPTS_S3_PREFIX',
  'RECEIPTS_S3_FORCE_PATH_STYLE',
];

/**
 * The receipt bucket, or null for the disk. Half a setting fails the start: receipts quietly
 * written to a local disk that the next deployment throws away would be lost.
 */
function receiptBucket(env: Env): S3ReceiptSettings | null {
  const bucket = env.RECEIPTS_S3_BUCKET?.trim() ?? '';
  if (bucket === '') {
    const stray = S3_SETTINGS.filter((name) => (env[name] ?? '').trim() !== '');
    if (stray.length === 0) return null;
    throw new Error(`${stray.join(', ')} given without RECEIPTS_S3_BUCKET`);
  }
  const endpoint = env.RECEIPTS_S3_ENDPOINT?.trim() || null;
  const region = env.RECEIPTS_S3_REGION?.trim() || null;
  if (!region && !endpoint) {
    throw new Error('RECEIPTS_S3_BUCKET needs RECEIPTS_S3_REGION (AWS) or RECEIPTS_S3_ENDPOINT');
  }
  if (endpoint && !/^https?:\/\/[^/\s]+/.test(endpoint)) {
    throw new Error('RECEIPTS_S3_ENDPOINT must be an http:// or https:// address');
  }
  const prefix = (env.RECEIPTS_S3_PREFIX ?? '').trim().replace(/^\/+/, '');
  return {
    bucket,
    // Self-hosted servers mostly ignore the region, but requests are signed with one.
    region: region ?? 'us-east-1',
    endpoint,
    prefix: prefix === '' || prefix.endsWith('/') ? prefix : `${prefix}/`,
    forcePathStyle: flag(env, 'RECEIPTS_S3_FORCE_PATH_STYLE'),
  };
}

/** "2" trusts two hops; "10.0.0.1, 10.1.0.0/16" trusts those proxies; "true" means one hop. */
export function parseTrustProxy(value: string | undefined): false | number | string[] {
  const raw = (value ?? '').trim();
  if (raw === '' || raw === 'false' || raw === '0') return false;
  if (raw === 'true') return 1;
  if (/^\d+$/.test(raw)) return Number(raw);
  const addresses = list(raw);
  if (addresses.some((a) => !/^[0-9a-fA-F:.]+(\/\d{1,3})?$/.test(a))) {
    throw new Error('TRUST_PROXY must be a number of proxy hops or a list of proxy addresses');
  }
  return addresses;
}

/**
 * Production uses up to four cores; an in-memory database lives in one process only, and
 * development keeps one process so a debugger sees every request.
 */
function defaultWorkers(mode: RunMode, databaseUrl: string): number {
  if (mode !== 'production' || databaseUrl === 'sqlite::memory:') return 1;
  return Math.min(availableParallelism(), 4);
}

function runMode(value: string | undefined): RunMode {
  if (value === 'production' || value === 'test') return value;
  return 'development';
}

/**
 * In production the secret must come from the environment. In development it is made once
 * and kept in the data folder, so tokens survive restarts without a secret in the code.
 */
export function resolveJwtSecret(mode: RunMode, dataDir: string, given?: string): Uint8Array {
  if (given !== undefined && given !== '') {
    if (given.length < 32) throw new Error('JWT_SECRET must be at least 32 characters long');
    return new TextEncoder().encode(given);
  }
  if (mode === 'production') throw new Error('JWT_SECRET is required when NODE_ENV=production');
  if (mode === 'test') return new TextEncoder().encode(randomBytes(48).toString('base64url'));
  const file = join(dataDir, 'jwt-secret');
  if (!existsSync(file)) {
    mkdirSync(dataDir, { recursive: true });
    writeFileSync(file, randomBytes(48).toString('base64url'), { mode: 0o600, flag: 'wx' });
    chmodSync(file, 0o600);
  }
  return new TextEncoder().encode(readFileSync(file, 'utf8').trim());
}

function sqliteFolder(databaseUrl: string): string | null {
  if (!databaseUrl.startsWith('sqlite:')) return null;
  const path = databaseUrl.slice('sqlite:'.length);
  return path === ':memory:' ? null : dirname(resolve(path));
}

/**
 * Every limit times `scale`: a browser test suite drives dozens of accounts from one address
 * within minutes, which the production limits rightly refuse.
 */
export function scaledRateLimits(scale: number): RateLimits {
  if (scale === 1) return DEFAULT_RATE_LIMITS;
  const scaled = Object.entries(DEFAULT_RATE_LIMITS).map(([name, rule]) => [
    name,
    { ...rule, max: rule.max * scale },
  ]);
  return Object.fromEntries(scaled) as unknown as RateLimits;
}

export function loadConfig(env: Env = process.env, cwd = process.cwd()): ServerConfig {
  const mode = runMode(env.NODE_ENV);
  const port = positiveInt(env, 'PORT', 3001);
  const databaseUrl = env.DATABASE_URL || 'sqlite:./data/brenvik.sqlite';
  const dataDir = resolve(cwd, env.DATA_DIR || sqliteFolder(databaseUrl) || 'data');
  const distDir = resolve(cwd, env.DIST_DIR || 'dist');
  const corsOrigins = list(env.CORS_ORIGINS);
  return {
    mode,
    host: env.HOST || (mode === 'production' ? '0.0.0.0' : '127.0.0.1'),
    port,
    databaseUrl,
    ...(env.DATABASE_SCHEMA ? { databaseSchema: env.DATABASE_SCHEMA } : {}),
    dataDir,
    receiptsDir: resolve(cwd, env.RECEIPTS_DIR || join(dataDir, 'receipts')),
    receiptsS3: receiptBucket(env),
    jwtSecret: resolveJwtSecret(mode, dataDir, env.JWT_SECRET),
    accessTokenTtlSeconds: positiveInt(env, 'ACCESS_TOKEN_TTL_SECONDS', 15 * 60),
    refreshTokenTtlSeconds: positiveInt(env, 'REFRESH_TOKEN_TTL_SECONDS', 30 * 24 * 3600),
    refreshReuseGraceSeconds: positiveInt(env, 'REFRESH_REUSE_GRACE_SECONDS', 20),
    resetTokenTtlSeconds: 30 * 60,
    // The Vite dev server is trusted in development only; production serves the app itself.
    corsOrigins:
      corsOrigins.length > 0 || mode === 'production' ? corsOrigins : ['http://localhost:5173'],
    publicUrl: (env.PUBLIC_URL || `http://localhost:${port}`).replace(/\/+$/, ''),
    smtpUrl: env.SMTP_URL || null,
    mailFrom: env.MAIL_FROM || 'Brenvik <no-reply@localhost>',
    distDir: existsSync(join(distDir, 'index.html')) ? distDir : null,
    googleClientId: env.GOOGLE_CLIENT_ID || null,
    ratesUrl: env.RATES_URL || null,
    analyticsOrigins: list(env.ANALYTICS_ORIGINS),
    trustProxy: parseTrustProxy(env.TRUST_PROXY),
    headersTimeoutMs: positiveInt(env, 'HEADERS_TIMEOUT_SECONDS', 10) * 1000,
    requestTimeoutMs: positiveInt(env, 'REQUEST_TIMEOUT_SECONDS', 30) * 1000,
    keepAliveTimeoutMs: positiveInt(env, 'KEEP_ALIVE_TIMEOUT_SECONDS', 5) * 1000,
    maxConnectionsPerAddress: positiveInt(env, 'MAX_CONNECTIONS_PER_ADDRESS', 256),
    shutdownGraceMs: positiveInt(env, 'SHUTDOWN_GRACE_SECONDS', 20) * 1000,
    workers: Math.max(1, positiveInt(env, 'WORKERS', defaultWorkers(mode, databaseUrl))),
    eventHeartbeatMs: positiveInt(env, 'EVENT_HEARTBEAT_SECONDS', 25) * 1000,
    rateLimits: scaledRateLimits(positiveInt(env, 'RATE_LIMIT_SCALE', 1)),
    logger: { level: env.LOG_LEVEL || 'info' },
  };
}
