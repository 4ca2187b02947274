// The expense forms' texts, the other currency of an expense and the home currency.
import type { expenseForm as spanish } from '../es/expenseForm';

export const expenseForm: typeof spanish = {
  foreign: {
    currency: 'Moeda',
    rate: 'Cotação ({group} por 1 {currency})',
    rateInvalid: 'A cotação precisa ser um número maior que zero',
    rateFromGroup: 'A última cotação usada neste grupo',
    rateFromReference: 'Cotação de referência de {date}',
  },
  homeCurrency: {
    title: 'Moeda principal',
    description:
      'Com cotações de referência, o total dos seus grupos aparece convertido para esta moeda, aproximado.',
    none: 'Nenhuma: um total por moeda',
    approximate: '≈ {amount}',
    approximateLabel: 'Total aproximado em {currency}',
  },
};
