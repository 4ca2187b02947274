import { formatCurrency, t } from '../../../i18n';
import type { ReadoutWords } from '../../../ledger';

/** The form's running totals in the chosen language, amounts in the group's currency. */
export function readoutWords(currency: string): ReadoutWords {
  return {
    money: (amount) => formatCurrency(amount, currency),
    total: (sum) => t('expenseForm.readouts.total', { sum }),
    paidTotal: (sum) => t('expenseForm.readouts.paidTotal', { sum }),
    mustBe: (target) => t('expenseForm.readouts.mustBe', { target }),
  };
}
