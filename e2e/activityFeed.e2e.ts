// What another member does in a shared group reaches my notifications after my next pull,
// named and priced; what I do myself raises nothing there, and the notice opens the group.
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

const ARRIVAL_MS = 20_000;
const GROUP = 'Casa de la costa';

async function device(): Promise<Page> {
  const context = await newVisitor();
  return context.newPage();
}

const toGroups = (page: Page) =>
  page
    .getByRole('navigation', { name: 'Navegación principal' })
    .getByRole('link', { name: 'Grupos' })
    .click();

const noticeRows = (page: Page) => page.getByTestId('notice-row');

describe('activity of other members in the feed', () => {
  it("shows Bruno's expense in Ana's feed, and none of Ana's own", async () => {
    const ana = await device();
    const bruno = await device();
    await register(ana, newAccount('Ana'));
    await register(bruno, newAccount('Bruno'));
    await createTripGroup(ana, GROUP);
    await joinWithCode(bruno, await inviteCode(ana), GROUP);
    await ana.getByText('2 miembros').waitFor({ timeout: ARRIVAL_MS });

    await addExpense(ana, 'Leña', 40);
    await addExpense(bruno, 'Asado', 100);
    await expenseRow(ana, 'Asado').waitFor({ timeout: ARRIVAL_MS });

    await toGroups(ana);
    await ana.getByRole('button', { name: /^Notificaciones, \d+ sin leer$/ }).click();
    const notice = noticeRows(ana).filter({ hasText: /Bruno agregó «Asado» · \$\s?100/ });
    await notice.waitFor();
    expect(await notice.innerText()).toContain(GROUP);
    // Bruno joining is news too; Ana's own expense is not.
    await noticeRows(ana)
      .filter({ hasText: `Bruno se sumó a «${GROUP}»` })
      .waitFor();
    expect(await noticeRows(ana).filter({ hasText: 'Leña' }).count()).toBe(0);
    await shot(ana, 'activity-feed-notice');

    await notice.getByRole('button').first().click();
    await ana.getByRole('heading', { name: GROUP }).waitFor();

    // Bruno's feed holds nothing of his own expense.
    await toGroups(bruno);
    await bruno.getByRole('button', { name: /^Notificaciones/ }).click();
    await expect.poll(() => noticeRows(bruno).filter({ hasText: 'Asado' }).count()).toBe(0);
  }, 120_000);
});
