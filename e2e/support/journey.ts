// The main journey of a newcomer, in any interface language: the start and sign-in pages,
// "use without an account", a new group with a second member, an expense, the balance, a
// settled debt, the totals and the settings. Controls are found by the language's own texts;
// at every stop the scenario looks at the screen.
import type { Page } from 'playwright-core';
import { inLanguage, type ScenarioLocale } from './languages';

export type Stop = (name: string) => Promise<void>;

interface JourneyData {
  group: string;
  member: string;
  expense: string;
}

const DATA: Record<ScenarioLocale, JourneyData> = {
  en: { group: 'Weekend away', member: 'Sam', expense: 'Dinner' },
  ja: { group: '週末の旅行', member: 'さくら', expense: '夕食' },
  'es-XA': { group: 'Ŵééķéñð åŵåý', member: 'Šåɱ', expense: 'Ðîññéŕ' },
};

/** Walks the journey on a page of a new visitor who chose `locale`, calling `stop` on each screen. */
export async function walkJourney(page: Page, locale: ScenarioLocale, stop: Stop): Promise<void> {
  const say = inLanguage(locale);
  const data = DATA[locale];
  const button = (name: string, scope: Page | ReturnType<Page['getByRole']> = page) =>
    scope.getByRole('button', { name: say(name) });

  await page.goto('/');
  await page.getByRole('heading', { level: 1 }).waitFor();
  await stop('start');

  await page.goto('/auth/login');
  // Its name also holds the line under it.
  const withoutAccount = page.getByRole('button', { name: say('Usar sin cuenta', false) });
  await withoutAccount.waitFor();
  await stop('login');
  await withoutAccount.click();
  await page.getByRole('heading', { level: 1, name: say('Grupos') }).waitFor();
  await stop('groups-empty');

  await button('Crear grupo').first().click();
  const wizard = page.getByRole('dialog');
  await button('Viaje', wizard).click();
  await wizard.getByLabel(say('Nombre del grupo')).fill(data.group);
  await stop('create-group');
  await button('Crear grupo', wizard).click();
  await page.getByRole('link', { name: data.group }).waitFor();
  await stop('groups');

  await page.getByRole('link', { name: data.group }).click();
  await page.getByRole('heading', { level: 1, name: data.group }).waitFor();
  await button('Agregar miembros').click();
  const members = page.getByRole('dialog', { name: say('Miembros del grupo') });
  await button('Añadir miembro', members).click();
  await members.getByLabel(say('Nombre del miembro')).fill(data.member);
  await members.getByLabel(say('Nombre del miembro')).press('Enter');
  await members.getByText(data.member, { exact: true }).waitFor();
  await stop('members');
  await button('Cerrar', members).click();
  await members.waitFor({ state: 'hidden' });

  await button('Añadir gasto').click();
  const form = page.getByRole('dialog', { name: say('Añadir gasto') });
  await form.getByLabel(say('Descripción')).fill(data.expense);
  await form.getByLabel(say('Monto')).fill('120');
  await stop('add-expense');
  await button('Guardar', form).click();
  await form.waitFor({ state: 'hidden' });
  await page.getByTestId('expense-row').first().waitFor();
  await stop('expenses');

  await page.getByRole('tab', { name: say('Balance') }).click();
  await button('Marcar como pagado').waitFor();
  await stop('balance');
  await button('Marcar como pagado').click();
  const settle = page.getByRole('dialog', { name: say('Saldar deuda') });
  await stop('settle');
  await button('Confirmar pago', settle).click();
  await settle.getByText(say('¡Deuda saldada!')).waitFor();
  await stop('settled');
  await settle.waitFor({ state: 'hidden' });

  await page.getByRole('tab', { name: say('Totales') }).click();
  await page.getByRole('tab', { name: say('Totales'), selected: true }).waitFor();
  await stop('totals');

  await page
    .getByRole('navigation', { name: say('Navegación principal') })
    .getByRole('link', { name: say('Ajustes') })
    .click();
  await page.getByRole('heading', { level: 1, name: say('Ajustes') }).waitFor();
  await stop('settings');
}
