// The category tiles of the expense forms, four to a row.
import { ChevronDown, ChevronUp, Tag } from 'lucide-react';
import { useState } from 'react';
import { type Category, displayCustomCategories, useCustomCategoriesStore } from '../../../catalog';
import { categoryName, useTranslation } from '../../../i18n';
import { CategoryIcon, cx, withBreakHints } from '../../../ui';
import { showAllLabel, withChosenTile } from './categoryLists';
import { ChoiceGroup } from './fields';

/**
 * Draws categories as toggle buttons, with a switch below that shows more or fewer of them. The
 * picker reads the user's own categories from the store, asks the caller's `listFor` which tiles
 * belong to the collapsed or expanded state, and passes the result to the grid. The choice itself
 * stays with the caller: a click only reports an id through `onChoose`, and the tile looks pressed
 * once `chosen` comes back with that id. Whether the list is expanded is the only state held here,
 * so a newly mounted picker starts collapsed.
 */
function CustomMark({ kind }: { kind: 'tag' | 'dot' }) {
  return kind === 'tag' ? (
    <Tag aria-hidden="true" className="absolute top-1 right-1 h-3 w-3 text-fg-subtle" />
  ) : (
    <span
      aria-hidden="true"
      className="absolute top-1.5 right-1.5 h-1.5 w-1.5 rounded-full bg-fg-subtle"
    />
  );
}

function CategoryGrid({
  categories,
  chosen,
  detected,
  customMark,
  onChoose,
}: {
  categories: readonly Category[];
  /**
   * Matched by id; an id that is not in `categories` leaves every tile unpressed.
   */
  chosen: string;
  /** Carries a dot while detection holds it. */
  detected?: string | null;
  customMark: 'tag' | 'dot';
  onChoose: (categoryId: string) => void;
}) {
  const { t } = useTranslation();
  return (
    <ChoiceGroup label={t('expenses.category')} className="grid grid-cols-4 gap-2">
      {categories.map((category) => {
        // Drives both `aria-pressed` and the look. The chosen colours come from the category's own
        // data, so they go in as an inline style, while the other tiles take theirs from classes.
        const isChosen = category.id === chosen;
        // The visible text is cut after two lines and hidden from screen readers, so the full name
        // is also given as `aria-label` and `title`.
        const name = categoryName(category);
        return (
          <button
            key={category.id}
            type="button"
            aria-pressed={isChosen}
            aria-label={name}
            title={name}
            onClick={() => onChoose(category.id)}
            className={cx(
              'relative flex min-h-18 flex-col items-center justify-center gap-1 rounded-xl border px-1 py-2 text-center transition',
              isChosen ? 'border-2' : 'border-border bg-background hover:bg-surface-hover',
            )}
            style={
              isChosen
                ? { backgroundColor: category.tints.bg, borderColor: category.hex }
                : undefined
            }
          >
            <CategoryIcon category={category} />
            <span
              aria-hidden="true"
              className="line-clamp-2 w-full text-xs leading-tight [overflow-wrap:anywhere] text-fg"
            >
              {withBreakHints(name)}
            </span>
            {category.isCustom && <CustomMark kind={customMark} />}
            {detected === category.id && (
              <span
                aria-hidden="true"
                className="absolute top-1.5 left-1.5 h-2 w-2 rounded-full bg-accent"
              />
            )}
          </button>
        );
      })}
    </ChoiceGroup>
  );
}

function ShowAllButton({
  expanded,
  count,
  lessLabel,
  onToggle,
}: {
  expanded: boolean;
  /**
   * The size of the expanded list, needed only for the label shown while collapsed.
   */
  count: number;
  lessLabel: string;
  onToggle: () => void;
}) {
  const Icon = expanded ? ChevronUp : ChevronDown;
  return (
    <button
      type="button"
      aria-expanded={expanded}
      onClick={onToggle}
      className="flex items-center gap-1 rounded-lg px-2 py-1 text-sm font-medium text-fg-muted transition hover:bg-surface-hover hover:text-fg"
    >
      <Icon aria-hidden="true" className="h-4 w-4" />
      {expanded ? lessLabel : showAllLabel(count)}
    </button>
  );
}

/**
 * The grid with its "Ver todas" switch. `listFor` says which tiles show, collapsed or
 * expanded, given the user's own categories; `aside` sits at the end of the switch's row.
 */
export function CategoryPicker({
  listFor,
  chosen,
  detected,
  customMark,
  lessLabel,
  onChoose,
  aside,
}: {
  /**
   * Runs during render, twice while collapsed (once for each state), so it must be free of side
   * effects.
   */
  listFor: (custom: readonly Category[], expanded: boolean) => readonly Category[];
  chosen: string;
  detected?: string | null;
  customMark: 'tag' | 'dot';
  lessLabel: string;
  onChoose: (categoryId: string) => void;
  aside?: React.ReactNode;
}) {
  // The selector returns the stored array itself and the conversion happens outside it. A selector
  // that built a new array on each call would look like a changed store every time.
  const custom = displayCustomCategories(useCustomCategoriesStore((s) => s.customCategories));
  const [expanded, setExpanded] = useState(false);
  // Needed even while collapsed: it gives the button its count, and `withChosenTile` uses it to
  // add a chosen category that the short list lacks, as happens with "general" in the edit form.
  const all = listFor(custom, true);
  return (
    <>
      <CategoryGrid
        categories={expanded ? all : withChosenTile(listFor(custom, false), all, chosen)}
        chosen={chosen}
        detected={detected}
        customMark={customMark}
        onChoose={onChoose}
      />
      <div className="mt-2 flex items-center justify-between">
        <ShowAllButton
          expanded={expanded}
          count={all.length}
          lessLabel={lessLabel}
          onToggle={() => setExpanded((on) => !on)}
        />
        {aside}
      </div>
    </>
  );
}
