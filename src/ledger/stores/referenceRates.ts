// The last reference rates the server gave, kept on the device for offline use, and the home
// currency totals are converted to ("Moneda principal"; none: one line per currency).
import { create } from 'zustand';
import { persist } from 'zustand/middleware';
import { ratesService } from '../../backend';
import { createPersistStorage } from '../../platform';
import type { ReferenceRates } from '../referenceRates';

/** Rates change daily; asking more often than this only costs requests. */
const FRESH_MS = 6 * 60 * 60 * 1000;

interface ReferenceRatesState {
  rates: ReferenceRates | null;
  /** Milliseconds since 1970 of the last answer, a refusal included; 0: never asked. */
  checkedAt: number;
  homeCurrency: string | null;
  setHomeCurrency: (code: string | null) => void;
  /** Asks the server unless it was asked lately; a failure keeps the cached rates. */
  refreshRates: (now?: number) => Promise<void>;
}

type PersistedRates = Pick<ReferenceRatesState, 'rates' | 'checkedAt' | 'homeCurrency'>;

let asking: Promise<void> | null = null;

export const useReferenceRatesStore = create<ReferenceRatesState>()(
  persist(
    (set, get) => ({
      rates: null,
      checkedAt: 0,
      homeCurrency: null,
      setHomeCurrency: (homeCurrency) => set({ homeCurrency }),
      refreshRates: (now = Date.now()) => {
        const { checkedAt } = get();
        if (checkedAt > 0 && now - checkedAt < FRESH_MS) return Promise.resolve();
        if (asking) return asking;
        const ask = ratesService
          .get()
          .then(
            (rates) => {
              set({ rates, checkedAt: now });
            },
            // No source on the server (404) or no connection: what was cached stays.
            () => {
              set({ checkedAt: now });
            },
          )
          .finally(() => {
            asking = null;
          });
        asking = ask;
        return ask;
      },
    }),
    {
      name: 'brenvik-reference-rates',
      storage: createPersistStorage<PersistedRates>(),
      partialize: ({ rates, checkedAt, homeCurrency }) => ({ rates, checkedAt, homeCurrency }),
    },
  ),
);
