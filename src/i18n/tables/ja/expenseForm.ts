// The expense forms' texts, the other currency of an expense and the home currency.
import type { expenseForm as spanish } from '../es/expenseForm';

export const expenseForm: typeof spanish = {
  foreign: {
    currency: '通貨',
    rate: 'レート（1 {currency} あたりの {group}）',
    rateInvalid: 'レートは0より大きい数値にしてください',
    rateFromGroup: 'このグループで最後に使ったレート',
    rateFromReference: '{date} の参考レート',
  },
  homeCurrency: {
    title: '基準通貨',
    description:
      '参考レートがあると、グループの合計をこの通貨に換算したおおよその金額で表示します。',
    none: 'なし：通貨ごとに合計',
    approximate: '≈ {amount}',
    approximateLabel: '{currency} でのおおよその合計',
  },
};
