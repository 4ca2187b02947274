// A receipt attached on one member's device reaches the other members: it waits while the
// device is offline, goes up once it is back, and the other device keeps it for offline use.
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import {
  detailSheet,
  fillWithReceipt,
  openAddForm,
  openExpense,
  saveAndWait,
} from './pages/groupDetail';
import { closeBrowser, cutNetwork, newVisitor, restoreNetwork, shot } from './support/app';
import { OFFLINE_TEXT } from './support/screens';
import {
  createTripGroup,
  expenseRow,
  inviteCode,
  joinWithCode,
  newAccount,
  register,
} from './support/sharedGroups';

afterAll(closeBrowser);

const ARRIVAL_MS = 20_000;
const GROUP = 'Casa compartida';

async function device(): Promise<Page> {
  return (await newVisitor()).newPage();
}

const pictureWidth = (sheet: Awaited<ReturnType<typeof openExpense>>) =>
  sheet
    .getByRole('img', { name: 'Recibo' })
    .evaluate((img: HTMLImageElement) => img.naturalWidth, undefined, { timeout: ARRIVAL_MS });

describe('a receipt in a shared group', () => {
  it('attached offline by Ana, is seen by Bruno on his device, also once he is offline', async () => {
    const ana = await device();
    const bruno = await device();
    await register(ana, newAccount('Ana'));
    await register(bruno, newAccount('Bruno'));
    await createTripGroup(ana, GROUP);
    await joinWithCode(bruno, await inviteCode(ana), GROUP);

    await cutNetwork(ana);
    await ana.getByText(OFFLINE_TEXT).waitFor();
    const sheet = await openAddForm(ana);
    await fillWithReceipt(ana, sheet, 'Ferretería', '2400');
    await saveAndWait(sheet);
    await restoreNetwork(ana);

    await expenseRow(bruno, 'Ferretería').waitFor({ timeout: ARRIVAL_MS });
    // The photo may still be on its way up when the expense arrives: reopen until it shows.
    await expect
      .poll(
        async () => {
          const detail = await openExpense(bruno, 'Ferretería');
          const width = await pictureWidth(detail).catch(() => 0);
          await bruno.keyboard.press('Escape');
          await detailSheet(bruno).waitFor({ state: 'detached' });
          return width;
        },
        { timeout: ARRIVAL_MS * 2, interval: 1000 },
      )
      .toBe(120);

    await cutNetwork(bruno);
    const offline = await openExpense(bruno, 'Ferretería');
    expect(await pictureWidth(offline)).toBe(120);
    await shot(bruno, 'shared-receipt-offline-dark');
    await ana.context().close();
    await bruno.context().close();
  });
});
