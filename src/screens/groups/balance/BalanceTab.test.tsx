// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type Expense, type Payment, useExpensesStore, usePaymentsStore } from '../../../ledger';
import { BalanceTab } from './BalanceTab';
import { expenseOf, groupOf, member } from './records.testing';

/**
 * Only Ana has a two-word name, which lets the tests tell the transfer cards (first name only)
 * from the balance rows (full name).
 */
const group = groupOf([member('a', 'Ana López'), member('b', 'Bruno'), member('c', 'Carla')]);

/**
 * Both lists are replaced on every call and payments default to none, so a payment recorded by one
 * test can't change the debts of the next.
 */
function seed(expenses: Expense[], payments: Payment[] = []) {
  useExpensesStore.setState({ expenses });
  usePaymentsStore.setState({ payments });
}

/** Text with the formatter's non-breaking spaces as plain ones. */
const textOf = (node: Node | null | undefined) => node?.textContent?.replace(/\s+/g, ' ');
/**
 * queryAll gives an empty list when no card is drawn, so a test can compare with []; getAll would
 * throw there.
 */
const transfers = () => screen.queryAllByTestId('debt-transfer').map(textOf);
/**
 * Throws while the "Balances" view is closed, so click its button first.
 */
const memberRows = () => screen.getAllByTestId('member-balance').map(textOf);

// Clears browser storage only; what the stores hold in memory stays until seed replaces it.
beforeEach(() => localStorage.clear());
// Without unmounting, the trees of earlier tests would stay in the document and the screen queries
// would match their rows too.
afterEach(cleanup);

describe('BalanceTab', () => {
  it('shows the simplified transfers with first names and the counts of both lists', () => {
    seed([expenseOf(90, 'a', ['a', 'b', 'c'])]);
    render(<BalanceTab group={group} />);
    // 90 split three ways is 30 each: Ana paid 90, used 30 and is owed 60, half by Bruno and half
    // by Carla. Each string runs together the debtor's letter, the amount, both first names, the
    // creditor's letter and the two button labels.
    expect(transfers()).toEqual([
      'B$ 30BrunoAnaAMarcar como pagadoRecordar',
      'C$ 30CarlaAnaAMarcar como pagadoRecordar',
    ]);
    const toggle = screen.getByRole('switch', { name: /Simplificar deudas/ });
    expect(toggle.textContent).toContain('2 transacciones mínimas');
    fireEvent.click(toggle);
    expect(toggle.getAttribute('aria-checked')).toBe('false');
    // With one payer there is nothing to merge, so both lists hold two entries and the click
    // changes the wording but not the number.
    expect(toggle.textContent).toContain('2 deudas individuales');
    expect(transfers()).toHaveLength(2);
  });

  it('counts a single debt in the singular', () => {
    // 20 shared by two leaves Bruno owing 10, so the simplified and the individual list have one
    // entry each.
    seed([expenseOf(20, 'a', ['a', 'b'])]);
    render(<BalanceTab group={group} />);
    const toggle = screen.getByRole('switch', { name: /Simplificar deudas/ });
    expect(toggle.textContent).toContain('1 transacción mínima');
    fireEvent.click(toggle);
    expect(toggle.textContent).toContain('1 deuda individual');
  });

  it('settles a transfer through "Marcar como pagado" and drops it from the list', async () => {
    seed([expenseOf(90, 'a', ['a', 'b', 'c'])]);
    render(<BalanceTab group={group} />);
    // getAllByRole throws when nothing matches, so the first button is there.
    fireEvent.click(screen.getAllByRole('button', { name: 'Marcar como pagado' })[0]!);
    const dialog = screen.getByRole('dialog', { name: 'Saldar deuda' });
    // The async act also waits for updates that follow a resolved promise, so the assertions below
    // read the store after the payment is recorded.
    await act(async () => {
      fireEvent.click(within(dialog).getByRole('button', { name: 'Confirmar pago' }));
    });
    // toMatchObject checks just these fields and leaves out others such as the id and the dates,
    // but the array must still hold exactly one payment.
    expect(usePaymentsStore.getState().payments).toMatchObject([
      { fromUserId: 'b', toUserId: 'a', amount: 30, type: 'settle' },
    ]);
    expect(transfers()).toEqual(['C$ 30CarlaAnaAMarcar como pagadoRecordar']);
  });

  it('settles a rounded 33.33 exactly, leaving the debtor "Al día" within the tolerance', async () => {
    // A third of 100 is 33.333…, while the dialog records 33.33. The 0.0033 left over must count
    // as settled, or Bruno would keep a card for a debt of nothing.
    seed([expenseOf(100, 'a', ['a', 'b', 'c'])]);
    render(<BalanceTab group={group} />);
    fireEvent.click(screen.getAllByRole('button', { name: 'Marcar como pagado' })[0]!);
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Confirmar pago' }));
    });
    expect(usePaymentsStore.getState().payments[0]?.amount).toBe(33.33);
    expect(transfers()).toEqual(['C$ 33,33CarlaAnaAMarcar como pagadoRecordar']);
    fireEvent.click(screen.getByRole('button', { name: 'Balances' }));
    // Rows follow the order of group.members, so index 1 is Bruno.
    expect(memberRows()[1]).toBe('BBrunoAl día$ 0');
  });

  it('shows each member with status, signed balance and both totals', () => {
    seed([expenseOf(90, 'a', ['a', 'b', 'c'])]);
    render(<BalanceTab group={group} />);
    fireEvent.click(screen.getByRole('button', { name: 'Balances' }));
    const rows = memberRows();
    // Ana has 90 - 30 = +60 and the other two -30 each, so the amounts to receive and to pay both
    // come to 60.
    expect(rows).toEqual(['AAna LópezLe deben+$ 60', 'BBrunoDebe-$ 30', 'CCarlaDebe-$ 30']);
    // The amount is the paragraph right after its label, hence nextSibling.
    expect(textOf(screen.getByText('Total a recibir').nextSibling)).toBe('$ 60');
    expect(textOf(screen.getByText('Total a pagar').nextSibling)).toBe('$ 60');
  });

  // Money handed over without an expense behind it counts as lent: Ana goes to +50 and Bruno to
  // -50, so the way back is proposed.
  it('proposes B→A 50 after a transfer of 50 from A to B in a settled group', () => {
    seed(
      [],
      [
        {
          id: 'p1',
          groupId: 'g1',
          fromUserId: 'a',
          fromUserName: 'Ana López',
          toUserId: 'b',
          toUserName: 'Bruno',
          amount: 50,
          currency: 'ARS',
          date: '2025-03-05T10:00:00.000Z',
          type: 'transfer',
          createdAt: '2025-03-05T10:00:00.000Z',
        },
      ],
    );
    render(<BalanceTab group={group} />);
    // No expenses: no simplify card, but the payments still propose their transfer.
    expect(screen.queryByRole('switch')).toBeNull();
    expect(transfers()).toEqual(['B$ 50BrunoAnaAMarcar como pagadoRecordar']);
    fireEvent.click(screen.getByRole('button', { name: 'Balances' }));
    const rows = memberRows();
    // Carla took no part in the payment, so her row is left out of the comparison.
    expect(rows.slice(0, 2)).toEqual(['AAna LópezLe deben+$ 50', 'BBrunoDebe-$ 50']);
  });

  // Both cases give no transfers, and the text depends on whether expenses exist. In the first,
  // Ana pays 10 for herself alone, which leaves no debt but does count as an expense.
  it.each([
    ['expenses that settle out', [expenseOf(10, 'a', ['a'])], '¡Todo cuadrado!'],
    ['no expenses at all', [], 'Agregá gastos para ver los balances'],
  ])('shows the empty state for %s', (_case, expenses, text) => {
    seed(expenses);
    render(<BalanceTab group={group} />);
    expect(screen.getByText(text)).toBeTruthy();
    expect(transfers()).toEqual([]);
  });

  it('opens the transfer dialog without presets', () => {
    seed([]);
    render(<BalanceTab group={group} />);
    fireEvent.click(screen.getByRole('button', { name: 'Transferir dinero' }));
    // Unlike the settle dialog, this one gets no member ids from BalanceTab, so neither side is
    // chosen in advance.
    const dialog = screen.getByRole('dialog', { name: 'Transferir dinero' });
    expect((within(dialog).getByLabelText('¿Quién transfiere?') as HTMLSelectElement).value).toBe(
      '',
    );
  });

  it('lists a settlement under "Pagos" and deleting it after confirming restores the debt', async () => {
    seed([expenseOf(90, 'a', ['a', 'b', 'c'])]);
    render(<BalanceTab group={group} />);
    // The section draws nothing while the group has no payments, its heading included.
    expect(screen.queryByRole('heading', { name: 'Pagos' })).toBeNull();
    fireEvent.click(screen.getAllByRole('button', { name: 'Marcar como pagado' })[0]!);
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Confirmar pago' }));
    });
    const rows = screen.getAllByTestId('payment-row');
    // The middle of the pattern stays open for the formatted date between the names and the
    // amount.
    expect(rows.map(textOf)).toEqual([expect.stringMatching(/^Bruno.*Ana.*\$ 30$/)]);

    fireEvent.click(rows[0]!);
    const detail = screen.getByRole('dialog', { name: 'Detalle del pago' });
    expect(textOf(detail)).toContain('Bruno le pagó a Ana López');
    fireEvent.click(within(detail).getByRole('button', { name: 'Eliminar pago' }));
    within(detail).getByText('¿Eliminar este pago?');
    // Cancelling must leave the payment in the store; the next two clicks then go through with it.
    fireEvent.click(within(detail).getByRole('button', { name: 'Cancelar' }));
    expect(usePaymentsStore.getState().payments).toHaveLength(1);

    fireEvent.click(within(detail).getByRole('button', { name: 'Eliminar pago' }));
    // The same label is clicked twice: the first button only asks for confirmation, and the
    // confirming button that takes its place does the deleting.
    fireEvent.click(within(detail).getByRole('button', { name: 'Eliminar pago' }));
    expect(usePaymentsStore.getState().payments).toEqual([]);
    expect(transfers()).toEqual([
      'B$ 30BrunoAnaAMarcar como pagadoRecordar',
      'C$ 30CarlaAnaAMarcar como pagadoRecordar',
    ]);
    expect(screen.queryByTestId('payment-row')).toBeNull();
  });

  // The device counts as member a in these tests. When a paid, both debts point to a and can be
  // reminded of; when b paid, a is a debtor and gets no reminder button.
  it.each([
    ['owed money', 'a', ['Recordarle a Bruno', 'Recordarle a Carla']],
    ['owing money', 'b', []],
  ])('offers reminders only to the person %s', (_case, payer, buttons) => {
    seed([expenseOf(90, payer, ['a', 'b', 'c'])]);
    render(<BalanceTab group={group} />);
    const reminders = screen.queryAllByRole('button', { name: /^Recordarle a/ });
    expect(reminders.map((b) => b.getAttribute('aria-label'))).toEqual(buttons);
  });

  it('sends the reminder of the chosen debt through WhatsApp', () => {
    // Keeps a real window from opening and records the address passed to it.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    seed([expenseOf(90, 'a', ['a', 'b', 'c'])]);
    render(<BalanceTab group={group} />);
    fireEvent.click(screen.getByRole('button', { name: 'Recordarle a Carla' }));
    const sheet = screen.getByRole('dialog', { name: 'Enviar recordatorio' });
    const text = textOf(within(sheet).getByTestId('reminder-text'));
    expect(text).toBe(
      '¡Hola, Carla! Te recuerdo que me debés $ 30 en el grupo "Piso Centro" de Brenvik. ¡Gracias!',
    );
    fireEvent.click(within(sheet).getByRole('button', { name: 'WhatsApp' }));
    // If nothing was opened, url is undefined and the match below fails with a readable message
    // instead of an error from destructuring.
    const [url] = open.mock.calls[0] ?? [];
    expect(String(url)).toMatch(/^https:\/\/wa\.me\/\?text=/);
    // The message is percent-encoded in the address, and its non-breaking spaces must become plain
    // ones, as textOf did for the text on screen.
    expect(decodeURIComponent(String(url)).replace(/\s/g, ' ')).toContain(`text=${text}`);
    open.mockRestore();
  });
});
