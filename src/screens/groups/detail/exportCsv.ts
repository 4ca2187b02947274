// The group as a spreadsheet file: one row per expense and per payment, oldest first, with a
// column per member holding that row's effect on the member's balance (positive: owed to the
// member), so each member column adds up to the member's balance.
//
// Laid out for the spreadsheets Argentine users open by double-click: ";" between cells, a
// decimal comma, CRLF line ends and a byte-order mark so accents come out right.

import { t } from '../../../i18n';
import {
  computeGroupBalances,
  type Expense,
  foreignAmountOf,
  type Group,
  namedPayers,
  type Payment,
  roundToHundredths,
} from '../../../ledger';

export const CSV_MIME_TYPE = 'text/csv;charset=utf-8';
const BOM = '\uFEFF';
const SEPARATOR = ';';

export interface GroupCsvInput {
  group: Pick<Group, 'name' | 'members' | 'isLocal'>;
  expenses: readonly Expense[];
  payments: readonly Payment[];
  categoryLabel: (categoryId: string) => string;
}

/** Cells a spreadsheet would run as a formula get a leading apostrophe (CSV injection). */
function textCell(value: string): string {
  const safe = /^[=+\-@\t\r]/.test(value) ? `'${value}` : value;
  return /[";\r\n]/.test(safe) || safe !== safe.trim() ? `"${safe.replace(/"/g, '""')}"` : safe;
}

function numberCell(value: number): string {
  const rounded = roundToHundredths(value);
  return (rounded === 0 ? 0 : rounded).toFixed(2).replace('.', ',');
}

/** What was paid in another currency, and at what rate (every digit of it); blanks otherwise. */
function originalCells(record: Expense | Payment): string[] {
  const foreign = 'originalCurrency' in record ? foreignAmountOf(record) : undefined;
  if (!foreign) return ['', '', ''];
  return [
    numberCell(foreign.originalAmount),
    textCell(foreign.originalCurrency),
    String(foreign.exchangeRate).replace('.', ','),
  ];
}

/** The local calendar day of a timestamp, as YYYY-MM-DD. */
function localDay(timestamp: string): string {
  const date = new Date(timestamp);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** One payer by name; several as "Ana 250,00 + Bruno 150,00". */
function payersText(expense: Expense, members: Group['members']): string {
  const payers = namedPayers(expense, members);
  const [only] = payers;
  if (only && payers.length === 1) return only.name;
  return payers.map((payer) => `${payer.name} ${numberCell(payer.amount)}`).join(' + ');
}

function paymentText(payment: Payment): { kind: string; description: string } {
  const kind = t(payment.type === 'transfer' ? 'payments.transfer' : 'groupScreens.csv.payment');
  const base = t('groupScreens.csv.paymentRow', {
    kind,
    from: payment.fromUserName,
    to: payment.toUserName,
  });
  return { kind, description: payment.notes ? `${base} - ${payment.notes}` : base };
}

interface Row {
  date: string;
  cells: string[];
}

export function buildGroupCsv({ group, expenses, payments, categoryLabel }: GroupCsvInput): string {
  const memberCells = (balances: Map<string, number>) =>
    group.members.map((member) => numberCell(balances.get(member.id) ?? 0));

  const rows: Row[] = [
    ...expenses.map((expense) => ({
      date: expense.date,
      cells: [
        textCell(localDay(expense.date)),
        textCell(expense.description),
        textCell(categoryLabel(expense.category)),
        numberCell(expense.amount),
        textCell(expense.currency),
        textCell(payersText(expense, group.members)),
        ...originalCells(expense),
        ...memberCells(computeGroupBalances(group, [expense], []).balances),
      ],
    })),
    ...payments.map((payment) => {
      const { kind, description } = paymentText(payment);
      return {
        date: payment.date,
        cells: [
          textCell(localDay(payment.date)),
          textCell(description),
          textCell(kind),
          numberCell(payment.amount),
          textCell(payment.currency),
          textCell(payment.fromUserName),
          ...originalCells(payment),
          ...memberCells(computeGroupBalances(group, [], [payment]).balances),
        ],
      };
    }),
  ];
  // Oldest first, as a ledger reads; Array sort is stable, so a tie keeps expenses first.
  const keyed = rows.map((row) => ({ row, at: Date.parse(row.date) }));
  keyed.sort((a, b) => a.at - b.at);

  const header = [
    t('expenses.date'),
    t('expenses.description'),
    t('expenses.category'),
    t('expenses.amount'),
    t('settings.currency'),
    t('expenses.paidBy'),
    t('groupScreens.csv.originalAmount'),
    t('groupScreens.csv.originalCurrency'),
    t('groupScreens.csv.rate'),
    ...group.members.map((member) => member.name),
  ].map(textCell);
  const lines = [header, ...keyed.map(({ row }) => row.cells)].map((cells) =>
    cells.join(SEPARATOR),
  );
  return `${BOM}${lines.join('\r\n')}\r\n`;
}

/** The group's name as a file name: characters file systems refuse become "_". */
export function groupCsvFileName(groupName: string): string {
  const base = groupName
    .replace(/[\\/:*?"<>|\p{Cc}]/gu, '_')
    .trim()
    .replace(/^\.+/, '');
  return `${base || t('groupScreens.csv.fileName')}.csv`;
}
