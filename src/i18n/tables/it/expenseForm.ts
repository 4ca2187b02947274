// The expense forms' texts, the other currency of an expense and the home currency.
import type { expenseForm as spanish } from '../es/expenseForm';

/**
 * The rate counts group money for one unit of the other currency, not the reverse: US$ 50 counted
 * as $ 60.000 means a rate of 1200. A rewording must keep {group} and {currency} in those roles.
 */
export const expenseForm: typeof spanish = {
  foreign: {
    currency: 'Valuta',
    rate: 'Cambio ({group} per 1 {currency})',
    rateInvalid: 'Il cambio deve essere un numero maggiore di zero',
    rateFromGroup: "L'ultimo cambio usato in questo gruppo",
    rateFromReference: 'Cambio di riferimento del {date}',
  },
  homeCurrency: {
    title: 'Valuta principale',
    description:
      'Con i cambi di riferimento, il totale dei tuoi gruppi è convertito in questa valuta, in modo approssimato.',
    none: 'Nessuna: un totale per valuta',
    approximate: '≈ {amount}',
    approximateLabel: 'Totale approssimato in {currency}',
  },
};
