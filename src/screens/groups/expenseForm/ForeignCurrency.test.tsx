// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, assert, beforeEach, describe, expect, it } from 'vitest';
import { useAuthStore } from '../../../account';
import { useExpenseDraftsStore, useExpensesStore, useReferenceRatesStore } from '../../../ledger';
import { expenseOf, groupOf, member } from '../balance/records.testing';
import { renderAddForm, saveAddForm } from './addForm.testing';
import { EditExpenseForm } from './EditExpenseForm';

/**
 * Covers expenses paid in a currency other than the group's, in both the add and the edit form.
 * The tests pick a currency, check which rate is offered and from where, and read back the stored
 * expense with its amount in pesos beside the original one. Rates can come from an earlier expense
 * or from the reference rates store, so both are emptied before each test, and a test seeds the
 * one it needs.
 */
const group = groupOf([member('current_user', 'Tú'), member('b', 'Bruno')]);

/**
 * Takes a pattern as well because the label of the rate field also contains the currency signs;
 * the tests match only how it begins.
 */
const field = (label: string | RegExp) => screen.getByLabelText(label) as HTMLInputElement;
const change = (label: string | RegExp, value: string) =>
  fireEvent.change(field(label), { target: { value } });
const stored = () => useExpensesStore.getState().expenses;

beforeEach(() => {
  localStorage.clear();
  useExpensesStore.setState({ expenses: [] });
  useExpenseDraftsStore.setState({ drafts: {} });
  // Asked lately: the forms do not go to the network.
  useReferenceRatesStore.setState({ rates: null, checkedAt: Date.now() });
  useAuthStore.setState({ user: null, isAuthenticated: false, isOfflineMode: true });
});
afterEach(cleanup);

describe('an expense paid in another currency', () => {
  it('asks the rate, shows the pesos as typed and stores both amounts', async () => {
    await renderAddForm(group);
    change('Descripción', 'Museo');
    change('Monto', '50');
    expect(field('Moneda').value).toBe('ARS');
    change('Moneda', 'USD');
    const save = screen.getByRole('button', { name: 'Guardar' }) as HTMLButtonElement;
    // With no earlier expense and no reference rates there is nothing to offer, so the rate is
    // empty and saving stays blocked.
    expect(save.disabled).toBe(true);
    // The comma is the decimal mark: 50 × 1234.567 = 61728.35 pesos.
    change(/^Cotización/, '1234,567');
    expect(screen.getByText('US$ 50 → $ 61.728,35')).toBeTruthy();
    // Each share is in pesos.
    expect(screen.getAllByText('$ 30.864,18')).toHaveLength(2);
    const saved = await saveAddForm();
    assert.isDefined(saved);
    expect(saved).toMatchObject({
      currency: 'ARS',
      amount: 61728.35,
      originalAmount: 50,
      originalCurrency: 'USD',
      exchangeRate: 1234.567,
    });
    // Each half is stored unrounded as 30864.175, although the form shows it as 30.864,18.
    expect(saved.splits.map((s) => s.amount)).toEqual([61728.35 / 2, 61728.35 / 2]);
  });

  it('offers the last rate used in the group for that currency', async () => {
    // An earlier expense in the group: 50 USD at 1200, which makes 60000 pesos.
    useExpensesStore.setState({
      expenses: [
        expenseOf(60000, 'b', ['b'], {
          originalAmount: 50,
          originalCurrency: 'USD',
          exchangeRate: 1200,
        }),
      ],
    });
    await renderAddForm(group);
    change('Moneda', 'USD');
    expect(field(/^Cotización/).value).toBe('1200');
    expect(screen.getByText('La última cotización usada en este grupo')).toBeTruthy();
    // Nothing is known about EUR, so the dollar rate must be cleared and not carried over to the
    // new currency.
    change('Moneda', 'EUR');
    expect(field(/^Cotización/).value).toBe('');
  });

  it('otherwise offers the reference rate the server published, saying of which day', async () => {
    // No expense has used EUR in this group, so the published rate of 1120 pesos is the one
    // offered, with its day in the note.
    useReferenceRatesStore.setState({
      rates: { base: 'EUR', date: '2026-12-24', rates: { EUR: { ARS: 1120 } } },
      checkedAt: Date.now(),
    });
    await renderAddForm(group);
    change('Moneda', 'EUR');
    expect(field(/^Cotización/).value).toBe('1120');
    expect(screen.getByText(/^Cotización de referencia del 24 de diciembre/)).toBeTruthy();
  });

  it('edits from what was paid, and back in pesos drops the original', async () => {
    const expense = expenseOf(60000, 'current_user', ['current_user', 'b'], {
      originalAmount: 50,
      originalCurrency: 'USD',
      exchangeRate: 1200,
    });
    useExpensesStore.setState({ expenses: [expense] });
    render(<EditExpenseForm expense={expense} group={group} onClose={() => {}} />);
    // The amount field starts from the 50 that was paid, not from the 60000 pesos it came to.
    expect(field('Monto').value).toBe('50');
    expect(field(/^Cotización/).value).toBe('1200');
    change('Moneda', 'ARS');
    // Once the currency is ARS the amount counts as pesos, so a new one is typed in place of the
    // 50.
    change('Monto', '61000');
    fireEvent.click(screen.getByRole('button', { name: 'Guardar cambios' }));
    const [saved] = stored();
    expect(saved).toMatchObject({ amount: 61000 });
    // The keys of the foreign payment must be absent from the record, not merely undefined.
    expect(saved).not.toHaveProperty('originalCurrency');
    expect(saved).not.toHaveProperty('exchangeRate');
  });
});
