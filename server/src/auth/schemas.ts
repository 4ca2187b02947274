/*
 * Describes the bodies the account routes accept, which parseInput checks before any work starts.
 * The objects are strict, so an unknown key is refused rather than ignored. A password being set
 * uses passwordField, one being checked uses presentedPassword.
 */
import { z } from 'zod';
import { emailField, passwordField, personName, presentedPassword } from '../http/fields';
import { MAIL_LANGUAGES } from '../mail';

export const registerBody = z.strictObject({
  name: personName,
  email: emailField,
  password: passwordField,
});

export const loginBody = z.strictObject({ email: emailField, password: presentedPassword });

/**
 * Tokens issued here are 32 bytes in base64url, 43 characters, so 200 leaves room while bounding
 * what gets hashed.
 */
export const refreshBody = z.strictObject({ refreshToken: z.string().min(1).max(200) });

/** The language of the app that asks: mails are written in it. */
export const mailLanguage = z.enum(MAIL_LANGUAGES).optional();

export const forgotPasswordBody = z.strictObject({ email: emailField, language: mailLanguage });

export const resetPasswordBody = z.strictObject({
  token: z.string().min(1).max(200),
  password: passwordField,
});

export const googleBody = z.strictObject({ idToken: z.string().min(1).max(8192) });

export const updateMeBody = z.strictObject({ name: personName });

export const changePasswordBody = z.strictObject({
  currentPassword: presentedPassword,
  newPassword: passwordField,
});

export const DELETE_CONFIRMATION_WORD = 'ELIMINAR';

/**
 * Only requires that one of the two is present. An empty confirmation passes here and is refused
 * later by deleteAccount.
 */
export const deleteMeBody = z
  .strictObject({
    password: presentedPassword.optional(),
    confirmation: z.string().max(50).optional(),
  })
  .refine((b) => b.password !== undefined || b.confirmation !== undefined, {
    error: 'Hace falta la contraseña actual o la palabra de confirmación',
  });
