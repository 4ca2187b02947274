// "Opciones avanzadas": currency, colour and (for dated types) the dates.
import { Check, Globe, Palette } from 'lucide-react';
import { useId, useState } from 'react';
import { CURRENCIES, GROUP_COLORS } from '../../../catalog';
import { cx } from '../../../shell/ui';
import { chosenCurrency, displayColor, offersDates, type WizardForm, withDate } from './wizardForm';

interface OptionsProps {
  form: WizardForm;
  onChange: (form: WizardForm) => void;
}

const PICKER_BUTTON =
  'flex w-full items-center gap-3 rounded-xl border border-border bg-background px-4 py-3 text-left transition hover:bg-surface-hover focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-accent/50';

export function FieldLabel({
  text,
  note,
  htmlFor,
}: {
  text: string;
  note?: string;
  htmlFor?: string;
}) {
  return (
    <label htmlFor={htmlFor} className="mb-1.5 block text-sm font-medium text-fg-muted">
      {text}
      {note && <span className="ml-1 font-normal text-fg-subtle">{note}</span>}
    </label>
  );
}

function CurrencyField({ form, onChange }: OptionsProps) {
  const [open, setOpen] = useState(false);
  const listId = useId();
  const current = chosenCurrency(form);
  return (
    <div>
      <p className="mb-1.5 text-sm font-medium text-fg-muted">Moneda</p>
      <button
        type="button"
        aria-expanded={open}
        aria-controls={listId}
        aria-label={`Moneda: ${current.code} ${current.symbol}`}
        onClick={() => setOpen(!open)}
        className={PICKER_BUTTON}
      >
        <span aria-hidden="true" className="text-xl">
          {current.flag}
        </span>
        <span className="font-semibold text-fg">{current.code}</span>
        <span className="flex-1 text-fg-muted">{current.symbol}</span>
        <Globe aria-hidden="true" className="h-4 w-4 text-fg-subtle" />
      </button>
      {open && (
        <ul
          id={listId}
          className="mt-2 max-h-48 overflow-y-auto rounded-xl border border-border bg-background"
        >
          {CURRENCIES.map((currency) => {
            const isCurrent = currency.code === current.code;
            return (
              <li key={currency.code}>
                <button
                  type="button"
                  aria-pressed={isCurrent}
                  onClick={() => {
                    onChange({ ...form, currency: currency.code });
                    setOpen(false);
                  }}
                  className={cx(
                    'flex w-full items-center gap-3 px-4 py-2.5 text-left transition focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-inset focus-visible:ring-accent/50',
                    isCurrent ? 'bg-accent/10' : 'hover:bg-surface-hover',
                  )}
                >
                  <span aria-hidden="true">{currency.flag}</span>
                  <span className="font-medium text-fg">{currency.code}</span>
                  <span className="truncate text-sm text-fg-muted">{currency.name}</span>
                </button>
              </li>
            );
          })}
        </ul>
      )}
    </div>
  );
}

function ColorField({ form, onChange }: OptionsProps) {
  const [open, setOpen] = useState(false);
  const gridId = useId();
  const shown = displayColor(form);
  return (
    <div>
      <p className="mb-1.5 text-sm font-medium text-fg-muted">
        Color <span className="font-normal text-fg-subtle">(para calendario)</span>
      </p>
      <button
        type="button"
        aria-expanded={open}
        aria-controls={gridId}
        aria-label={`Color: ${shown.name}`}
        onClick={() => setOpen(!open)}
        className={PICKER_BUTTON}
      >
        <span className="h-8 w-8 shrink-0 rounded-lg" style={{ backgroundColor: shown.hex }} />
        <span className="flex-1 text-fg">{shown.name}</span>
        <Palette aria-hidden="true" className="h-4 w-4 text-fg-subtle" />
      </button>
      {open && (
        <div id={gridId} className="mt-3 grid grid-cols-6 justify-items-center gap-3">
          {GROUP_COLORS.map((color) => {
            const picked = color.id === form.color;
            return (
              <button
                key={color.id}
                type="button"
                title={color.name}
                aria-label={color.name}
                aria-pressed={picked}
                onClick={() => {
                  onChange({ ...form, color: color.id });
                  setOpen(false);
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
    </div>
  );
}

function DateFields({ form, onChange }: OptionsProps) {
  const startId = useId();
  const endId = useId();
  return (
    <fieldset>
      <legend className="mb-1.5 text-sm font-medium text-fg-muted">
        Fechas <span className="font-normal text-fg-subtle">(para calendario)</span>
      </legend>
      <div className="grid grid-cols-2 gap-3">
        {(
          [
            ['startDate', startId, 'Inicio', undefined],
            ['endDate', endId, 'Fin', form.startDate || undefined],
          ] as const
        ).map(([field, id, label, min]) => (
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

export function AdvancedOptions({ form, onChange }: OptionsProps) {
  return (
    <div className="flex flex-col gap-4 px-1 pt-4 pb-1">
      <CurrencyField form={form} onChange={onChange} />
      <ColorField form={form} onChange={onChange} />
      {offersDates(form.type) && <DateFields form={form} onChange={onChange} />}
    </div>
  );
}
