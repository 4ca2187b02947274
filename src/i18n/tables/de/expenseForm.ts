// The expense forms' texts, the other currency of an expense and the home currency.
import type { expenseForm as spanish } from '../es/expenseForm';

export const expenseForm: typeof spanish = {
  foreign: {
    currency: 'Währung',
    rate: 'Kurs ({group} je 1 {currency})',
    rateInvalid: 'Der Kurs muss eine Zahl größer als null sein',
    rateFromGroup: 'Der zuletzt in dieser Gruppe verwendete Kurs',
    rateFromReference: 'Referenzkurs vom {date}',
  },
  homeCurrency: {
    title: 'Hauptwährung',
    description:
      'Mit Referenzkursen wird die Summe deiner Gruppen ungefähr in diese Währung umgerechnet.',
    none: 'Keine: eine Summe je Währung',
    approximate: '≈ {amount}',
    approximateLabel: 'Ungefähre Summe in {currency}',
  },
};
