import { afterAll, describe, expect, it } from 'vitest';
import { type AxeFinding, axeFindings, closeBrowser, shot, type Theme, visit } from './support/app';

afterAll(closeBrowser);

interface ScannedPage {
  name: string;
  path: string;
  /** What shows that the page is ready. */
  ready: string;
  offlineMode?: boolean;
}

const PAGES: ScannedPage[] = [
  { name: 'start-page', path: '/', ready: 'h1' },
  { name: 'login', path: '/auth/login', ready: 'form' },
  { name: 'register', path: '/auth/register', ready: 'form' },
  { name: 'groups', path: '/groups', ready: 'h1', offlineMode: true },
  { name: 'privacy', path: '/privacy', ready: 'h1' },
];

/**
 * Contrast faults of shared colour roles, known and reported to their owners; tolerated here
 * until the roles change. Any other finding fails the scan, and an entry that no page shows
 * any more fails the last test, so the list cannot outlive the fault.
 */
const KNOWN_COLOUR_FAULTS: { fg: string; bg?: string; theme?: Theme; where: string }[] = [];

const seenFaults = new Set<number>();

function knownFault(finding: AxeFinding, theme: Theme): number {
  if (finding.rule !== 'color-contrast') return -1;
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
        const { context, page } = await visit(target.path, {
          theme,
          offlineMode: target.offlineMode,
        });
        await page.locator(target.ready).first().waitFor();
        // The screenshot also lets entrance animations settle before colours are measured.
        await shot(page, `axe-${target.name}-${theme}`);
        const findings = await axeFindings(page);
        await context.close();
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
    const gone = KNOWN_COLOUR_FAULTS.filter((_k, index) => !seenFaults.has(index));
    expect(gone, 'fixed: remove these from KNOWN_COLOUR_FAULTS').toEqual([]);
  });
});
