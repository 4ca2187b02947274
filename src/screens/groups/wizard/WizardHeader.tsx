// Top of the wizard: drag handle (narrow screens), the type's tile, title and progress.

import { Sparkles } from 'lucide-react';
import type { PointerEvent } from 'react';
import { type GroupType, getLineIcon } from '../../../catalog';
import { groupTypeName, useTranslation } from '../../../i18n';
import { ACCENT_INK } from '../../../theme';
import { cx } from '../../../ui';
import { IconTile } from '../list/Tinted';
import type { WizardStep } from './wizardForm';

/**
 * The step and type come from the wizard's form, so the header needs no state.
 */
interface WizardHeaderProps {
  step: WizardStep;
  type: GroupType | null;
  /**
   * Made by the wizard, whose dialog names them in aria-labelledby and aria-describedby. They must
   * stay on the title and subtitle below, or the dialog loses its accessible name and description.
   */
  titleId: string;
  subtitleId: string;
  /** Drags of the sheet start only on the header. */
  onDragStart: (event: PointerEvent) => void;
}

/**
 * Sparkles stand in until a type is chosen; after that the tile uses the type's own icon and
 * colours, on either step.
 */
function TypeTile({ type }: { type: GroupType | null }) {
  if (!type) {
    return (
      <span className="flex h-10 w-10 shrink-0 items-center justify-center rounded-xl bg-accent/10">
        <Sparkles aria-hidden="true" className={cx('h-5 w-5', ACCENT_INK)} />
      </span>
    );
  }
  return (
    <IconTile icon={getLineIcon(type.lineIcon)} color={type.hex} ground={type.tints.bg} size="sm" />
  );
}

export function WizardHeader({ step, type, titleId, subtitleId, onDragStart }: WizardHeaderProps) {
  const { t } = useTranslation();
  // Step 1 reads as a new group even when a type is already chosen, as after going back from step
  // 2: the tile then shows that type while the title does not. On step 2 the title is the type's
  // name, or a general one without a type.
  const title =
    step === 1 ? t('groups.newGroup') : type ? groupTypeName(type) : t('groups.wizardDetails');
  const subtitle = t(step === 1 ? 'groups.wizardWhatType' : 'groups.wizardCustomize');
  // touch-none stops the browser from taking a touch here as a scroll, which would cancel the
  // pointer events the drag relies on. Only the small handle is hidden on wide screens; the
  // pointer listener stays. The first progress bar is always filled and the second fills on step
  // 2, matching the aria values 1 and 2.
  return (
    <div
      className="shrink-0 cursor-grab touch-none border-b border-border px-5 pt-3 pb-4 select-none active:cursor-grabbing sm:pt-5"
      onPointerDown={onDragStart}
      data-testid="wizard-drag-area"
    >
      <div
        aria-hidden="true"
        className="mx-auto mb-3 h-1.5 w-12 rounded-full bg-border sm:hidden"
      />
      <div className="flex items-center gap-3">
        <TypeTile type={type} />
        <div className="min-w-0">
          <h2 id={titleId} className="truncate text-lg font-bold text-fg">
            {title}
          </h2>
          <p id={subtitleId} className="text-sm text-fg-muted">
            {subtitle}
          </p>
        </div>
      </div>
      <div
        role="progressbar"
        aria-label={t('groups.wizardProgress')}
        aria-valuemin={1}
        aria-valuemax={2}
        aria-valuenow={step}
        aria-valuetext={t('groups.wizardStep', { step })}
        className="mt-4 flex gap-2"
      >
        <span className="h-1 flex-1 rounded-full bg-accent" />
        <span className={cx('h-1 flex-1 rounded-full', step === 2 ? 'bg-accent' : 'bg-border')} />
      </div>
    </div>
  );
}
