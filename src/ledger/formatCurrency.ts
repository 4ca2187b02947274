// Money always follows Argentine Spanish conventions, whatever the interface language.

const currencyFormatters = new Map<string, Intl.NumberFormat>();

function currencyFormatter(currency: string, locale: string): Intl.NumberFormat {
  const key = `${locale}|${currency}`;
  let formatter = currencyFormatters.get(key);
  if (!formatter) {
    formatter = new Intl.NumberFormat(locale, {
      style: 'currency',
      currency,
      minimumFractionDigits: 0,
      maximumFractionDigits: 2,
    });
    currencyFormatters.set(key, formatter);
  }
  return formatter;
}

export function formatCurrency(amount: number, currency = 'USD', locale = 'es-AR'): string {
  try {
    return currencyFormatter(currency, locale).format(amount);
  } catch {
    // Codes the formatter rejects (empty, malformed) still show the amount.
    const plain = new Intl.NumberFormat(locale, {
      minimumFractionDigits: 0,
      maximumFractionDigits: 2,
    });
    return `${currency} ${plain.format(amount)}`;
  }
}

const percentFormatter = new Intl.NumberFormat('es-AR', {
  style: 'percent',
  maximumFractionDigits: 2,
});

/** A percentage (50 for half) written as money is: Argentine Spanish, up to two decimals. */
export function formatPercentage(percentage: number): string {
  return percentFormatter.format(percentage / 100);
}
