// The expense forms' texts, the other currency of an expense and the home currency.
import type { expenseForm as spanish } from '../es/expenseForm';

export const expenseForm: typeof spanish = {
  foreign: {
    currency: 'Valuta',
    rate: 'Koers ({group} per 1 {currency})',
    rateInvalid: 'De koers moet een getal groter dan nul zijn',
    rateFromGroup: 'De laatst gebruikte koers in deze groep',
    rateFromReference: 'Referentiekoers van {date}',
  },
  homeCurrency: {
    title: 'Hoofdvaluta',
    description:
      'Met referentiekoersen wordt het totaal van je groepen bij benadering omgerekend naar deze valuta.',
    none: 'Geen: één totaal per valuta',
    approximate: '≈ {amount}',
    approximateLabel: 'Geschat totaal in {currency}',
  },
};
