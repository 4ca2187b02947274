// The pickers of the group settings sheet: icon row, type grid and currency list.
import { Globe } from 'lucide-react';
import {
  CURRENCIES,
  GROUP_ICON_CHOICES,
  GROUP_TYPES,
  type GroupType,
  getCurrency,
} from '../../../catalog';
import { currencyName, groupIconName, groupTypeName, useTranslation } from '../../../i18n';
import { CurrencyFlag, cx, GroupIconGlyph } from '../../../ui';

/** The settings offer the first eight types; a group of another type keeps it untouched. */
export const SETTINGS_GROUP_TYPES = GROUP_TYPES.slice(0, 8);

/**
 * The background lives here and not in the shared classes, because a chosen cell takes its
 * background from chosenStyle instead.
 */
const UNCHOSEN = 'bg-background hover:bg-surface-hover';

/** A chosen cell stands on the type's tint with a ring in the type's colour. */
function chosenStyle(chosen: boolean, type: GroupType) {
  // The colours are catalog values, so they go in as inline style and not as class names.
  // Tailwind's ring-2 class reads its colour from --tw-ring-color, so this style needs that class
  // beside it, as both pickers add it. The cast on the key lets a CSS variable name into the style
  // object. An unchosen cell gets no inline style, which leaves the UNCHOSEN classes and their
  // hover in effect.
  return chosen
    ? { backgroundColor: type.tints.bg, ['--tw-ring-color' as string]: type.hex }
    : undefined;
}

/**
 * Holds no state: the parent passes the chosen icon and gets the new one through onChange. `type`
 * only supplies the colours, so changing the group's type recolours the row and leaves the icon
 * alone. An icon that is not among the choices leaves all the cells unpressed.
 */
export function IconPicker({
  value,
  type,
  onChange,
}: {
  value: string;
  type: GroupType;
  onChange: (icon: string) => void;
}) {
  const { t } = useTranslation();
  return (
    <div className="flex flex-wrap gap-2">
      {GROUP_ICON_CHOICES.map((choice) => {
        // The icon string is the React key, the compared value and the reported value at once, so
        // it must be unique among the choices.
        const { icon } = choice;
        const chosen = icon === value;
        return (
          <button
            key={icon}
            type="button"
            aria-label={t('groupScreens.settings.iconNamed', { name: groupIconName(choice) })}
            aria-pressed={chosen}
            onClick={() => onChange(icon)}
            className={cx(
              'flex h-11 w-11 items-center justify-center rounded-xl text-xl transition',
              chosen ? 'ring-2' : UNCHOSEN,
            )}
            style={chosenStyle(chosen, type)}
          >
            <GroupIconGlyph icon={icon} type={type} color={type.hex} className="h-5 w-5" />
          </button>
        );
      })}
    </div>
  );
}

/**
 * Compares type ids. A group whose type is not offered, such as 'study', shows no pressed cell,
 * and since onChange fires only on a click, that type is kept until another is picked. Unlike the
 * icon row, each cell is drawn in its own type's colours and not in those of the group's current
 * type.
 */
export function TypePicker({
  value,
  onChange,
}: {
  value: string;
  onChange: (type: string) => void;
}) {
  return (
    <div className="grid grid-cols-4 gap-2">
      {SETTINGS_GROUP_TYPES.map((type) => {
        // Besides the ring and tint, a chosen cell gets a faint gradient layer. That layer is
        // absolutely positioned, so the glyph and the name are marked relative to be drawn above
        // it.
        const chosen = type.id === value;
        return (
          <button
            key={type.id}
            type="button"
            aria-pressed={chosen}
            onClick={() => onChange(type.id)}
            className={cx(
              'relative flex flex-col items-center gap-1 overflow-hidden rounded-xl px-1 py-2 transition',
              chosen ? 'ring-2' : UNCHOSEN,
            )}
            style={chosenStyle(chosen, type)}
          >
            {chosen && (
              <span
                aria-hidden="true"
                className="absolute inset-0 opacity-10"
                style={{ backgroundImage: type.gradient }}
              />
            )}
            <GroupIconGlyph
              icon={type.icon}
              type={type}
              color={type.hex}
              className="relative h-6 w-6"
            />
            <span className="relative text-[10px] font-medium text-fg">{groupTypeName(type)}</span>
          </button>
        );
      })}
    </div>
  );
}

/**
 * A button showing the current currency, with the full list below it while `isOpen` is true. The
 * parent holds that flag, so a click on a row only reports the code and the list stays open until
 * the parent closes it. `type` gives the chosen row its tint.
 */
export function CurrencyPicker({
  value,
  type,
  isOpen,
  onToggle,
  onChange,
}: {
  value: string;
  type: GroupType;
  isOpen: boolean;
  onToggle: () => void;
  onChange: (code: string) => void;
}) {
  // The returned t is not needed: the text shown here is currency codes and the names from
  // currencyName.
  useTranslation();
  // The button shows the entry looked up in the catalog, while the rows below are compared with
  // the raw `value`.
  const current = getCurrency(value);
  return (
    <div>
      <button
        type="button"
        aria-expanded={isOpen}
        onClick={onToggle}
        className="flex w-full items-center gap-3 rounded-xl border border-border bg-background px-4 py-3 text-left transition hover:bg-surface-hover"
      >
        <CurrencyFlag code={current.code} size="lg" />
        <span className="font-semibold text-fg">{current.code}</span>
        <span className="flex-1 truncate text-sm text-fg-muted">{currencyName(current)}</span>
        <Globe
          aria-hidden="true"
          className={cx('h-4 w-4 text-fg-subtle transition-transform', isOpen && 'rotate-180')}
        />
      </button>
      {isOpen && (
        <ul className="mt-2 max-h-40 overflow-y-auto rounded-xl border border-border bg-background">
          {CURRENCIES.map((currency) => (
            <li key={currency.code}>
              <button
                type="button"
                aria-pressed={currency.code === value}
                onClick={() => onChange(currency.code)}
                className="flex w-full items-center gap-3 px-4 py-2.5 text-left transition hover:bg-surface-hover"
                style={currency.code === value ? { backgroundColor: type.tints.bg } : undefined}
              >
                <CurrencyFlag code={currency.code} />
                <span className="font-medium text-fg">{currency.code}</span>
                <span className="truncate text-sm text-fg-muted">{currencyName(currency)}</span>
              </button>
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}
