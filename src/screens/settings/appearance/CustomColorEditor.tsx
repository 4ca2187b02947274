/*
 * Edits a custom accent colour, as a single button while closed and as a picker, text field and
 * sample while open. It holds no state: the parent owns both the open flag and the pending text.
 * The picker and the text field write to that same text, so a change in either shows in the other
 * and in the sample. Nothing is applied until the parent's onApply runs.
 */
import { Palette } from 'lucide-react';
import { useTranslation } from '../../../i18n';
import { Button } from '../../../ui';
import { FOCUS_RING } from '../parts';

/**
 * Six hex digits in either case, with or without "#". Short forms such as "#abc" do not match.
 */
const SIX_DIGITS = /^#?[0-9a-f]{6}$/i;
/**
 * Serves as the parent's starting colour when none is stored, as the picker's fallback and as the
 * text field's placeholder.
 */
export const DEFAULT_PENDING_COLOR = '#00d4ff';

/** What the system picker can open on: the pending colour when it is one, else the default. */
export function pickerValue(pending: string): string {
  // Half-typed text such as "#12" lands here; the picker then shows the default while the text
  // field keeps what was typed.
  if (!SIX_DIGITS.test(pending)) return DEFAULT_PENDING_COLOR;
  // A colour input accepts only "#" and six digits, so "FF8800" and "#FF8800" both become
  // "#ff8800".
  return `#${pending.replace('#', '').toLowerCase()}`;
}

interface CustomColorEditorProps {
  open: boolean;
  /**
   * Free text, possibly incomplete at any moment while the user types.
   */
  pending: string;
  onOpen: () => void;
  /**
   * Receives the text unchecked from the field and a full "#rrggbb" value from the picker.
   */
  onPendingChange: (text: string) => void;
  onCancel: () => void;
  onApply: () => void;
}

export function CustomColorEditor(props: CustomColorEditorProps) {
  const { t } = useTranslation();
  const { open, pending, onPendingChange } = props;
  // The closed state leaves the inputs out of the page altogether; what was typed survives because
  // the parent holds it.
  if (!open) {
    return (
      <button
        type="button"
        onClick={props.onOpen}
        className={`flex w-full items-center justify-center gap-2 rounded-2xl border-2 border-dashed border-border px-4 py-4 font-medium text-fg-muted transition hover:bg-surface-hover hover:text-fg ${FOCUS_RING}`}
      >
        <Palette aria-hidden="true" className="h-5 w-5" />
        {t('settings.chooseCustomColor')}
      </button>
    );
  }
  // The colour input covers the whole swatch at zero opacity, so a press on the swatch opens the
  // system picker. The sample's background appends two alpha digits to the pending colour:
  // "#00d4ff" becomes "#00d4ff20", and hex 20 is 32 of 255, about 13% opaque, behind text in the
  // full colour.
  return (
    <div className="flex flex-col gap-4">
      <div className="flex items-center gap-3">
        {/* The system picker itself, invisible over a swatch of the pending colour. */}
        <label
          className="relative h-14 w-14 shrink-0 cursor-pointer overflow-hidden rounded-2xl border border-border focus-within:ring-2 focus-within:ring-accent/50"
          style={{ backgroundColor: pending }}
        >
          <input
            type="color"
            aria-label={t('settings.systemColorPicker')}
            value={pickerValue(pending)}
            onChange={(e) => onPendingChange(e.target.value)}
            className="absolute inset-0 h-full w-full cursor-pointer opacity-0"
          />
        </label>
        <input
          aria-label={t('settings.colorCode')}
          value={pending}
          onChange={(e) => onPendingChange(e.target.value)}
          placeholder={DEFAULT_PENDING_COLOR}
          spellCheck={false}
          autoCapitalize="off"
          className="min-w-0 flex-1 rounded-xl border border-border bg-background px-4 py-3 font-mono text-fg placeholder:text-fg-subtle focus:border-accent focus:ring-2 focus:ring-accent/20 focus:outline-none"
        />
      </div>
      <div
        data-testid="custom-preview"
        className="rounded-2xl px-4 py-3 text-center text-sm font-semibold"
        style={{ backgroundColor: `${pending}20`, color: pending }}
      >
        {t('settings.customColorPreview')}
      </div>
      <div className="grid grid-cols-2 gap-3">
        <Button variant="secondary" onClick={props.onCancel}>
          {t('common.cancel')}
        </Button>
        <Button onClick={props.onApply} style={{ backgroundColor: pending }}>
          {t('settings.apply')}
        </Button>
      </div>
    </div>
  );
}
