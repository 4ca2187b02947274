// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, assert, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { useAuthStore } from '../../../account';
import { loadCategoryDetector } from '../../../catalog';
import {
  type Group,
  useExpenseDraftsStore,
  useExpensePhotosStore,
  useExpensesStore,
} from '../../../ledger';
import { groupOf, member } from '../balance/records.testing';
import { AddExpenseForm } from './AddExpenseForm';
import { renderAddForm, saveAddForm } from './addForm.testing';

/**
 * Three members, so equal splits are easy to follow, with `current_user` first because that is who
 * pays when nobody is signed in.
 */
const local = groupOf([member('current_user', 'Tú'), member('b', 'Bruno'), member('c', 'Carla')]);

/**
 * Counts the closings. `closed` is handed out as a function because a plain number would be copied
 * at return and stay 0.
 */
async function open(group: Group = local) {
  let closed = 0;
  const view = await renderAddForm(group, () => closed++);
  return { ...view, closed: () => closed };
}

const field = (label: string) => screen.getByLabelText(label) as HTMLInputElement;
/**
 * Sets the whole value in one change event, so a second call replaces the text rather than adding
 * to it.
 */
const type = (label: string, value: string) =>
  fireEvent.change(field(label), { target: { value } });
/**
 * getByRole throws unless exactly one button matches, so each press also checks that the button is
 * there.
 */
const press = (name: string | RegExp) => fireEvent.click(screen.getByRole('button', { name }));
const saveButton = () => screen.getByRole('button', { name: 'Guardar' }) as HTMLButtonElement;
const pressed = (name: string) =>
  screen.getByRole('button', { name }).getAttribute('aria-pressed') === 'true';
/**
 * Reads the store anew at each call, so it can be used inside waitFor.
 */
const stored = () => useExpensesStore.getState().expenses;

beforeAll(async () => {
  // Loaded before the first test because the tests expect a category right after typing, without
  // waiting.
  await loadCategoryDetector();
});
// The stores are module-level and outlive a test, so expenses, drafts and the account are put back
// to a known start: offline, with no user.
beforeEach(() => {
  localStorage.clear();
  useExpensesStore.setState({ expenses: [] });
  useExpenseDraftsStore.setState({ drafts: {} });
  useAuthStore.setState({ user: null, isAuthenticated: false, isOfflineMode: true });
});
// Unmounts the form, or the next test's queries would find two of each field.
afterEach(cleanup);

describe('AddExpenseForm', () => {
  it('paints description and amount first, then the rest, keeping what was typed meanwhile', async () => {
    // Rendered directly, without the helper, to catch the form while only its first two fields are
    // there.
    render(<AddExpenseForm group={local} isOpen onClose={() => {}} />);
    expect(screen.queryByLabelText('Moneda')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Igual' })).toBeNull();
    expect(screen.queryByTestId('receipt-input')).toBeNull();
    type('Descripción', 'Cena en el hotel');
    type('Monto', '90');
    // Waits for the late part to mount; the text typed before that must survive it.
    await screen.findByRole('button', { name: 'Igual' });
    expect(field('Descripción').value).toBe('Cena en el hotel');
    expect(pressed('Alojamiento')).toBe(true);
    // 90 split equally among three members is 30 each.
    expect(screen.getAllByText('$ 30')).toHaveLength(3);
  });

  it('detects the category until one is picked by hand', async () => {
    await open();
    type('Descripción', 'Cena en el hotel');
    expect(pressed('Alojamiento')).toBe(true);
    expect(screen.getByText('Auto-detectado')).toBeTruthy();
    press('Combustible');
    expect(screen.queryByText('Auto-detectado')).toBeNull();
    // "Hotel" would be detected as lodging, but the category picked by hand has to stay.
    type('Descripción', 'Hotel de nuevo');
    expect(pressed('Combustible')).toBe(true);
  });

  it('brings a detected category from beyond the collapsed tiles into them, selected', async () => {
    await open();
    expect(screen.queryByRole('button', { name: 'Salud' })).toBeNull();
    type('Descripción', 'Farmacia');
    expect(pressed('Salud')).toBe(true);
    // Still collapsed, so the tile was brought into the short list rather than revealed by
    // expanding it.
    expect(screen.getByRole('button', { name: /^Ver todas/ }).getAttribute('aria-expanded')).toBe(
      'false',
    );
    type('Descripción', 'Nafta');
    expect(pressed('Combustible')).toBe(true);
    // The borrowed place lasts only as long as the detection: with fuel detected, the health tile
    // is gone again.
    expect(screen.queryByRole('button', { name: 'Salud' })).toBeNull();
  });

  it('saves an equal split with a comma amount, the first member paying', async () => {
    const { closed } = await open();
    // The spaces around the word check trimming; "Cena" is what gets stored.
    type('Descripción', ' Cena ');
    type('Monto', '90,30');
    expect(screen.getAllByText('$ 30,10')).toHaveLength(3);
    const saved = await saveAddForm();
    assert.isDefined(saved);
    expect(saved).toMatchObject({
      groupId: 'g1',
      description: 'Cena',
      amount: 90.3,
      category: 'restaurant',
      paidById: 'current_user',
      paidByName: 'Tú',
      isRecurring: false,
    });
    // What the user paid minus their own part: 90.30 - 30.10 = 60.20. Compared loosely because of
    // floating-point rounding.
    expect(saved.userShare).toBeCloseTo(60.2, 9);
    expect(saved.id).toMatch(/^expense_\d+_[0-9a-z]+$/);
    // A single payer is stored in paidById and paidByName only.
    expect(saved).not.toHaveProperty('payers');
    // The form goes once the expense is stored.
    await waitFor(() => expect(closed()).toBe(1));
  });

  it('shows the press before storing, with the draft holding the expense until then', async () => {
    await open();
    type('Descripción', 'Pan');
    type('Monto', '1500');
    // The first press only turns the button busy; the store is still empty on the next lines and
    // the draft holds the text.
    press('Guardar');
    expect(saveButton().getAttribute('aria-busy')).toBe('true');
    expect(stored()).toHaveLength(0);
    expect(useExpenseDraftsStore.getState().getDraft('g1')?.description).toBe('Pan');
    // A second press while busy must not record the expense twice.
    press('Guardar');
    await waitFor(() => expect(stored()).toHaveLength(1));
    expect(useExpenseDraftsStore.getState().getDraft('g1')).toBeUndefined();
    // Gives a duplicate time to turn up; checking at once could pass before a late second save.
    await new Promise((r) => setTimeout(r, 150));
    expect(stored()).toHaveLength(1);
  });

  it('reads every amount field as written here and shows under it what will be saved', async () => {
    await open();
    type('Descripción', 'Hotel');
    type('Monto', 'abc');
    expect(screen.getByText('No es un monto válido')).toBeTruthy();
    expect(saveButton().disabled).toBe(true);
    // A dot followed by three digits groups thousands, so this is fifteen hundred and not one and
    // a half.
    type('Monto', '1.500');
    expect(screen.getByText('Se guardará: $ 1.500')).toBeTruthy();
    press('Múltiples pagadores');
    type('Pagado por Bruno', '1.000');
    type('Pagado por Carla', '500,50');
    expect(screen.getByText('$ 1.000')).toBeTruthy();
    expect(screen.getByText('$ 500,50')).toBeTruthy();
    // 1,000 + 500.50 = 1,500.50, which is not the 1,500 total, so saving stays off.
    expect(saveButton().disabled).toBe(true);
    type('Pagado por Carla', '500');
    press('Exacto');
    // 1,499.5 + 0.5 + 0 = 1,500, an exact split that adds up.
    type('Monto de Tú', '1.499,5');
    type('Monto de Bruno', '0,5');
    type('Monto de Carla', '0');
    press('Porcentaje');
    // A dot and three digits group thousands here too, and the read-out says so.
    type('Porcentaje de Tú', '33.333');
    expect(screen.getByText('33.333%')).toBeTruthy();
    // With a comma the same digits are a decimal number, which the read-out rounds to two places.
    type('Porcentaje de Tú', '33,333');
    expect(screen.getByText('33,33%')).toBeTruthy();
    // Returning to the exact split must bring back the amounts typed before the switch. Carla's 0
    // is stored as a split, while a member with no paid amount is left out of the payers.
    press('Exacto');
    expect(await saveAddForm()).toMatchObject({
      amount: 1500,
      payers: [
        { userId: 'b', amount: 1000 },
        { userId: 'c', amount: 500 },
      ],
      splits: [
        { userId: 'current_user', amount: 1499.5 },
        { userId: 'b', amount: 0.5 },
        { userId: 'c', amount: 0 },
      ],
    });
  });

  it('keeps "Guardar" off until several payers add up, then stores them in typed order', async () => {
    await open();
    type('Descripción', 'Super');
    type('Monto', '100');
    press('Múltiples pagadores');
    // Carla is filled in before Bruno, against the group's order, so the saved order shows which
    // one counts. The first payer also becomes paidById.
    type('Pagado por Carla', '60');
    expect(saveButton().disabled).toBe(true);
    expect(screen.getByText('Total pagado: $ 60 (debe ser $ 100)')).toBeTruthy();
    type('Pagado por Bruno', '40');
    expect(saveButton().disabled).toBe(false);
    press('Porcentaje');
    type('Porcentaje de Tú', '50');
    type('Porcentaje de Bruno', '30');
    type('Porcentaje de Carla', '20');
    // The user paid nothing and owes 50% of 100, hence a share of -50.
    expect(await saveAddForm()).toMatchObject({
      payers: [
        { userId: 'c', amount: 60 },
        { userId: 'b', amount: 40 },
      ],
      paidById: 'c',
      paidByName: 'Carla',
      splitType: 'percentage',
      userShare: -50,
    });
  });

  it('keeps a draft on closing, restores it with detection off, and "Reiniciar" drops it', async () => {
    const first = await open();
    type('Descripción', 'Taxi');
    type('Monto', '12,5');
    fireEvent.click(screen.getByRole('switch', { name: 'Gasto recurrente' }));
    press('Semanal');
    fireEvent.click(screen.getByRole('button', { name: 'Cancelar' }));
    expect(first.closed()).toBe(1);
    // Removes the first form entirely, so the next one can get its values only from the stored
    // draft.
    first.unmount();

    await open();
    expect(field('Descripción').value).toBe('Taxi');
    // The draft keeps the text as typed, comma included, not a parsed number.
    expect(field('Monto').value).toBe('12,5');
    expect(pressed('Transporte')).toBe(true);
    expect(pressed('Semanal')).toBe(true);
    // A restored category counts as settled, so "hotel" no longer changes it; after the reset
    // below, the same text is detected again.
    type('Descripción', 'Cena en el hotel');
    expect(pressed('Transporte')).toBe(true);

    press('Reiniciar');
    expect(field('Descripción').value).toBe('');
    expect(useExpenseDraftsStore.getState().getDraft('g1')).toBeUndefined();
    type('Descripción', 'Cena en el hotel');
    expect(pressed('Alojamiento')).toBe(true);
  });

  it('stores the picked photo under the new expense id', async () => {
    await open();
    type('Descripción', 'Hotel');
    type('Monto', '10');
    // A text file is enough, because the test follows the file name and not a picture.
    const file = new File(['not a picture'], 'recibo.txt', { type: 'text/plain' });
    const input = screen.getByTestId('receipt-input') as HTMLInputElement;
    // The async act lets the updates that follow the pick settle before the test goes on.
    await act(async () => {
      fireEvent.change(input, { target: { files: [file] } });
    });
    await screen.findByText('recibo.txt');
    const saved = await saveAddForm();
    assert.isDefined(saved);
    expect(saved.receiptUrl).toBe(`local:${saved.id}`);
    // The photo may reach its store after the expense does, so this waits for it.
    await waitFor(() =>
      expect(useExpensePhotosStore.getState().getPhotoByExpenseId(saved.id)?.fileName).toBe(
        'recibo.txt',
      ),
    );
  });

  it('in a joined server group pays and shares as the signed-in account', async () => {
    useAuthStore.setState({
      user: { id: 'me', email: 'me@example.com', name: 'Yo' },
      isAuthenticated: true,
      isOfflineMode: false,
    });
    // The signed-in account is the second member, so a saved payer of `me` cannot come from simply
    // taking the first one.
    const server = groupOf([member('creator', 'Creadora'), member('me', 'Yo')], {
      isLocal: undefined,
    });
    await open(server);
    type('Descripción', 'Cena');
    type('Monto', '80');
    // 80 paid minus an own half of 40 leaves 40.
    expect(await saveAddForm()).toMatchObject({ paidById: 'me', paidByName: 'Yo', userShare: 40 });
  });
});
