// In a group that came from the server, "you" are the signed-in account, not the group's
// creator: a member who joined and paid sees their own credit, here and in the list total.
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, newVisitor, shot } from './support/app';
import {
  addExpense,
  createTripGroup,
  inviteCode,
  joinWithCode,
  newAccount,
  register,
  shownBalance,
} from './support/sharedGroups';

afterAll(closeBrowser);

const GROUP = 'Casa de la costa';

async function device(): Promise<Page> {
  return (await newVisitor()).newPage();
}

describe('the device user of a shared group', () => {
  it('is the member who joined, with their own credit in the header and the list total', async () => {
    const creator = await device();
    const joiner = await device();
    await register(creator, newAccount('Ana'));
    await register(joiner, newAccount('Bruno'));
    await createTripGroup(creator, GROUP);
    await joinWithCode(joiner, await inviteCode(creator), GROUP);

    // Paid by the joiner (the form's default payer) and split between both members.
    await addExpense(joiner, 'Supermercado', 100);
    await expect.poll(() => shownBalance(joiner)).toMatch(/^\+\$ ?50$/);
    await shot(joiner, 'device-user-joiner-balance-dark');

    await joiner.getByRole('link', { name: 'Volver a grupos' }).click();
    const total = joiner.getByTestId('groups-total');
    await total.waitFor();
    expect((await total.innerText()).replace(/\s/g, ' ')).toMatch(/Te deben .*\$ ?50$/);
  }, 120_000);
});
