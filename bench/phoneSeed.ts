// Writes the phone device into the app's storage before its first load as the documents of
// the stores' keys in localStorage; the app moves them into its record database on that load.
import type { Page } from 'playwright-core';
import type { PhoneDevice } from './phoneData';

const doc = (state: object) => JSON.stringify({ state, version: 0 });

/** Page source that stores the device once per context; later loads keep what the app wrote. */
/** Throws when the device could not be written (the storage refused it). */
export async function checkSeeded(page: Page): Promise<void> {
  const mark = await page.evaluate(() => localStorage.getItem('bench-seeded'));
  if (mark !== '1') throw new Error(`the phone device could not be stored (${mark})`);
}

export function seedScript(device: PhoneDevice): string {
  const entries = {
    'auth-storage': doc({ isOfflineMode: true, isAuthenticated: false }),
    'brenvik-groups': doc({ groups: device.groups, archivedGroups: [] }),
    'brenvik-expenses': doc({ expenses: device.expenses }),
  };
  return `(() => {
    if (localStorage.getItem('bench-seeded')) return;
    const entries = ${JSON.stringify(entries)};
    try {
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
      localStorage.setItem('bench-seeded', '1');
    } catch (error) {
      localStorage.clear();
      localStorage.setItem('bench-seeded', 'failed: ' + error.name);
    }
  })()`;
}
