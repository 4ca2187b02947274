// What the device keeps: an expense survives the browser being killed right after saving; each
// account and the no-account mode see only their own ledger; a full storage is told once and
// loses nothing; 20,000 expenses come back whole; the add form's draft survives a reload.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { type BrowserContext, chromium, type Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { CHROMIUM_FLAGS, findChromium } from '../scripts/chromium.mjs';
import { type Expense, type Group, useExpensesStore, useGroupsStore } from '../src/ledger';
import {
  addSheet,
  groupShown,
  openAddForm,
  openSeededGroup,
  rowOf,
  saveAndWait,
  seedExpense,
  TRIO,
} from './pages/groupDetail';
import { cardNames, chooseType, openWizard, submitWizard, wizard } from './pages/groups';
import { baseURL, closeBrowser, newVisitor, shot } from './support/app';
import { fillLogin, groupsListShown } from './support/screens';
import { storedLedgerState, writeLedgerRows } from './support/storedLedger';

afterAll(closeBrowser);

/**
 * Shared by the kill, full storage and draft tests. Each of them runs in its own context or
 * profile, so the fixed id does not clash.
 */
const GROUP = { id: 'local_1735689600000_kill', name: 'Casa compartida', members: TRIO };
/**
 * Wraps a state in the envelope kept in localStorage: doc({ groups: [] }) gives
 * {"state":{"groups":[]},"version":0} as text.
 */
const doc = (state: object) => JSON.stringify({ state, version: 0 });

/** A browser on a profile folder of its own, as a phone's web view keeps one. */
function launchOnProfile(profile: string): Promise<BrowserContext> {
  // A copy, because the push below would otherwise change the list shared with other users of
  // CHROMIUM_FLAGS.
  const args = [...CHROMIUM_FLAGS];
  // Chromium refuses to start as root with its sandbox on, which is common in containers. getuid
  // does not exist on Windows, hence the optional call.
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  // A persistent context writes to the given folder, so a second launch on it finds what the first
  // one stored. An ordinary context would start empty.
  return chromium.launchPersistentContext(profile, {
    executablePath: findChromium(),
    headless: true,
    args,
    baseURL: baseURL(),
    viewport: { width: 390, height: 844 },
    locale: 'es-AR',
  });
}

/** Kills every process of the browser on that profile at once, as the system kills an app. */
function killBrowser(profile: string): void {
  // The "=" after each column name drops the header, leaving process id, process group and command
  // line per row. This needs a Unix-like system.
  const table = execFileSync('ps', ['-eo', 'pid=,pgid=,args='], { encoding: 'utf8' });
  const groups = new Set<number>();
  for (const line of table.split('\n')) {
    // Skips the full match and the process id. For " 4321 4300 chromium --user-data-dir=/tmp/p"
    // group is "4300" and command is the rest. A line that does not match, such as the empty last
    // one, leaves both undefined and is passed over.
    const [, , group, command] = /^\s*(\d+)\s+(\d+)\s+(.*)$/.exec(line) ?? [];
    if (group && command?.includes(profile)) groups.add(Number(group));
  }
  // Without this a kill that hit nothing would go unnoticed, and the restart would prove nothing.
  if (groups.size === 0) throw new Error('no browser process found for the profile');
  // A negative number signals the whole process group, so helpers whose command line does not name
  // the profile die too. SIGKILL cannot be handled, so the browser gets no chance to flush pending
  // writes. The browser must have a group apart from the test runner's, or the runner would be
  // killed with it.
  for (const group of groups) process.kill(-group, 'SIGKILL');
}

/**
 * The init script belongs to the context, not to the profile, so it has to be added again after
 * every launch and before the first navigation.
 */
async function seedOfflineDevice(context: BrowserContext): Promise<void> {
  // Seeded where absent at every start: what the app moved or wrote since must not be undone.
  await context.addInitScript(
    (entries: Record<string, string>) => {
      for (const [key, value] of Object.entries(entries)) {
        // The null check is what makes repeated runs harmless: the script runs before the app's
        // own code on every page load, and an unconditional write would put back the starting
        // state each time.
        if (localStorage.getItem(key) === null) localStorage.setItem(key, value);
      }
    },
    {
      'auth-storage': doc({
        user: { id: 'offline-user', email: '', name: 'Usuario' },
        isAuthenticated: false,
        isOfflineMode: true,
        accessToken: null,
        refreshToken: null,
      }),
      'brenvik-groups': doc({
        groups: [
          {
            ...GROUP,
            type: 'home',
            currency: 'ARS',
            color: 'blue',
            inviteCode: 'KILL01',
            createdAt: '2025-01-01T00:00:00.000Z',
            updatedAt: '2025-01-01T00:00:00.000Z',
            balance: 0,
            isLocal: true,
          },
        ],
        archivedGroups: [],
      }),
    },
  );
}

async function openGroup(context: BrowserContext): Promise<Page> {
  // A persistent context normally opens with a page already there; it is reused so that no second
  // tab runs the app on the same storage.
  const page = context.pages()[0] ?? (await context.newPage());
  await page.goto(`/groups?id=${GROUP.id}`);
  await groupShown(page, GROUP.name);
  return page;
}

describe('an expense saved right before the browser is killed', () => {
  it('is there after a restart on the same profile, 5 runs in a row', async () => {
    const profile = mkdtempSync(join(tmpdir(), 'brenvik-profile-'));
    // Grows by one per run and is never cleared. Run 3 therefore expects three rows, including
    // those that have already lived through earlier kills.
    const saved: string[] = [];
    try {
      for (let run = 1; run <= 5; run++) {
        const context = await launchOnProfile(profile);
        await seedOfflineDevice(context);
        const page = await openGroup(context);
        const sheet = await openAddForm(page);
        const description = `Compra número ${run}`;
        await sheet.getByLabel('Descripción').fill(description);
        await sheet.getByLabel('Monto').fill(String(100 * run));
        // Started before the save, so the 2 s limit below covers saving, drawing the row and
        // killing. A slower run would give a delayed write time to finish and weaken what the test
        // shows.
        const pressed = Date.now();
        await saveAndWait(sheet);
        await rowOf(page, description).waitFor();
        killBrowser(profile);
        expect(Date.now() - pressed).toBeLessThan(2000);
        saved.push(description);

        const restarted = await launchOnProfile(profile);
        await seedOfflineDevice(restarted);
        const again = await openGroup(restarted);
        for (const kept of saved) await rowOf(again, kept).waitFor({ timeout: 5000 });
        // The rows were awaited one by one above; the exact count adds that none was stored twice.
        expect(await again.getByTestId('expense-row').count()).toBe(saved.length);
        if (run === 5) await shot(again, 'storage-after-five-kills');
        // Closed normally, since the next run launches on the same folder and a profile can serve
        // only one running browser.
        await restarted.close();
      }
    } finally {
      // In finally, so the temporary folder is removed after a failed run as well.
      rmSync(profile, { recursive: true, force: true });
    }
  });
});

/** Makes a group through both steps of the wizard and waits for its card. */
async function createGroupThroughWizard(
  page: Page,
  { type, name }: { type: string; name: string },
) {
  await openWizard(page);
  await chooseType(page, type);
  await wizard(page).getByLabel('Nombre del grupo').fill(name);
  await submitWizard(page);
  await wizard(page).waitFor({ state: 'detached' });
  // The link's accessible name holds more than the group name, so a pattern is used. The name goes
  // in unescaped and must not contain characters special to regular expressions.
  await page.getByRole('link', { name: new RegExp(name) }).waitFor();
}

/**
 * Registers through the API, not the form, so no browser is signed in by it. The time in the
 * address keeps it unique between runs, and an answer other than 201 stops the test here with a
 * clear message.
 */
async function registerAccount(name: string) {
  const account = {
    name,
    email: `${name.toLowerCase()}.${Date.now()}@example.com`,
    password: 'clave-segura-123',
  };
  const answer = await fetch(`${baseURL()}/api/auth/register`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(account),
  });
  if (answer.status !== 201) throw new Error(`register answered ${answer.status}`);
  return account;
}

async function signIn(page: Page, account: { email: string; password: string }) {
  await page.goto('/auth/login');
  await fillLogin(page, account.email, account.password);
  await page.waitForURL('**/groups');
  await groupsListShown(page);
}

async function signOut(page: Page) {
  await page.goto('/settings');
  await page.getByRole('button', { name: 'Cerrar sesión' }).click();
  // Waiting for the login page ensures the sign-out is over before the next person signs in; the
  // callers go straight on from there.
  await page.waitForURL('**/auth/login');
}

describe('one device, several people', () => {
  it('shows each account only its own ledger, and the no-account mode none of theirs', async () => {
    const ana = await registerAccount('Ana');
    const beto = await registerAccount('Beto');
    // One context for the whole test: all the people share its storage, which is what could mix up
    // their ledgers.
    const context = await newVisitor();
    const page = await context.newPage();

    await signIn(page, ana);
    await createGroupThroughWizard(page, { type: 'Viaje', name: 'Viaje de Ana' });
    await page.getByRole('link', { name: /Viaje de Ana/ }).click();
    await groupShown(page, 'Viaje de Ana');
    const sheet = await openAddForm(page);
    await sheet.getByLabel('Descripción').fill('Cena de Ana');
    await sheet.getByLabel('Monto').fill('1200');
    await saveAndWait(sheet);
    await rowOf(page, 'Cena de Ana').waitFor();
    await signOut(page);

    await signIn(page, beto);
    // Long enough for a pull of Beto's groups to land.
    await page.waitForTimeout(1500);
    expect(await cardNames(page)).not.toContain('Viaje de Ana');
    // Looks at the entire page as well as the cards, so the name may not turn up in a total, a
    // notice or a heading either.
    expect(await page.getByText('Viaje de Ana').count()).toBe(0);
    await shot(page, 'storage-other-account');
    await signOut(page);

    // Hidden from Beto must not mean lost: Ana finds her group and expense again after his
    // session.
    await signIn(page, ana);
    await page.getByRole('link', { name: /Viaje de Ana/ }).click();
    await groupShown(page, 'Viaje de Ana');
    await rowOf(page, 'Cena de Ana').waitFor();
    await signOut(page);

    await page.getByRole('button', { name: /Usar sin cuenta/ }).click();
    await groupsListShown(page);
    expect(await page.getByText('Viaje de Ana').count()).toBe(0);
    expect(await page.getByText('Cena de Ana').count()).toBe(0);
    await context.close();
  });

  it('offers once to bring the groups made without an account into the account', async () => {
    const carla = await registerAccount('Carla');
    const context = await newVisitor({ offlineMode: true });
    const page = await context.newPage();
    await page.goto('/groups');
    await groupsListShown(page);
    // Made before signing in, so that the sign-in finds a group without an account to offer.
    await createGroupThroughWizard(page, { type: 'Hogar', name: 'Gastos del depto' });

    await signIn(page, carla);
    // A locator is looked up anew at each use, so the same constant also serves for the check
    // after the second sign-in.
    const offer = page.getByRole('dialog', { name: 'Grupos sin cuenta en este dispositivo' });
    await offer
      .getByText('En este dispositivo hay un grupo que hiciste sin cuenta.', { exact: false })
      .waitFor();
    await shot(page, 'storage-bring-groups-offer');
    await offer.getByRole('button', { name: 'Traer a mi cuenta' }).click();
    await page.getByText('Tus grupos ya están en tu cuenta.').waitFor();
    await page.getByRole('link', { name: /Gastos del depto/ }).waitFor();

    await signOut(page);
    await signIn(page, carla);
    await page.getByRole('link', { name: /Gastos del depto/ }).waitFor();
    // Checked only after the group's card is visible, when the list is known to be drawn. The
    // group already belongs to the account, so there is nothing left to offer.
    expect(await offer.count()).toBe(0);
    await signOut(page);
    await page.getByRole('button', { name: /Usar sin cuenta/ }).click();
    await groupsListShown(page);
    // The group was moved, not copied: the no-account mode no longer has it.
    expect(await page.getByText('Gastos del depto').count()).toBe(0);
    await context.close();
  });
});

describe('a full device storage', () => {
  it('is told once, and the expense is stored once there is room again', async () => {
    const { context, page } = await openSeededGroup(GROUP);
    // The flag is set first and the page then reloaded, so that the app starts with it present.
    // The seam object on window is used only after that.
    await page.evaluate(() => localStorage.setItem('brenvik-storage-test-seam', 'on'));
    await page.reload();
    await groupShown(page, GROUP.name);
    await page.evaluate(() =>
      (window as unknown as { brenvikStorageSeam: { fill(): void } }).brenvikStorageSeam.fill(),
    );
    // Two saves against a full storage: both rows must still appear on screen, while the notice is
    // expected once and not once per save.
    for (const description of ['Pan', 'Leche']) {
      const sheet = await openAddForm(page);
      await sheet.getByLabel('Descripción').fill(description);
      await sheet.getByLabel('Monto').fill('500');
      await saveAndWait(sheet);
      await rowOf(page, description).waitFor();
    }
    const notice = page.getByText(/El almacenamiento del dispositivo está lleno/);
    await notice.waitFor();
    expect(await notice.count()).toBe(1);
    await shot(page, 'storage-full-notice');
    // Confirms that the storage really refused the writes. The two rows seen above live only in
    // the memory of the page at this point.
    expect((await storedLedgerState(page, 'brenvik-expenses')).expenses).toEqual([]);

    await page.evaluate(() =>
      (window as unknown as { brenvikStorageSeam: { free(): void } }).brenvikStorageSeam.free(),
    );
    // The third save is the first one with room again, and it has to carry the two earlier
    // expenses into storage along with its own.
    const sheet = await openAddForm(page);
    await sheet.getByLabel('Descripción').fill('Queso');
    await sheet.getByLabel('Monto').fill('800');
    await saveAndWait(sheet);
    const stored = (await storedLedgerState(page, 'brenvik-expenses')).expenses as {
      description: string;
    }[];
    // Sorted because the stored order is not what is being tested.
    expect(stored.map((e) => e.description).sort()).toEqual(['Leche', 'Pan', 'Queso']);
    // Reloading discards the page's memory, so the three rows can now come only from what was
    // stored.
    await page.reload();
    await groupShown(page, GROUP.name);
    for (const kept of ['Pan', 'Leche', 'Queso']) await rowOf(page, kept).waitFor();
    await context.close();
  });
});

describe('a device with years of data', () => {
  const STORED = 20_000;
  // Twelve members, with the current user at index 0 as the one who pays for everything below.
  const members = Array.from({ length: 12 }, (_, i) =>
    i === 0
      ? { id: 'current_user', name: 'Tú', role: 'admin' as const }
      : { id: `member_${i}`, name: `Persona ${i}`, role: 'member' as const },
  );
  // Stored with a balance of 0: the right one, 11 pesos per expense, is worked out from them all.
  const big = {
    id: 'local_1577836800000_big',
    name: 'Veinte mil',
    type: 'home',
    currency: 'ARS',
    inviteCode: 'BIG001',
    createdAt: '2020-01-01T00:00:00.000Z',
    updatedAt: '2020-01-01T00:00:00.000Z',
    members,
    balance: 0,
    isLocal: true,
  } as Group;
  // One expense per hour from 1 January 2020, so no two share a date and the last, i = 19,999,
  // falls on 13 April 2022. Each is 12 pesos split into 12 shares of 1; the payer is owed the
  // other 11, which makes 11 × 20,000 = 220,000 in all.
  const expenses = Array.from({ length: STORED }, (_, i): Expense => {
    const date = new Date(Date.UTC(2020, 0, 1) + i * 3_600_000).toISOString();
    return {
      id: `expense_${i}`,
      groupId: big.id,
      description: `Gasto ${i + 1}`,
      amount: 12,
      currency: 'ARS',
      category: 'groceries',
      date,
      paidById: 'current_user',
      paidByName: 'Tú',
      splitType: 'equal',
      splits: members.map((m) => ({ userId: m.id, amount: 1 })),
      userShare: 11,
      isRecurring: false,
      createdAt: date,
      updatedAt: date,
    };
  });

  it('restores every one of 20,000 stored expenses after each reload', async () => {
    const context = await newVisitor({ offlineMode: true });
    const page = await context.newPage();
    // Storage belongs to the origin, so a page of the same site is needed to write it. The
    // manifest is plain JSON and runs no app code that could read or write the ledger meanwhile.
    await page.goto('/manifest.json');
    // Each store's binding turns a state object into rows, and the rows of both stores are written
    // in one call before the app first opens.
    await writeLedgerRows(page, [
      ...useGroupsStore.binding.rowsOfLegacy({ groups: [big], archivedGroups: [] }),
      ...useExpensesStore.binding.rowsOfLegacy({ expenses }),
    ]);
    await page.goto('/groups');
    await groupsListShown(page);
    // Stored as 0: the list's figure is worked out again once all the expenses are in.
    await page.getByTestId('groups-total').filter({ hasText: '220.000' }).waitFor();
    await page.goto(`/groups?id=${big.id}`);
    // The same checks run twice: on the group as first opened, then after a reload, when reading
    // back must not have changed or dropped anything.
    for (const visit of ['opened', 'reloaded']) {
      if (visit === 'reloaded') await page.reload();
      await groupShown(page, big.name);
      await page.getByTestId('group-balance').filter({ hasText: '220.000' }).waitFor();
      await rowOf(page, `Gasto ${STORED}`).waitFor();
      // Counted in storage and not on screen, since the single row awaited above says nothing
      // about the other 19,999.
      expect((await storedLedgerState(page, 'brenvik-expenses')).expenses).toHaveLength(STORED);
    }
    await context.close();
  }, 180_000);
});

describe('the add form', () => {
  it('keeps what was typed through a reload while it is open', async () => {
    const { context, page } = await openSeededGroup(GROUP, [
      seedExpense(GROUP, {
        id: 'e1',
        description: 'Alquiler',
        amount: 900,
        date: '2025-01-02T12:00:00.000Z',
      }),
    ]);
    const sheet = await openAddForm(page);
    await sheet.getByLabel('Descripción').fill('Farmacia de guardia');
    await sheet.getByLabel('Monto').fill('4500');
    // Gives the form a moment to store what was typed. The sheet is neither saved nor closed, so
    // the reload interrupts it halfway.
    await page.waitForTimeout(300);
    await page.reload();
    await groupShown(page, GROUP.name);
    const reopened = await openAddForm(page);
    // The reload closes the sheet, so it is opened again, and the text must come back without
    // being typed a second time.
    expect(await reopened.getByLabel('Descripción').inputValue()).toBe('Farmacia de guardia');
    expect(await reopened.getByLabel('Monto').inputValue()).toBe('4500');
    // Saved straight from the restored draft, which shows that the form holds usable values and
    // does not merely display them.
    await saveAndWait(addSheet(page));
    await rowOf(page, 'Farmacia de guardia').waitFor();
    await context.close();
  });
});
