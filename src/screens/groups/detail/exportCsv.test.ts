/*
 * Checks the CSV text and the file name built for a group against literal expected strings. Four
 * records, three expenses and one payment, go through a single build at load time, and the tests
 * on layout, rows and column sums read that one result. The foreign currency and language tests
 * build their own CSV. The language is state in a shared store, so the test that changes it has to
 * put Spanish back for those after it.
 */
import { describe, expect, it } from 'vitest';
import { getCategory } from '../../../catalog';
import { useLanguageStore } from '../../../i18n';
import { computeGroupBalances, type Payment } from '../../../ledger';
import { expenseOf, groupOf, member } from '../balance/records.testing';
import { buildGroupCsv, groupCsvFileName } from './exportCsv';

/**
 * The third name holds both the cell separator and quotes, so its header cell must be quoted with
 * the inner quotes doubled: Cía; "Z" becomes "Cía; ""Z""".
 */
const group = groupOf([member('a', 'Ana'), member('b', 'Bruno'), member('c', 'Cía; "Z"')]);
/**
 * Split equally, 30 each: Ana paid 90 and gets +60, the others -30. The day is taken in the local
 * zone of the test run, so the expected 2025-03-04 needs a zone more than two and a half hours
 * behind UTC.
 */
const dinner = expenseOf(90, 'a', ['a', 'b', 'c'], {
  description: 'Cena en el hotel',
  category: 'accommodation',
  paidByName: 'Ana',
  date: '2025-03-05T02:30:00.000Z',
});
/**
 * The exact shares add up to 100. Bruno paid it all and bears 25.5, hence his +74,50.
 */
const taxi = expenseOf(100, 'b', ['a', 'b', 'c'], {
  description: '=HYPERLINK("x")',
  category: 'transport',
  paidByName: 'Bruno',
  date: '2025-03-06T15:00:00.000Z',
  splitType: 'exact',
  splits: [
    { userId: 'a', amount: 50 },
    { userId: 'b', amount: 25.5 },
    { userId: 'c', amount: 24.5 },
  ],
});
/**
 * Each of the two owes 200, so Ana's 250 gives +50 and Bruno's 150 gives -50. The third member has
 * no share and must still get a 0,00 cell.
 */
const hotel = expenseOf(400, 'a', ['a', 'b'], {
  description: 'Hotel',
  category: 'accommodation',
  paidByName: 'Ana',
  date: '2025-03-07T15:00:00.000Z',
  payers: [
    { userId: 'a', amount: 250 },
    { userId: 'b', amount: 150 },
  ],
});
/**
 * Dated between dinner and taxi, so its row has to land between expenses although payments are
 * passed in a separate list. Paying raises the payer's balance: Bruno +30, Ana -30.
 */
const payment: Payment = {
  id: 'payment_1',
  groupId: 'g1',
  fromUserId: 'b',
  fromUserName: 'Bruno',
  toUserId: 'a',
  toUserName: 'Ana',
  amount: 30,
  currency: 'ARS',
  date: '2025-03-05T20:00:00.000Z',
  type: 'settle',
  createdAt: '2025-03-05T20:00:00.000Z',
};

/**
 * Built when the module loads, before a test can switch the language.
 */
const csv = buildGroupCsv({
  group,
  // Given newest first, as the stores give them.
  expenses: [hotel, taxi, dinner],
  payments: [payment],
  categoryLabel: (id) => getCategory(id).label,
});
/**
 * The closing CRLF leaves an empty last item: a header, four rows and that item make the 6 counted
 * below.
 */
const lines = csv.replace(/^\uFEFF/, '').split('\r\n');

describe('group CSV', () => {
  it('starts with a byte-order mark and ends every line with CRLF', () => {
    expect(csv.startsWith('\uFEFF')).toBe(true);
    expect(csv.endsWith('\r\n')).toBe(true);
    expect(lines).toHaveLength(6);
  });

  it('has one row per expense and payment, oldest first, with each member effect', () => {
    expect(lines.slice(0, 5)).toEqual([
      'Fecha;Descripción;Categoría;Monto;Moneda;Pagado por;Monto original;Moneda original;Cotización;Ana;Bruno;"Cía; ""Z"""',
      // 02:30 UTC on the 5th is the 4th in Buenos Aires.
      '2025-03-04;Cena en el hotel;Alojamiento;90,00;ARS;Ana;;;;60,00;-30,00;-30,00',
      '2025-03-05;Pago de Bruno a Ana;Pago;30,00;ARS;Bruno;;;;-30,00;30,00;0,00',
      // A text that a spreadsheet would run as a formula is written as plain text.
      `2025-03-06;"'=HYPERLINK(""x"")";Transporte;100,00;ARS;Bruno;;;;-50,00;74,50;-24,50`,
      // Several payers, each with what they paid.
      '2025-03-07;Hotel;Alojamiento;400,00;ARS;Ana 250,00 + Bruno 150,00;;;;50,00;-50,00;0,00',
    ]);
  });

  // 50 at 1234.567 is 61728.35. Half of that is 30864.175, which two decimals cannot hold, so the
  // cells read 30864,18 and -30864,17.
  it('gives what was paid in another currency, with every digit of its rate', () => {
    const abroad = expenseOf(61728.35, 'a', ['a', 'b'], {
      description: 'Museo',
      paidByName: 'Ana',
      date: '2025-03-08T15:00:00.000Z',
      originalAmount: 50,
      originalCurrency: 'USD',
      exchangeRate: 1234.567,
    });
    const [, row] = buildGroupCsv({
      group,
      expenses: [abroad],
      payments: [],
      categoryLabel: () => 'Ocio',
    })
      .replace(/^\uFEFF/, '')
      .split('\r\n');
    expect(row).toBe(
      '2025-03-08;Museo;Ocio;61728,35;ARS;Ana;50,00;USD;1234,567;30864,18;-30864,17;0,00',
    );
  });

  // Ana's column, for example, is 60 - 30 - 50 + 50 = 30, and the balance computed from all
  // records at once must agree.
  it('adds up, per member column, to the member balance', () => {
    const { balances } = computeGroupBalances(group, [hotel, taxi, dinner], [payment]);
    // A plain split works here because no data row has a ";" inside a quoted cell. The header
    // does, in the third name, and is skipped.
    const columns = lines.slice(1, 5).map((line) => line.split(';').slice(-3));
    group.members.forEach((m, index) => {
      const sum = columns.reduce((total, row) => total + Number(row[index]?.replace(',', '.')), 0);
      expect(sum).toBeCloseTo(balances.get(m.id) ?? 0, 2);
    });
  });

  it.each([
    [
      'en',
      'Date;Description;Category;Amount;Currency;Paid by;Original amount;Original currency;Exchange rate',
      'Payment from Bruno to Ana;Payment',
    ],
    [
      'de',
      'Datum;Beschreibung;Kategorie;Betrag;Währung;Bezahlt von;Ursprünglicher Betrag;Ursprüngliche Währung;Wechselkurs',
      'Zahlung von Bruno an Ana;Zahlung',
    ],
  ])('writes its headers and fixed words in %s', async (locale, header, paymentCells) => {
    // The CSV takes its words from the current language, so the switch must finish before the
    // build.
    await useLanguageStore.getState().setLocale(locale);
    try {
      const [first, , second] = buildGroupCsv({
        group,
        expenses: [dinner],
        payments: [payment],
        categoryLabel: (id) => id,
      })
        .replace(/^\uFEFF/, '')
        .split('\r\n');
      expect(first?.startsWith(`${header};Ana;`)).toBe(true);
      expect(second).toContain(`;${paymentCells};30,00;`);
    } finally {
      // In `finally`, so that a failed check cannot leave the later tests in another language.
      await useLanguageStore.getState().setLocale('es');
    }
  });
});

// The last two names end up empty, one by losing its leading dots and one by trimming, and so fall
// back to the translated default. That default is "grupo" only while the language is Spanish.
it.each([
  ['Viaje a Bariloche', 'Viaje a Bariloche.csv'],
  ['Casa 2/3: "ñandú"', 'Casa 2_3_ _ñandú_.csv'],
  ['..', 'grupo.csv'],
  ['   ', 'grupo.csv'],
])('names the file after the group: %s', (name, expected) => {
  expect(groupCsvFileName(name)).toBe(expected);
});
