// The expense forms' texts, the other currency of an expense and the home currency.
export const expenseForm = {
  foreign: {
    currency: 'Moneda',
    rate: 'Cotización ({group} por 1 {currency})',
    rateInvalid: 'La cotización tiene que ser un número mayor que cero',
    rateFromGroup: 'La última cotización usada en este grupo',
    rateFromReference: 'Cotización de referencia del {date}',
  },
  homeCurrency: {
    title: 'Moneda principal',
    description:
      'Con cotizaciones de referencia, el total de tus grupos se muestra convertido a esta moneda, aproximado.',
    none: 'Ninguna: un total por moneda',
    approximate: '≈ {amount}',
    approximateLabel: 'Total aproximado en {currency}',
  },
};
