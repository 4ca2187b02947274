// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OFFLINE_USER, useAuthStore } from '../../../account';
import { useFormDraftsStore, useGroupsStore } from '../../../ledger';
import { CreateGroupWizard } from './CreateGroupWizard';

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

const dialog = () => screen.queryByRole('dialog');
const nameField = () => screen.getByLabelText('Nombre del grupo') as HTMLInputElement;
const createButton = () => screen.getByRole('button', { name: 'Crear grupo' }) as HTMLButtonElement;
const reopen = () => fireEvent.click(screen.getByRole('button', { name: 'abrir', hidden: true }));

const initialGroups = useGroupsStore.getState();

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

  it('keeps "Crear grupo" off for a blank name and while the store is busy', () => {
    signIn(true);
    render(<Harness />);
    fireEvent.click(screen.getByRole('button', { name: 'Hogar' }));
    expect(createButton().disabled).toBe(true);
    fireEvent.change(nameField(), { target: { value: '   ' } });
    expect(createButton().disabled).toBe(true);
    fireEvent.change(nameField(), { target: { value: 'Casa' } });
    expect(createButton().disabled).toBe(false);
    act(() => useGroupsStore.setState({ isLoading: true }));
    expect(screen.getByRole('button', { name: 'Creando grupo' })).toHaveProperty('disabled', true);
  });

  it('makes a device-only group in offline mode, then starts afresh', () => {
    signIn(true);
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
    expect(useFormDraftsStore.getState().createGroupDraft).toBeNull();
    reopen();
    expect(screen.getByRole('dialog', { name: 'Nuevo grupo' })).toBeTruthy();
  });

  it('stays open with everything typed and says why when the server refuses', async () => {
    signIn(false);
    const createGroup = vi.fn(async () => {
      useGroupsStore.setState({ error: 'El nombre del grupo es demasiado largo' });
      throw new Error('El nombre del grupo es demasiado largo');
    });
    // A stale failure of another operation is not this wizard's to show.
    useGroupsStore.setState({ createGroup, error: 'Error al cargar grupos' });
    render(<Harness />);
    fireEvent.click(screen.getByRole('button', { name: 'Trabajo' }));
    expect(screen.queryByRole('alert')).toBeNull();
    fireEvent.change(nameField(), { target: { value: 'Oficina' } });
    await act(async () => fireEvent.click(createButton()));
    expect(createGroup).toHaveBeenCalledWith({
      name: 'Oficina',
      type: 'work',
      currency: 'ARS',
      color: expect.any(String),
    });
    expect(screen.getByRole('alert').textContent).toBe('El nombre del grupo es demasiado largo');
    expect(nameField().value).toBe('Oficina');
    expect(createButton().disabled).toBe(false);
    expect(useFormDraftsStore.getState().createGroupDraft).toMatchObject({ name: 'Oficina' });
  });
});
