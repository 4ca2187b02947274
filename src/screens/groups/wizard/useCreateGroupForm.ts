// The wizard's state: the form mirrored into the draft on every change, and the creation.
import { useEffect, useRef, useState } from 'react';
import { useAuthStore } from '../../../account';
import { groupEvents } from '../../../analytics';
import { type GroupCreator, useFormDraftsStore, useGroupsStore } from '../../../ledger';
import { formFromDraft, newGroupInput, type WizardForm } from './wizardForm';

/**
 * The signed-in account that will own a shared group; null for offline mode and for nobody
 * signed in, whose groups stay on the device.
 */
function sharedGroupCreator(): GroupCreator | null {
  const { isAuthenticated, isOfflineMode, user } = useAuthStore.getState();
  if (!isAuthenticated || isOfflineMode || !user) return null;
  return { id: user.id, name: user.name, ...(user.email && { email: user.email }) };
}

export function useCreateGroupForm(onCreated: () => void) {
  // Read once: the wizard resumes where it was left, then the draft follows the form.
  const [form, setForm] = useState<WizardForm>(() =>
    formFromDraft(useFormDraftsStore.getState().createGroupDraft),
  );
  const created = useRef(false);

  useEffect(() => {
    // Never written back once the group exists: that draft is done with.
    if (!created.current) useFormDraftsStore.getState().setCreateGroupDraft({ ...form });
  }, [form]);

  // On the device at once, signed in or not: a shared group reaches the server through sync.
  const create = () => {
    const input = newGroupInput(form);
    if (!input || created.current) return;
    const creator = sharedGroupCreator();
    const groups = useGroupsStore.getState();
    if (creator) groups.createGroup(input, creator);
    else groups.addGroupLocal(input);
    created.current = true;
    groupEvents.create(input.type);
    useFormDraftsStore.getState().clearCreateGroupDraft();
    onCreated();
  };

  return { form, setForm, create };
}
