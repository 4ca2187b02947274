// The groups list, the create-group wizard, the archived groups and the activity bell, in a
// real browser against the real server.
import { afterAll, describe, expect, it } from 'vitest';
import {
  badge,
  bell,
  bellPanel,
  cardNames,
  chooseType,
  noticeRowsShown,
  openAdvanced,
  openGroupsList,
  openGroupsSignedIn,
  openWizard,
  pickColor,
  pickCurrency,
  pullHeader,
  seedFeed,
  seedGroupLists,
  seedShowcase,
  setDates,
  showSamples,
  storedState,
  submitWizard,
  wizard,
} from './pages/groups';
import { baseURL, closeBrowser, focused, settled, shot, type Theme } from './support/app';
import { groupsListShown } from './support/screens';

afterAll(closeBrowser);

/**
 * Borrows the page type from the wizard helper's first parameter. The locator is looked up afresh
 * whenever it is used, so it keeps working after the wizard has been closed and opened again.
 */
const nameField = (page: Parameters<typeof wizard>[0]) =>
  wizard(page).getByLabel('Nombre del grupo');

describe('create-group wizard', () => {
  it('makes a dated trip in euros and a picked colour on the device, resuming a closed draft', async () => {
    const { context, page } = await openGroupsList();
    await seedGroupLists(page, [{ id: 'local_1_old', name: 'Piso Centro' }]);
    // The app picks up the seeded lists when it starts, hence the reload before the list is used.
    await page.reload();
    await groupsListShown(page);

    await openWizard(page);
    expect(await wizard(page).getAttribute('aria-modal')).toBe('true');
    await chooseType(page, 'Viaje');
    // The name field takes the focus when the details step opens.
    expect(await page.evaluate(() => document.activeElement?.getAttribute('placeholder'))).toBe(
      'Ej: Viaje con amigos',
    );
    // Also a lazy locator: the same constant serves after the wizard is reopened and after the
    // page reloads.
    const preview = page.getByTestId('wizard-preview');
    // With the name still empty, the preview shows a default that suits the chosen type.
    expect(await preview.innerText()).toContain('Mi viaje');
    await nameField(page).fill('Bariloche 2025');
    await openAdvanced(page);
    await pickCurrency(page, 'EUR');
    await pickColor(page, 'Violeta');
    await setDates(page, '2025-03-10', '2025-03-15');
    // The pattern uses [\s\S] because a plain dot stops at line breaks, and innerText puts them
    // between the parts of the preview.
    expect(await preview.innerText()).toMatch(/EUR[\s\S]*10 mar - 15 mar/);

    // Closed half-way: the same step and values come back, also after a reload.
    await page.getByTestId('wizard-backdrop').click({ position: { x: 10, y: 10 } });
    await wizard(page).waitFor({ state: 'detached' });
    // The first round reopens the wizard in the same page, the second after a reload, which the
    // draft survives only if it was stored. The first round closes with Escape where the backdrop
    // was used before; the second leaves through the break with the wizard still open, ready to be
    // submitted.
    for (const restart of [false, true]) {
      if (restart) {
        await page.reload();
        await groupsListShown(page);
      }
      await openWizard(page);
      expect(await nameField(page).inputValue()).toBe('Bariloche 2025');
      expect(await preview.innerText()).toMatch(
        /Bariloche 2025[\s\S]*Viaje[\s\S]*EUR[\s\S]*10 mar - 15 mar/,
      );
      if (restart) break;
      await page.keyboard.press('Escape');
      await wizard(page).waitFor({ state: 'detached' });
    }

    await submitWizard(page);
    await wizard(page).waitFor({ state: 'detached' });
    // The new group goes in front of the one that was there before.
    expect(await cardNames(page)).toEqual(['Bariloche 2025', 'Piso Centro']);
    const card = page.getByRole('link', { name: /Bariloche 2025/ });
    // Argentine conventions write the euro as its code.
    expect(await card.innerText()).toMatch(/Viaje\n\+€\s0$/);
    // The card's tile carries the picked violet.
    const tileColor = await card
      .locator('span')
      .first()
      .evaluate((el) => getComputedStyle(el).color);
    // The browser reports computed colours in rgb form, whichever way the style sheet wrote them.
    expect(tileColor).toBe('rgb(139, 92, 246)');

    const { groups } = await storedState(page, 'brenvik-groups');
    // A partial match: fields not named here, such as the generated id, are left out of the
    // comparison.
    expect(groups[0]).toMatchObject({
      name: 'Bariloche 2025',
      type: 'trip',
      currency: 'EUR',
      color: 'violet',
      startDate: '2025-03-10',
      endDate: '2025-03-15',
      isLocal: true,
      members: [{ id: 'current_user', role: 'admin' }],
    });
    // Done with: the next opening starts afresh.
    await openWizard(page);
    expect(await wizard(page).getByRole('heading', { name: 'Nuevo grupo' }).isVisible()).toBe(true);
    await context.close();
  });

  it('creates a shared group when signed in, which reaches the server with the same id', async () => {
    const { context, page, accessToken } = await openGroupsSignedIn();
    // Asks the API from the test process with the visitor's token, so the answer shows what the
    // server holds and not what the page keeps on the device.
    const onServer = async () => {
      const answer = await fetch(`${baseURL()}/api/groups`, {
        headers: { authorization: `Bearer ${accessToken}` },
      });
      return (await answer.json()) as { id: string; name: string; type: string }[];
    };
    await openWizard(page);
    await chooseType(page, 'Amigos');
    // The spaces at both ends must be trimmed, as the exact name expected from the server shows,
    // while those between the words stay.
    await nameField(page).fill('  Los del fútbol  ');
    await submitWizard(page);
    await wizard(page).waitFor({ state: 'detached' });
    await page.getByRole('link', { name: /Los del fútbol/ }).waitFor();

    // On the device at once; the server has it after the next sync pass.
    await expect
      .poll(async () => (await onServer()).map(({ name, type }) => ({ name, type })), {
        timeout: 20_000,
      })
      .toEqual([{ name: 'Los del fútbol', type: 'friends' }]);
    const { groups } = await storedState(page, 'brenvik-groups');
    // The id made on the device has to survive the sync; a new one from the server would leave the
    // device and the server with different groups.
    expect(groups[0]).toMatchObject({ id: (await onServer())[0]?.id });
    // Accepts a missing flag as well as false, since either marks the group as not confined to the
    // device.
    expect(groups[0].isLocal).toBeFalsy();

    // The name stops at the server's limit, so the server never refuses it as too long.
    await openWizard(page);
    await chooseType(page, 'Trabajo');
    await nameField(page).fill('x'.repeat(101));
    // Of the 101 characters typed, the field keeps 100.
    expect(await nameField(page).inputValue()).toBe('x'.repeat(100));
    await submitWizard(page);
    await wizard(page).waitFor({ state: 'detached' });
    // The newest group comes first: 100 characters, followed by the 14 of "Los del fútbol" from
    // the first half of the test.
    await expect
      .poll(async () => (await onServer()).map((g) => g.name.length), { timeout: 20_000 })
      .toEqual([100, 14]);
    await context.close();
  });

  it('creates a group with the keyboard alone, each stop with a visible focus', async () => {
    const { context, page } = await openGroupsList();
    // Collects the focus stops passed on the way, including those between the targets, so that the
    // check at the end covers the whole route.
    const stops: { label: string; visible: boolean }[] = [];
    // Presses Tab before looking, so the element that already has the focus is not considered. The
    // limit stops the search when a control cannot be reached or the focus goes round in a circle,
    // and the error names the pattern that was sought.
    const tabTo = async (label: RegExp, limit: number) => {
      for (let i = 0; i < limit; i++) {
        await page.keyboard.press('Tab');
        const stop = await focused(page);
        stops.push(stop);
        if (label.test(stop.label)) return;
      }
      throw new Error(`no stop matched ${label}`);
    };
    await tabTo(/^Crear o unirse a un grupo$/, 25);
    await page.keyboard.press('Enter');
    await tabTo(/^Crear grupo$/, 2);
    await page.keyboard.press('Enter');
    // Waits for the wizard before the next Tab, which might otherwise move through the page behind
    // it.
    await wizard(page).waitFor();
    await tabTo(/^Pareja$/, 5);
    await page.keyboard.press('Enter');
    // The details step puts the caret in the name field.
    await page.keyboard.type('Nosotros');
    await tabTo(/^Crear grupo$/, 8);
    await page.keyboard.press('Enter');
    await wizard(page).waitFor({ state: 'detached' });
    await page.getByRole('link', { name: /Nosotros/ }).waitFor();
    // Comparing the filtered list with an empty one makes a failure print the labels of the stops
    // that lacked a visible focus.
    expect(stops.filter((stop) => !stop.visible)).toEqual([]);
    await context.close();
  });

  it('closes when the header is pulled down, not when it is barely moved', async () => {
    const { context, page } = await openGroupsList();
    await openWizard(page);
    // The position is measured once movement has stopped; a box taken during the opening would not
    // equal the one the sheet springs back to.
    await settled(page);
    const before = await wizard(page).boundingBox();
    await pullHeader(page, 40);
    // It springs back to where it was and stays open.
    await settled(page);
    expect(await wizard(page).boundingBox()).toEqual(before);
    // Together with the pull of 40 this brackets the closing threshold without fixing its exact
    // value.
    await pullHeader(page, 400);
    await wizard(page).waitFor({ state: 'detached' });
    await context.close();
  });
});

describe('archived groups', () => {
  it('restores a group from the archived screen to the front of the list', async () => {
    const { context, page } = await openGroupsList();
    // 15:00 UTC falls on 5 March in time zones from UTC-12 to UTC+8, and is noon in Argentina, so
    // the "5 mar" expected on the card does not slip to a neighbouring day.
    const archivedAt = '2025-03-05T15:00:00.000Z';
    await seedGroupLists(
      page,
      [{ id: 'local_1_a', name: 'Piso Centro', type: 'home' }],
      [{ id: 'local_1_b', name: 'Viaje a Salta', type: 'trip', archivedAt }],
    );
    await page.goto('/groups/archived');
    await page.getByRole('heading', { level: 1, name: 'Grupos archivados' }).waitFor();
    const card = page.getByRole('listitem').filter({ hasText: 'Viaje a Salta' });
    expect(await card.innerText()).toMatch(/Viaje[\s\S]*5 mar/);

    await card.getByRole('button', { name: 'Desarchivar Viaje a Salta' }).click();
    await page.getByRole('heading', { name: 'No tenés grupos archivados' }).waitFor();
    // Takes the last link in document order, since the name alone may match more than one.
    await page.getByRole('link', { name: 'Volver a grupos' }).last().click();
    await groupsListShown(page);
    // The restored group goes to the front, ahead of the one that had stayed active.
    expect(await cardNames(page)).toEqual(['Viaje a Salta', 'Piso Centro']);
    const { archivedGroups, groups } = await storedState(page, 'brenvik-groups');
    expect(archivedGroups).toEqual([]);
    // The key itself has to be gone; a stored null would still count as a property.
    expect(groups[0]).not.toHaveProperty('archivedAt');
    await context.close();
  });
});

describe('activity bell', () => {
  it('shows the samples, and marking and deleting move the badge', async () => {
    const { context, page } = await openGroupsList();
    // Without unread notices there is no badge, which the helper reports as null and not as "0".
    expect(await badge(page)).toBeNull();
    await bell(page).click();
    await bellPanel(page).getByText('Todo al día').waitFor();
    await showSamples(page);
    const rows = bellPanel(page).getByTestId('notice-row');
    expect(await rows.first().innerText()).toContain('Nuevo miembro');
    expect(await badge(page)).toBe('5');
    expect(await bellPanel(page).innerText()).toContain('5 sin leer');

    // A sample names no group of this device: pressing it only marks it read.
    await rows.first().getByRole('button').first().click();
    expect(await badge(page)).toBe('4');
    expect(new URL(page.url()).search).toBe('');

    // "✕" by keyboard on an unread row.
    await rows.nth(1).getByRole('button').first().focus();
    await page.keyboard.press('Tab');
    expect((await focused(page)).label).toMatch(/^Eliminar: /);
    await page.keyboard.press('Enter');
    await noticeRowsShown(page, 4);
    expect(await badge(page)).toBe('3');

    await bellPanel(page).getByRole('button', { name: 'Marcar leídas' }).click();
    await page.getByTestId('bell-badge').waitFor({ state: 'detached' });
    // With nothing left unread, the action that marks notices as read disappears too.
    expect(await bellPanel(page).getByRole('button', { name: 'Marcar leídas' }).count()).toBe(0);

    // Closed by Escape and by a press outside.
    await page.keyboard.press('Escape');
    await bellPanel(page).waitFor({ state: 'detached' });
    await bell(page).click();
    // The press is aimed at a given point because a click otherwise goes to the element's centre,
    // which the panel might cover.
    await page.getByTestId('bell-outside').click({ position: { x: 20, y: 600 } });
    await bellPanel(page).waitFor({ state: 'detached' });
    await context.close();
  });

  it('opens the group a notice is about, after marking it read', async () => {
    const { context, page } = await openGroupsList();
    // The id matches the groupId in the notice below; pressing the notice can open the group only
    // if the device has it.
    await seedGroupLists(page, [{ id: 'local_1_piso', name: 'Piso Centro' }]);
    // The creation time is counted back from now, five times 60,000 ms, because the panel prints
    // an age and a fixed date would keep growing older.
    await seedFeed(page, [
      {
        id: 'notif_1_a',
        type: 'new_expense',
        title: 'Nuevo gasto añadido',
        body: 'Ana añadió "Súper" por $12.000',
        data: { groupId: 'local_1_piso' },
        read: false,
        createdAt: new Date(Date.now() - 5 * 60_000).toISOString(),
      },
    ]);
    await page.reload();
    await groupsListShown(page);
    expect(await badge(page)).toBe('1');
    await bell(page).click();
    expect(await bellPanel(page).innerText()).toContain('hace 5 minutos');
    await bellPanel(page)
      .getByRole('button', { name: /^Sin leer: Nuevo gasto añadido/ })
      .click();
    await page.getByRole('heading', { level: 1, name: 'Piso Centro' }).waitFor();
    expect(new URL(page.url()).searchParams.get('id')).toBe('local_1_piso');
    // The unread counter is stored beside the notices and not derived on reading, so it has to be
    // checked together with the notice's own flag.
    expect(await storedState(page, 'notifications-storage')).toMatchObject({
      unreadCount: 0,
      notifications: [{ read: true }],
    });
    await context.close();
  });
});

describe('screens in both themes', () => {
  it.for<Theme>(['dark', 'light'])(
    '%s: list, wizard steps, archived screen and bell',
    async (theme) => {
      const { context, page } = await openGroupsList(theme);
      // Taken before the seed, while the list is still empty.
      await shot(page, `groups-empty-${theme}`);

      await seedShowcase(page);
      await page.reload();
      await groupsListShown(page);
      // The amount is 1180.50 in Argentine notation, with a dot for thousands and a comma for
      // decimals. The \s accepts the non-breaking space that number formatting may put after the
      // currency sign.
      expect(await page.getByTestId('groups-total').innerText()).toMatch(
        /^Te deben un total de \$\s1\.180,50$/,
      );
      await shot(page, `groups-list-${theme}`);

      await openWizard(page);
      await shot(page, `wizard-step1-${theme}`);
      await chooseType(page, 'Vacaciones');
      await nameField(page).fill('Costa 2026');
      await openAdvanced(page);
      await setDates(page, '2026-01-10', '2026-01-20');
      await page.getByTestId('wizard-preview').scrollIntoViewIfNeeded();
      await shot(page, `wizard-step2-${theme}`);
      await pickColor(page, 'Cian');
      await wizard(page)
        .getByRole('button', { name: /^Color:/ })
        .click();
      await shot(page, `wizard-step2-options-${theme}`);
      // Widened while the wizard is open, so the wide picture shows the same draft as the narrow
      // ones. This size stays in force until the first bell picture has been taken.
      await page.setViewportSize({ width: 1280, height: 900 });
      await page.getByTestId('wizard-preview').scrollIntoViewIfNeeded();
      await shot(page, `wizard-step2-wide-${theme}`);
      await page.keyboard.press('Escape');
      await wizard(page).waitFor({ state: 'detached' });

      await bell(page).click();
      await showSamples(page);
      // Reading one sample puts read and unread rows side by side in the pictures, and the panel
      // stays open after the press.
      await bellPanel(page).getByTestId('notice-row').nth(2).getByRole('button').first().click();
      await shot(page, `bell-wide-${theme}`);
      // Back to the narrow size for the second bell picture and the archived screens.
      await page.setViewportSize({ width: 390, height: 844 });
      await shot(page, `bell-${theme}`);
      await page.keyboard.press('Escape');

      await page.getByRole('link', { name: 'Ver grupos archivados' }).click();
      await page.getByRole('heading', { level: 1, name: 'Grupos archivados' }).waitFor();
      await shot(page, `archived-${theme}`);
      // The buttons are found by group name, so the order of the cards does not matter. Both
      // groups have to be restored before the empty state can appear.
      for (const name of ['Oficina 2024', 'Sin fecha']) {
        await page.getByRole('button', { name: `Desarchivar ${name}` }).click();
      }
      await page.getByRole('heading', { name: 'No tenés grupos archivados' }).waitFor();
      await shot(page, `archived-empty-${theme}`);
      await context.close();
    },
  );
});
