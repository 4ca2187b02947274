/*
 * Lists a group's members and lets the user remove them or add one by name. The rows come from the
 * `group` prop, while adding and removing go straight to the groups store, so a change shows once
 * the host passes the updated group back in. The only state held here is whether the add form is
 * shown and what has been typed into it. There is no save step: each action takes effect at once.
 */
import { Crown, Trash2, UserPlus } from 'lucide-react';
import { AnimatePresence } from 'motion/react';
import * as m from 'motion/react-m';
import { type FormEvent, useState } from 'react';
import { useTranslation } from '../../../i18n';
import { DEVICE_USER_ID, newMemberId, useGroupsStore } from '../../../ledger';
import { BottomSheet, Button, Input } from '../../../ui';
import { LetterAvatar } from '../balance/LetterAvatar';
import type { GroupDialogProps } from './GroupSettingsSheet';

/**
 * Rows are keyed by member id, so two members with the same name stay apart and AnimatePresence
 * can play the exit of the right row after a removal. Entry delays grow by 0.05 s per row: the
 * third row, at index 2, starts after 0.1 s. The row of DEVICE_USER_ID gets no remove button, so
 * the device's own user cannot be taken out from here.
 */
export function MembersSheet({ group, isOpen, onClose }: GroupDialogProps) {
  // Kept between openings on the same screen, as a half-typed name should be.
  const { t } = useTranslation();
  // Switches between the add button and the form; the two are not shown together.
  const [adding, setAdding] = useState(false);
  const [name, setName] = useState('');

  // Shared by the cancel button and a successful add. It clears the name as well, so the form is
  // empty when shown again; closing the sheet does not pass through here.
  const hideForm = () => {
    setAdding(false);
    setName('');
  };
  const add = (event: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page.
    event.preventDefault();
    // "  Juan  " is stored as "Juan".
    const trimmed = name.trim();
    // The submit button is disabled for a blank name by the same test; this check keeps the rule
    // in the handler as well. The form stays open.
    if (!trimmed) return;
    // A fresh id is made for each add, so a name already in the group still gives a separate
    // member. No role is passed here; the store ends up with 'member'.
    useGroupsStore.getState().addMemberLocal(group.id, { id: newMemberId(), name: trimmed });
    // Runs after the store call, so the typed name is still there if that call throws.
    hideForm();
  };

  return (
    <BottomSheet isOpen={isOpen} onClose={onClose} title={t('groupScreens.members.title')}>
      <div className="flex flex-col gap-4 p-5">
        <ul className="flex flex-col gap-2">
          <AnimatePresence initial={true}>
            {group.members.map((member, index) => (
              <m.li
                key={member.id}
                initial={{ opacity: 0, y: 8 }}
                animate={{ opacity: 1, y: 0, transition: { delay: index * 0.05 } }}
                exit={{ opacity: 0, x: -100 }}
                className="flex items-center gap-3 rounded-xl bg-background p-3"
              >
                <LetterAvatar name={member.name} capital />
                <div className="min-w-0 flex-1">
                  <p className="truncate font-medium text-fg">{member.name}</p>
                  {member.role === 'admin' && (
                    <p className="flex items-center gap-1 text-xs font-medium text-warning">
                      <Crown aria-hidden="true" className="h-3 w-3" />
                      {t('groupScreens.members.admin')}
                    </p>
                  )}
                </div>
                {member.id !== DEVICE_USER_ID && (
                  <button
                    type="button"
                    aria-label={t('groupScreens.members.remove', { name: member.name })}
                    onClick={() => useGroupsStore.getState().removeMemberLocal(group.id, member.id)}
                    className="rounded-full p-2 text-fg-subtle transition hover:bg-error/10 hover:text-error"
                  >
                    <Trash2 aria-hidden="true" className="h-4 w-4" />
                  </button>
                )}
              </m.li>
            ))}
          </AnimatePresence>
        </ul>

        {adding ? (
          <form onSubmit={add} className="flex flex-col gap-3">
            <Input
              label={t('groupScreens.members.name')}
              placeholder={t('groupScreens.members.nameHint')}
              value={name}
              onChange={(event) => setName(event.target.value)}
              autoFocus
            />
            <div className="flex gap-3">
              <Button variant="ghost" fullWidth onClick={hideForm}>
                {t('common.cancel')}
              </Button>
              <Button type="submit" fullWidth disabled={!name.trim()}>
                {t('groupScreens.members.add')}
              </Button>
            </div>
          </form>
        ) : (
          <Button variant="secondary" fullWidth onClick={() => setAdding(true)}>
            <UserPlus aria-hidden="true" className="h-4 w-4" />
            {t('groupScreens.members.addMember')}
          </Button>
        )}

        <p className="text-center text-xs text-fg-subtle">{t('groupScreens.members.note')}</p>
      </div>
    </BottomSheet>
  );
}
