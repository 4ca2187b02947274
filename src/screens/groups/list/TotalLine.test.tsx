// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { useGroupsStore, useReferenceRatesStore } from '../../../ledger';
import { groupOf } from '../balance/records.testing';
import { TotalLine } from './TotalLine';

/**
 * Each inner number is the price of one unit of the outer currency, so US$ 10 is 10 * 1200 = 12000
 * pesos. Going through the euro would give about 12019 and miss the expected totals. BRL is left
 * out on purpose for the no-rate case.
 */
const RATES = {
  base: 'EUR',
  date: '2026-12-24',
  rates: { USD: { ARS: 1200 }, EUR: { ARS: 1250, USD: 1.04 } },
};

const groups = (...balances: [string, number][]) =>
  balances.map(([currency, balance], i) => groupOf([], { id: `g${i}`, currency, balance }));

// Without this the previous case's line would stay in the document and getByTestId would throw on
// finding two.
afterEach(cleanup);

describe('the groups list total', () => {
  // The netted case is 1000 - 12000 = -11000: the sign picks the wording and the amount is shown
  // without it.
  it.each([
    [
      'one line per currency without a home currency',
      null,
      groups(['ARS', 1000], ['USD', 10]),
      'Te deben un total de $ 1.000 · US$ 10',
    ],
    [
      'one approximate amount in the home currency',
      'ARS',
      groups(['ARS', 1000], ['USD', 10]),
      'Te deben un total de ≈ $ 13.000',
    ],
    [
      'what is owed, converted, netted',
      'ARS',
      groups(['ARS', 1000], ['USD', -10]),
      'Debés un total de ≈ $ 11.000',
    ],
    [
      'lines per currency when one has no rate',
      'ARS',
      groups(['ARS', 1000], ['BRL', 10]),
      'Te deben un total de $ 1.000 · R$ 10',
    ],
    [
      'the exact amount when all is in the home currency',
      'ARS',
      groups(['ARS', 1000], ['ARS', 500]),
      'Te deben un total de $ 1.500',
    ],
  ])('shows %s', (_, home, list, text) => {
    // The component takes no props, so both stores are filled before it renders.
    useGroupsStore.setState({ groups: list });
    useReferenceRatesStore.setState({ rates: RATES, checkedAt: Date.now(), homeCurrency: home });
    render(<TotalLine />);
    // Any whitespace counts as a plain space, since currency formatting can put a no-break space
    // after the symbol.
    expect(screen.getByTestId('groups-total').textContent?.replace(/\s/g, ' ')).toBe(text);
  });
});
