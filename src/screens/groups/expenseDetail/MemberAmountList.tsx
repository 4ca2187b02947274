// A card of members with an amount each: who paid what, and how the expense is split.
import { formatCurrency } from '../../../i18n';
import { UNKNOWN_MEMBER_NAME } from '../../../ledger';
import { firstCharacter } from '../balance/names';

/**
 * The common shape into which both payers and splits are mapped.
 */
export interface MemberAmount {
  /**
   * Serves as the React key, so it must be unique within one list.
   */
  id: string;
  /** Undefined when the id is no longer a member. */
  name: string | undefined;
  /**
   * Carries no currency of its own; the list formats each row in the one it is given.
   */
  amount: number;
}

/**
 * Rows appear in the order given, with no sorting or total. An empty array would still draw the
 * card and its title, so the caller checks the length first.
 */
export function MemberAmountList({
  title,
  rows,
  currency,
}: {
  title: string;
  rows: readonly MemberAmount[];
  currency: string;
}) {
  // A missing name gives "?" in the circle and the placeholder text beside it.
  return (
    <section className="rounded-2xl border border-border bg-background p-4" aria-label={title}>
      <h3 className="mb-2 text-sm font-semibold text-fg">{title}</h3>
      <ul className="flex flex-col gap-2">
        {rows.map((row) => (
          <li key={row.id} className="flex items-center gap-3">
            <span
              aria-hidden="true"
              className="flex h-8 w-8 items-center justify-center rounded-full bg-accent/20 text-sm font-semibold text-fg"
            >
              {row.name === undefined ? '?' : firstCharacter(row.name).toUpperCase()}
            </span>
            <span className="flex-1 truncate text-sm text-fg">
              {row.name ?? UNKNOWN_MEMBER_NAME}
            </span>
            <span className="text-sm font-medium text-fg">
              {formatCurrency(row.amount, currency)}
            </span>
          </li>
        ))}
      </ul>
    </section>
  );
}
