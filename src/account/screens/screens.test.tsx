// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { MemoryRouter, Route, Routes } from 'react-router';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setApiBaseUrl } from '../../backend';
import { createMemoryStorage, setKeyValueStorage } from '../../platform';
import { useAuthStore } from '../authStore';
import { AnimatedBackground } from './AnimatedBackground';
import { ForgotPasswordPage } from './ForgotPasswordPage';
import { afterSignInPath, joinReturnQuery } from './joinCode';
import { LoginPage } from './LoginPage';
import { registrationProblem } from './validation';

/**
 * Mounts the login page in a router held in memory, with a stub for the groups route, so a
 * redirect shows up as the stub's text. The optional state plays the part of what the reset page
 * passes along when it navigates.
 */
function renderLogin(state?: object) {
  return render(
    <MemoryRouter initialEntries={[{ pathname: '/auth/login', state }]}>
      <Routes>
        <Route path="/auth/login" element={<LoginPage />} />
        <Route path="/groups" element={<p>lista de grupos</p>} />
      </Routes>
    </MemoryRouter>,
  );
}

// The auth store is a module-level object shared by the tests, so each one starts from fresh
// storage and a signed-out state; otherwise a sign-in from one test would redirect the next.
beforeEach(() => {
  setKeyValueStorage(createMemoryStorage());
  useAuthStore.setState({
    user: null,
    isAuthenticated: false,
    isOfflineMode: false,
    isLoading: false,
    accessToken: null,
    refreshToken: null,
  });
});
// Unmounts whatever the test rendered, so that queries on the shared document do not find elements
// left from an earlier test.
afterEach(cleanup);

describe('login screen', () => {
  it('goes straight to the groups when signed in, but lets a no-account user sign in', async () => {
    // Offline mode alone must leave the form in place, since this page asks the redirect hook not
    // to count it.
    useAuthStore.getState().loginOffline();
    const offline = renderLogin();
    expect(screen.getByLabelText('Email')).toBeTruthy();
    // The first page has to go before the second render, or its email field would still be found
    // by the last check.
    offline.unmount();
    useAuthStore.setState({ isAuthenticated: true, isOfflineMode: false });
    renderLogin();
    // The redirect happens in an effect, so the test waits for the groups text instead of reading
    // it at once.
    expect(await screen.findByText('lista de grupos')).toBeTruthy();
    expect(screen.queryByLabelText('Email')).toBeNull();
  });

  it('shows "Credenciales inválidas" when the server cannot be reached, keeping the fields', async () => {
    // Points the API at a loopback address where no server is expected to answer, so the login
    // rejects without a real backend.
    setApiBaseUrl('http://127.0.0.1:9/api');
    renderLogin();
    fireEvent.change(screen.getByLabelText('Email'), { target: { value: 'ana@example.com' } });
    fireEvent.change(screen.getByLabelText('Contraseña'), { target: { value: 'secreto123' } });
    // The event is fired on the button and bubbles up to the form, whose handler runs the login.
    fireEvent.submit(screen.getByRole('button', { name: 'Iniciar sesión' }));
    expect(await screen.findByText('Credenciales inválidas')).toBeTruthy();
    expect((screen.getByLabelText('Email') as HTMLInputElement).value).toBe('ana@example.com');
  });

  it('disables the submit button with the loader while a login runs', () => {
    // Sets the flag directly in the store, which shows the loading state without starting a
    // request.
    useAuthStore.setState({ isLoading: true });
    renderLogin();
    // The button is looked up by its loading text, so this line also checks that the label
    // changed.
    const submit = screen.getByRole('button', { name: 'Cargando...' }) as HTMLButtonElement;
    expect(submit.disabled).toBe(true);
  });

  it('toggles the password between hidden and clear text', () => {
    renderLogin();
    // Found once by its label and then kept: the toggle changes the type on the same element. The
    // exact label match leaves out the toggle button, whose name only contains the word.
    const field = screen.getByLabelText('Contraseña') as HTMLInputElement;
    fireEvent.click(screen.getByRole('button', { name: 'Mostrar contraseña' }));
    expect(field.type).toBe('text');
    fireEvent.click(screen.getByRole('button', { name: 'Ocultar contraseña' }));
    expect(field.type).toBe('password');
  });
});

describe('after a password reset', () => {
  it('the login page says the password was changed, and only then', () => {
    const changed = renderLogin({ passwordReset: true });
    expect(
      screen.getByText('Listo: cambiaste tu contraseña. Iniciá sesión con la nueva.'),
    ).toBeTruthy();
    changed.unmount();
    // The second render passes no state, as when the page is opened directly, so the note must be
    // missing.
    renderLogin();
    expect(screen.queryByText(/cambiaste tu contraseña/)).toBeNull();
  });
});

describe('forgot password screen', () => {
  it('does not claim the mail was sent when the server cannot be reached', async () => {
    setApiBaseUrl('http://127.0.0.1:9/api');
    render(
      <MemoryRouter>
        <ForgotPasswordPage />
      </MemoryRouter>,
    );
    fireEvent.change(screen.getByLabelText('Email'), { target: { value: 'ana@example.com' } });
    fireEvent.submit(screen.getByRole('button', { name: 'Enviar instrucciones' }));
    expect(await screen.findByText(/No pudimos conectar con el servidor/)).toBeTruthy();
    // Checked after the error has appeared, when the request is settled; any earlier, the success
    // text could be missing only because nothing had finished.
    expect(screen.queryByText('Te enviamos un email con instrucciones')).toBeNull();
  });
});

describe('animated background', () => {
  // The counts follow from the background model: 12 or 20 dots cut from the position list, and 2
  // glows with 2 more for the full variant.
  it.each([
    ['minimal', 12, 2],
    ['full', 20, 4],
  ] as const)('%s shows %i dots and %i glows', (variant, dots, glows) => {
    const { container } = render(<AnimatedBackground variant={variant} />);
    expect(container.querySelectorAll('[data-dot]')).toHaveLength(dots);
    expect(container.querySelectorAll('[data-glow]')).toHaveLength(glows);
  });
});

describe('account form rules', () => {
  // Each failing case below spoils this valid form in one respect, so the key returned belongs to
  // that rule. The name made of a single space fails because it is trimmed first, and `ana@` fails
  // because nothing follows the at sign.
  const valid = {
    name: 'Ana',
    email: 'ana@example.com',
    password: 'secreto123',
    confirm: 'secreto123',
  };
  it.each([
    [valid, null],
    [{ ...valid, name: ' ' }, 'auth.enterName'],
    [{ ...valid, email: '' }, 'auth.emailRequired'],
    [{ ...valid, email: 'ana@' }, 'auth.enterEmail'],
    [{ ...valid, password: 'corta', confirm: 'corta' }, 'auth.passwordMinLength'],
    [{ ...valid, confirm: 'otra-cosa' }, 'auth.passwordsDoNotMatch'],
  ])('%o → %s', (fields, problem) => {
    expect(registrationProblem(fields)).toBe(problem);
  });

  it('carries a pending invite code through the sign-in', () => {
    // Follows one code through both halves: ` ab12 ` is trimmed and put in upper case for the
    // query, and that query then gives the join path with the flag that joins at once. With no
    // code the path falls back to the groups.
    expect(joinReturnQuery(' ab12 ')).toBe('?join=AB12');
    expect(afterSignInPath(new URLSearchParams('join=AB12'))).toBe('/join?code=AB12&auto=1');
    expect(afterSignInPath(new URLSearchParams())).toBe('/groups');
  });
});
