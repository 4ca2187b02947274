// "Nueva categoría": the user's own category, made from the add form and chosen at once.
import { Tag } from 'lucide-react';
import { useId, useState } from 'react';
import {
  CUSTOM_CATEGORY_COLORS,
  newCustomCategoryFromName,
  useCustomCategoriesStore,
} from '../../../catalog';
import { useTranslation } from '../../../i18n';
import { Button, cx } from '../../../ui';
import { ChoiceGroup } from './fields';

/**
 * Renders the panel that turns a typed name, an optional icon and a colour into a custom category.
 * Local state holds the three inputs until the create button is pressed; each icon edit passes
 * through clipIcon, and the colour is kept as a position in the offered list. Creating adds the
 * category to the shared store, empties the inputs and hands the id returned by the store to the
 * parent. Cancelling only calls the parent and leaves the inputs as they are.
 */
const OFFERED_COLORS = CUSTOM_CATEGORY_COLORS.slice(0, 12);
// Left empty, the category shows its line icon; a typed emoji shows as typed.
const DEFAULT_ICON = '';
const ICON_LENGTH = 2;

/** At most two characters, counted as the user sees them rather than in UTF-16 units. */
function clipIcon(text: string): string {
  // Array.from splits by code point, so an emoji stored as a surrogate pair counts as one and is
  // never cut in half: "🍕🍕🍕" becomes "🍕🍕", where a plain slice(0, 2) would leave one.
  return Array.from(text).slice(0, ICON_LENGTH).join('');
}

export function NewCategoryPanel({
  onCreated,
  onCancel,
}: {
  onCreated: (categoryId: string) => void;
  onCancel: () => void;
}) {
  const { t } = useTranslation();
  const [icon, setIcon] = useState(DEFAULT_ICON);
  const [name, setName] = useState('');
  // A position in OFFERED_COLORS. That list is sliced from the start of CUSTOM_CATEGORY_COLORS, so
  // the same number points at the same colour in both.
  const [colorIndex, setColorIndex] = useState(0);
  const iconId = useId();
  const nameId = useId();

  const create = () => {
    // Same test as the one that disables the create button, so a name of spaces alone adds
    // nothing. The name itself is passed on untrimmed.
    if (name.trim() === '') return;
    // getState() reads the store at the moment of the press, so the panel does not subscribe to it
    // or render again when other categories change.
    const id = useCustomCategoriesStore
      .getState()
      .addCategory(newCustomCategoryFromName(name, icon, colorIndex));
    // The inputs are emptied here because a parent that keeps the panel mounted would otherwise
    // show the last category again.
    setIcon(DEFAULT_ICON);
    setName('');
    setColorIndex(0);
    onCreated(id);
  };

  return (
    <div className="mb-3 flex flex-col gap-3 rounded-2xl border border-border bg-background p-3">
      <p className="text-sm font-semibold text-fg">{t('expenseForm.newCategory')}</p>
      <div className="flex gap-2">
        <label htmlFor={iconId} className="sr-only">
          {t('expenseForm.categoryIcon')}
        </label>
        <div className="relative w-14 shrink-0">
          <input
            id={iconId}
            value={icon}
            onChange={(event) => setIcon(clipIcon(event.target.value))}
            className="w-full rounded-xl border border-border bg-surface py-2 text-center text-xl focus:border-accent focus:outline-none"
          />
          {icon === '' && (
            <Tag
              aria-hidden="true"
              className="pointer-events-none absolute inset-0 m-auto h-5 w-5"
              style={{ color: OFFERED_COLORS[colorIndex]?.hex }}
            />
          )}
        </div>
        <label htmlFor={nameId} className="sr-only">
          {t('expenseForm.categoryName')}
        </label>
        <input
          id={nameId}
          value={name}
          placeholder={t('expenseForm.categoryName')}
          onChange={(event) => setName(event.target.value)}
          className="min-w-0 flex-1 rounded-xl border border-border bg-surface px-3 py-2 text-sm text-fg placeholder:text-fg-subtle focus:border-accent focus:outline-none"
        />
      </div>
      <ChoiceGroup label={t('expenseForm.categoryColor')} className="flex flex-wrap gap-2">
        {OFFERED_COLORS.map((color, index) => (
          <button
            key={color.name}
            type="button"
            aria-pressed={index === colorIndex}
            aria-label={t(`expenseForm.colors.${color.name}`)}
            onClick={() => setColorIndex(index)}
            className={cx(
              'h-7 w-7 rounded-full transition',
              index === colorIndex && 'ring-2 ring-fg ring-offset-2 ring-offset-background',
            )}
            style={{ backgroundColor: color.hex }}
          />
        ))}
      </ChoiceGroup>
      <div className="flex justify-end gap-2">
        <Button size="sm" variant="secondary" onClick={onCancel}>
          {t('common.cancel')}
        </Button>
        <Button size="sm" disabled={name.trim() === ''} onClick={create}>
          {t('expenseForm.create')}
        </Button>
      </div>
    </div>
  );
}
