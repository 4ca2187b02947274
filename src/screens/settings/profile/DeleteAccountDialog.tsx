/*
 * Asks for a typed word and a password before an account is deleted. The component keeps no state:
 * both texts, the busy flag and isOpen come in as props and edits go back through callbacks, so
 * the owner decides what survives a close. onConfirm only reports the press; the request and its
 * failure are the owner's work. The frame and the portal come from AccountDialog.
 */
import { AlertTriangle } from 'lucide-react';
import { useId } from 'react';
import { useTranslation } from '../../../i18n';
import { ERROR_INK } from '../../../theme';
import { Button, cx } from '../../../ui';
import { AccountDialog } from './AccountDialog';
import { DELETE_WORD } from './profileRules';

interface DeleteAccountDialogProps {
  isOpen: boolean;
  onClose: () => void;
  /**
   * Already in upper case when it comes from the input below, which converts the text before
   * reporting it.
   */
  confirmation: string;
  onConfirmationChange: (text: string) => void;
  password: string;
  onPasswordChange: (text: string) => void;
  busy: boolean;
  onConfirm: () => void;
}

export function DeleteAccountDialog(props: DeleteAccountDialogProps) {
  const { t } = useTranslation();
  const { confirmation, busy } = props;
  // The word is shown in bold inside the sentence, wherever the language puts it.
  const [typeBefore, typeAfter] = t('pages.profile.typeToConfirm', { word: '\u0000' }).split(
    '\u0000',
  );
  // useId gives ids that are unique per instance, so the labels, the hint and the dialog's name
  // point at the right elements even with another dialog on the page.
  const titleId = useId();
  const fieldId = useId();
  const passwordId = useId();
  const passwordHintId = useId();
  // An exact match, so a trailing space keeps the button disabled. Typing eliminar passes when
  // DELETE_WORD is ELIMINAR, because the input has already turned it into capitals. The password
  // is not part of the test: the button is enabled with that field empty. While busy is true it is
  // disabled, which stops a second press.
  const ready = confirmation === DELETE_WORD && !busy;
  return (
    <AccountDialog isOpen={props.isOpen} onClose={props.onClose} labelledBy={titleId}>
      <div className="flex flex-col items-center gap-3 text-center">
        <span className="flex h-14 w-14 items-center justify-center rounded-2xl bg-error/15">
          <AlertTriangle aria-hidden="true" className="h-7 w-7 text-error" />
        </span>
        <h2 id={titleId} className="text-lg font-semibold">
          {t('pages.profile.deleteTitle')}
        </h2>
        <p className="text-sm text-fg-muted">{t('pages.profile.deleteWarning')}</p>
        <label htmlFor={fieldId} className="mt-2 text-sm text-fg-muted">
          {typeBefore}
          <strong className={cx('font-mono font-bold', ERROR_INK)}>{DELETE_WORD}</strong>
          {typeAfter}
        </label>
        <input
          id={fieldId}
          value={confirmation}
          onChange={(e) => props.onConfirmationChange(e.target.value.toUpperCase())}
          placeholder={DELETE_WORD}
          autoComplete="off"
          autoCapitalize="characters"
          className="w-full rounded-xl border border-border bg-background px-4 py-3 text-center font-mono tracking-widest text-fg placeholder:text-fg-subtle focus:border-error focus:ring-2 focus:ring-error/30 focus:outline-none"
        />
        <label htmlFor={passwordId} className="mt-2 self-start text-sm text-fg-muted">
          {t('pages.profile.yourPassword')}
        </label>
        <input
          id={passwordId}
          type="password"
          value={props.password}
          onChange={(e) => props.onPasswordChange(e.target.value)}
          autoComplete="current-password"
          aria-describedby={passwordHintId}
          className="w-full rounded-xl border border-border bg-background px-4 py-3 text-fg focus:border-error focus:ring-2 focus:ring-error/30 focus:outline-none"
        />
        <p id={passwordHintId} className="self-start text-xs text-fg-muted">
          {t('pages.profile.googleHint')}
        </p>
        <div className="mt-2 grid w-full grid-cols-2 gap-3">
          <Button variant="secondary" onClick={props.onClose}>
            {t('common.cancel')}
          </Button>
          <Button variant="danger" disabled={!ready} onClick={props.onConfirm}>
            {busy ? t('pages.profile.deleting') : t('common.delete')}
          </Button>
        </div>
      </div>
    </AccountDialog>
  );
}
