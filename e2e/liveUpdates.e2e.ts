// Two accounts on two devices with one group open: each sees the other's expenses within a
// couple of seconds, with no reload and no timed polling (the event stream says when to
// pull; polling would take up to 30 s).
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, newVisitor, shot } from './support/app';
import {
  addExpense,
  createTripGroup,
  expenseRow,
  inviteCode,
  joinWithCode,
  newAccount,
  register,
} from './support/sharedGroups';

afterAll(closeBrowser);

const LIVE_MS = 3000;
const GROUP = 'Casa de la playa';

async function device(width = 390, height = 844): Promise<Page> {
  const page = await (await newVisitor()).newPage();
  await page.setViewportSize({ width, height });
  return page;
}

describe('live updates between two accounts', () => {
  it('show each one’s new expense on the other’s open screen within seconds', async () => {
    const ana = await device();
    const bruno = await device(1366, 850);
    await register(ana, newAccount('Ana'));
    await register(bruno, newAccount('Bruno'));
    await createTripGroup(ana, GROUP);
    await joinWithCode(bruno, await inviteCode(ana), GROUP);
    await ana.getByText('2 miembros').waitFor({ timeout: LIVE_MS });

    const pulls: string[] = [];
    ana.on('request', (request) => {
      if (request.url().includes('/api/sync/pull')) pulls.push(request.url());
    });
    await addExpense(bruno, 'Garrafa', 80);
    await expenseRow(ana, 'Garrafa').waitFor({ timeout: LIVE_MS });
    await addExpense(ana, 'Verdulería', 45);
    await expenseRow(bruno, 'Verdulería').waitFor({ timeout: LIVE_MS });
    await shot(bruno, 'live-updates-received-desktop');
    await shot(ana, 'live-updates-sent-phone');
    // The stream carries no record data: what arrived came with pulls.
    expect(pulls.length).toBeGreaterThan(0);
  }, 120_000);
});
