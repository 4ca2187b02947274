// The checks of the profile screen, apart from the screen so they read as plain rules.
import { ApiException } from '../../../backend';

export const DELETE_WORD = 'ELIMINAR';
export const MIN_PASSWORD_LENGTH = 8;

export const MESSAGES = {
  nameUpdated: '¡Nombre actualizado!',
  nameFailed: 'Error al actualizar',
  passwordUpdated: '¡Contraseña actualizada!',
  passwordFailed: 'Error al cambiar',
  deleteFailed: 'Error al eliminar',
  tooShort: 'Mínimo 8 caracteres',
  mismatch: 'No coinciden',
} as const;

/** The name to store, or null when there is nothing to save (empty, or unchanged as typed). */
export function nameToSave(edited: string, current: string): string | null {
  const trimmed = edited.trim();
  if (trimmed === '' || edited === current) return null;
  return trimmed;
}

/** What is wrong with the new password and its repetition, or null when both are fine. */
export function passwordProblem(next: string, repeat: string): string | null {
  if (next.length < MIN_PASSWORD_LENGTH) return MESSAGES.tooShort;
  if (next !== repeat) return MESSAGES.mismatch;
  return null;
}

/** A message banner is drawn in the error colour when it reports an error. */
export function isErrorMessage(text: string): boolean {
  return text.includes('Error');
}

/** The server's reason for refusing (a wrong password…), or the screen's own failure text. */
function refusalText(error: unknown, fallback: string): string {
  if (error instanceof ApiException && error.statusCode < 500 && error.message) {
    return error.message;
  }
  return fallback;
}

export const passwordFailureText = (error: unknown) => refusalText(error, MESSAGES.passwordFailed);
export const deleteFailureText = (error: unknown) => refusalText(error, MESSAGES.deleteFailed);
