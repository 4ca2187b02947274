/*
 * Has the user type the group's name before the group, its expenses, receipt photos and payments
 * are deleted. Each keystroke updates `typed`, and the match derived from it enables the delete
 * button. Pressing that button runs deleteGroupWithRecords inside withBusy, which holds `deleting`
 * true until the work has ended. On success the host hears onDone first and onClose after it; on
 * failure the dialog stays open and shows a message.
 */
import { Trash2, TriangleAlert } from 'lucide-react';
import * as m from 'motion/react-m';
import { useState } from 'react';
import { useTranslation } from '../../../i18n';
import { Button, Input, Modal } from '../../../ui';
import { CancelButton } from './CancelButton';
import { deleteGroupWithRecords, matchesGroupName } from './deleteGroup';
import { failureMessage } from './failureMessage';
import type { GroupDialogProps } from './GroupSettingsSheet';
import { withBusy } from './withBusy';

/** What goes with the group, under groupScreens.delete.removed. */
const REMOVED = ['expenses', 'payments', 'balances', 'settings'];

/**
 * Cancelling reaches the host through onClose alone, so onDone tells a finished deletion apart
 * from a dismissal.
 */
export interface DeleteGroupDialogProps extends GroupDialogProps {
  /** Called after the group and its records are gone; the host leaves for the list. */
  onDone?: () => void;
}

export function DeleteGroupDialog({ group, isOpen, onClose, onDone }: DeleteGroupDialogProps) {
  const { t } = useTranslation();
  const [typed, setTyped] = useState('');
  const [deleting, setDeleting] = useState(false);
  const [error, setError] = useState('');
  // Worked out on each render instead of stored, so it also follows a rename of the group while
  // the dialog is open. For a group "Piso Centro", "piso centro" matches, while "Piso Centro "
  // with a trailing space does not.
  const matches = matchesGroupName(typed, group.name);

  const close = () => {
    // Closing is ignored while the deletion runs, so a failure still has an open dialog to appear
    // in.
    if (deleting) return;
    // The state outlives a closing when the host keeps this component mounted, so it is emptied
    // here; otherwise the next opening could start with the name already typed and the delete
    // button enabled.
    setTyped('');
    setError('');
    onClose();
  };

  const confirm = () => {
    // Repeats the button's disabled condition, so the handler itself deletes nothing on a
    // mismatch.
    if (!matches) return;
    // A retry starts without the message of the attempt before it.
    setError('');
    return withBusy(
      setDeleting,
      async () => {
        // The deletion itself is synchronous. A throw from it skips the steps below and lands in
        // withBusy's catch, which is why the typed name survives a failure.
        await deleteGroupWithRecords(group.id);
        onDone?.();
        // This path calls onClose directly and not close(), so the typed name has to be cleared
        // here.
        setTyped('');
        onClose();
      },
      (failure) => {
        console.error('Error deleting group:', failure);
        // A refused server deletion shows the server's own words; the typed name stays.
        setError(failureMessage(failure, t('groupScreens.delete.failed')));
      },
    );
  };

  return (
    <Modal isOpen={isOpen} onClose={close} title={t('groups.deleteGroup')}>
      <div className="flex flex-col items-center gap-4 p-5 text-center">
        <m.div
          initial={{ scale: 0 }}
          animate={{ scale: 1 }}
          transition={{ type: 'spring', damping: 12, stiffness: 200 }}
          className="flex h-20 w-20 items-center justify-center rounded-full bg-error/15"
        >
          <TriangleAlert aria-hidden="true" className="h-10 w-10 text-error" />
        </m.div>
        <div>
          <h3 className="text-lg font-bold text-fg">
            {t('groupScreens.delete.question', { name: group.name })}
          </h3>
          <p className="mt-1 text-sm text-fg-muted">{t('groupScreens.delete.warning')}</p>
        </div>
        <ul className="flex w-full flex-col gap-1.5 rounded-xl border border-error/30 bg-error/10 p-3 text-left text-sm text-fg">
          {REMOVED.map((item) => (
            <li key={item} className="flex items-center gap-2">
              <span aria-hidden="true" className="h-1.5 w-1.5 shrink-0 rounded-full bg-error" />
              {t(`groupScreens.delete.removed.${item}`)}
            </li>
          ))}
        </ul>
        <div className="w-full text-left">
          <label htmlFor="delete-group-name" className="mb-2 block text-sm text-fg-muted">
            {t('groupScreens.delete.typeBefore')}
            <span className="font-semibold text-fg">{group.name}</span>
            {t('groupScreens.delete.typeAfter')}
          </label>
          <Input
            id="delete-group-name"
            value={typed}
            placeholder={group.name}
            autoComplete="off"
            aria-invalid={typed !== '' && !matches ? true : undefined}
            onChange={(event) => {
              setTyped(event.target.value);
              // The message belongs to the last attempt and goes as soon as the name is edited.
              setError('');
            }}
            className={typed !== '' && !matches ? 'border-error! focus:border-error!' : undefined}
          />
        </div>
        {error && (
          <p
            role="alert"
            className="w-full rounded-xl bg-error/10 p-3 text-left text-sm text-error"
          >
            {error}
          </p>
        )}
        <div className="flex w-full gap-3">
          <CancelButton busy={deleting} onClick={close} />
          <Button
            variant="danger"
            fullWidth
            disabled={!matches}
            loading={deleting}
            onClick={confirm}
          >
            {!deleting && <Trash2 aria-hidden="true" className="h-4 w-4" />}
            {t('common.delete')}
          </Button>
        </div>
      </div>
    </Modal>
  );
}
