// Declared answers: every route names the shape of what it sends, and Fastify's serializer
// writes only the members named there, so a field added by mistake (a hash, an internal
// column) never leaves the server. Shapes are zod schemas, typed against the wire contract,
// and turned into the JSON schemas Fastify serializes with.
import type { RouteOptions } from 'fastify';
import { z } from 'zod';
import type { OkAnswer } from '../../../src/backend/contract';

export function answers(shapes: Record<number, z.ZodType>): { response: Record<number, object> } {
  const response: Record<number, object> = {};
  for (const [status, shape] of Object.entries(shapes)) {
    const { $schema: _dialect, ...schema } = z.toJSONSchema(shape, { target: 'draft-7' });
    response[Number(status)] = schema;
  }
  return { response };
}

export const okAnswer = z.strictObject({ ok: z.boolean() }) satisfies z.ZodType<OkAnswer>;

/** Refuses, at start-up, an API route that does not declare its answer. */
export function requireDeclaredAnswer(route: RouteOptions): void {
  if (!route.url.startsWith('/api')) return;
  if (!route.schema?.response) {
    throw new Error(`${route.method} ${route.url} declares no answer shape`);
  }
}
