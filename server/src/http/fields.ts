// Field rules shared by several bodies.
import { z } from 'zod';

export const emailField = z
  .string()
  .trim()
  .max(254)
  .pipe(z.email({ error: 'El email no es válido' }))
  .transform((v) => v.toLowerCase());

export const passwordField = z
  .string()
  .min(8, { error: 'La contraseña debe tener al menos 8 caracteres' })
  .max(256, { error: 'La contraseña es demasiado larga' });

/** Passwords being checked, not set: any non-empty text. */
export const presentedPassword = z.string().min(1).max(256);

export const personName = z
  .string()
  .trim()
  .min(1, { error: 'El nombre no puede estar vacío' })
  .max(100, { error: 'El nombre es demasiado largo' });

/** Routes that take no query accept none. */
export const noQuery = z.strictObject({});

/** Routes that take no body accept none, or an empty object. */
export const noBody = z.union([z.undefined(), z.strictObject({})]);

/** The last millisecond a JavaScript date can hold. */
const LAST_INSTANT_MS = 8.64e15;

/** An instant in any ISO 8601 form or milliseconds, stored in the one fixed form. */
export const instant = z
  .union([
    z.iso.datetime({ offset: true }),
    z.iso.date(),
    z.number().int().nonnegative().max(LAST_INSTANT_MS),
  ])
  .transform((v, context) => {
    const time = new Date(v);
    if (Number.isNaN(time.getTime())) {
      context.addIssue({ code: 'custom', message: 'Fecha fuera de rango' });
      return z.NEVER;
    }
    return time.toISOString();
  });

export const currencyCode = z
  .string()
  .regex(/^[A-Za-z]{3}$/, { error: 'La moneda debe ser un código de tres letras' })
  .transform((v) => v.toUpperCase());

export const amount = z.number().finite().min(-1e12).max(1e12);
export const positiveAmount = z.number().finite().positive().max(1e12);
/** An id a device gave a record. */
export const entityId = z.string().min(1).max(128);
export const optionalText = (max: number) => z.string().max(max).nullish();
