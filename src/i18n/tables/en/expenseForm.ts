// The expense forms' texts, the other currency of an expense and the home currency.
import type { expenseForm as spanish } from '../es/expenseForm';

export const expenseForm: typeof spanish = {
  foreign: {
    currency: 'Currency',
    rate: 'Rate ({group} per 1 {currency})',
    rateInvalid: 'The rate must be a number above zero',
    rateFromGroup: 'The last rate used in this group',
    rateFromReference: 'Reference rate of {date}',
  },
  homeCurrency: {
    title: 'Home currency',
    description:
      'With reference rates, your groups’ total is shown converted to this currency, approximately.',
    none: 'None: one total per currency',
    approximate: '≈ {amount}',
    approximateLabel: 'Approximate total in {currency}',
  },
};
