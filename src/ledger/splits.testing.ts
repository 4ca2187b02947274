// A small group and add-form values shared by the split rule tests.
import type { GroupMember } from './records';
import { addFormStart, type ExpenseFormValues, type PayerAmounts, setPayerAmount } from './splits';

export const member = (id: string, name: string): GroupMember => ({ id, name, role: 'member' });
export const group = {
  members: [member('current_user', 'Tú'), member('b', 'Bea'), member('c', 'Caro')],
};

/** An add form for 100 shared by everyone, with `changes` on top. */
export function form(changes: Partial<ExpenseFormValues> = {}): ExpenseFormValues {
  return { ...addFormStart(group), description: 'Cena', amount: '100', ...changes };
}
export const payerAmounts = (...entries: [string, string][]) =>
  entries.reduce<PayerAmounts>(
    (amounts, [id, text]) => setPayerAmount(amounts, id, text),
    new Map(),
  );
export const three = (a: string, b: string, c: string) => ({ current_user: a, b, c });
