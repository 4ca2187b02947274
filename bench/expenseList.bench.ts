// A group of 5,000 expenses, seeded into the device storage, opened in headless Chromium and
// scrolled to the last row: when the list first paints, and the longest frame of the scroll.
import { buildApp, startServer } from '../e2e/support/server';
import { launchChromium } from '../scripts/chromium.mjs';
import type { BenchResult } from './run';

export const EXPENSES = 5000;
export const GROUP_ID = 'local_1735689600000_benchlist';
const MEMBERS = ['current_user', 'member_b', 'member_c', 'member_d'].map((id, i) => ({
  id,
  name: ['Tú', 'Bruno', 'Carla', 'Diego'][i],
  role: i === 0 ? 'admin' : 'member',
}));
const CATEGORIES = ['restaurant', 'groceries', 'transport', 'accommodation', 'fuel', 'coffee'];
/** Pixels scrolled per frame: about two screens, so every frame brings in a new window. */
const SCROLL_STEP = 1200;

export function seedDocuments(): Record<string, string> {
  const doc = (state: object) => JSON.stringify({ state, version: 0 });
  const start = Date.UTC(2025, 0, 1);
  const expenses = Array.from({ length: EXPENSES }, (_, i) => {
    const payer = MEMBERS[i % MEMBERS.length]!;
    const amount = 500 + ((i * 7919) % 50_000) / 10;
    // Every 90 minutes: 312 days, so no two years share a day heading.
    const date = new Date(start + i * 5_400_000).toISOString();
    return {
      id: `expense_${start + i}_bench${i}`,
      groupId: GROUP_ID,
      description: `Gasto número ${i + 1}`,
      amount,
      currency: 'ARS',
      category: CATEGORIES[i % CATEGORIES.length],
      date,
      paidById: payer.id,
      paidByName: payer.name,
      splitType: 'equal',
      splits: MEMBERS.map((m) => ({ userId: m.id, amount: amount / MEMBERS.length })),
      userShare: (payer.id === 'current_user' ? amount : 0) - amount / MEMBERS.length,
      isRecurring: false,
      createdAt: date,
      updatedAt: date,
    };
  });
  const group = {
    id: GROUP_ID,
    name: 'Bench',
    type: 'home',
    currency: 'ARS',
    inviteCode: 'BENCH',
    createdAt: '2025-01-01T00:00:00.000Z',
    updatedAt: '2025-01-01T00:00:00.000Z',
    members: MEMBERS,
    balance: 0,
    isLocal: true,
  };
  return {
    'auth-storage': doc({ isOfflineMode: true, isAuthenticated: false }),
    'brenvik-groups': doc({ groups: [group], archivedGroups: [] }),
    'brenvik-expenses': doc({ expenses }),
  };
}

/**
 * Scrolls the shell's content area by SCROLL_STEP every frame until its end and answers the
 * longest interval between two frames. Kept as page source text: the test runner's transform
 * would otherwise wrap the named callback in a helper the page does not have.
 */
const SCROLL_TO_END = `new Promise((resolve) => {
  const area = document.querySelector('main');
  let last = 0;
  let longest = 0;
  let frames = 0;
  const frame = (time) => {
    longest = Math.max(longest, time - last);
    last = time;
    frames += 1;
    if (area.scrollTop + area.clientHeight >= area.scrollHeight - 1) {
      resolve({ longest, frames });
      return;
    }
    area.scrollTop += ${SCROLL_STEP};
    requestAnimationFrame(frame);
  };
  requestAnimationFrame((time) => {
    last = time;
    requestAnimationFrame(frame);
  });
})`;

interface ScrollRun {
  firstPaintMs: number;
  longestFrameMs: number;
  frames: number;
  lastRow: string;
}

async function openAndScroll(baseURL: string): Promise<ScrollRun> {
  const browser = await launchChromium();
  try {
    const context = await browser.newContext({
      baseURL,
      viewport: { width: 390, height: 844 },
      locale: 'es-AR',
      serviceWorkers: 'block',
    });
    await context.addInitScript((seed: Record<string, string>) => {
      for (const [key, value] of Object.entries(seed)) localStorage.setItem(key, value);
      // The first frame after the first row is in the page: the list's first paint.
      const marks = window as unknown as { listPaint?: number };
      new MutationObserver((_changes, observer) => {
        if (!document.querySelector('[data-testid="expense-row"]')) return;
        observer.disconnect();
        requestAnimationFrame(() => {
          marks.listPaint = performance.now();
        });
      }).observe(document, { childList: true, subtree: true });
    }, seedDocuments());
    const page = await context.newPage();
    await page.goto(`/groups?id=${GROUP_ID}`);
    await page.waitForFunction(() => (window as unknown as { listPaint?: number }).listPaint);
    const firstPaintMs = await page.evaluate(
      () => (window as unknown as { listPaint: number }).listPaint,
    );
    // Let the entrance settle before the scroll starts.
    await page.waitForTimeout(500);
    const scroll = (await page.evaluate(SCROLL_TO_END)) as { longest: number; frames: number };
    await page.waitForTimeout(200);
    const rows = await page.getByTestId('expense-row').allInnerTexts();
    await context.close();
    return {
      firstPaintMs,
      longestFrameMs: scroll.longest,
      frames: scroll.frames,
      lastRow: rows.at(-1) ?? '',
    };
  } finally {
    await browser.close();
  }
}

export async function run(): Promise<BenchResult[]> {
  const server = await startServer(buildApp());
  try {
    const result = await openAndScroll(server.baseURL);
    // The oldest expense is the last row of the newest-first list.
    if (!/Gasto número 1(?!\d)/.test(result.lastRow)) {
      throw new Error(`the scroll did not reach the last expense (saw "${result.lastRow}")`);
    }
    return [
      {
        name: `expense list of ${EXPENSES}: first paint of the list after opening the group`,
        value: result.firstPaintMs,
        unit: 'ms',
      },
      {
        name: `expense list of ${EXPENSES}: longest frame scrolling to the end (${result.frames} frames)`,
        value: result.longestFrameMs,
        unit: 'ms',
        budget: 50,
      },
    ];
  } finally {
    await server.stop();
  }
}
