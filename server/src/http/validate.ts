// Checks outside input against a schema and answers 400 with a readable Spanish message.
import type { z } from 'zod';
import { badRequest } from './errors';

type Issue = {
  code: string;
  path?: PropertyKey[];
  input?: unknown;
  keys?: string[];
};

function field(path: PropertyKey[] | undefined): string {
  // An empty path means the value as a whole, as with an unknown key at the top level.
  if (!path || path.length === 0) return 'el cuerpo';
  // The path ['members', 0, 'name'] reads «members.0.name».
  return `«${path.map(String).join('.')}»`;
}

function spanish(issue: Issue): string {
  const where = field(issue.path);
  switch (issue.code) {
    case 'unrecognized_keys':
      return `Campo no permitido en ${where}: ${(issue.keys ?? []).join(', ')}`;
    case 'invalid_type':
      // A missing member arrives as undefined; an explicit null counts as a wrong type instead.
      return issue.input === undefined ? `Falta ${where}` : `Tipo inválido en ${where}`;
    case 'too_small':
      return `Valor demasiado corto o pequeño en ${where}`;
    case 'too_big':
      return `Valor demasiado largo o grande en ${where}`;
    case 'invalid_format':
      return `Formato inválido en ${where}`;
    default:
      return `Valor inválido en ${where}`;
  }
}

export function parseInput<S extends z.ZodType>(schema: S, value: unknown): z.output<S> {
  // Messages a schema sets itself, like those in fields.ts, win over this map.
  const result = schema.safeParse(value, { error: (issue) => spanish(issue as Issue) });
  // Only the first issue is told; on success the caller gets the transformed data.
  if (!result.success) throw badRequest(result.error.issues[0]?.message ?? 'Solicitud inválida');
  return result.data;
}
