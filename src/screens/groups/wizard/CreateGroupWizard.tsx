// The create-group wizard: a sheet on narrow screens, a centred dialog on wide ones. It owns
// its form; the list only mounts it while open.
import * as m from 'motion/react-m';
import { useEffect, useId, useRef } from 'react';
import { SHEET_SPRING, useDialogFocus, useScrollLock, useSheetDrag } from '../../../ui';
import { FadeLayer } from '../list/FadeLayer';
import { DetailsStep } from './DetailsStep';
import { TypeStep } from './TypeStep';
import { useCreateGroupForm } from './useCreateGroupForm';
import { WizardFooter } from './WizardFooter';
import { WizardHeader } from './WizardHeader';
import { canCreate, chosenType, type WizardStep } from './wizardForm';

// From below the screen, for the sheet and the centred dialog alike.
const PANEL_MOTION = { hidden: { y: '100vh' }, visible: { y: 0 } };

/**
 * onClose has two jobs here. It is the form hook's completion callback, so a finished creation
 * closes the wizard, and it is also what Cancel, a press on the backdrop, the sheet drag and the
 * focus hook receive. None of these clears the draft, so a wizard closed half way resumes with its
 * fields the next time it mounts.
 */
export function CreateGroupWizard({ onClose }: { onClose: () => void }) {
  const { form, setForm, create } = useCreateGroupForm(onClose);
  const panel = useRef<HTMLDivElement>(null);
  const nameField = useRef<HTMLInputElement>(null);
  const { startDrag } = useSheetDrag(onClose);
  const titleId = useId();
  const subtitleId = useId();
  // The cast holds because formFromDraft turns every stored step other than 2 into 1, and the
  // updates below write only 1 or 2.
  const step = form.step as WizardStep;
  // Null while form.type is empty; the header, details step and footer each have a look for that
  // case.
  const type = chosenType(form);
  // Both hooks get a constant true because being mounted is what "open" means for this component.
  useDialogFocus(true, panel, onClose);
  useScrollLock(true);

  // Runs on mount too, so a draft resumed at step 2 also starts in the name field. DetailsStep is
  // committed before effects run, so the ref is already filled; on step 1 there is no field to
  // focus.
  useEffect(() => {
    if (step === 2) nameField.current?.focus();
  }, [step]);

  return (
    <div className="fixed inset-0 z-50 flex items-end justify-center sm:items-center sm:p-4">
      <FadeLayer
        className="absolute bg-black/70 backdrop-blur-sm"
        onPress={onClose}
        testId="wizard-backdrop"
      />
      <m.div
        ref={panel}
        role="dialog"
        aria-modal="true"
        aria-labelledby={titleId}
        aria-describedby={subtitleId}
        tabIndex={-1}
        className="relative flex h-[85dvh] w-full flex-col overflow-hidden rounded-t-3xl bg-surface shadow-2xl focus:outline-none sm:h-auto sm:max-h-[85dvh] sm:max-w-lg sm:rounded-3xl"
        variants={PANEL_MOTION}
        initial="hidden"
        animate="visible"
        exit="hidden"
        transition={SHEET_SPRING}
      >
        <WizardHeader
          step={step}
          type={type}
          titleId={titleId}
          subtitleId={subtitleId}
          onDragStart={startDrag}
        />
        <div className="min-h-0 flex-1 overflow-y-auto overscroll-contain">
          {step === 1 ? (
            <TypeStep
              chosen={form.type}
              onChoose={(typeId) => setForm((current) => ({ ...current, type: typeId, step: 2 }))}
            />
          ) : (
            <DetailsStep form={form} type={type} onChange={setForm} nameRef={nameField} />
          )}
        </div>
        <WizardFooter
          step={step}
          type={type}
          canCreate={canCreate(form)}
          onCancel={onClose}
          onBack={() => setForm((current) => ({ ...current, step: 1 }))}
          onCreate={create}
        />
      </m.div>
    </div>
  );
}
