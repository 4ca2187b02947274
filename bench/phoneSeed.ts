// Stores the phone device the way the app keeps it: the groups and expenses as rows of the
// ledger database, written by a page of the app's origin before the app first loads there, so
// every measured load restores a device that already holds years of data.
import type { BrowserContext } from 'playwright-core';
import { writeLedgerRows } from '../e2e/support/storedLedger';
import { useExpensesStore, useGroupsStore } from '../src/ledger';
import type { PhoneDevice } from './phoneData';

const doc = (state: object) => JSON.stringify({ state, version: 0 });

/** The device's rows, made by the stores' own bindings (the shape a moved document gets). */
function deviceRows(device: PhoneDevice) {
  return [
    ...useGroupsStore.binding.rowsOfLegacy({ groups: device.groups, archivedGroups: [] }),
    ...useExpensesStore.binding.rowsOfLegacy({ expenses: device.expenses }),
  ];
}

/** Writes the device into the context's storage; throws when the browser refuses it. */
export async function seedDevice(
  context: BrowserContext,
  baseURL: string,
  device: PhoneDevice,
): Promise<void> {
  const page = await context.newPage();
  try {
    // Not the app: nothing of it runs while its storage is being filled.
    await page.goto(`${baseURL}/manifest.json`);
    await page.evaluate(
      (auth) => localStorage.setItem('auth-storage', auth),
      doc({ isOfflineMode: true, isAuthenticated: false }),
    );
    await writeLedgerRows(page, deviceRows(device));
  } finally {
    await page.close();
  }
}
