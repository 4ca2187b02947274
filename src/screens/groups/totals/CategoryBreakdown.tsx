/*
 * Shows how spending divides among categories: a scrolling row of chips, a card for the chosen
 * one, and a stacked bar with a legend. The pieces keep no state; the chips report a category id
 * to their parent, which passes the selection back and supplies the row for the card. Shares are
 * percentages from 0 to 100, rounded by wholePercent for text but used unrounded for widths.
 */
import { categoryName, useTranslation } from '../../../i18n';
import { CategoryIcon, cx } from '../../../ui';
import { TotalRow } from './Cards';
import { type CategoryTotal, wholePercent } from './stats';

/**
 * Limits the legend alone; the bar still draws a segment for each category.
 */
const LEGEND_SIZE = 6;

export function CategoryChips({
  categories,
  selected,
  onSelect,
}: {
  /**
   * Chips, segments and legend entries appear in the order given, as nothing is sorted here.
   */
  categories: CategoryTotal[];
  selected: string | null;
  onSelect: (id: string | null) => void;
}) {
  return (
    <div className="-mx-4 flex gap-2 overflow-x-auto px-4 pb-1">
      {categories.map(({ category, share }) => {
        // With selected null no chip matches, so none is shown as pressed.
        const isSelected = category.id === selected;
        // The chip works as a toggle: pressing the selected one reports null, which clears the
        // selection. The visible text is just an icon and a percentage, so the label adds the
        // category name. The ring colour is set through a CSS variable, and its key needs the cast
        // because the style type does not know custom properties.
        return (
          <button
            key={category.id}
            type="button"
            aria-pressed={isSelected}
            aria-label={`${categoryName(category)}: ${wholePercent(share)}%`}
            onClick={() => onSelect(isSelected ? null : category.id)}
            className={cx(
              'flex shrink-0 items-center gap-1.5 rounded-full border px-3 py-1.5 text-sm font-semibold transition',
              isSelected ? 'ring-2' : 'hover:brightness-110',
            )}
            style={{
              backgroundColor: category.tints.bg,
              borderColor: category.tints.border,
              color: category.hex,
              ['--tw-ring-color' as string]: category.hex,
            }}
          >
            <CategoryIcon category={category} size="sm" />
            <span className="text-fg">{wholePercent(share)}%</span>
          </button>
        );
      })}
    </div>
  );
}

/**
 * The caller has to find the row first, since this card takes no null and has no empty state.
 */
export function SelectedCategoryCard({ row, currency }: { row: CategoryTotal; currency: string }) {
  const { t } = useTranslation();
  const { category } = row;
  return (
    <div
      className="flex items-center gap-3 rounded-2xl border p-4"
      style={{ backgroundColor: category.tints.bg, borderColor: category.tints.border }}
      data-testid="selected-category"
    >
      <CategoryIcon category={category} size="lg" />
      <TotalRow
        name={categoryName(category)}
        count={row.count}
        sum={row.sum}
        currency={currency}
        shareText={t('groupScreens.totals.ofTotal', { percent: wholePercent(row.share) })}
      />
    </div>
  );
}

/**
 * Expects the largest categories first if the legend is to show the ones that matter, because it
 * takes the first six as they come. With eight categories the bar has eight segments and the
 * legend six entries.
 */
export function Distribution({ categories }: { categories: CategoryTotal[] }) {
  const { t } = useTranslation();
  // Widths use the exact share, so three equal categories fill the bar with 33.33% each, where
  // rounded widths of 33% would leave a gap. Each segment carries its own name and percentage,
  // which also covers those the legend leaves out.
  return (
    <section className="rounded-2xl border border-border bg-surface p-4">
      <h3 className="mb-3 font-semibold text-fg">{t('groupScreens.totals.distribution')}</h3>
      <div className="flex h-4 overflow-hidden rounded-full bg-background">
        {categories.map(({ category, share }) => (
          <div
            key={category.id}
            title={`${categoryName(category)}: ${wholePercent(share)}%`}
            role="img"
            aria-label={`${categoryName(category)}: ${wholePercent(share)}%`}
            data-testid="distribution-segment"
            className="h-full"
            style={{ width: `${share}%`, backgroundColor: category.hex }}
          />
        ))}
      </div>
      <ul className="mt-3 grid grid-cols-1 gap-x-4 gap-y-2 sm:grid-cols-2">
        {categories.slice(0, LEGEND_SIZE).map(({ category, share }) => (
          <li key={category.id} className="flex min-w-0 items-center gap-2 text-sm">
            <span
              aria-hidden="true"
              className="h-2.5 w-2.5 shrink-0 rounded-full"
              style={{ backgroundColor: category.hex }}
            />
            <CategoryIcon category={category} size="sm" />
            <span className="min-w-0 flex-1 truncate text-fg-muted">{categoryName(category)}</span>
            <span className="font-medium text-fg">{wholePercent(share)}%</span>
          </li>
        ))}
      </ul>
    </section>
  );
}
