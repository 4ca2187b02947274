// Step 2: preview, name, description and the advanced options.

import { ChevronDown } from 'lucide-react';
import { AnimatePresence } from 'motion/react';
import * as m from 'motion/react-m';
import { type Ref, useId, useState } from 'react';
import type { GroupType } from '../../../catalog';
import { groupTypeName, useTranslation } from '../../../i18n';
import { GROUP_DESCRIPTION_MAX, GROUP_NAME_MAX } from '../../../ledger';
import { cx } from '../../../ui';
import { AdvancedOptions, FieldLabel } from './AdvancedOptions';
import { PreviewCard } from './PreviewCard';
import type { WizardForm } from './wizardForm';

/**
 * The step keeps no form values of its own: it shows the form it is given and reports each edit
 * upwards.
 */
interface DetailsStepProps {
  form: WizardForm;
  /**
   * Null hides the preview card and gives the name field the neutral border.
   */
  type: GroupType | null;
  /**
   * Takes the whole form, not a change to it: each edit copies this render's form and replaces one
   * field, so the other fields must be spread in or they would be lost.
   */
  onChange: (form: WizardForm) => void;
  /**
   * Lands on the name input, so the parent can focus it when this step appears.
   */
  nameRef: Ref<HTMLInputElement>;
}

/**
 * Sets a border width but no border colour, which each field adds itself: the description takes
 * border-border, the name takes the type's hex inline or border-border without a type.
 */
const FIELD =
  'w-full rounded-xl border bg-background px-4 py-3 text-fg placeholder:text-fg-subtle transition focus:ring-2 focus:ring-accent/20 focus:outline-none';

/**
 * Text goes into the form exactly as typed, leading and trailing spaces included; newGroupInput
 * trims it at creation. Trimming here would swallow the space between two words while the user is
 * still typing.
 */
export function DetailsStep({ form, type, onChange, nameRef }: DetailsStepProps) {
  const { t } = useTranslation();
  // Local to this mount: going back to step 1 unmounts the step, so the section is closed on
  // return. Values entered in it stay, since they are in the form.
  const [advancedOpen, setAdvancedOpen] = useState(false);
  const nameId = useId();
  const descriptionId = useId();
  // Links the toggle to its panel through aria-controls. The panel is in the page only while open
  // or while its closing animation runs, which AnimatePresence keeps it mounted for.
  const advancedId = useId();
  // Used only in the name placeholder, which needs some word for the type even when none is
  // chosen.
  const typeLabel = type ? groupTypeName(type) : t('groups.group');
  return (
    <div className="flex flex-col gap-5 p-5">
      {type && <PreviewCard form={form} type={type} />}
      <div>
        <FieldLabel text={t('groups.groupName')} htmlFor={nameId} />
        <input
          id={nameId}
          ref={nameRef}
          value={form.name}
          maxLength={GROUP_NAME_MAX}
          onChange={(event) => onChange({ ...form, name: event.target.value })}
          placeholder={t('groups.groupNameExample', { type: typeLabel })}
          autoComplete="off"
          className={cx(FIELD, 'text-lg', !type && 'border-border')}
          style={type ? { borderColor: type.hex } : undefined}
        />
      </div>
      <div>
        <FieldLabel
          text={t('groups.groupDescription')}
          note={t('groups.optional')}
          htmlFor={descriptionId}
        />
        <textarea
          id={descriptionId}
          rows={2}
          value={form.description}
          maxLength={GROUP_DESCRIPTION_MAX}
          onChange={(event) => onChange({ ...form, description: event.target.value })}
          placeholder={t('groups.groupDescriptionPlaceholder')}
          className={cx(FIELD, 'resize-none border-border')}
        />
      </div>
      <div>
        <button
          type="button"
          aria-expanded={advancedOpen}
          aria-controls={advancedId}
          onClick={() => setAdvancedOpen(!advancedOpen)}
          className="flex w-full items-center justify-between rounded-xl px-1 py-2 text-sm font-medium text-fg-muted transition hover:text-fg focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-accent/50"
        >
          {t('groups.advancedOptions')}
          <ChevronDown
            aria-hidden="true"
            className={cx('h-4 w-4 transition-transform', advancedOpen && 'rotate-180')}
          />
        </button>
        <AnimatePresence initial={false}>
          {advancedOpen && (
            <m.div
              id={advancedId}
              key="advanced"
              initial={{ height: 0, opacity: 0 }}
              animate={{ height: 'auto', opacity: 1 }}
              exit={{ height: 0, opacity: 0 }}
              className="overflow-hidden"
            >
              <AdvancedOptions form={form} onChange={onChange} />
            </m.div>
          )}
        </AnimatePresence>
      </div>
    </div>
  );
}
