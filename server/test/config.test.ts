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
