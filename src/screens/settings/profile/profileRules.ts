// The checks of the profile screen, apart from the screen so they read as plain rules.
import { ApiException } from '../../../backend';

export const DELETE_WORD = 'ELIMINAR';
export const MIN_PASSWORD_LENGTH = 8;

/** The keys of the screen's messages in the translation tables. */
export const MESSAGES = {
  nameUpdated: 'pages.profile.nameUpdated',
  nameFailed: 'pages.profile.nameFailed',
  passwordUpdated: 'pages.profile.passwordUpdated',
  passwordFailed: 'pages.profile.passwordFailed',
  deleteFailed: 'pages.profile.deleteFailed',
  tooShort: 'pages.profile.tooShort',
  mismatch: 'pages.profile.mismatch',
} as const;

/** The name to store, or null when there is nothing to save (empty, or unchanged as typed). */
export function nameToSave(edited: string, current: string): string | null {
  const trimmed = edited.trim();
  if (trimmed === '' || edited === current) return null;
  return trimmed;
}

/** The key of what is wrong with the new password and its repetition, or null when both are fine. */
export function passwordProblem(next: string, repeat: string): string | null {
  if (next.length < MIN_PASSWORD_LENGTH) return MESSAGES.tooShort;
  if (next !== repeat) return MESSAGES.mismatch;
  return null;
}

/** A message banner is drawn in the error colour unless it reports a saved change. */
export function isErrorMessage(text: string, translate: Translate): boolean {
  return text !== translate(MESSAGES.nameUpdated) && text !== translate(MESSAGES.passwordUpdated);
}

/** The server's reason for refusing (a wrong password…), or the screen's own failure text. */
function refusalText(error: unknown, fallback: string): string {
  if (error instanceof ApiException && error.statusCode < 500 && error.message) {
    return error.message;
  }
  return fallback;
}

type Translate = (key: string) => string;

export const passwordFailureText = (error: unknown, translate: Translate) =>
  refusalText(error, translate(MESSAGES.passwordFailed));
export const deleteFailureText = (error: unknown, translate: Translate) =>
  refusalText(error, translate(MESSAGES.deleteFailed));
