// The top of the expense list: filters, search, sort, the count and the filter panel.
import { ArrowUpDown, Funnel, Search, X } from 'lucide-react';
import { useId } from 'react';
import type { Category } from '../../../catalog';
import { categoryName, t, useTranslation } from '../../../i18n';
import type { GroupMember } from '../../../ledger';
import { CategoryIcon, cx } from '../../../ui';
import { Chip, choiceLook } from '../expenseForm/fields';
import {
  activeFilterCount,
  type ExpenseFilters,
  expenseCountText,
  isFiltering,
  type SortOrder,
  sortLabel,
} from './expenseView';

/**
 * Shared by the filter panel and the list's "no results" state. It knows nothing of the filters:
 * what is cleared is up to `onPress`, and `ExpenseList` passes a handler that resets the search
 * along with the category and payer.
 */
export function ClearFiltersButton({ onPress }: { onPress: () => void }) {
  return (
    <button
      type="button"
      onClick={onPress}
      className="rounded-lg px-2 py-1 text-sm font-medium text-fg underline underline-offset-2 hover:text-fg-muted"
    >
      {t('groupScreens.list.clearFilters')}
    </button>
  );
}

/**
 * The toolbar keeps no state of its own. Filters, sort and the open panel live in `ExpenseList`,
 * and each control only reports what the next value should be.
 */
export interface ListToolbarProps {
  /**
   * The immediate value, not the deferred one the rows are filtered by. The search box is
   * controlled by it, so a deferred value here would make typed letters appear late.
   */
  filters: ExpenseFilters;
  /**
   * Takes the complete next filters, not a partial change; that is why each caller spreads the
   * current ones before replacing a field.
   */
  onFilters: (filters: ExpenseFilters) => void;
  onClear: () => void;
  panelOpen: boolean;
  onTogglePanel: () => void;
  sort: SortOrder;
  /**
   * Carries no order: the parent steps from its current one with `nextSortOrder`, so four presses
   * from 'newest' come back to 'newest'.
   */
  onNextSort: () => void;
  /**
   * The number of expenses that pass the filters, not of rows drawn or day headings. It comes from
   * the deferred filters, so it can trail the search box for a moment.
   */
  keptCount: number;
  /**
   * Taken from the expenses before filtering, so choosing one category does not remove the chips
   * of the others.
   */
  categories: readonly Category[];
  /**
   * The whole group, including members who have paid nothing; choosing such a member leaves the
   * list empty.
   */
  members: readonly GroupMember[];
}

export function ListToolbar(props: ListToolbarProps) {
  // Subscribed so the toolbar redraws in a newly chosen language.
  useTranslation();
  const { filters, onFilters, panelOpen } = props;
  // A search shows in its own box; the badge counts only the panel's filters.
  const panelFilters = activeFilterCount(filters);
  // Wider than the badge count, as it includes the search. With search 'taxi' and no chip chosen,
  // `panelFilters` is 0 and no badge shows, yet this is true and the open panel offers the clear
  // button.
  const filtering = isFiltering(filters);
  // Ties the filter button's `aria-controls` to the panel, with an id that stays the same across
  // renders and differs between toolbars on one page.
  const panelId = useId();
  // A chip pressed again clears its filter.
  const pick = (key: 'category' | 'payer', id: string | null) =>
    onFilters({ ...filters, [key]: filters[key] === id ? null : id });

  // The panel is mounted only while open; closing it loses no choice, because the filters are held
  // by the parent. A first press on the 'transport' chip sets that category and a second sets
  // null. The "all" chips pass null, which gives null whether or not a filter was set, so pressing
  // them twice is harmless. The count stays mounted throughout, so its live region can announce
  // changes.
  return (
    <div className="sticky top-16 z-10 -mx-4 bg-background px-4 pt-3 pb-2">
      <div className="flex items-center gap-1.5">
        <button
          type="button"
          aria-label={
            panelFilters > 0
              ? t('groupScreens.list.activeFilters', { count: panelFilters })
              : t('groupScreens.list.filters')
          }
          aria-expanded={panelOpen}
          aria-controls={panelId}
          onClick={props.onTogglePanel}
          className={cx(
            'relative flex h-11 w-11 shrink-0 items-center justify-center rounded-xl border transition',
            choiceLook(panelOpen || panelFilters > 0, 'bg-surface'),
          )}
        >
          <Funnel aria-hidden="true" className="h-5 w-5" />
          {panelFilters > 0 && (
            <span
              aria-hidden="true"
              data-testid="filter-badge"
              className="absolute -top-1.5 -right-1.5 flex h-5 min-w-5 items-center justify-center rounded-full bg-fg px-1 text-xs font-bold text-background"
            >
              {panelFilters}
            </span>
          )}
        </button>
        <div className="relative min-w-0 flex-1">
          <Search
            aria-hidden="true"
            className="pointer-events-none absolute top-1/2 left-2.5 h-4 w-4 -translate-y-1/2 text-fg-subtle"
          />
          <input
            type="search"
            aria-label={t('groupScreens.list.search')}
            placeholder={t('groupScreens.list.searchHint')}
            value={filters.search}
            onChange={(event) => onFilters({ ...filters, search: event.target.value })}
            className={cx(
              'h-11 w-full rounded-xl border border-border bg-surface pl-8 text-sm text-fg placeholder:text-fg-subtle focus:border-accent focus:outline-none focus:ring-2 focus:ring-accent/20 [&::-webkit-search-cancel-button]:hidden',
              // Room for the clear button only once there is something to clear.
              filters.search ? 'pr-10' : 'pr-3',
            )}
          />
          {filters.search && (
            <button
              type="button"
              aria-label={t('groupScreens.list.clearSearch')}
              onClick={() => onFilters({ ...filters, search: '' })}
              className="absolute top-1/2 right-2 -translate-y-1/2 rounded-full p-1 text-fg-muted hover:bg-surface-hover hover:text-fg"
            >
              <X aria-hidden="true" className="h-4 w-4" />
            </button>
          )}
        </div>
        <button
          type="button"
          aria-label={t('groupScreens.list.sortBy', { order: sortLabel(props.sort) })}
          onClick={props.onNextSort}
          className="flex h-11 shrink-0 items-center gap-1.5 rounded-xl border border-border bg-surface px-3 text-sm text-fg-muted transition hover:bg-surface-hover"
        >
          <ArrowUpDown aria-hidden="true" className="h-4 w-4" />
          <span className="hidden sm:inline">{sortLabel(props.sort)}</span>
        </button>
      </div>
      <p className="mt-2 text-xs text-fg-muted" aria-live="polite">
        {expenseCountText(props.keptCount)}
      </p>
      {panelOpen && (
        <div
          id={panelId}
          className="mt-2 flex flex-col gap-3 rounded-2xl border border-border bg-surface p-3"
        >
          <div>
            <p className="mb-2 text-xs font-semibold text-fg-muted">{t('expenses.category')}</p>
            <div className="flex flex-wrap gap-2">
              <Chip chosen={filters.category === null} onPress={() => pick('category', null)}>
                {t('groupScreens.list.allCategories')}
              </Chip>
              {props.categories.map((category) => (
                <Chip
                  key={category.id}
                  chosen={filters.category === category.id}
                  onPress={() => pick('category', category.id)}
                >
                  <CategoryIcon category={category} size="sm" />
                  {categoryName(category)}
                </Chip>
              ))}
            </div>
          </div>
          <div>
            <p className="mb-2 text-xs font-semibold text-fg-muted">{t('expenses.paidBy')}</p>
            <div className="flex flex-wrap gap-2">
              <Chip chosen={filters.payer === null} onPress={() => pick('payer', null)}>
                {t('common.all')}
              </Chip>
              {props.members.map((member) => (
                <Chip
                  key={member.id}
                  chosen={filters.payer === member.id}
                  onPress={() => pick('payer', member.id)}
                >
                  {member.name}
                </Chip>
              ))}
            </div>
          </div>
          {filtering && (
            <div>
              <ClearFiltersButton onPress={props.onClear} />
            </div>
          )}
        </div>
      )}
    </div>
  );
}
