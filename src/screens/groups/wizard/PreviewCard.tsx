// Live preview of the group being made, in the colour it will have.

import { Calendar } from 'lucide-react';
import { type GroupType, getLineIcon } from '../../../catalog';
import { groupTypeName, useTranslation } from '../../../i18n';
import { CurrencyFlag } from '../../../ui';
import { hexAlpha } from '../list/ink';
import { ColorPill, IconTile } from '../list/Tinted';
import {
  chosenCurrency,
  displayColor,
  previewDates,
  previewTitle,
  type WizardForm,
} from './wizardForm';

/**
 * Holds no state: each value is worked out from the form on every render, so the card follows the
 * typing directly.
 */
export function PreviewCard({ form, type }: { form: WizardForm; type: GroupType }) {
  const { t } = useTranslation();
  // The group's colour, not the type's. newGroupInput falls back on the same displayColor when no
  // colour is picked, so the stored colour matches the one seen here. Without a picked colour it
  // can change with every letter of the name.
  const { hex } = displayColor(form);
  const currency = chosenCurrency(form);
  // An empty string without a start date, even if an end date is set; being falsy, it also removes
  // the calendar icon below. The type is not consulted here.
  const dates = previewDates(form);
  // One ground for both the icon tile and the type pill; the card's border and background take
  // their own alpha values from the same hex.
  const tint = hexAlpha(hex, '20');
  return (
    <section
      aria-label={t('groupScreens.wizard.preview')}
      data-testid="wizard-preview"
      className="flex items-center gap-4 rounded-2xl border p-4"
      style={{ borderColor: hexAlpha(hex, '40'), backgroundColor: hexAlpha(hex, '0d') }}
    >
      <IconTile icon={getLineIcon(type.lineIcon)} color={hex} ground={tint} size="md" />
      <div className="min-w-0 flex-1">
        <p className="text-xs text-fg-muted">{t('groupScreens.wizard.preview')}</p>
        <p className="truncate font-semibold text-fg">{previewTitle(form, type)}</p>
        <div className="mt-1 flex flex-wrap items-center gap-x-2 gap-y-1 text-xs text-fg-muted">
          <ColorPill color={hex} ground={tint}>
            {groupTypeName(type)}
          </ColorPill>
          <span className="inline-flex items-center gap-1">
            <CurrencyFlag code={currency.code} size="sm" /> {currency.code}
          </span>
          {dates && (
            <span className="inline-flex items-center gap-1">
              <Calendar aria-hidden="true" className="h-3 w-3" />
              {dates}
            </span>
          )}
        </div>
      </div>
      <span
        aria-hidden="true"
        className="h-12 w-3 shrink-0 rounded-full"
        style={{ backgroundColor: hex }}
      />
    </section>
  );
}
