/*
 * Covers the rate lookup, the converted total that relies on it, and the store that caches the
 * server's answer. The first two are pure and read one fixed table; the store is driven through a
 * loopback server whose handler changes between calls.
 */
import { describe, expect, it } from 'vitest';
import { setupLoopbackApi } from '../backend/testing';
import { convertedTotal, referenceRate } from './referenceRates';
import { useReferenceRatesStore } from './stores/referenceRates';

/**
 * There is no ARS row, so ARS to USD is undefined although USD to ARS is known: a rate is not
 * inverted.
 */
const RATES = {
  base: 'EUR',
  date: '2026-12-24',
  rates: { USD: { ARS: 1076.9231, EUR: 0.96153846 }, EUR: { ARS: 1120, USD: 1.04 } },
};

describe('referenceRate', () => {
  it.each([
    ['USD', 'ARS', 1076.9231],
    ['ARS', 'ARS', 1],
    ['ARS', 'USD', undefined],
    ['BRL', 'ARS', undefined],
  ])('%s → %s is %s', (from, to, rate) => {
    expect(referenceRate(RATES, from, to)).toBe(rate);
  });

  it('knows none without rates', () => {
    expect(referenceRate(null, 'USD', 'ARS')).toBeUndefined();
  });
});

describe('convertedTotal', () => {
  it.each([
    [
      'pesos and dollars into pesos',
      [
        { currency: 'ARS', amount: 1000 },
        { currency: 'USD', amount: 10 },
      ],
      'ARS',
      11769.231,
    ],
    ['euros into dollars', [{ currency: 'EUR', amount: -50 }], 'USD', -52],
    [
      'a currency without a rate',
      [
        { currency: 'BRL', amount: 10 },
        { currency: 'USD', amount: 1 },
      ],
      'ARS',
      null,
    ],
    ['nothing at all', [], 'ARS', 0],
  ])('%s', (_, amounts, home, total) => {
    // Pesos count at rate 1, so the first case is 1000 + 10 × 1076.9231 = 11769.231. A single
    // missing rate makes the whole total null, while an empty list gives 0.
    const result = convertedTotal(amounts, home, RATES);
    if (total === null) expect(result).toBeNull();
    else expect(result).toBeCloseTo(total, 6);
  });
});

describe('the cached reference rates', () => {
  const harness = setupLoopbackApi();

  it('keep the last answer when the server later has none, and ask at most every few hours', async () => {
    // The store is shared module state, so it is reset before the first call.
    useReferenceRatesStore.setState({ rates: null, checkedAt: 0 });
    harness.server.setHandler(() => ({ status: 200, body: RATES }));
    await useReferenceRatesStore.getState().refreshRates(1_000);
    expect(useReferenceRatesStore.getState().rates).toEqual(RATES);

    harness.server.setHandler(() => ({ status: 404, body: { code: 'rates_unavailable' } }));
    // One second after the first check no request goes out, so the 404 handler is not reached yet.
    await useReferenceRatesStore.getState().refreshRates(2_000);
    expect(harness.server.requests).toHaveLength(1);
    // Seven hours later the server is asked again; its 404 leaves the earlier rates in place.
    await useReferenceRatesStore.getState().refreshRates(1_000 + 7 * 3600_000);
    expect(harness.server.requests).toHaveLength(2);
    expect(useReferenceRatesStore.getState().rates).toEqual(RATES);
  });
});
