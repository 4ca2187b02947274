/*
 * Checks what reaches the logs. The first test runs a whole app with its logger writing into
 * memory, gathers each credential as the account goes through sign-up, refresh, login and reset,
 * and then searches the joined output for them. The other tests call the pieces directly: URL
 * masking, the console mailer with a stub logger, and the formatter that turns a JSON log line
 * into terminal text.
 */
import { Writable } from 'node:stream';
import type { FastifyBaseLogger } from 'fastify';
import { assert, describe, expect, it } from 'vitest';
import { createConsoleMailer } from '../src/auth/mailer';
import { redactUrl } from '../src/http/logging';
import { readableLine } from '../src/http/readableLog';
import { call, makeApp, signUp } from './helpers';

/**
 * The returned array is the one the stream keeps filling, so a test can read it after the app has
 * run. Each write must call done, or the Writable would hold back the chunks that follow.
 */
function capture() {
  const lines: string[] = [];
  const stream = new Writable({
    write(chunk, _encoding, done) {
      lines.push(String(chunk));
      done();
    },
  });
  return { lines, stream };
}

describe('logs', () => {
  it('never carry a password, a token or a hash through a whole account life', async () => {
    const { lines, stream } = capture();
    // Trace is the most verbose level, so entries that a quieter setting would drop are searched
    // too.
    const t = await makeApp({ logger: { level: 'trace', stream } });
    const user = await signUp(t.app);
    const secrets = [user.password, user.accessToken, user.refreshToken];
    const renewed = await call(t.app, 'POST', '/api/auth/refresh', {
      body: { refreshToken: user.refreshToken },
    });
    secrets.push(renewed.json().accessToken, renewed.json().refreshToken);
    // A reused token is logged as an event, without the token.
    await call(t.app, 'POST', '/api/auth/refresh', { body: { refreshToken: user.refreshToken } });
    await call(t.app, 'POST', '/api/auth/login', {
      body: { email: user.user.email, password: 'mal-escrita-1' },
    });
    secrets.push('mal-escrita-1');
    await call(t.app, 'POST', '/api/auth/forgot-password', { body: { email: user.user.email } });
    // Gives work still pending after the answer one turn of the event loop before the captured
    // mails are read.
    await new Promise((r) => setImmediate(r));
    const [mail] = t.mails;
    assert.isDefined(mail);
    const resetToken = mail.token;
    secrets.push(resetToken);
    // Here the token travels in the query string, so the logged URL is where it could show up.
    await t.app.inject({ method: 'GET', url: `/auth/reset-password?token=${resetToken}` });
    await call(t.app, 'POST', '/api/auth/reset-password', {
      body: { token: resetToken, password: 'otra-clave-99' },
    });
    secrets.push('otra-clave-99');
    await t.close();

    const text = lines.join('\n');
    // One line per request, seven requests.
    expect(lines.filter((l) => l.includes('"msg":"request"'))).toHaveLength(7);
    expect(text).toContain('Refresh token reused');
    for (const secret of secrets) expect(text).not.toContain(secret);
    // The test never holds the stored hash, so it looks for the prefix that argon2id hashes begin
    // with.
    expect(text).not.toMatch(/\$argon2id\$/);
  });

  it('mask query values in request lines except harmless ones', () => {
    expect(redactUrl('/auth/reset-password?token=abc&x=1')).toBe(
      '/auth/reset-password?token=[redacted]&x=[redacted]',
    );
    expect(redactUrl('/api/sync/pull?since=123')).toBe('/api/sync/pull?since=123');
    expect(redactUrl('/api/groups')).toBe('/api/groups');
  });
});

describe('the default mail sender', () => {
  const mail = {
    to: 'a@example.com',
    name: 'A',
    pageUrl: 'https://app.example/auth/reset-password',
    token: 'SECRET-TOKEN',
    language: 'es' as const,
  };

  it('logs the mail without its token in production', async () => {
    const entries: unknown[] = [];
    const log = {
      info: (...args: unknown[]) => entries.push(args),
    } as unknown as FastifyBaseLogger;
    // The stub has only info, and each call adds one entry holding all its arguments, so the
    // length of 1 means a single info call.
    await createConsoleMailer('production', log).sendPasswordReset(mail);
    expect(entries).toHaveLength(1);
    expect(JSON.stringify(entries)).toContain('https://app.example/auth/reset-password');
    expect(JSON.stringify(entries)).not.toContain('SECRET-TOKEN');
  });
});

describe('a development terminal', () => {
  it('shows a request line readably, and other fields after it', () => {
    // Built from local time parts, so the expected 12:03:04 does not depend on the machine's time
    // zone.
    const time = new Date(2026, 0, 2, 12, 3, 4).getTime();
    const line = JSON.stringify({
      level: 30,
      time,
      pid: 1,
      hostname: 'h',
      reqId: 'req-1',
      method: 'GET',
      url: '/api/groups',
      status: 200,
      ms: 3.1,
      msg: 'request',
    });
    expect(readableLine(line)).toBe('12:03:04 INFO  request GET /api/groups 200 3.1 ms');
    // A field with no place in the readable line, such as reason, is appended as JSON, while pid,
    // hostname and reqId were left out above.
    const warn = JSON.stringify({ level: 40, time, msg: 'Database unavailable', reason: 'x' });
    expect(readableLine(warn)).toBe('12:03:04 WARN  Database unavailable {"reason":"x"}');
    expect(readableLine('not json')).toBe('not json');
  });
});
