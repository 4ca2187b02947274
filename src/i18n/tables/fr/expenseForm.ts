// The expense forms' texts, the other currency of an expense and the home currency.
import type { expenseForm as spanish } from '../es/expenseForm';

/**
 * The Spanish object gives the type, so a missing or extra key does not compile. Its values are
 * typed as plain strings, though, so a misspelled {group}, {currency}, {date} or {amount} would
 * compile and stay unfilled.
 */
export const expenseForm: typeof spanish = {
  foreign: {
    currency: 'Devise',
    rate: 'Taux ({group} pour 1 {currency})',
    rateInvalid: 'Le taux doit être un nombre supérieur à zéro',
    rateFromGroup: 'Le dernier taux utilisé dans ce groupe',
    rateFromReference: 'Taux de référence du {date}',
  },
  homeCurrency: {
    title: 'Devise principale',
    description:
      'Avec les taux de référence, le total de vos groupes est converti dans cette devise, de façon approximative.',
    none: 'Aucune : un total par devise',
    approximate: '≈ {amount}',
    approximateLabel: 'Total approximatif en {currency}',
  },
};
