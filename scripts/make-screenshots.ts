// Takes the two store screenshots of the manifest (1080x1920, portrait) from the real app,
// with a small demo ledger. Run after screen changes: npx tsx scripts/make-screenshots.ts
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { buildApp, startServer } from '../e2e/support/server';
import { launchChromium } from './chromium.mjs';

const root = new URL('..', import.meta.url).pathname;
const outDir = join(root, 'assets', 'screenshots');
/**
 * One fixed instant stamps every demo group and expense, so the seeded dates are the same on each
 * run.
 */
const at = '2025-03-01T12:00:00.000Z';

const member = (id: string, name: string) => ({
  id,
  name,
  role: id === 'current_user' ? 'admin' : 'member',
});
const members = [member('current_user', 'Tú'), member('m_lu', 'Lucía'), member('m_tomi', 'Tomás')];

const group = (id: string, name: string, type: string) => ({
  id,
  name,
  type,
  currency: 'ARS',
  color: 'blue',
  inviteCode: 'DEMO01',
  createdAt: at,
  updatedAt: at,
  members,
  balance: 0,
  isLocal: true,
});

/**
 * Each expense belongs to the trip group and is paid by current_user. The divisor 3 has to match
 * the length of members: 186000 gives three splits of 62000 and a userShare of 62000. Shares are
 * not rounded, so 42500 leaves a fraction.
 */
const expense = (id: string, description: string, amount: number, category: string) => ({
  id,
  groupId: 'local_demo_trip',
  description,
  amount,
  currency: 'ARS',
  category,
  date: at,
  paidById: 'current_user',
  paidByName: 'Tú',
  splitType: 'equal',
  splits: members.map((m) => ({ userId: m.id, amount: amount / 3 })),
  userShare: amount / 3,
  isRecurring: false,
  createdAt: at,
  updatedAt: at,
});

/**
 * Each key is a localStorage key and each value the state stored under it. The trip group's id
 * must equal the groupId set in expense(), which ties the five expenses to it.
 */
const demo = {
  'auth-storage': {
    user: { id: 'offline-user', email: '', name: 'Usuario' },
    isAuthenticated: false,
    isOfflineMode: true,
    accessToken: null,
    refreshToken: null,
  },
  'brenvik-groups': {
    groups: [
      group('local_demo_trip', 'Viaje a Bariloche', 'trip'),
      group('local_demo_home', 'Depto Palermo', 'home'),
      group('local_demo_party', 'Cumple de Sofi', 'event'),
    ],
    archivedGroups: [],
  },
  'brenvik-expenses': {
    expenses: [
      expense('expense_demo_1', 'Cabaña en el lago', 186000, 'accommodation'),
      expense('expense_demo_2', 'Nafta ida y vuelta', 54000, 'fuel'),
      expense('expense_demo_3', 'Cena en el centro', 42500, 'restaurant'),
      expense('expense_demo_4', 'Supermercado', 31800, 'groceries'),
      expense('expense_demo_5', 'Excursión Cerro Catedral', 75000, 'entertainment'),
    ],
  },
};

async function main() {
  const server = await startServer(buildApp());
  const browser = await launchChromium();
  try {
    // 360x640 CSS pixels at a scale factor of 3 give the 1080x1920 image. Changing one number
    // means changing the other to keep that size.
    const context = await browser.newContext({
      baseURL: server.baseURL,
      viewport: { width: 360, height: 640 },
      deviceScaleFactor: 3,
      serviceWorkers: 'block',
    });
    // Runs in the page before its own scripts on every navigation, so the app finds the demo state
    // at startup and both goto calls begin from the same data. The function is serialised into the
    // browser and cannot close over demo, hence the argument.
    await context.addInitScript((docs: Record<string, object>) => {
      for (const [key, state] of Object.entries(docs)) {
        localStorage.setItem(key, JSON.stringify({ state, version: 0 }));
      }
    }, demo);
    const page = await context.newPage();
    mkdirSync(outDir, { recursive: true });

    await page.goto('/groups');
    // The link needs the seeded group to be rendered, so waiting for it keeps a blank page out of
    // the picture.
    await page.getByRole('link', { name: /Viaje a Bariloche/ }).waitFor();
    await page.waitForTimeout(500);
    await page.screenshot({ path: join(outDir, 'groups.png') });

    await page.goto('/groups?id=local_demo_trip');
    await page.getByText('Cabaña en el lago').waitFor();
    await page.waitForTimeout(500);
    await page.screenshot({ path: join(outDir, 'group-expenses.png') });
    console.log(`wrote ${outDir}/groups.png and group-expenses.png`);
  } finally {
    // Reached after a failed wait too, so neither the browser nor the server outlives the script.
    await browser.close();
    await server.stop();
  }
}

await main();
