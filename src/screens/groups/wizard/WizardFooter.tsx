// Bottom of the wizard: "Cancelar" or "Atrás", and "Crear grupo" on the details step.
import type { GroupType } from '../../../catalog';
import { useTranslation } from '../../../i18n';
import { Button, cx } from '../../../ui';
import type { WizardStep } from './wizardForm';

/**
 * The footer decides nothing about the form; it picks which callback each button gets from the
 * step.
 */
interface WizardFooterProps {
  step: WizardStep;
  /**
   * Colours the create button only; null selects NO_TYPE_GRADIENT.
   */
  type: GroupType | null;
  /**
   * Only enables the button. The creation itself goes through newGroupInput, which checks the name
   * again.
   */
  canCreate: boolean;
  /**
   * The secondary button on step 1; on step 2 the same button calls onBack instead, which keeps
   * the wizard open.
   */
  onCancel: () => void;
  onBack: () => void;
  onCreate: () => void;
}

// A light shade over the gradient keeps the white label readable on the paler type colours.
const LABEL_SHADE = 'linear-gradient(rgba(0, 0, 0, 0.2), rgba(0, 0, 0, 0.2))';
/**
 * Has to be a CSS image like a type's gradient, since either one is put into the same
 * backgroundImage list.
 */
const NO_TYPE_GRADIENT = 'linear-gradient(135deg, var(--primary), #8b5cf6)';

export function WizardFooter(props: WizardFooterProps) {
  const { step, type, canCreate } = props;
  const { t } = useTranslation();
  // CSS paints the first background image on top, so LABEL_SHADE must come before the gradient;
  // the other way round the opaque fallback would hide it. The create button takes twice the flex
  // share of the secondary one, and on step 1 the secondary button has the row to itself.
  return (
    <div className="shrink-0 border-t border-border px-5 pt-4 pb-[calc(1rem+env(safe-area-inset-bottom))]">
      <div className="flex gap-3">
        <Button
          variant="secondary"
          className="flex-1"
          onClick={step === 1 ? props.onCancel : props.onBack}
        >
          {t(step === 1 ? 'common.cancel' : 'common.previous')}
        </Button>
        {step === 2 && (
          <button
            type="button"
            disabled={!canCreate}
            onClick={props.onCreate}
            className={cx(
              'flex flex-[2] items-center justify-center rounded-xl px-4 py-2.5 font-semibold text-white transition',
              'hover:brightness-110 focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-accent/50',
              'disabled:cursor-not-allowed disabled:opacity-50',
            )}
            style={{ backgroundImage: `${LABEL_SHADE}, ${type?.gradient ?? NO_TYPE_GRADIENT}` }}
          >
            {t('groups.createGroup')}
          </button>
        )}
      </div>
    </div>
  );
}
