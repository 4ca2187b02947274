// Small cards and rows the totals tab repeats.
import type { ReactNode } from 'react';
import { formatCurrency } from '../../../i18n';
import { expenseCountText } from '../expenses/expenseView';

export function StatCard({
  icon,
  label,
  value,
  testId,
}: {
  icon: ReactNode;
  label: string;
  value: string;
  testId?: string;
}) {
  return (
    <div className="rounded-2xl border border-border bg-surface p-4">
      <p className="flex items-center gap-1.5 text-xs text-fg-muted">
        {icon}
        {label}
      </p>
      <p className="mt-1 font-bold text-fg" data-testid={testId}>
        {value}
      </p>
    </div>
  );
}

/** A name with its expense count at the left, its sum and share at the right. */
export function TotalRow({
  name,
  count,
  sum,
  currency,
  shareText,
}: {
  name: string;
  count: number;
  sum: number;
  currency: string;
  shareText: string;
}) {
  return (
    <>
      <div className="min-w-0 flex-1">
        <p className="truncate font-semibold text-fg">{name}</p>
        <p className="text-xs text-fg-muted">{expenseCountText(count)}</p>
      </div>
      <div className="text-right">
        <p className="font-bold text-fg">{formatCurrency(sum, currency)}</p>
        <p className="text-xs text-fg-muted">{shareText}</p>
      </div>
    </>
  );
}
