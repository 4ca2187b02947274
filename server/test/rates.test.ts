// Reference rates: read from a local file as the server would from RATES_URL, served as cross
// rates, and kept through a failed refresh.
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import type { FastifyBaseLogger } from 'fastify';
import { afterAll, describe, expect, it, vi } from 'vitest';
import { createRatesSource, crossRates, readRatesFile, sourceForLog } from '../src/rates';
import { call, makeApp } from './helpers';

const folder = mkdtempSync(join(tmpdir(), 'brenvik-rates-'));
function ratesFile(content: object | string, name = 'rates.json'): string {
  const path = join(folder, name);
  writeFileSync(path, typeof content === 'string' ? content : JSON.stringify(content));
  return path;
}

const DAY = {
  base: 'EUR',
  date: '2026-12-24',
  rates: { USD: 1.04, ARS: 1120, XAU: 0.0004, BRL: -1, GBP: 'x' },
};

describe('cross rates', () => {
  const { rates } = crossRates(readRatesFile(JSON.stringify(DAY)));
  it.each([
    ['EUR', 'USD', 1.04],
    ['USD', 'EUR', 0.96153846],
    ['USD', 'ARS', 1076.9231],
    ['ARS', 'USD', 0.00092857143],
    ['EUR', 'ARS', 1120],
  ])('%s → %s is %s', (from, to, rate) => {
    expect(rates[from]?.[to]).toBe(rate);
  });

  it('leaves out currencies the app does not offer and rates that are not positive numbers', () => {
    expect(Object.keys(rates).sort()).toEqual(['ARS', 'EUR', 'USD']);
    expect(Object.keys(rates.USD ?? {}).sort()).toEqual(['ARS', 'EUR']);
  });

  it.each([
    ['not JSON', '{'],
    ['no base', JSON.stringify({ date: '2026-12-24', rates: { USD: 1 } })],
    ['a date that is not a day', JSON.stringify({ ...DAY, date: 'ayer' })],
    ['no currency of the app', JSON.stringify({ ...DAY, rates: { XAU: 1 } })],
  ])('refuses a file with %s', (_, text) => {
    expect(() => readRatesFile(text)).toThrow();
  });
});

describe('GET /api/rates', () => {
  const apps: { close: () => Promise<void> }[] = [];
  afterAll(async () => {
    for (const app of apps) await app.close();
  });

  it('serves the rates read from the configured file, without signing in', async () => {
    const t = await makeApp({ ratesUrl: pathToFileURL(ratesFile(DAY)).href });
    apps.push(t);
    await vi.waitFor(async () => {
      expect((await call(t.app, 'GET', '/api/rates')).statusCode).toBe(200);
    });
    const body = (await call(t.app, 'GET', '/api/rates')).json();
    expect(body).toMatchObject({ base: 'EUR', date: '2026-12-24' });
    expect(body.rates.USD.ARS).toBe(1076.9231);
  });

  it('answers 404 with a code when no source is configured', async () => {
    const t = await makeApp({ ratesUrl: null });
    apps.push(t);
    const res = await call(t.app, 'GET', '/api/rates');
    expect(res.statusCode).toBe(404);
    expect(res.json()).toMatchObject({ code: 'rates_unavailable' });
  });
});

describe('a rates source', () => {
  function recordingLog() {
    const lines: string[] = [];
    const log = { warn: (...args: unknown[]) => lines.push(JSON.stringify(args)) };
    return { lines, log: log as unknown as FastifyBaseLogger };
  }

  it('keeps the last good rates when a refresh fails, and says so in the log', async () => {
    const path = ratesFile(DAY, 'changing.json');
    const { lines, log } = recordingLog();
    const source = createRatesSource(path, log);
    try {
      await source.refresh();
      writeFileSync(path, 'no es JSON');
      expect(await source.refresh()).toBe(false);
      expect(source.current()?.rates.USD?.ARS).toBe(1076.9231);
      expect(lines.join('\n')).toMatch(/Reference rates not refreshed/);
    } finally {
      source.stop();
    }
  });

  it('names a web source in the log without its credentials or query', () => {
    expect(sourceForLog('https://ana:clave@rates.example/daily.json?key=s3cr3t#x')).toBe(
      'https://rates.example/daily.json',
    );
  });
});
