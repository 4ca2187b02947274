import { z } from 'zod';
import { entityId, instant } from '../http/fields';

/** The body is checked for its frame only; each operation is checked on its own. */
export const pushBody = z.strictObject({
  operations: z
    .array(z.looseObject({ id: z.string().min(1).max(64) }))
    .max(5000, { error: 'Demasiadas operaciones en un envío (máximo 5000)' }),
});

export const operationSchema = z.strictObject({
  id: z.string().min(1).max(64),
  type: z.enum(['create', 'update', 'delete']),
  entity: z.enum(['expense', 'payment', 'group', 'member']),
  entityId,
  data: z.unknown().optional(),
  timestamp: instant,
  baseVersion: z.number().int().min(0).max(Number.MAX_SAFE_INTEGER).optional(),
});
export type Operation = z.output<typeof operationSchema>;

/** The largest page a pull answers, and the page when the device names none. */
export const PULL_LIMIT = { default: 1000, max: 5000 };

export const pullQuery = z.strictObject({
  cursor: z
    .string()
    .regex(/^\d{1,15}(\.\d{1,15})?$/, { error: '«cursor» no es válido' })
    .optional(),
  limit: z
    .string()
    .regex(/^\d{1,4}$/, { error: '«limit» debe ser un número' })
    .transform(Number)
    .refine((v) => v >= 1 && v <= PULL_LIMIT.max, {
      error: `«limit» debe estar entre 1 y ${PULL_LIMIT.max}`,
    })
    .optional(),
  since: z
    .string()
    .regex(/^\d{1,16}$/, { error: '«since» debe ser un número de milisegundos' })
    .transform(Number)
    .refine((v) => v <= 8.64e15, { error: '«since» está fuera de rango' })
    .optional(),
});
