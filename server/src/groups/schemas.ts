import { z } from 'zod';
import { currencyCode, emailField } from '../http/fields';
import { MAIL_LANGUAGES } from '../mail';

export const groupName = z
  .string()
  .trim()
  .min(1, { error: 'El nombre del grupo no puede estar vacío' })
  .max(100, { error: 'El nombre del grupo es demasiado largo' });
export const groupType = z.string().regex(/^[a-z0-9_-]{1,40}$/i);
export const colorId = z.string().min(1).max(40);
export const icon = z.string().min(1).max(32);
/** Empty text means no description. */
export const description = z
  .string()
  .trim()
  .max(500)
  .transform((v) => (v === '' ? null : v));
/** The date part of a date or a full timestamp. */
export const calendarDate = z
  .union([z.iso.date(), z.iso.datetime({ offset: true })])
  .transform((v) => v.slice(0, 10));

const period = <T extends { startDate?: string | null; endDate?: string | null }>(body: T) =>
  !body.startDate || !body.endDate || body.startDate <= body.endDate;
const PERIOD_ERROR = { error: 'La fecha de fin no puede ser anterior a la de inicio' };

/** Fields of a group as the device holds them; the bodies below pick their rules. */
export const groupFields = {
  name: groupName,
  type: groupType,
  currency: currencyCode,
  color: colorId.nullish(),
  icon: icon.nullish(),
  description: description.nullish(),
  startDate: calendarDate.nullish(),
  endDate: calendarDate.nullish(),
};

export const createGroupBody = z.strictObject(groupFields).refine(period, PERIOD_ERROR);

/** The settings form sends all its fields; one left out was emptied. Colour only when sent. */
export const updateGroupBody = z
  .strictObject({ ...groupFields, color: colorId.optional() })
  .refine(period, PERIOD_ERROR);

export const joinBody = z.strictObject({
  code: z
    .string()
    .trim()
    .min(1, { error: 'Falta el código de invitación' })
    .max(32)
    .transform((v) => v.toUpperCase()),
});

export const groupParams = z.strictObject({ id: z.string().min(1).max(128) });
export const memberParams = z.strictObject({
  id: z.string().min(1).max(128),
  userId: z.string().min(1).max(128),
});

export const inviteMailBody = z.strictObject({
  email: emailField,
  language: z.enum(MAIL_LANGUAGES).optional(),
});
