// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  computeGroupBalances,
  type Expense,
  useExpensePhotosStore,
  useExpensesStore,
} from '../../../ledger';
import { expenseOf, groupOf, member } from '../balance/records.testing';
import { ExpenseDetail } from '../expenseDetail/ExpenseDetail';
import { EditExpenseForm } from './EditExpenseForm';

/**
 * Drives the edit form and the detail sheet through their visible labels and reads the outcome
 * back from the real expense and photo stores. Each test puts one expense in the store, mounts a
 * sheet for that same record, and then compares what was saved or deleted. The `closed` counter,
 * shared by both suites, tells how often a sheet asked to be closed.
 */
const group = groupOf([member('current_user', 'Tú'), member('b', 'Bruno'), member('c', 'Carla')]);
/**
 * Reads the store anew on each call, so it has to be called after the save to see the new record.
 * The cast only quiets the type: a missing expense would still come back undefined.
 */
const current = (id: string) => useExpensesStore.getState().getExpense(id) as Expense;
const field = (label: string) => screen.getByLabelText(label) as HTMLInputElement;
/**
 * Replaces the whole text with a single change event instead of typing key by key.
 */
const type = (label: string, value: string) =>
  fireEvent.change(field(label), { target: { value } });
/**
 * Matches the exact name and throws when no button or more than one has it, so a press also checks
 * that the button is there and unique.
 */
const press = (name: string) => fireEvent.click(screen.getByRole('button', { name }));

function photoOf(expenseId: string) {
  return {
    id: 'photo_1',
    expenseId,
    data: 'data:image/png;base64,AAAA',
    mimeType: 'image/png',
    fileName: 'viejo.png',
    createdAt: '2025-03-05T00:00:00.000Z',
  };
}

let closed = 0;
/**
 * Fills the store before rendering, because saving updates the stored record and not the prop.
 */
function edit(expense: Expense) {
  useExpensesStore.setState({ expenses: [expense] });
  render(<EditExpenseForm expense={expense} group={group} onClose={() => closed++} />);
}

// The expenses need no reset here, as `edit` and `show` each replace the whole list.
beforeEach(() => {
  localStorage.clear();
  closed = 0;
  useExpensePhotosStore.setState({ photos: [] });
});
afterEach(cleanup);

describe('EditExpenseForm', () => {
  it('starts from the stored split written in full, every payer shown', () => {
    const expense = expenseOf(100, 'b', ['current_user', 'b', 'c'], {
      payers: [
        { userId: 'b', amount: 70 },
        { userId: 'c', amount: 30 },
      ],
      notes: 'con propina',
      category: 'general',
    });
    edit(expense);
    expect(field('Pagado por Bruno').value).toBe('70');
    expect(field('Pagado por Carla').value).toBe('30');
    expect(screen.getByText('Total pagado: $ 100 ✓')).toBeTruthy();
    // "general" is not among the popular tiles; it joins them, selected.
    expect(screen.queryAllByRole('button', { pressed: true, name: /General/ })).toHaveLength(1);
    press('Exacto');
    // 100 / 3 appears with all its decimals and a decimal comma, not rounded to 33,33.
    expect(field('Monto de Tú').value).toBe('33,333333333333336');

    // Turns the several-payers mode off; the next press then picks Carla as the only payer.
    press('Múltiples pagadores');
    press('Carla');
    // The dot groups thousands and the comma marks decimals, so this is 1120.5.
    type('Monto', '1.120,5');
    expect(screen.getByText('Se guardará: $ 1.120,50')).toBeTruthy();
    type('Notas (opcional)', '');
    // Back to equal parts, so the new amount gives each of the three members 1120.5 / 3 = 373.5.
    press('Igual');
    press('Guardar cambios');
    const saved = current(expense.id);
    expect(saved).toMatchObject({ amount: 1120.5, paidById: 'c', paidByName: 'Carla' });
    // The key itself has to be gone; a `payers` left behind as undefined would fail too. The same
    // goes for the emptied notes.
    expect(saved).not.toHaveProperty('payers');
    expect(saved).not.toHaveProperty('notes');
    // The first member is "you": a third owed, nothing paid.
    expect(saved.userShare).toBeCloseTo(-1120.5 / 3, 9);
    expect(saved.date).toBe(expense.date);
  });

  it('changes no field and no balance when several payers are saved unchanged', async () => {
    // "Tú" paid 250 and owes 400 / 3, about 133.33, which makes a `userShare` of about 116.67. A
    // third of 400 has no exact decimal form, so any rounding on the way through the form would
    // show up below.
    const expense = expenseOf(400, 'current_user', ['current_user', 'b', 'c'], {
      paidByName: 'Tú',
      payers: [
        { userId: 'current_user', amount: 250 },
        { userId: 'b', amount: 150 },
      ],
      userShare: 250 - 400 / 3,
    });
    const before = computeGroupBalances(group, [expense], []);
    edit(expense);
    press('Guardar cambios');
    // The sheet goes once the (empty) change is stored.
    await waitFor(() => expect(closed).toBe(1));
    expect(current(expense.id)).toEqual(expense);
    expect(computeGroupBalances(group, [current(expense.id)], [])).toEqual(before);
  });

  it('keeps saving blocked while the payers do not add up to a changed amount', () => {
    const expense = expenseOf(400, 'current_user', ['current_user', 'b'], {
      payers: [
        { userId: 'current_user', amount: 250 },
        { userId: 'b', amount: 150 },
      ],
    });
    edit(expense);
    type('Monto', '500');
    // The payers still sum to 250 + 150 = 400 against the new 500.
    expect(screen.getByText('Total pagado: $ 400 (debe ser $ 500)')).toBeTruthy();
    press('Guardar cambios');
    // The press had no effect. Raising Bruno to 250 makes 250 + 250 = 500, and the same button
    // then saves.
    expect(current(expense.id).amount).toBe(400);
    type('Pagado por Bruno', '250');
    press('Guardar cambios');
    expect(current(expense.id)).toMatchObject({
      amount: 500,
      payers: [
        { userId: 'current_user', amount: 250 },
        { userId: 'b', amount: 250 },
      ],
    });
  });

  it('removes the stored photo when asked, or replaces it with a new pick', async () => {
    const expense = expenseOf(30, 'current_user', ['current_user', 'b']);
    useExpensePhotosStore.setState({ photos: [photoOf(expense.id)] });
    edit(expense);
    expect(screen.getByText('Foto guardada')).toBeTruthy();
    press('Quitar foto');
    // The async `act` lets the promises started by the save settle before the photo store is read.
    await act(async () => press('Guardar cambios'));
    expect(useExpensePhotosStore.getState().photos).toEqual([]);
    // Unmounts the first form; with two on screen, the lookups by name would find duplicates and
    // throw.
    cleanup();

    // Seeded again because the first save deleted the photo.
    useExpensePhotosStore.setState({ photos: [photoOf(expense.id)] });
    edit(expense);
    press('Quitar foto');
    const file = new File(['x'], 'nuevo.txt', { type: 'text/plain' });
    await act(async () => {
      fireEvent.change(screen.getByTestId('receipt-input'), { target: { files: [file] } });
    });
    // The pick is handled asynchronously, so the test waits for the file's name to show before it
    // saves.
    await screen.findByText('nuevo.txt');
    await act(async () => press('Guardar cambios'));
    // Two closes, one for each save in this test, since the counter is reset only between tests.
    await waitFor(() => expect(closed).toBe(2));
    const photos = useExpensePhotosStore.getState().photos;
    // Exactly one photo is left for the expense: the new pick took the place of "viejo.png" and
    // was not added beside it.
    expect(photos.map((p) => [p.expenseId, p.fileName])).toEqual([[expense.id, 'nuevo.txt']]);
  });
});

describe('ExpenseDetail', () => {
  function show(expense: Expense) {
    useExpensesStore.setState({ expenses: [expense] });
    render(
      <ExpenseDetail expense={expense} group={group} onClose={() => closed++} onEdit={() => {}} />,
    );
  }

  it('writes the date with capitals and shows unknown members as "?" and "Usuario"', () => {
    // "gone" is not a member of the group, so there is no name or initial to show for that share.
    show(
      expenseOf(60, 'b', ['b', 'gone'], {
        date: '2025-03-05T14:07:12.345Z',
        notes: 'Notas de prueba',
      }),
    );
    expect(screen.getByText('miércoles, 5 de marzo de 2025')).toBeTruthy();
    expect(screen.getByText('Partes iguales')).toBeTruthy();
    expect(screen.getByText('Usuario')).toBeTruthy();
    expect(screen.getByText('?')).toBeTruthy();
    expect(screen.getByText('Notas de prueba')).toBeTruthy();
  });

  it('lists every payer with what they paid', () => {
    show(
      expenseOf(400, 'current_user', ['current_user', 'b', 'c'], {
        paidByName: 'Tú',
        payers: [
          { userId: 'current_user', amount: 250 },
          { userId: 'b', amount: 150 },
        ],
      }),
    );
    const payers = within(screen.getByRole('region', { name: 'Pagado por' }));
    // Each row: the initial, the name, the amount.
    const rows = payers.getAllByRole('listitem').map((row) => row.textContent?.replace(/\s/g, ' '));
    expect(rows).toEqual(['TTú$ 250', 'BBruno$ 150']);
  });

  it('deletes the expense and its photo only after the confirmation', () => {
    const expense = expenseOf(30, 'current_user', ['current_user']);
    useExpensePhotosStore.setState({ photos: [photoOf(expense.id)] });
    show(expense);
    press('Eliminar');
    expect(screen.getByText('¿Eliminar este gasto?')).toBeTruthy();
    press('Cancelar');
    expect(useExpensesStore.getState().expenses).toHaveLength(1);
    // Cancelling took the question away, so deleting needs two presses again: the first asks, the
    // second confirms.
    press('Eliminar');
    press('Eliminar');
    expect(useExpensesStore.getState().expenses).toEqual([]);
    expect(useExpensePhotosStore.getState().photos).toEqual([]);
    // Only the confirmed deletion closed the sheet; cancelling the question did not.
    expect(closed).toBe(1);
  });
});
