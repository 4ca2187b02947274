// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { useLanguageStore } from '../../../i18n';
import { useReferenceRatesStore } from '../../../ledger';
import { expenseOf, groupOf, member } from '../balance/records.testing';
import { renderAddForm } from './addForm.testing';
import { EditExpenseForm } from './EditExpenseForm';

/**
 * Renders the add form and then the edit form with the language set to English, and scans the page
 * text for Spanish words. The language store is shared, so it is switched before the test and put
 * back at the end.
 */
const group = groupOf([member('current_user', 'Ana'), member('b', 'Bruno')]);
// Words of the forms' Spanish texts that no English text of them contains.
const SPANISH =
  /Añadir|Descripción|Monto|Categoría|Pagado|Dividir|Igual|Exacto|Porcentaje|Guardar|Cancelar|Reiniciar|Cotización|Moneda|Foto|recurrente|Crear|Ver todas|Se guardará|Múltiples|Quitar/;

beforeAll(async () => {
  await useLanguageStore.getState().setLocale('en');
  // A recent check time keeps the forms from requesting reference rates.
  useReferenceRatesStore.setState({ checkedAt: Date.now() });
});
afterAll(async () => {
  // Unmounts the edit form, which the test leaves on screen, before the language changes back.
  cleanup();
  await useLanguageStore.getState().setLocale('es');
});

describe('the expense forms in English', () => {
  it('say every label, button and read-out in English', async () => {
    const { unmount } = await renderAddForm(group);
    fireEvent.change(screen.getByLabelText('Amount'), { target: { value: '50' } });
    // A foreign currency, the category creator and the switch each bring up further texts, so that
    // the scan covers them too.
    fireEvent.change(screen.getByLabelText('Currency'), { target: { value: 'USD' } });
    fireEvent.click(screen.getByRole('button', { name: 'Create category' }));
    fireEvent.click(screen.getByRole('switch'));
    const add = document.body.textContent ?? '';
    expect(screen.getByRole('button', { name: 'Save' })).toBeTruthy();
    expect(screen.getByLabelText(/^Rate/)).toBeTruthy();
    expect(add).not.toMatch(SPANISH);
    // The scan reads the whole body, so the add form has to go before the edit form is checked.
    unmount();

    const expense = expenseOf(100, 'current_user', ['current_user', 'b']);
    render(<EditExpenseForm expense={expense} group={group} onClose={() => {}} />);
    expect(screen.getByRole('button', { name: 'Save changes' })).toBeTruthy();
    expect(document.body.textContent ?? '').not.toMatch(SPANISH);
  });
});
