/*
 * Runs axe over each listed page in both themes, with a new visitor context for every page and
 * theme pair, and fails on a finding that the tolerated list doesn't match. Pages that need
 * content get a group and an expense written into localStorage before their first script runs.
 * While the scans run, each tolerated fault they meet is recorded in a module-level set. The last
 * test compares that set with the list, so it has to run after all the scans and in the same
 * process.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { seedExpense, TRIO } from './pages/groupDetail';
import {
  type AxeFinding,
  axeFindings,
  closeBrowser,
  newVisitor,
  shot,
  type Theme,
} from './support/app';

afterAll(closeBrowser);

interface ScannedPage {
  name: string;
  path: string;
  /** What shows that the page is ready. */
  ready: string;
  offlineMode?: boolean;
  /** Starts with a group and an expense on the device. */
  withGroup?: boolean;
}

const GROUP = { id: 'g_a11y', name: 'Piso Centro', members: TRIO };
/**
 * Puts the state beside a version number and turns it into text, because localStorage holds only
 * strings.
 */
const stored = (state: object) => JSON.stringify({ state, version: 0 });
const GROUP_SEED = {
  'brenvik-groups': stored({
    groups: [
      {
        type: 'home',
        currency: 'ARS',
        color: 'pink',
        inviteCode: 'ABC123',
        createdAt: '2025-01-01T00:00:00.000Z',
        updatedAt: '2025-01-01T00:00:00.000Z',
        balance: 0,
        isLocal: true,
        ...GROUP,
      },
    ],
    archivedGroups: [],
  }),
  'brenvik-expenses': stored({
    expenses: [
      seedExpense(GROUP, {
        id: 'e1',
        description: 'Supermercado',
        amount: 4500,
        date: new Date().toISOString(),
        category: 'groceries',
      }),
    ],
  }),
};

const PAGES: ScannedPage[] = [
  { name: 'start-page', path: '/', ready: 'h1' },
  { name: 'login', path: '/auth/login', ready: 'form' },
  { name: 'register', path: '/auth/register', ready: 'form' },
  { name: 'groups', path: '/groups', ready: 'h1', offlineMode: true, withGroup: true },
  {
    name: 'group',
    path: `/groups?id=${GROUP.id}`,
    ready: 'h1',
    offlineMode: true,
    withGroup: true,
  },
  { name: 'calendar', path: '/calendar', ready: 'h1', offlineMode: true, withGroup: true },
  { name: 'settings', path: '/settings', ready: 'h1', offlineMode: true },
  { name: 'appearance', path: '/settings/appearance', ready: 'h1', offlineMode: true },
  { name: 'privacy', path: '/privacy', ready: 'h1' },
  { name: 'terms', path: '/terms', ready: 'h1' },
];

/**
 * Contrast faults of shared colour roles, known and reported to their owners; tolerated here
 * until the roles change. Any other finding fails the scan, and an entry that no page shows
 * any more fails the last test, so the list cannot outlive the fault.
 */
const KNOWN_COLOUR_FAULTS: { fg: string; bg?: string; theme?: Theme; where: string }[] = [];

/**
 * Holds indexes into KNOWN_COLOUR_FAULTS. The scans share it, and a fault met on several pages
 * counts once.
 */
const seenFaults = new Set<number>();

function knownFault(finding: AxeFinding, theme: Theme): number {
  if (finding.rule !== 'color-contrast') return -1;
  // An entry without `bg` or `theme` matches any background or theme. The first match wins, so
  // where two entries overlap, only the earlier one is marked as seen.
  return KNOWN_COLOUR_FAULTS.findIndex(
    (k) => k.fg === finding.fg && (!k.bg || k.bg === finding.bg) && (!k.theme || k.theme === theme),
  );
}

const THEMES: Theme[] = ['dark', 'light'];

describe('accessibility scan (axe)', () => {
  for (const theme of THEMES) {
    it.for(PAGES)(
      `$name has no serious or critical findings in the ${theme} theme`,
      async (target) => {
        const context = await newVisitor({ theme, offlineMode: target.offlineMode });
        if (target.withGroup) {
          // An init script runs again on every navigation, so the marker key keeps later loads
          // from overwriting what the app has stored. It must be added before the page opens, and
          // it gets the seed as an argument because it can't reach this module's variables.
          await context.addInitScript((entries: Record<string, string>) => {
            if (localStorage.getItem('e2e-seeded')) return;
            for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
            localStorage.setItem('e2e-seeded', '1');
          }, GROUP_SEED);
        }
        const page = await context.newPage();
        await page.goto(target.path);
        await page.locator(target.ready).first().waitFor();
        // The screenshot also lets entrance animations settle before colours are measured.
        await shot(page, `axe-${target.name}-${theme}`);
        const findings = await axeFindings(page);
        await context.close();
        // This filter also records: a tolerated finding is dropped from the result and its index
        // kept for the last test. Index 0 is a real match, hence the comparison with zero.
        const unknown = findings.filter((f) => {
          const known = knownFault(f, theme);
          if (known >= 0) seenFaults.add(known);
          return known < 0;
        });
        expect(unknown).toEqual([]);
      },
    );
  }

  it('still meets every tolerated colour fault', () => {
    // While the list is empty, `gone` is empty too and the test passes whatever the scans found.
    const gone = KNOWN_COLOUR_FAULTS.filter((_k, index) => !seenFaults.has(index));
    expect(gone, 'fixed: remove these from KNOWN_COLOUR_FAULTS').toEqual([]);
  });
});
