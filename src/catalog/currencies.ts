// Currencies a group can use. Amounts are always formatted from the code: several currencies
// share "$" and two share "¥".

export interface Currency {
  code: string;
  symbol: string;
  name: string;
  nameEn: string;
  flag: string;
}

export const CURRENCIES: readonly Currency[] = [
  { code: 'ARS', symbol: '$', name: 'Peso argentino', nameEn: 'Argentine Peso', flag: '🇦🇷' },
  { code: 'USD', symbol: '$', name: 'Dólar estadounidense', nameEn: 'US Dollar', flag: '🇺🇸' },
  { code: 'EUR', symbol: '€', name: 'Euro', nameEn: 'Euro', flag: '🇪🇺' },
  { code: 'MXN', symbol: '$', name: 'Peso mexicano', nameEn: 'Mexican Peso', flag: '🇲🇽' },
  { code: 'COP', symbol: '$', name: 'Peso colombiano', nameEn: 'Colombian Peso', flag: '🇨🇴' },
  { code: 'CLP', symbol: '$', name: 'Peso chileno', nameEn: 'Chilean Peso', flag: '🇨🇱' },
  { code: 'BRL', symbol: 'R$', name: 'Real brasileño', nameEn: 'Brazilian Real', flag: '🇧🇷' },
  { code: 'PEN', symbol: 'S/', name: 'Sol peruano', nameEn: 'Peruvian Sol', flag: '🇵🇪' },
  { code: 'UYU', symbol: '$', name: 'Peso uruguayo', nameEn: 'Uruguayan Peso', flag: '🇺🇾' },
  { code: 'GBP', symbol: '£', name: 'Libra esterlina', nameEn: 'British Pound', flag: '🇬🇧' },
  { code: 'JPY', symbol: '¥', name: 'Yen japonés', nameEn: 'Japanese Yen', flag: '🇯🇵' },
  { code: 'CNY', symbol: '¥', name: 'Yuan chino', nameEn: 'Chinese Yuan', flag: '🇨🇳' },
  { code: 'CAD', symbol: '$', name: 'Dólar canadiense', nameEn: 'Canadian Dollar', flag: '🇨🇦' },
  { code: 'AUD', symbol: '$', name: 'Dólar australiano', nameEn: 'Australian Dollar', flag: '🇦🇺' },
  { code: 'CHF', symbol: 'Fr', name: 'Franco suizo', nameEn: 'Swiss Franc', flag: '🇨🇭' },
];

export const DEFAULT_CURRENCY: Currency = CURRENCIES[0]!;

/** The row of a stored code; a code outside the table (say, from the server) shows as ARS. */
export function getCurrency(code: string | null | undefined): Currency {
  return CURRENCIES.find((currency) => currency.code === code) ?? DEFAULT_CURRENCY;
}
