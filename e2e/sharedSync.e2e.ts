// Two accounts on two devices share one group through the real server: what one member
// records shows on the other's screen within seconds, without reloading, offline work
// included, and edits made at the same time on both sides survive.
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, cutNetwork, newVisitor, restoreNetwork, shot } from './support/app';
import { OFFLINE_TEXT } from './support/screens';
import {
  addExpense,
  createTripGroup,
  deleteExpense,
  descriptionsOnServer,
  expenseDescriptions,
  expenseRow,
  inviteCode,
  joinWithCode,
  markFirstDebtPaid,
  memberBalances,
  newAccount,
  openTab,
  register,
  renameExpense,
  shownBalance,
} from './support/sharedGroups';

afterAll(closeBrowser);

/** Hints arrive over the event stream; a change must arrive well within this. */
const ARRIVAL_MS = 20_000;
/**
 * The name must stay the same in both uses: Ana creates the group under it, and Bruno's join is
 * checked against it.
 */
const GROUP = 'Viaje a Bariloche';

/**
 * A new browser context for every call, so Ana and Bruno share no storage or login. What one sees
 * of the other can only have come through the server.
 */
async function device(): Promise<Page> {
  const context = await newVisitor();
  return context.newPage();
}

/**
 * Resolves once the row is visible and rejects after 20 s. It never reloads the page, so the row
 * has to get there by the app's own syncing.
 */
const arrives = (page: Page, description: string) =>
  expenseRow(page, description).waitFor({ timeout: ARRIVAL_MS });

describe('an invitation link opened while signed out', () => {
  it('names the group, and registering from it lands in the group', async () => {
    const ana = await device();
    await register(ana, newAccount('Ana'));
    await createTripGroup(ana, 'Cabaña en el lago');
    const code = await inviteCode(ana);

    const visitor = await device();
    await visitor.goto(`/join?code=${encodeURIComponent(code)}`);
    const preview = visitor.getByTestId('invite-preview');
    await preview.waitFor();
    // innerText puts line breaks between the blocks of the card. Collapsing each run of whitespace
    // to one space lets the whole card be compared as a single string. Ana is alone in the group
    // so far, hence "1 miembro".
    expect((await preview.innerText()).replace(/\s+/g, ' ')).toBe(
      '✈️ Te invitaron a Cabaña en el lago Viaje • 1 miembro',
    );
    await shot(visitor, 'join-preview-dark');
    await visitor.getByRole('link', { name: 'Crear cuenta' }).click();
    const carla = newAccount('Carla');
    await visitor.getByLabel('Nombre').fill(carla.name);
    await visitor.getByLabel('Email').fill(carla.email);
    // Label matching is by substring and ignores case, so without exact this would also hit
    // "Confirmar contraseña" and fail as ambiguous.
    await visitor.getByLabel('Contraseña', { exact: true }).fill(carla.password);
    await visitor.getByLabel('Confirmar contraseña').fill(carla.password);
    await visitor.getByRole('button', { name: 'Crear cuenta gratis' }).click();
    await visitor.getByRole('heading', { level: 1, name: 'Cabaña en el lago' }).waitFor();
    // Only the path is compared, so a query string after it does not matter.
    expect(new URL(visitor.url()).pathname).toBe('/groups');
    await visitor.getByText('2 miembros').waitFor();
    await visitor.context().close();
    await ana.context().close();
  });
});

describe('a group shared by two accounts', () => {
  // One long story in which every stage builds on the state left by the one before, so stages
  // cannot be reordered. Several waits may take up to 20 s each, which is why the test has a limit
  // of 180 s.
  it('carries expenses, payments, offline work, edits and deletions between the devices', async () => {
    const ana = await device();
    const bruno = await device();
    await register(ana, newAccount('Ana'));
    await register(bruno, newAccount('Bruno'));

    await createTripGroup(ana, GROUP);
    const code = await inviteCode(ana);
    await joinWithCode(bruno, code, GROUP);
    // Ana's device learns of the new member from a pull.
    await ana.getByText('2 miembros').waitFor({ timeout: ARRIVAL_MS });

    await addExpense(ana, 'Cena', 100);
    // Taken once the save has finished, so the logged figure leaves out the time spent filling the
    // form. It is information only; the limit that can fail the test is ARRIVAL_MS.
    const saved = Date.now();
    await arrives(bruno, 'Cena');
    console.info(
      `[sharedSync] expense from Ana's save to Bruno's screen: ${Date.now() - saved} ms`,
    );
    // Ana paid 100 for two people, so Bruno owes 100 / 2 = 50 and Ana is owed the same 50. Bruno's
    // figure is polled because it may change a moment after the row appears.
    await expect.poll(() => shownBalance(bruno), { timeout: ARRIVAL_MS }).toMatch(/^-\$ ?50$/);
    expect(await shownBalance(ana)).toMatch(/^\+\$ ?50$/);
    await shot(bruno, 'shared-sync-received-dark');
    const seenByAna = await memberBalances(ana);
    expect(seenByAna).toContain('Ana');
    expect(seenByAna).toContain('Bruno');
    // The full text is compared, so both devices must work out the same balances and also show
    // them in the same way.
    expect(await memberBalances(bruno)).toBe(seenByAna);

    // Bruno is the one who owes, so he records the payment. Ana's side then has to reach "settled"
    // and a balance of 0 without her doing more than opening the tab.
    await markFirstDebtPaid(bruno);
    await openTab(ana, 'Balance');
    await ana.getByText('¡Todo cuadrado!').waitFor({ timeout: ARRIVAL_MS });
    await expect.poll(() => shownBalance(ana), { timeout: ARRIVAL_MS }).toMatch(/^\+\$ ?0$/);
    await shot(ana, 'shared-sync-settled-dark');

    await openTab(ana, 'Gastos');
    await openTab(bruno, 'Gastos');
    await cutNetwork(ana);
    // Waits until the app itself shows that it is offline. Saving earlier could test a device that
    // still believes it is connected.
    await ana.getByText(OFFLINE_TEXT).waitFor();
    await addExpense(ana, 'Taxi', 30);
    await addExpense(ana, 'Museo', 40);
    // Saved on Ana's device, not yet on the server, so Bruno cannot have them either.
    expect(await expenseDescriptions(ana)).toEqual(['Cena', 'Museo', 'Taxi']);
    expect(await descriptionsOnServer(bruno)).toEqual(['Cena']);
    // count() answers at once without waiting. The server was asked just before, so an empty
    // result here is not merely a slow arrival.
    expect(await expenseRow(bruno, 'Taxi').count()).toBe(0);
    await restoreNetwork(ana);
    await arrives(bruno, 'Taxi');
    await arrives(bruno, 'Museo');

    // Both edit at the same moment, each a different expense.
    await Promise.all([
      renameExpense(ana, 'Taxi', 'Taxi al aeropuerto'),
      renameExpense(bruno, 'Museo', 'Museo de arte'),
    ]);
    // Each side waits for the other's new name first; the lists are compared after that, when both
    // changes have crossed.
    await arrives(ana, 'Museo de arte');
    await arrives(bruno, 'Taxi al aeropuerto');
    const both = ['Cena', 'Museo de arte', 'Taxi al aeropuerto'];
    // Comparing the whole list also proves that the old names are gone, that nothing was doubled,
    // and that receiving the other's edit did not undo one's own.
    await expect.poll(() => expenseDescriptions(ana), { timeout: ARRIVAL_MS }).toEqual(both);
    await expect.poll(() => expenseDescriptions(bruno), { timeout: ARRIVAL_MS }).toEqual(both);

    await deleteExpense(ana, 'Cena');
    // Waits for the row to leave the page by itself, which shows that a deletion travels as well
    // as an addition does.
    await expenseRow(bruno, 'Cena').waitFor({ state: 'detached', timeout: ARRIVAL_MS });
    expect(await expenseDescriptions(bruno)).toEqual(['Museo de arte', 'Taxi al aeropuerto']);
    await shot(bruno, 'shared-sync-after-delete-dark');
  }, 180_000);
});
