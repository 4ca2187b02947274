// "Gastos": the group's expenses by day, with search, filters, four orders and the filtered
// total. Only the rows in view are in the page, so a group of thousands scrolls smoothly.
import { Receipt, Search, UserPlus } from 'lucide-react';
import { useCallback, useDeferredValue, useEffect, useMemo, useRef, useState } from 'react';
import { useSignedInMember } from '../../../account';
import { resolveCategory, useCustomCategoriesStore } from '../../../catalog';
import { categoryName, formatCurrency, useTranslation } from '../../../i18n';
import { type Expense, type Group, shareLineOf, useExpensePhotosStore } from '../../../ledger';
import { Button, cx } from '../../../ui';
import { DayHeading, ExpenseRow } from './ExpenseRow';
import {
  distinctCategories,
  type ExpenseFilters,
  isFiltering,
  NO_FILTERS,
  nextSortOrder,
  type SortOrder,
  sumAmounts,
} from './expenseView';
import { ClearFiltersButton, ListToolbar } from './ListToolbar';
import { listView } from './listView';
import { useVisibleRange } from './useVisibleRange';
import { itemSlot, totalHeight } from './windowing';

export interface ExpenseListProps {
  group: Group;
  /** The group's expenses, newest `date` first. */
  expenses: readonly Expense[];
  onExpenseClick: (expense: Expense) => void;
  /** Opens the members dialog, offered while the group has only its creator. */
  onAddMembers?: () => void;
}

function EmptyState({
  title,
  text,
  children,
  action,
}: {
  title: string;
  text: string;
  children?: React.ReactNode;
  action?: React.ReactNode;
}) {
  return (
    <div className="flex flex-col items-center gap-2 py-12 text-center">
      {children}
      <p className="text-lg font-bold text-fg">{title}</p>
      <p className="text-sm text-fg-muted">{text}</p>
      {action}
    </div>
  );
}

/**
 * One item at its place in the column. Only the items of the first screen slide in; the many
 * that scroll into view later are plain elements, which keeps fast scrolling cheap.
 */
function ListSlot({
  top,
  height,
  entering,
  children,
}: {
  top: number;
  height: number;
  entering: boolean;
  children: React.ReactNode;
}) {
  // No paint containment: it would clip the focus ring of the row. The entrance is the
  // stylesheet's, so it runs off the main thread while the rest of the screen is drawn.
  return (
    <li
      className={cx(
        'absolute right-0 left-0 [contain:size_layout_style]',
        entering && 'row-entrance',
      )}
      style={{ top, height }}
    >
      {children}
    </li>
  );
}

export function ExpenseList({ group, expenses, onExpenseClick, onAddMembers }: ExpenseListProps) {
  const { t, locale } = useTranslation();
  const [filters, setFilters] = useState<ExpenseFilters>(NO_FILTERS);
  const [panelOpen, setPanelOpen] = useState(false);
  const [sort, setSort] = useState<SortOrder>('newest');
  const customCategories = useCustomCategoriesStore((s) => s.customCategories);
  const photos = useExpensePhotosStore((s) => s.photos);
  const signedInMember = useSignedInMember(group);
  const { currency } = group;

  // biome-ignore lint/correctness/useExhaustiveDependencies: resolveCategory reads the custom categories
  const categoryOf = useCallback((id: string) => resolveCategory(id), [customCategories]);
  // The search matches category names as they are shown, in the chosen language.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the names follow the language
  const categoryLabel = useCallback(
    (id: string) => categoryName(categoryOf(id)),
    [categoryOf, locale],
  );
  // One handler for the life of the list, so the memoised rows are not redrawn for a new one.
  const latestClick = useRef(onExpenseClick);
  latestClick.current = onExpenseClick;
  const onRowPress = useCallback((expense: Expense) => latestClick.current(expense), []);
  const withPhoto = useMemo(() => new Set(photos.map((p) => p.expenseId)), [photos]);
  // The tap or keystroke paints first (the typed letter, the sheet's answer); the rows follow
  // in a render of their own that a next keystroke may interrupt.
  const shownExpenses = useDeferredValue(expenses);
  const shownFilters = useDeferredValue(filters);
  const { kept, items, offsets } = useMemo(
    () => listView(shownExpenses, shownFilters, sort, categoryLabel),
    [shownExpenses, shownFilters, sort, categoryLabel],
  );
  const chipCategories = useMemo(
    () => distinctCategories(shownExpenses).map(categoryOf),
    [shownExpenses, categoryOf],
  );

  const { range, listRef } = useVisibleRange(offsets);
  // Only what shows at first slides in; rows that scroll into view later just appear.
  const entering = useRef(true);
  useEffect(() => {
    entering.current = false;
  }, []);

  if (shownExpenses.length === 0) {
    // A group of one has nobody to share with yet: say how to bring people in.
    const alone = group.members.length <= 1;
    return (
      <EmptyState
        title={t('groupScreens.list.emptyTitle')}
        text={t(alone ? 'groupScreens.list.emptyAlone' : 'expenses.noExpensesDescription')}
        action={
          alone && (
            <Button variant="outline" onClick={onAddMembers} className="mt-3">
              <UserPlus aria-hidden="true" className="h-4 w-4" />
              {t('groupScreens.list.addMembers')}
            </Button>
          )
        }
      >
        <Receipt aria-hidden="true" className="h-12 w-12 text-fg-subtle" />
      </EmptyState>
    );
  }

  const filtering = isFiltering(shownFilters);
  const clear = () => setFilters(NO_FILTERS);

  return (
    <div className="flex flex-col">
      <ListToolbar
        filters={filters}
        onFilters={setFilters}
        onClear={clear}
        panelOpen={panelOpen}
        onTogglePanel={() => setPanelOpen((open) => !open)}
        sort={sort}
        onNextSort={() => setSort(nextSortOrder)}
        keptCount={kept.length}
        categories={chipCategories}
        members={group.members}
      />
      {filtering && kept.length > 0 && (
        <div className="mt-1 mb-2 flex items-center justify-between rounded-xl bg-surface px-4 py-2 text-sm">
          <span className="text-fg-muted">{t('groupScreens.list.filteredTotal')}</span>
          <span className="font-semibold text-fg">
            {formatCurrency(sumAmounts(kept), currency)}
          </span>
        </div>
      )}
      {kept.length === 0 ? (
        <EmptyState
          title={t('groupScreens.list.noResults')}
          text={t('groupScreens.list.noResultsText')}
        >
          <Search aria-hidden="true" className="h-12 w-12 text-fg-subtle" />
          <div className="order-last mt-2">
            <ClearFiltersButton onPress={clear} />
          </div>
        </EmptyState>
      ) : (
        <ul
          ref={listRef}
          aria-label={t('expenses.title')}
          className="relative"
          style={{ height: totalHeight(offsets) }}
        >
          {items.slice(range.start, range.end).map((item, index) => {
            const at = range.start + index;
            const content =
              item.kind === 'day' ? (
                <DayHeading group={item.group} currency={currency} />
              ) : (
                <ExpenseRow
                  expense={item.expense}
                  category={categoryOf(item.expense.category)}
                  hasPhoto={withPhoto.has(item.expense.id)}
                  share={shareLineOf(group, item.expense, signedInMember)}
                  currency={currency}
                  joinAbove={item.joinAbove}
                  joinBelow={item.joinBelow}
                  onPress={onRowPress}
                />
              );
            return (
              <ListSlot key={item.key} {...itemSlot(offsets, at)} entering={entering.current}>
                {content}
              </ListSlot>
            );
          })}
        </ul>
      )}
    </div>
  );
}
