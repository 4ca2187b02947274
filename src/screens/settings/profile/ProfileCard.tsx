/*
 * Shows the user's picture, name and email, and swaps the name for a small form while editing is
 * true. The parent owns the mode and the draft: pressing the name calls onStartEditing, typing
 * calls onEditedNameChange, and submitting calls onSave without arguments, since the parent
 * already holds the text. The form goes away only when the parent sets editing to false, so a
 * failed save can keep the draft on screen.
 */
import { Camera, Check, Pencil } from 'lucide-react';
import type { User } from '../../../account';
import { useTranslation } from '../../../i18n';
import { cx } from '../../../ui';
import { Avatar } from '../Avatar';
import { FOCUS_RING } from '../parts';

interface ProfileCardProps {
  user: User;
  editing: boolean;
  /**
   * The draft, kept apart from user.name so that typing does not alter the account's name.
   */
  editedName: string;
  /**
   * Blocks a second save while one is running; the input itself stays editable.
   */
  busy: boolean;
  onStartEditing: () => void;
  onEditedNameChange: (name: string) => void;
  onSave: () => void;
}

export function ProfileCard(props: ProfileCardProps) {
  const { t } = useTranslation();
  const { user, editing, editedName, busy } = props;
  return (
    <div className="flex flex-col items-center gap-3 rounded-3xl border border-border bg-surface p-6 text-center">
      <div className="relative">
        <Avatar user={user} className="h-24 w-24 text-4xl" />
        {/* Choosing a picture is not offered yet; the button is shown, and says so by being disabled. */}
        <button
          type="button"
          disabled
          aria-label={t('settings.changePhoto')}
          className="absolute right-0 bottom-0 flex h-8 w-8 items-center justify-center rounded-full border-2 border-surface bg-surface-hover text-fg-muted"
        >
          <Camera aria-hidden="true" className="h-4 w-4" />
        </button>
      </div>
      {editing ? (
        <form
          className="flex w-full max-w-xs items-center gap-2"
          onSubmit={(event) => {
            // Without this the browser would submit the form itself and reload the page.
            event.preventDefault();
            // Submits that do not come from a press on the button arrive here too, so the check
            // does not rest on its disabled state alone. The draft is neither trimmed nor checked;
            // an empty one also reaches onSave.
            if (!busy) props.onSave();
          }}
        >
          <input
            aria-label={t('auth.name')}
            value={editedName}
            onChange={(e) => props.onEditedNameChange(e.target.value)}
            // biome-ignore lint/a11y/noAutofocus: the field replaces the name the user just pressed
            autoFocus
            className="min-w-0 flex-1 rounded-xl border border-border bg-background px-3 py-2 text-center text-lg font-semibold text-fg focus:border-accent focus:ring-2 focus:ring-accent/20 focus:outline-none"
          />
          <button
            type="submit"
            disabled={busy}
            aria-label={t('settings.saveName')}
            className={cx(
              'flex h-10 w-10 items-center justify-center rounded-xl bg-accent text-on-accent disabled:opacity-50',
              FOCUS_RING,
            )}
          >
            <Check aria-hidden="true" className="h-5 w-5" />
          </button>
        </form>
      ) : (
        <button
          type="button"
          onClick={props.onStartEditing}
          aria-label={t('settings.changeName', { name: user.name || t('settings.noName') })}
          className={cx('group flex items-center gap-2 rounded-xl px-2 py-1', FOCUS_RING)}
        >
          <span className="text-xl font-semibold">{user.name || t('settings.noName')}</span>
          <Pencil
            aria-hidden="true"
            className="h-4 w-4 text-fg-subtle opacity-0 transition group-hover:opacity-100 group-focus-visible:opacity-100"
          />
        </button>
      )}
      <p className="text-sm text-fg-muted">{user.email}</p>
    </div>
  );
}
