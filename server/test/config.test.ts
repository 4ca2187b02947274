import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { DEFAULT_RATE_LIMITS, loadConfig, resolveJwtSecret } from '../src/config';

const dir = mkdtempSync(join(tmpdir(), 'brenvik-config-'));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

describe('JWT secret', () => {
  it('is required in production, and must be long', () => {
    expect(() => resolveJwtSecret('production', dir)).toThrow(/JWT_SECRET is required/);
    expect(() => resolveJwtSecret('production', dir, 'short')).toThrow(/at least 32/);
    expect(resolveJwtSecret('production', dir, 'x'.repeat(32))).toHaveLength(32);
  });

  it('is made once in development and kept in the data folder, readable by the owner only', () => {
    const folder = join(dir, 'data');
    const first = resolveJwtSecret('development', folder);
    const second = resolveJwtSecret('development', folder);
    expect(Buffer.from(first).equals(Buffer.from(second))).toBe(true);
    expect(first.length).toBeGreaterThanOrEqual(32);
    expect(statSync(join(folder, 'jwt-secret')).mode & 0o777).toBe(0o600);
  });
});

describe('loadConfig', () => {
  it('widens every rate limit by RATE_LIMIT_SCALE and keeps the production ones by default', () => {
    const env = { NODE_ENV: 'test' };
    expect(loadConfig(env).rateLimits).toBe(DEFAULT_RATE_LIMITS);
    const wide = loadConfig({ ...env, RATE_LIMIT_SCALE: '3' }).rateLimits;
    expect(wide.loginPerIp).toEqual({ ...DEFAULT_RATE_LIMITS.loginPerIp, max: 90 });
    expect(wide.registerPerEmail.max).toBe(DEFAULT_RATE_LIMITS.registerPerEmail.max * 3);
  });

  it('defaults to port 3001, SQLite under ./data and the dev server as the only CORS origin', () => {
    const config = loadConfig({ NODE_ENV: 'development', DATA_DIR: join(dir, 'defaults') }, dir);
    expect(config.port).toBe(3001);
    expect(config.databaseUrl).toBe('sqlite:./data/brenvik.sqlite');
    expect(config.corsOrigins).toEqual(['http://localhost:5173']);
    expect(config.accessTokenTtlSeconds).toBe(15 * 60);
    expect(config.googleClientId).toBeNull();
    expect(config.smtpUrl).toBeNull();
  });

  it('reads the environment', () => {
    const config = loadConfig(
      {
        NODE_ENV: 'production',
        JWT_SECRET: 'y'.repeat(40),
        PORT: '8080',
        DATABASE_URL: 'postgres://u:p@db/brenvik',
        CORS_ORIGINS: 'https://a.example, https://b.example',
        ACCESS_TOKEN_TTL_SECONDS: '60',
        SMTP_URL: 'smtp://mailer:secret@smtp.example:587',
        MAIL_FROM: 'Brenvik <hola@brenvik.example>',
      },
      dir,
    );
    expect(config).toMatchObject({
      mode: 'production',
      port: 8080,
      host: '0.0.0.0',
      databaseUrl: 'postgres://u:p@db/brenvik',
      corsOrigins: ['https://a.example', 'https://b.example'],
      accessTokenTtlSeconds: 60,
      smtpUrl: 'smtp://mailer:secret@smtp.example:587',
      mailFrom: 'Brenvik <hola@brenvik.example>',
    });
    expect(() => loadConfig({ NODE_ENV: 'test', PORT: 'abc' }, dir)).toThrow(/PORT/);
  });
});

describe('receipt bucket settings', () => {
  const base = { NODE_ENV: 'test' };

  it('keeps receipts on disk under the data folder unless a bucket is named', () => {
    const config = loadConfig({ ...base, DATA_DIR: join(dir, 'plain') }, dir);
    expect(config.receiptsS3).toBeNull();
    expect(config.receiptsDir).toBe(join(dir, 'plain', 'receipts'));
  });

  it.each([
    [
      'AWS by region',
      { RECEIPTS_S3_BUCKET: 'fotos', RECEIPTS_S3_REGION: 'sa-east-1' },
      { region: 'sa-east-1', endpoint: null, prefix: '', forcePathStyle: false },
    ],
    [
      'a self-hosted server by address, prefix made a folder',
      {
        RECEIPTS_S3_BUCKET: 'fotos',
        RECEIPTS_S3_ENDPOINT: 'http://minio:9000',
        RECEIPTS_S3_PREFIX: '/brenvik/recibos',
        RECEIPTS_S3_FORCE_PATH_STYLE: 'true',
      },
      {
        region: 'us-east-1',
        endpoint: 'http://minio:9000',
        prefix: 'brenvik/recibos/',
        forcePathStyle: true,
      },
    ],
  ])('reads %s', (_name, env, expected) => {
    expect(loadConfig({ ...base, ...env }, dir).receiptsS3).toEqual({
      bucket: 'fotos',
      ...expected,
    });
  });

  it.each([
    [
      { RECEIPTS_S3_BUCKET: 'fotos' },
      /RECEIPTS_S3_BUCKET needs RECEIPTS_S3_REGION .*or RECEIPTS_S3_ENDPOINT/,
    ],
    [
      { RECEIPTS_S3_ENDPOINT: 'http://minio:9000' },
      /RECEIPTS_S3_ENDPOINT given without RECEIPTS_S3_BUCKET/,
    ],
    [
      { RECEIPTS_S3_REGION: 'eu-west-1', RECEIPTS_S3_PREFIX: 'r/' },
      /RECEIPTS_S3_REGION, RECEIPTS_S3_PREFIX given without RECEIPTS_S3_BUCKET/,
    ],
    [
      { RECEIPTS_S3_BUCKET: 'fotos', RECEIPTS_S3_ENDPOINT: 'minio:9000' },
      /http:\/\/ or https:\/\//,
    ],
    [
      { RECEIPTS_S3_BUCKET: 'fotos', RECEIPTS_S3_REGION: 'x', RECEIPTS_S3_FORCE_PATH_STYLE: 'yes' },
      /RECEIPTS_S3_FORCE_PATH_STYLE must be true or false/,
    ],
  ])('refuses to start with %j', (env, message) => {
    expect(() => loadConfig({ ...base, ...env }, dir)).toThrow(message);
  });

  it('stops the server before it listens, saying why', () => {
    const started = spawnSync(process.execPath, ['--import', 'tsx', 'server/src/index.ts'], {
      cwd: new URL('../..', import.meta.url).pathname,
      env: { ...process.env, ...base, PORT: '0', DATA_DIR: dir, RECEIPTS_S3_BUCKET: 'fotos' },
      encoding: 'utf8',
      timeout: 20_000,
    });
    expect(started.status).toBe(1);
    expect(started.stderr).toMatch(/no pudo arrancar: RECEIPTS_S3_BUCKET needs RECEIPTS_S3_REGION/);
  });
});
