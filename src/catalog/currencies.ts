// Currencies a group can use. Each sign is unambiguous next to the peso, which alone keeps the
// bare "$"; the other dollars and pesos, and the two yens, carry their country's letters.

export interface Currency {
  code: string;
  symbol: string;
  name: string;
  nameEn: string;
  flag: string;
}

export const CURRENCIES: readonly Currency[] = [
  { code: 'ARS', symbol: '$', name: 'Peso argentino', nameEn: 'Argentine Peso', flag: '🇦🇷' },
  { code: 'USD', symbol: 'US$', name: 'Dólar estadounidense', nameEn: 'US Dollar', flag: '🇺🇸' },
  { code: 'EUR', symbol: '€', name: 'Euro', nameEn: 'Euro', flag: '🇪🇺' },
  { code: 'MXN', symbol: 'MX$', name: 'Peso mexicano', nameEn: 'Mexican Peso', flag: '🇲🇽' },
  { code: 'COP', symbol: 'COL$', name: 'Peso colombiano', nameEn: 'Colombian Peso', flag: '🇨🇴' },
  { code: 'CLP', symbol: 'CLP$', name: 'Peso chileno', nameEn: 'Chilean Peso', flag: '🇨🇱' },
  { code: 'BRL', symbol: 'R$', name: 'Real brasileño', nameEn: 'Brazilian Real', flag: '🇧🇷' },
  { code: 'PEN', symbol: 'S/', name: 'Sol peruano', nameEn: 'Peruvian Sol', flag: '🇵🇪' },
  { code: 'UYU', symbol: '$U', name: 'Peso uruguayo', nameEn: 'Uruguayan Peso', flag: '🇺🇾' },
  { code: 'GBP', symbol: '£', name: 'Libra esterlina', nameEn: 'British Pound', flag: '🇬🇧' },
  { code: 'JPY', symbol: 'JP¥', name: 'Yen japonés', nameEn: 'Japanese Yen', flag: '🇯🇵' },
  { code: 'CNY', symbol: 'CN¥', name: 'Yuan chino', nameEn: 'Chinese Yuan', flag: '🇨🇳' },
  { code: 'CAD', symbol: 'CA$', name: 'Dólar canadiense', nameEn: 'Canadian Dollar', flag: '🇨🇦' },
  { code: 'AUD', symbol: 'A$', name: 'Dólar australiano', nameEn: 'Australian Dollar', flag: '🇦🇺' },
  { code: 'CHF', symbol: 'Fr.', name: 'Franco suizo', nameEn: 'Swiss Franc', flag: '🇨🇭' },
];

export const DEFAULT_CURRENCY: Currency = CURRENCIES[0]!;

/** The row of a stored code; a code outside the table (say, from the server) shows as ARS. */
export function getCurrency(code: string | null | undefined): Currency {
  return CURRENCIES.find((currency) => currency.code === code) ?? DEFAULT_CURRENCY;
}

/** The sign amounts of this currency are written with; a code outside the table is its own. */
export function currencySign(code: string): string {
  return CURRENCIES.find((currency) => currency.code === code)?.symbol ?? code;
}
