// The wizard's state: the form mirrored into the draft on every change, and the creation.
import { useEffect, useRef, useState } from 'react';
import { useAuthStore } from '../../../account';
import { groupEvents } from '../../../analytics';
import { useFormDraftsStore, useGroupsStore } from '../../../ledger';
import { formFromDraft, newGroupInput, type WizardForm } from './wizardForm';

/** Device-only for offline mode and for nobody signed in; otherwise the server makes it. */
function makesOnServer(): boolean {
  const { isAuthenticated, isOfflineMode } = useAuthStore.getState();
  return isAuthenticated && !isOfflineMode;
}

export function useCreateGroupForm(onCreated: () => void) {
  // Read once: the wizard resumes where it was left, then the draft follows the form.
  const [form, setForm] = useState<WizardForm>(() =>
    formFromDraft(useFormDraftsStore.getState().createGroupDraft),
  );
  const [failed, setFailed] = useState(false);
  const isLoading = useGroupsStore((state) => state.isLoading);
  const storeError = useGroupsStore((state) => state.error);
  const created = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    // Never written back once the group exists: that draft is done with.
    if (!created.current) useFormDraftsStore.getState().setCreateGroupDraft({ ...form });
  }, [form]);

  const create = async () => {
    const input = newGroupInput(form);
    if (!input || useGroupsStore.getState().isLoading) return;
    setFailed(false);
    const groups = useGroupsStore.getState();
    try {
      if (makesOnServer()) await groups.createGroup(input);
      else groups.addGroupLocal(input);
    } catch {
      // The store keeps the reason; the form and its draft stay as typed.
      setFailed(true);
      return;
    }
    created.current = true;
    groupEvents.create(input.type);
    useFormDraftsStore.getState().clearCreateGroupDraft();
    // A wizard dismissed while the server was answering has nothing left to close.
    if (mounted.current) onCreated();
  };

  return {
    form,
    setForm,
    create,
    isLoading,
    /** Why the last attempt failed, as the groups store tells it. */
    error: failed ? (storeError ?? 'Error al crear grupo') : null,
  };
}
