// Client-side checks of the account forms; each answers the translation key of the problem.
import { ApiException } from '../../backend';

export const MIN_PASSWORD_LENGTH = 8;
const EMAIL_FORM = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export function passwordProblem(password: string, confirm: string): string | null {
  if (!password) return 'auth.passwordRequired';
  if (password.length < MIN_PASSWORD_LENGTH) return 'auth.passwordMinLength';
  if (password !== confirm) return 'auth.passwordsDoNotMatch';
  return null;
}

export function registrationProblem(fields: {
  name: string;
  email: string;
  password: string;
  confirm: string;
}): string | null {
  if (!fields.name.trim()) return 'auth.enterName';
  if (!fields.email.trim()) return 'auth.emailRequired';
  if (!EMAIL_FORM.test(fields.email.trim())) return 'auth.enterEmail';
  return passwordProblem(fields.password, fields.confirm);
}

/** The server's own message, when the failure came from the server. */
export function serverMessage(failure: unknown): string | null {
  return failure instanceof ApiException && failure.statusCode > 0 && failure.message
    ? failure.message
    : null;
}
