/*
 * Renders the form for changing a password inside an AccountDialog. The values, the visibility
 * flags, the error and the busy flag belong to the caller; the form draws one input per entry of
 * FIELDS and hands back a complete new PasswordFields on an edit. Submitting reaches the caller
 * only with three non-empty fields and no request running. Length and equality of the new password
 * are not checked here, so the caller must do that and pass the result in as error.
 */
import { Eye, EyeOff } from 'lucide-react';
import { type FormEvent, useId } from 'react';
import { useTranslation } from '../../../i18n';
import { ERROR_INK } from '../../../theme';
import { Button, cx, Input } from '../../../ui';
import { AccountDialog, DialogTitle } from './AccountDialog';

export interface PasswordFields {
  current: string;
  next: string;
  repeat: string;
}

/**
 * One shared object for the initial and the cleared state. Edits copy the fields instead of
 * writing to them, which keeps it empty.
 */
export const EMPTY_PASSWORDS: PasswordFields = { current: '', next: '', repeat: '' };

interface PasswordDialogProps {
  isOpen: boolean;
  onClose: () => void;
  fields: PasswordFields;
  onChange: (fields: PasswordFields) => void;
  /** Which fields show clear text; only the first two offer the choice. */
  shown: Partial<Record<keyof PasswordFields, boolean>>;
  onToggleShown: (field: keyof PasswordFields) => void;
  error: string;
  busy: boolean;
  onSubmit: () => void;
}

/**
 * Array order is display order. The labels are kept as translation keys and translated at render,
 * so they follow the current language.
 */
const FIELDS: {
  key: keyof PasswordFields;
  labelKey: string;
  autoComplete: string;
  canShow: boolean;
}[] = [
  {
    key: 'current',
    labelKey: 'pages.profile.currentPassword',
    autoComplete: 'current-password',
    canShow: true,
  },
  {
    key: 'next',
    labelKey: 'pages.profile.newPassword',
    autoComplete: 'new-password',
    canShow: true,
  },
  {
    key: 'repeat',
    labelKey: 'pages.profile.repeatPassword',
    autoComplete: 'new-password',
    canShow: false,
  },
];

function EyeButton({
  shown,
  field,
  onPress,
}: {
  shown: boolean;
  field: keyof PasswordFields;
  onPress: () => void;
}) {
  const { t } = useTranslation();
  // The icon shows what a press will do, not the present state: the crossed eye appears while the
  // text is readable.
  const Icon = shown ? EyeOff : Eye;
  return (
    <button
      type="button"
      onClick={onPress}
      aria-label={t(`pages.profile.${shown ? 'hide' : 'show'}.${field}`)}
      aria-pressed={shown}
      className="pointer-events-auto rounded p-0.5 hover:text-fg"
    >
      <Icon aria-hidden="true" />
    </button>
  );
}

export function PasswordDialog(props: PasswordDialogProps) {
  const { t } = useTranslation();
  const { fields, onChange, shown, onToggleShown, error, busy } = props;
  const titleId = useId();
  const incomplete = !fields.current || !fields.next || !fields.repeat;
  const submit = (event: FormEvent) => {
    event.preventDefault();
    // Repeats the button's disabled condition, because a submit event can also reach the form
    // without a press on the button.
    if (!busy && !incomplete) props.onSubmit();
  };
  return (
    <AccountDialog isOpen={props.isOpen} onClose={props.onClose} labelledBy={titleId}>
      <DialogTitle id={titleId} title={t('pages.profile.newPassword')} onClose={props.onClose} />
      <form onSubmit={submit} className="flex flex-col gap-4">
        {FIELDS.map(({ key, labelKey, autoComplete, canShow }) => {
          const label = t(labelKey);
          // A field whose canShow is false stays masked even if shown holds true for it, and a
          // missing entry counts as hidden.
          const clear = canShow && shown[key] === true;
          return (
            <Input
              key={key}
              label={label}
              type={clear ? 'text' : 'password'}
              autoComplete={autoComplete}
              value={fields[key]}
              onChange={(e) => onChange({ ...fields, [key]: e.target.value })}
              rightIcon={
                canShow ? (
                  <EyeButton shown={clear} field={key} onPress={() => onToggleShown(key)} />
                ) : undefined
              }
              data-autofocus={key === 'current' || undefined}
            />
          );
        })}
        {error && (
          <p role="alert" className={cx('text-sm', ERROR_INK)}>
            {error}
          </p>
        )}
        <Button type="submit" fullWidth size="lg" disabled={busy || incomplete}>
          {busy ? t('pages.profile.saving') : t('pages.profile.updatePassword')}
        </Button>
      </form>
    </AccountDialog>
  );
}
