// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OFFLINE_USER, useAuthStore } from '../../../account';
import { useFormDraftsStore, useGroupsStore } from '../../../ledger';
import { CreateGroupWizard } from './CreateGroupWizard';

/**
 * Stands in for the screen that opens the wizard. Closing unmounts the wizard and discards its
 * component state, so whatever a reopened one shows must have come from a store.
 */
function Harness() {
  const [open, setOpen] = useState(true);
  return (
    <>
      <button type="button" onClick={() => setOpen(true)}>
        abrir
      </button>
      {open && <CreateGroupWizard onClose={() => setOpen(false)} />}
    </>
  );
}

/**
 * Uses a query that returns null when nothing matches, so the tests can assert that the dialog is
 * gone; the getBy helpers below throw instead.
 */
const dialog = () => screen.queryByRole('dialog');
const nameField = () => screen.getByLabelText('Nombre del grupo') as HTMLInputElement;
const createButton = () => screen.getByRole('button', { name: 'Crear grupo' }) as HTMLButtonElement;
/**
 * The hidden option lets the button be found even if it is kept out of the accessibility tree.
 */
const reopen = () => fireEvent.click(screen.getByRole('button', { name: 'abrir', hidden: true }));

/**
 * Captured before any test runs, with the store's real actions. Spreading it back in beforeEach
 * undoes a createGroup replaced through setState, which restoring mocks would not.
 */
const initialGroups = useGroupsStore.getState();

/**
 * Sets the user and both flags together, so nothing from the previous test's session remains.
 */
function signIn(offline: boolean) {
  useAuthStore.setState(
    offline
      ? { user: OFFLINE_USER, isAuthenticated: false, isOfflineMode: true }
      : {
          user: { id: 'u1', email: 'a@b.c', name: 'Ana' },
          isAuthenticated: true,
          isOfflineMode: false,
        },
  );
}

// The stores live as long as the module, so a draft or group left by one test would otherwise
// appear in the next.
beforeEach(() => {
  localStorage.clear();
  useFormDraftsStore.getState().clearCreateGroupDraft();
  useGroupsStore.setState({ ...initialGroups, groups: [], isLoading: false, error: null });
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('CreateGroupWizard', () => {
  it('resumes a closed wizard on the same step with the same values, from the draft', () => {
    signIn(true);
    render(<Harness />);
    expect(screen.getByRole('dialog', { name: 'Nuevo grupo' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Viaje' }));
    fireEvent.change(nameField(), { target: { value: 'Salta' } });
    fireEvent.keyDown(document, { key: 'Escape' });
    expect(dialog()).toBeNull();
    // Choosing a type moved the wizard to step 2. The currency is filled in although nobody chose
    // it, while the untouched fields are empty strings.
    expect(useFormDraftsStore.getState().createGroupDraft).toEqual({
      step: 2,
      name: 'Salta',
      type: 'trip',
      currency: 'ARS',
      description: '',
      color: '',
      startDate: '',
      endDate: '',
    });

    reopen();
    // The dialog's name tells the steps apart: "Nuevo grupo" while choosing the type, then the
    // type's own name.
    expect(screen.getByRole('dialog', { name: 'Viaje' })).toBeTruthy();
    expect(nameField().value).toBe('Salta');
    // Back to the types keeps everything, and marks the chosen one.
    fireEvent.click(screen.getByRole('button', { name: 'Atrás' }));
    expect(screen.getByRole('button', { name: 'Viaje' }).getAttribute('aria-pressed')).toBe('true');
    expect(useFormDraftsStore.getState().createGroupDraft).toMatchObject({
      step: 1,
      name: 'Salta',
    });
  });

  it('keeps "Crear grupo" off for a blank name and stops the name where the server does', () => {
    signIn(true);
    render(<Harness />);
    fireEvent.click(screen.getByRole('button', { name: 'Hogar' }));
    expect(createButton().disabled).toBe(true);
    // Three spaces are a value but not a name, so checking for an empty string alone would wrongly
    // enable the button.
    fireEvent.change(nameField(), { target: { value: '   ' } });
    expect(createButton().disabled).toBe(true);
    fireEvent.change(nameField(), { target: { value: 'Casa' } });
    expect(createButton().disabled).toBe(false);
    expect(nameField().maxLength).toBe(100);
  });

  it('makes a device-only group in offline mode, then starts afresh', () => {
    signIn(true);
    // A bare mock in place of the store action: the group must reach the list without it, and any
    // call would be recorded.
    const createGroup = vi.fn();
    useGroupsStore.setState({ createGroup });
    render(<Harness />);
    fireEvent.click(screen.getByRole('button', { name: 'Amigos' }));
    fireEvent.change(nameField(), { target: { value: ' Amigas ' } });
    fireEvent.click(createButton());
    expect(dialog()).toBeNull();
    expect(createGroup).not.toHaveBeenCalled();
    expect(useGroupsStore.getState().groups[0]).toMatchObject({
      name: 'Amigas',
      type: 'friends',
      isLocal: true,
    });
    // The draft has to go once the group exists, or reopening would resume at step 2 with "Amigas"
    // filled in.
    expect(useFormDraftsStore.getState().createGroupDraft).toBeNull();
    reopen();
    expect(screen.getByRole('dialog', { name: 'Nuevo grupo' })).toBeTruthy();
  });

  it('makes a shared group for a signed-in account at once, with no network', () => {
    signIn(false);
    render(<Harness />);
    fireEvent.click(screen.getByRole('button', { name: 'Trabajo' }));
    fireEvent.change(nameField(), { target: { value: 'Oficina' } });
    fireEvent.click(createButton());
    // Nothing is awaited after the click, so the dialog must close and the group must be in the
    // store within the same event. Its isPending flag marks it as not yet confirmed, with the
    // creator already its admin.
    expect(dialog()).toBeNull();
    expect(useGroupsStore.getState().groups[0]).toMatchObject({
      name: 'Oficina',
      type: 'work',
      isPending: true,
      members: [{ id: 'u1', name: 'Ana', email: 'a@b.c', role: 'admin' }],
    });
    // Needs its own check because toMatchObject ignores extra properties and would pass with
    // isLocal present.
    expect(useGroupsStore.getState().groups[0]).not.toHaveProperty('isLocal');
    expect(useFormDraftsStore.getState().createGroupDraft).toBeNull();
  });
});
