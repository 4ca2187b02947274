/*
 * Shows the signed-in user's profile, or AccountlessView when there is none or offline mode is on.
 * SignedInProfile joins three flows, renaming, changing the password and deleting the account,
 * which share one message banner through message.show. Two hooks own the state of the dialogs and
 * return an open function together with the dialog's complete props. Because this state lives in
 * the screen, closing a dialog does not reset it. The banner speaks only after an account call has
 * settled.
 */
import { Key, Shield, Trash2, User as UserIcon } from 'lucide-react';
import { useState } from 'react';
import { useNavigate } from 'react-router';
import {
  changePassword,
  deleteAccount,
  renameAccount,
  type User,
  useAuthStore,
} from '../../../account';
import { useTranslation } from '../../../i18n';
import { HOME_PATH, SETTINGS_PATH } from '../../../routing';
import { ERROR_INK, SUCCESS_INK } from '../../../theme';
import { cx } from '../../../ui';
import { FOCUS_RING, ScreenBody, ScreenHeader } from '../parts';
import { useTimedText } from '../useTimedText';
import { AccountlessView } from './AccountlessView';
import { DeleteAccountDialog } from './DeleteAccountDialog';
import { EMPTY_PASSWORDS, PasswordDialog, type PasswordFields } from './PasswordDialog';
import { ProfileCard } from './ProfileCard';
import {
  DELETE_WORD,
  deleteFailureText,
  isErrorMessage,
  MESSAGES,
  nameToSave,
  passwordFailureText,
  passwordProblem,
} from './profileRules';

export const MESSAGE_MS = 3000;

/**
 * The colour is worked out from the text by isErrorMessage, since no separate kind is passed. The
 * z-[60] class ranks above the z-50 of the dialogs, so that a failed deletion can be read while
 * its dialog is still open, and pointer-events-none lets presses through to what lies below.
 */
function MessageBanner({ text }: { text: string }) {
  const { t } = useTranslation();
  if (!text) return null;
  return (
    <div className="pointer-events-none fixed inset-x-0 top-[calc(1rem+env(safe-area-inset-top))] z-[60] flex justify-center px-4">
      <p
        role="status"
        className={cx(
          'rounded-2xl border bg-surface px-4 py-2.5 text-sm font-semibold shadow-xl',
          isErrorMessage(text, t)
            ? cx('border-error/50', ERROR_INK)
            : cx('border-success/50', SUCCESS_INK),
        )}
      >
        {text}
      </p>
    </div>
  );
}

const BIG_BUTTON = cx(
  'flex flex-col items-center gap-2 rounded-3xl border border-border bg-surface p-4 font-medium transition hover:bg-surface-hover',
  FOCUS_RING,
);

function usePasswordChange(show: (text: string) => void) {
  const { t } = useTranslation();
  const [open, setOpen] = useState(false);
  const [fields, setFields] = useState<PasswordFields>(EMPTY_PASSWORDS);
  const [shown, setShown] = useState<Partial<Record<keyof PasswordFields, boolean>>>({});
  const [error, setError] = useState('');
  const [busy, setBusy] = useState(false);

  const submit = async () => {
    // Removes the previous attempt's error, which otherwise survives closing and reopening the
    // dialog.
    setError('');
    // Checked on the device first: with 1234567 typed twice the result is the translation key for
    // the length problem, and no request is made. null means both rules hold.
    const problem = passwordProblem(fields.next, fields.repeat);
    if (problem) {
      setError(t(problem));
      return;
    }
    setBusy(true);
    try {
      await changePassword(fields.current, fields.next);
      show(t(MESSAGES.passwordUpdated));
      setOpen(false);
      // Emptied only on success, so a refused attempt can be corrected without typing all three
      // again.
      setFields(EMPTY_PASSWORDS);
    } catch (failure) {
      setError(passwordFailureText(failure, t));
    } finally {
      setBusy(false);
    }
  };

  return {
    open: () => setOpen(true),
    dialog: {
      isOpen: open,
      onClose: () => setOpen(false),
      fields,
      onChange: setFields,
      shown,
      onToggleShown: (field: keyof PasswordFields) =>
        setShown((s) => ({ ...s, [field]: !s[field] })),
      error,
      busy,
      onSubmit: () => void submit(),
    },
  };
}

function useDeletion(show: (text: string) => void) {
  const { t } = useTranslation();
  const navigate = useNavigate();
  const [open, setOpen] = useState(false);
  const [confirmation, setConfirmation] = useState('');
  const [password, setPassword] = useState('');
  const [busy, setBusy] = useState(false);

  const confirm = async () => {
    setBusy(true);
    try {
      await deleteAccount(DELETE_WORD, password);
    } catch (error) {
      // Cleared on failure only. After a success busy stays true, so the button cannot send a
      // second deletion while the screen is being left.
      setBusy(false);
      show(deleteFailureText(error, t));
      // Keeps the user on the profile with the dialog open; navigation must follow a completed
      // deletion.
      return;
    }
    navigate(HOME_PATH);
  };

  return {
    open: () => setOpen(true),
    dialog: {
      isOpen: open,
      onClose: () => setOpen(false),
      confirmation,
      onConfirmationChange: setConfirmation,
      password,
      onPasswordChange: setPassword,
      busy,
      onConfirm: () => void confirm(),
    },
  };
}

function SignedInProfile({ user }: { user: User }) {
  const { t } = useTranslation();
  const message = useTimedText(MESSAGE_MS);
  const [editing, setEditing] = useState(false);
  const [editedName, setEditedName] = useState(user.name ?? '');
  const [busy, setBusy] = useState(false);
  const password = usePasswordChange(message.show);
  const deletion = useDeletion(message.show);

  const saveName = async () => {
    const name = nameToSave(editedName, user.name ?? '');
    // null means there is nothing to save, as with an unchanged Ana or a name of spaces only; the
    // form closes without a request or a message.
    if (name === null) {
      setEditing(false);
      return;
    }
    setBusy(true);
    try {
      await renameAccount(name);
      message.show(t(MESSAGES.nameUpdated));
      setEditing(false);
    } catch {
      // editing stays true here, so the rejected draft remains in the field.
      message.show(t(MESSAGES.nameFailed));
    } finally {
      setBusy(false);
    }
  };

  return (
    <ScreenBody>
      <ScreenHeader title={t('settings.myProfile')} icon={UserIcon} back={SETTINGS_PATH} />
      <MessageBanner text={message.text} />
      <ProfileCard
        user={user}
        editing={editing}
        editedName={editedName}
        busy={busy}
        onStartEditing={() => {
          // Reloaded at each start, because user.name can have changed since this component
          // mounted, for instance to the trimmed form of the last draft.
          setEditedName(user.name ?? '');
          setEditing(true);
        }}
        onEditedNameChange={setEditedName}
        onSave={() => void saveName()}
      />
      <div className="grid grid-cols-2 gap-3">
        <button type="button" onClick={password.open} className={BIG_BUTTON}>
          <Key aria-hidden="true" className="h-6 w-6 text-fg-muted" />
          {t('settings.changePassword')}
        </button>
        <button type="button" onClick={deletion.open} className={cx(BIG_BUTTON, ERROR_INK)}>
          <Trash2 aria-hidden="true" className="h-6 w-6" />
          {t('settings.deleteAccount')}
        </button>
      </div>
      <p className="flex items-center justify-center gap-2 text-center text-sm text-fg-subtle">
        <Shield aria-hidden="true" className="h-4 w-4 shrink-0" />
        {t('settings.profilePrivacy')}
      </p>
      <PasswordDialog {...password.dialog} />
      <DeleteAccountDialog {...deletion.dialog} />
    </ScreenBody>
  );
}

export function ProfileScreen() {
  const user = useAuthStore((state) => state.user);
  const isOfflineMode = useAuthStore((state) => state.isOfflineMode);
  const isAuthenticated = useAuthStore((state) => state.isAuthenticated);
  // Offline mode is tested as well because a user object can exist there too. Past this check user
  // is not null, which SignedInProfile needs for its initial state; as a separate component it can
  // call its hooks although this one returns early.
  if (isOfflineMode || !isAuthenticated || !user) {
    return <AccountlessView offlineMode={isOfflineMode} />;
  }
  return <SignedInProfile user={user} />;
}
