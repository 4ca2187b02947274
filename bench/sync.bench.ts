// The shared ledger: a pull of 5,000 expenses merged into the ledger stores (merge, store
// writes, persisted documents, balance refresh) and the whole pass around it, and in the
// browser the delay from one member saving an expense to it showing on the other's screen.
import 'fake-indexeddb/auto';
import type { Page } from 'playwright-core';
import { buildApp, startServer } from '../e2e/support/server';
import {
  createTripGroup,
  expenseRow,
  inviteCode,
  joinWithCode,
  newAccount,
  register,
} from '../e2e/support/sharedGroups';
import { launchChromium } from '../scripts/chromium.mjs';
import type { PullResult, ServerExpense } from '../src/backend';
import { type Group, useExpensesStore, useGroupsStore, usePaymentsStore } from '../src/ledger';
import { createMemoryStorage, setKeyValueStorage } from '../src/platform';
import {
  createPullSink,
  openSyncDatabase,
  SyncManager,
  storeLedgerAccess,
} from '../src/sync/runtime';
import { median, percentile } from './median';
import type { BenchResult } from './run';

const EXPENSES = 5000;
const MEMBERS = 12;
const RUNS = 5;
const DELAY_SAMPLES = Number(process.env.BENCH_SYNC_SAMPLES ?? 20);
const IDLE_MS = Number(process.env.BENCH_SYNC_IDLE_MS ?? 60_000);

function pulledExpenses(members: string[]): ServerExpense[] {
  const base = Date.parse('2024-01-01T12:00:00.000Z');
  return Array.from({ length: EXPENSES }, (_, i) => {
    const at = new Date(base + i * 3_600_000).toISOString();
    const sharers = members.filter((_, m) => (i + m) % 3 !== 0);
    const amount = 10 + (i % 97);
    return {
      id: `srv_${i}`,
      groupId: 'g_bench',
      paidById: members[i % MEMBERS]!,
      description: 'Compra compartida del viaje',
      amount,
      currency: 'ARS',
      date: at,
      category: 'groceries',
      splitType: 'equal',
      createdAt: at,
      updatedAt: at,
      splits: sharers.map((userId, k) => ({
        id: `srv_${i}:${k}`,
        expenseId: `srv_${i}`,
        userId,
        amount: amount / sharers.length,
      })),
    };
  });
}

/** One pass whose pull brings 5,000 expenses into an empty ledger, timed from pass to pass. */
async function mergeOnce(run: number, members: string[], answer: PullResult) {
  setKeyValueStorage(createMemoryStorage());
  const group: Group = {
    id: 'g_bench',
    name: 'Bench',
    type: 'trip',
    currency: 'ARS',
    inviteCode: 'BENCH',
    createdAt: '2024-01-01T00:00:00.000Z',
    updatedAt: '2024-01-01T00:00:00.000Z',
    members: members.map((id, i) => ({ id, name: `M${i}`, role: i === 0 ? 'admin' : 'member' })),
    balance: 0,
  };
  useGroupsStore.setState({ groups: [group], archivedGroups: [] });
  useExpensesStore.setState({ expenses: [] });
  usePaymentsStore.setState({ payments: [] });
  const database = openSyncDatabase(`bench-sync-${run}`);
  const manager = new SyncManager({
    database,
    service: {
      push: async () => ({ synced: [], failed: [], conflicts: [] }),
      pull: async () => answer,
    },
    connectivity: { isOnline: () => true, subscribe: () => () => {} },
    log: (message, error) => console.error(message, error),
    now: () => new Date(),
  });
  const queue = { flushed: async () => {}, watch: () => ({ keys: new Set<string>(), stop() {} }) };
  const sink = createPullSink({ database, queue, ledger: storeLedgerAccess });
  let merged = 0;
  manager.setPullSink(async (pulled, dropped, withRows) => {
    const start = performance.now();
    await sink(pulled, dropped, withRows);
    merged = performance.now() - start;
  });
  const start = performance.now();
  await manager.sync({ announce: false });
  const pass = performance.now() - start;
  if (useExpensesStore.getState().expenses.length !== EXPENSES) {
    throw new Error('The pull did not reach the ledger');
  }
  if (!useGroupsStore.getState().groups[0]?.balance) throw new Error('No balance refresh');
  manager.destroy();
  await database.delete();
  return { merged, pass };
}

async function mergeMs(): Promise<{ merged: number; pass: number }> {
  const members = Array.from({ length: MEMBERS }, (_, i) => `u_${i}`);
  const answer: PullResult = {
    groups: [],
    expenses: pulledExpenses(members),
    payments: [],
    deletedIds: [],
    cursor: '1',
    hasMore: false,
  };
  const runs = [];
  for (let run = 0; run < RUNS; run++) runs.push(await mergeOnce(run, members, answer));
  return { merged: median(runs.map((r) => r.merged)), pass: median(runs.map((r) => r.pass)) };
}

/** "Añadir gasto" filled in and saved; answers the moment "Guardar" was pressed. */
async function saveExpense(page: Page, description: string, amount: number): Promise<number> {
  await page.getByRole('button', { name: 'Añadir gasto' }).click();
  const form = page.getByRole('dialog').filter({ hasText: 'Añadir gasto' });
  await form.getByLabel('Descripción').fill(description);
  await form.getByLabel('Monto').fill(String(amount));
  const save = form.getByRole('button', { name: 'Guardar', exact: true });
  // A trial click waits until the button is still (the sheet has slid in): timed from the real
  // press, not from the wait for the sheet's animation.
  await save.click({ trial: true });
  const pressed = performance.now();
  await save.click();
  return pressed;
}

interface Delays {
  median: number;
  p95: number;
  /** Pulls the server answered while both devices sat idle for IDLE_MS. */
  idlePulls: number;
}

/**
 * Two browser contexts as two accounts: save on one, wait for the row on the other; then
 * both sit idle with the group open while the pulls they make are counted.
 */
async function saveToScreen(baseURL: string): Promise<Delays> {
  const browser = await launchChromium();
  try {
    let pulls = 0;
    const page = async () => {
      const context = await browser.newContext({
        baseURL,
        viewport: { width: 390, height: 844 },
        locale: 'es-AR',
      });
      const opened = await context.newPage();
      opened.on('requestfinished', (request) => {
        if (new URL(request.url()).pathname === '/api/sync/pull') pulls += 1;
      });
      return opened;
    };
    const [ana, bruno] = [await page(), await page()];
    await register(ana, newAccount('Ana'));
    await register(bruno, newAccount('Bruno'));
    await createTripGroup(ana, 'Bench');
    await joinWithCode(bruno, await inviteCode(ana), 'Bench');
    const samples: number[] = [];
    for (let i = 0; i < DELAY_SAMPLES; i++) {
      const saved = await saveExpense(ana, `Gasto ${i}`, 10 + i);
      await expenseRow(bruno, `Gasto ${i}`).waitFor({ timeout: 30_000 });
      samples.push(performance.now() - saved);
    }
    // Whatever the last save set going settles first.
    await ana.waitForTimeout(3000);
    pulls = 0;
    await ana.waitForTimeout(IDLE_MS);
    return { median: median(samples), p95: percentile(samples, 95), idlePulls: pulls };
  } finally {
    await browser.close();
  }
}

export async function run(): Promise<BenchResult[]> {
  const merge = await mergeMs();
  const server = await startServer(buildApp());
  let delay: Delays;
  try {
    delay = await saveToScreen(server.baseURL);
  } finally {
    await server.stop();
  }
  return [
    {
      name: `pull of ${EXPENSES} expenses merged into the ledger stores, persisted, balances refreshed (median of ${RUNS})`,
      value: merge.merged,
      unit: 'ms',
      budget: 500,
    },
    {
      // The sync database here is fake-indexeddb in Node: its ~40,000 split rows cost far
      // more than a browser's IndexedDB takes, so this figure is reported, not budgeted.
      name: `the whole pass of that pull, sync database rows included (fake-indexeddb, median of ${RUNS})`,
      value: merge.pass,
      unit: 'ms',
      kind: 'report',
    },
    {
      name: `shared group: from one member's save to the other's screen (median of ${DELAY_SAMPLES})`,
      value: delay.median,
      unit: 'ms',
      budget: 1000,
    },
    {
      name: `shared group: from one member's save to the other's screen (p95 of ${DELAY_SAMPLES})`,
      value: delay.p95,
      unit: 'ms',
      budget: 2000,
    },
    {
      name: `pulls answered while two signed-in devices sat idle for ${IDLE_MS / 1000} s`,
      value: delay.idlePulls,
      unit: 'pulls',
      budget: 0,
    },
  ];
}
