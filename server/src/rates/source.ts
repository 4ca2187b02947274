// Reference rates fetched from RATES_URL at start and then daily. A failed fetch keeps the
// last good rates and logs why, naming the source without credentials or query.
import { readFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import type { FastifyBaseLogger } from 'fastify';
import type { RatesAnswer } from '../../../src/backend/contract';
import { crossRates, readRatesFile } from './format';

export const RATES_REFRESH_MS = 24 * 60 * 60 * 1000;
const FETCH_TIMEOUT_MS = 15_000;

export interface RatesSource {
  /** The cross rates of the last good fetch; null before one succeeded. */
  current(): RatesAnswer | null;
  /** Fetches now; true when the rates were taken. */
  refresh(): Promise<boolean>;
  stop(): void;
}

/** The source as a log may name it: no user, password, query or fragment. */
export function sourceForLog(url: string): string {
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'file:' ? url : `${parsed.origin}${parsed.pathname}`;
  } catch {
    // A plain path.
    return url;
  }
}

async function fetchText(url: string): Promise<string> {
  if (url.startsWith('file:')) return readFile(fileURLToPath(url), 'utf8');
  if (!/^https?:\/\//i.test(url)) return readFile(url, 'utf8');
  const response = await fetch(url, { signal: AbortSignal.timeout(FETCH_TIMEOUT_MS) });
  if (!response.ok) throw new Error(`HTTP ${response.status}`);
  return response.text();
}

export function createRatesSource(url: string | null, log: FastifyBaseLogger): RatesSource {
  let last: RatesAnswer | null = null;
  let timer: NodeJS.Timeout | undefined;

  const refresh = async (): Promise<boolean> => {
    if (!url) return false;
    try {
      last = crossRates(readRatesFile(await fetchText(url)));
      return true;
    } catch (error) {
      const reason = error instanceof Error ? error.message : String(error);
      log.warn({ source: sourceForLog(url), reason }, 'Reference rates not refreshed');
      return false;
    }
  };

  if (url) {
    void refresh();
    timer = setInterval(() => void refresh(), RATES_REFRESH_MS);
    timer.unref();
  }
  return {
    current: () => last,
    refresh,
    stop: () => clearInterval(timer),
  };
}
