// @vitest-environment jsdom
import 'fake-indexeddb/auto';
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type User, useAuthStore } from '../../../account';
import { ApiException, authService } from '../../../backend';
import { useExpensesStore } from '../../../ledger';
import { renderAt } from '../renderAt.testing';
import { ProfileScreen } from './ProfileScreen';

/**
 * The account most tests start from; rename finds its button by a label that contains this name.
 */
const ana: User = { id: 'u1', email: 'ana@example.com', name: 'Ana' };

function signIn() {
  useAuthStore.setState({
    user: ana,
    isAuthenticated: true,
    isOfflineMode: false,
    accessToken: 'tok',
    refreshToken: 'ref',
  });
}

const renderProfile = () => renderAt('/settings/profile', <ProfileScreen />);

/**
 * navigator.onLine has no setter, so a getter is defined on the object itself. configurable: true
 * lets a later call define it again; without it the second call would throw.
 */
function setOnline(online: boolean) {
  Object.defineProperty(navigator, 'onLine', { configurable: true, get: () => online });
}

const userName = () => useAuthStore.getState().user?.name;

// restoreAllMocks does not undo setOnline, so the online state is put back here, before each test.
// The store is module state and outlives a test too, hence the new sign-in.
beforeEach(() => {
  localStorage.clear();
  setOnline(true);
  signIn();
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

async function rename(to: string) {
  fireEvent.click(screen.getByRole('button', { name: 'Cambiar nombre: Ana' }));
  const field = screen.getByRole('textbox', { name: 'Nombre' });
  fireEvent.change(field, { target: { value: to } });
  // A submit event fired on the input bubbles to the form, so its onSubmit runs without a press on
  // the save button.
  fireEvent.submit(field);
}

describe('renaming', () => {
  it('stores the trimmed name on the device and on the server', async () => {
    const updateMe = vi
      .spyOn(authService, 'updateMe')
      .mockResolvedValue({ ...ana, name: 'Ana María' });
    renderProfile();
    await rename('  Ana María ');
    expect(await screen.findByText('¡Nombre actualizado!')).toBeTruthy();
    // Two spaces before the name and one after it were typed; the request must already carry the
    // trimmed text, so trimming cannot be the server's doing.
    expect(updateMe).toHaveBeenCalledWith({ name: 'Ana María' });
    expect(userName()).toBe('Ana María');
    expect(screen.getByRole('button', { name: 'Cambiar nombre: Ana María' })).toBeTruthy();
  });

  // The third column is the number of updateMe calls expected: none when offline, one when the
  // attempt fails. A TypeError is what fetch rejects with when no connection is made, as opposed
  // to an ApiException, which here carries the server's answer.
  it.each([
    ['offline, without asking the server', () => setOnline(false), 0],
    [
      'the server unreachable',
      () => vi.spyOn(authService, 'updateMe').mockRejectedValue(new TypeError('fetch failed')),
      1,
    ],
  ])('keeps the device change %s', async (_name, arrange, requests) => {
    // In the second row arrange spies on the same method again and gets this same mock, so the
    // count at the end covers both rows.
    const updateMe = vi.spyOn(authService, 'updateMe');
    arrange();
    renderProfile();
    await rename('Anita');
    expect(await screen.findByText('¡Nombre actualizado!')).toBeTruthy();
    expect(userName()).toBe('Anita');
    expect(updateMe).toHaveBeenCalledTimes(requests);
  });

  it('puts the old name back when the server refuses, and says so', async () => {
    // An ApiException is a refusal, so unlike the TypeError above it has to undo the change on the
    // device. The server's own text is not expected on screen; a failed rename has one fixed
    // message.
    vi.spyOn(authService, 'updateMe').mockRejectedValue(
      new ApiException('El nombre es demasiado largo', 400),
    );
    renderProfile();
    await rename('A'.repeat(120));
    expect(await screen.findByText('Error al actualizar')).toBeTruthy();
    expect(userName()).toBe('Ana');
  });

  it('leaves edit mode without a message or request when nothing changed', async () => {
    const updateMe = vi.spyOn(authService, 'updateMe');
    renderProfile();
    await rename('Ana');
    expect(screen.getByRole('button', { name: 'Cambiar nombre: Ana' })).toBeTruthy();
    // Without text the banner is absent from the page, not merely empty, which is why a missing
    // status role proves silence.
    expect(screen.queryByRole('status')).toBeNull();
    expect(updateMe).not.toHaveBeenCalled();
  });
});

function fillPasswords(current: string, next: string, repeat: string) {
  // The dialog's title and the second field share the text Nueva contraseña, and the dialog is
  // labelled by its title. The selector restricts the match to inputs; without it the query would
  // find two elements and throw.
  const field = (label: string) => screen.getByLabelText(label, { selector: 'input' });
  fireEvent.change(field('Contraseña actual'), { target: { value: current } });
  fireEvent.change(field('Nueva contraseña'), { target: { value: next } });
  fireEvent.change(field('Repetir nueva contraseña'), { target: { value: repeat } });
  fireEvent.click(screen.getByRole('button', { name: 'Actualizar contraseña' }));
}

describe('the password dialog', () => {
  it('checks length before anything is sent, and keeps the error across reopening', async () => {
    const change = vi.spyOn(authService, 'changePassword');
    renderProfile();
    fireEvent.click(screen.getByRole('button', { name: 'Cambiar contraseña' }));
    // Seven characters, one under the minimum of 8. The check runs before the first await of
    // submit, so the alert can be read without waiting.
    fillPasswords('vieja-clave', '1234567', '1234567');
    expect(screen.getByRole('alert').textContent).toBe('Mínimo 8 caracteres');
    fireEvent.click(screen.getByRole('button', { name: 'Cerrar' }));
    // AnimatePresence can keep the closing panel in the document for a while, so its removal has
    // to be awaited.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    fireEvent.click(screen.getByRole('button', { name: 'Cambiar contraseña' }));
    expect(screen.getByRole('alert').textContent).toBe('Mínimo 8 caracteres');
    expect(change).not.toHaveBeenCalled();
  });

  it("shows the server's reason when the current password is wrong", async () => {
    vi.spyOn(authService, 'changePassword').mockRejectedValue(
      new ApiException('La contraseña actual no es correcta', 400),
    );
    renderProfile();
    fireEvent.click(screen.getByRole('button', { name: 'Cambiar contraseña' }));
    fillPasswords('equivocada', 'nueva-clave-1', 'nueva-clave-1');
    expect((await screen.findByRole('alert')).textContent).toBe(
      'La contraseña actual no es correcta',
    );
    expect(screen.getByRole('dialog')).toBeTruthy();
  });

  it('on success reports it, closes and empties the fields', async () => {
    const change = vi.spyOn(authService, 'changePassword').mockResolvedValue({ ok: true });
    renderProfile();
    fireEvent.click(screen.getByRole('button', { name: 'Cambiar contraseña' }));
    fillPasswords('vieja-clave', 'nueva-clave-1', 'nueva-clave-1');
    expect(await screen.findByText('¡Contraseña actualizada!')).toBeTruthy();
    expect(change).toHaveBeenCalledWith({
      currentPassword: 'vieja-clave',
      newPassword: 'nueva-clave-1',
    });
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    fireEvent.click(screen.getByRole('button', { name: 'Cambiar contraseña' }));
    const dialog = screen.getByRole('dialog');
    // Read after reopening, because the fields belong to the screen's state and would come back
    // filled if success only closed the dialog.
    expect([...dialog.querySelectorAll('input')].map((i) => i.value)).toEqual(['', '', '']);
  });
});

describe('deleting the account', () => {
  function openAndConfirm() {
    fireEvent.click(screen.getByRole('button', { name: 'Eliminar cuenta' }));
    const field = screen.getByPlaceholderText('ELIMINAR') as HTMLInputElement;
    const confirm = screen.getByRole('button', { name: 'Eliminar' }) as HTMLButtonElement;
    expect(confirm.disabled).toBe(true);
    // Typed in lower case to show that the input converts it to the capitals the check needs. The
    // button is then enabled before a password is entered.
    fireEvent.change(field, { target: { value: 'eliminar' } });
    expect(field.value).toBe('ELIMINAR');
    expect(confirm.disabled).toBe(false);
    fireEvent.change(screen.getByLabelText('Tu contraseña'), { target: { value: 'mi-clave-1' } });
    fireEvent.click(confirm);
  }

  it('signs out and opens "/" only after the server deleted it; the device ledger stays', async () => {
    useExpensesStore.setState({ expenses: [] });
    // Keeps the array itself, so the toBe at the end fails if anything replaces the ledger, even
    // with another empty array.
    const before = useExpensesStore.getState().expenses;
    const remove = vi.spyOn(authService, 'deleteAccount').mockResolvedValue({ ok: true });
    vi.spyOn(authService, 'logout').mockResolvedValue({ ok: true });
    const router = renderProfile();
    openAndConfirm();
    await waitFor(() => expect(router.state.location.pathname).toBe('/'));
    expect(remove).toHaveBeenCalledWith({ confirmation: 'ELIMINAR', password: 'mi-clave-1' });
    await waitFor(() => expect(useAuthStore.getState().isAuthenticated).toBe(false));
    expect(useExpensesStore.getState().expenses).toBe(before);
  });

  it('keeps the account and says "Error al eliminar" when the server fails', async () => {
    // Status 500 leads to the general text, so Falla is not what the user reads; the 400 in the
    // next test is shown word for word.
    vi.spyOn(authService, 'deleteAccount').mockRejectedValue(new ApiException('Falla', 500));
    const logout = vi.spyOn(useAuthStore.getState(), 'logout');
    const router = renderProfile();
    openAndConfirm();
    expect(await screen.findByText('Error al eliminar')).toBeTruthy();
    expect(router.state.location.pathname).toBe('/settings/profile');
    expect(useAuthStore.getState()).toMatchObject({ isAuthenticated: true, user: ana });
    expect(logout).not.toHaveBeenCalled();
  });

  it("shows the server's reason when it refuses the password", async () => {
    const refusal = new ApiException('La contraseña actual no es correcta', 400);
    vi.spyOn(authService, 'deleteAccount').mockRejectedValue(refusal);
    renderProfile();
    openAndConfirm();
    expect(await screen.findByText('La contraseña actual no es correcta')).toBeTruthy();
    expect(useAuthStore.getState().isAuthenticated).toBe(true);
  });
});

describe('without an account', () => {
  it.each([
    [true, 'Crear mi cuenta', '/auth/register'],
    [false, 'Iniciar sesión', '/auth/login'],
  ])('offline mode %s offers "%s"', async (offline, label, target) => {
    act(() => {
      // In the first row a user object exists, yet the accountless view is expected: offline mode
      // alone is enough to leave the signed-in profile. In the second row there is no user at all.
      useAuthStore.setState({
        user: offline ? { id: 'offline-user', email: '', name: 'Usuario' } : null,
        isAuthenticated: false,
        isOfflineMode: offline,
      });
    });
    const router = renderProfile();
    expect(screen.getByText('Modo sin cuenta')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: label }));
    await waitFor(() => expect(router.state.location.pathname).toBe(target));
  });
});
