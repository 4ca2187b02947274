// "Opciones avanzadas": currency, colour and (for dated types) the dates.
import { Check, Globe, type LucideIcon, Palette } from 'lucide-react';
import { type ReactNode, useId, useState } from 'react';
import { CURRENCIES, GROUP_COLORS } from '../../../catalog';
import { currencyName, groupColorName, useTranslation } from '../../../i18n';
import { CurrencyFlag, cx } from '../../../ui';
import { chosenCurrency, displayColor, offersDates, type WizardForm, withDate } from './wizardForm';

/**
 * The fields keep no copy of the form. Each edit hands onChange a complete new form, and the
 * display follows once the parent passes it back, so a parent that drops the change leaves the old
 * value showing.
 */
interface OptionsProps {
  form: WizardForm;
  onChange: (form: WizardForm) => void;
}

const HEADING = 'mb-1.5 block text-sm font-medium text-fg-muted';
const FOCUS = 'focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-accent/50';

/** A field's name, and an aside such as "(opcional)" in the tertiary colour. */
export function LabelText({ text, note }: { text: string; note?: string }) {
  return (
    <>
      {text}
      {note && <span className="ml-1 font-normal text-fg-subtle">{note}</span>}
    </>
  );
}

/**
 * Takes htmlFor out of the props so that only the text and its note are passed on to LabelText.
 */
export function FieldLabel({ htmlFor, ...text }: { text: string; note?: string; htmlFor: string }) {
  return (
    <label htmlFor={htmlFor} className={HEADING}>
      <LabelText {...text} />
    </label>
  );
}

/** A button showing the current choice that opens the choices below it; a choice closes them. */
function Picker(props: {
  heading: ReactNode;
  /**
   * Becomes the button's accessible name and replaces its content for screen readers, so it has to
   * contain the current value as well as the field's name, as in "…: ARS $".
   */
  label: string;
  summary: ReactNode;
  icon: LucideIcon;
  /**
   * A function rather than plain nodes, so the choices can be given the means to close themselves.
   * It is called only while the picker is open, so a closed one doesn't build its list.
   */
  children: (close: () => void) => ReactNode;
}) {
  // Each picker has its own open state: opening the colours leaves the currencies as they were,
  // and unmounting the options forgets both.
  const [open, setOpen] = useState(false);
  // Generated per instance, because two pickers stand on the same page and a fixed id would link
  // both buttons to the same choices.
  const choicesId = useId();
  const Icon = props.icon;
  return (
    <div>
      <p className={HEADING}>{props.heading}</p>
      <button
        type="button"
        aria-expanded={open}
        aria-controls={choicesId}
        aria-label={props.label}
        onClick={() => setOpen(!open)}
        className={cx(
          'flex w-full items-center gap-3 rounded-xl border border-border bg-background px-4 py-3 text-left transition hover:bg-surface-hover',
          FOCUS,
        )}
      >
        {props.summary}
        <Icon aria-hidden="true" className="h-4 w-4 text-fg-subtle" />
      </button>
      {open && <div id={choicesId}>{props.children(() => setOpen(false))}</div>}
    </div>
  );
}

function CurrencyField({ form, onChange }: OptionsProps) {
  const { t } = useTranslation();
  // Both the button and the highlighted row go by this resolved currency rather than by
  // form.currency, so the two can't disagree.
  const current = chosenCurrency(form);
  const summary = (
    <>
      <CurrencyFlag code={current.code} size="lg" />
      <span className="font-semibold text-fg">{current.code}</span>
      <span className="flex-1 text-fg-muted">{current.symbol}</span>
    </>
  );
  return (
    <Picker
      heading={t('settings.currency')}
      label={`${t('settings.currency')}: ${current.code} ${current.symbol}`}
      summary={summary}
      icon={Globe}
    >
      {(close) => (
        <ul className="mt-2 max-h-48 overflow-y-auto rounded-xl border border-border bg-background">
          {CURRENCIES.map((currency) => {
            const { code } = currency;
            return (
              <li key={code}>
                <button
                  type="button"
                  aria-pressed={code === current.code}
                  onClick={() => {
                    // Copies the form with just the currency replaced, then closes the list.
                    // Picking the current currency again also reports a change and closes, so
                    // there is no separate way of cancelling inside the list; the button above
                    // does that.
                    onChange({ ...form, currency: code });
                    close();
                  }}
                  className={cx(
                    'flex w-full items-center gap-3 px-4 py-2.5 text-left transition focus-visible:ring-inset',
                    FOCUS,
                    code === current.code ? 'bg-accent/10' : 'hover:bg-surface-hover',
                  )}
                >
                  <CurrencyFlag code={code} />
                  <span className="font-medium text-fg">{code}</span>
                  <span className="truncate text-sm text-fg-muted">{currencyName(currency)}</span>
                </button>
              </li>
            );
          })}
        </ul>
      )}
    </Picker>
  );
}

function ColorField({ form, onChange }: OptionsProps) {
  const { t } = useTranslation();
  // The colour to show on the button, which need not be one the user picked: a new form's color is
  // an empty string, yet the button still needs a swatch and a name.
  const shown = displayColor(form);
  const shownName = groupColorName(shown);
  const summary = (
    <>
      <span className="h-8 w-8 shrink-0 rounded-lg" style={{ backgroundColor: shown.hex }} />
      <span className="flex-1 text-fg">{shownName}</span>
    </>
  );
  return (
    <Picker
      heading={
        <LabelText
          text={t('groupScreens.wizard.color')}
          note={t('groupScreens.wizard.forCalendar')}
        />
      }
      label={`${t('groupScreens.wizard.color')}: ${shownName}`}
      summary={summary}
      icon={Palette}
    >
      {(close) => (
        <div className="mt-3 grid grid-cols-6 justify-items-center gap-3">
          {GROUP_COLORS.map((color) => {
            // Compares with the stored id, not with the displayed colour. While the form holds no
            // colour, the button shows one but no swatch is ticked, which keeps a default apart
            // from a real choice.
            const picked = color.id === form.color;
            return (
              <button
                key={color.id}
                type="button"
                title={groupColorName(color)}
                aria-label={groupColorName(color)}
                aria-pressed={picked}
                onClick={() => {
                  // Stores the id alone; the hex value and the name are looked up from the colour
                  // when drawn.
                  onChange({ ...form, color: color.id });
                  close();
                }}
                className={cx(
                  'flex h-10 w-10 items-center justify-center rounded-xl transition hover:scale-105',
                  'focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-accent focus-visible:ring-offset-2 focus-visible:ring-offset-surface',
                  picked && 'ring-2 ring-white ring-inset',
                )}
                style={{ backgroundColor: color.hex }}
              >
                {picked && <Check aria-hidden="true" className="h-5 w-5 text-white" />}
              </button>
            );
          })}
        </div>
      )}
    </Picker>
  );
}

/**
 * Draws both dates from one table, so the start and end inputs share their markup and differ in
 * form key, label and lower limit. The inputs exchange dates as YYYY-MM-DD text, with an empty
 * string for no date.
 */
function DateFields({ form, onChange }: OptionsProps) {
  const { t } = useTranslation();
  const startId = useId();
  const endId = useId();
  // The const assertion keeps each field as the literal "startDate" or "endDate"; widened to
  // string, it could no longer index the form or be passed to withDate. An empty start becomes
  // undefined, which leaves the min attribute off; a start of 2025-03-10 makes that day the
  // earliest the end picker offers. Edits to either date go through withDate rather than a plain
  // spread, so any rule linking the two belongs there.
  const fields = [
    { field: 'startDate', id: startId, label: t('groupScreens.settings.start'), min: undefined },
    // The end field offers no day before the start.
    {
      field: 'endDate',
      id: endId,
      label: t('groupScreens.settings.end'),
      min: form.startDate || undefined,
    },
  ] as const;
  return (
    <fieldset>
      <legend className={HEADING}>
        <LabelText
          text={t('groupScreens.wizard.dates')}
          note={t('groupScreens.wizard.forCalendar')}
        />
      </legend>
      <div className="grid grid-cols-2 gap-3">
        {fields.map(({ field, id, label, min }) => (
          <div key={field}>
            <label htmlFor={id} className="mb-1 block text-xs text-fg-muted">
              {label}
            </label>
            <input
              id={id}
              type="date"
              value={form[field]}
              min={min}
              onChange={(event) => onChange(withDate(form, field, event.target.value))}
              className="w-full rounded-xl border border-border bg-background px-3 py-2.5 text-fg transition focus:border-accent focus:ring-2 focus:ring-accent/20 focus:outline-none"
            />
          </div>
        ))}
      </div>
    </fieldset>
  );
}

/**
 * Whether the dates appear depends on the group type in the form, so they come and go as the type
 * changes. Hiding them here doesn't clear them: dates already in the form stay until something
 * else removes them.
 */
export function AdvancedOptions({ form, onChange }: OptionsProps) {
  return (
    <div className="flex flex-col gap-4 px-1 pt-4 pb-1">
      <CurrencyField form={form} onChange={onChange} />
      <ColorField form={form} onChange={onChange} />
      {offersDates(form.type) && <DateFields form={form} onChange={onChange} />}
    </div>
  );
}
