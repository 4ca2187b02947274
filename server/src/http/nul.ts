// U+0000 has no place in any text the app sends, and PostgreSQL refuses it inside text
// columns with an error; it is turned away at the door with a 400 on both databases.
import type { FastifyInstance } from 'fastify';
import { badRequest } from './errors';

export const NUL_MESSAGE = 'El texto no puede contener el carácter nulo (U+0000)';

export function containsNul(value: unknown): boolean {
  if (typeof value === 'string') return value.includes('\u0000');
  if (Array.isArray(value)) return value.some(containsNul);
  if (typeof value === 'object' && value !== null) {
    return Object.entries(value).some(([key, item]) => key.includes('\u0000') || containsNul(item));
  }
  return false;
}

/** A parsed JSON body: only a text holding the escape can hold the character. */
export function refuseNulInJson(text: string, value: unknown): void {
  if (text.includes('\\u0000') && containsNul(value)) throw badRequest(NUL_MESSAGE);
}

/** Path parameters and query values all come out of the URL. */
export function installNulGuard(app: FastifyInstance): void {
  app.addHook('onRequest', async (request) => {
    if (request.url.includes('%00')) throw badRequest(NUL_MESSAGE);
  });
}
