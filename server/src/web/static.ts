// Serves the built app: its files as they are, index.html for the app's routes, and the
// JSON 404 of the API for unknown /api paths.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { errorBody } from '../http/errors';
import { isAppRoute } from './appRoutes';

// Hashed build files never change under their name; everything else is checked each time
// so a new build (and its service worker) is picked up at once.
function cacheHeaders(reply: FastifyReply, path: string) {
  const immutable = /[\\/]assets[\\/]/.test(path);
  reply.header('cache-control', immutable ? 'public, max-age=31536000, immutable' : 'no-cache');
  // Never asked again under the same name, a hashed file needs no validators: they would only
  // weigh on each of the many answers of a first load.
  if (immutable) {
    reply.removeHeader('etag');
    reply.removeHeader('last-modified');
  }
}

export async function serveApp(app: FastifyInstance, distDir: string): Promise<void> {
  const indexHtml = readFileSync(join(distDir, 'index.html'), 'utf8');
  await app.register(fastifyStatic, {
    root: distDir,
    wildcard: false,
    index: false,
    // The build writes .br and .gz copies beside each text file; sent by Accept-Encoding.
    preCompressed: true,
    setHeaders: cacheHeaders,
  });
  app.setNotFoundHandler((request, reply) => notFoundAnswer(request, reply, indexHtml));
}

export function notFoundAnswer(
  request: FastifyRequest,
  reply: FastifyReply,
  indexHtml: string | null,
) {
  const isPage = request.method === 'GET' || request.method === 'HEAD';
  if (!indexHtml || !isPage || request.url === '/api' || request.url.startsWith('/api/')) {
    return reply.code(404).send(errorBody(404, 'Ruta no encontrada', 'route_not_found'));
  }
  return reply
    .code(isAppRoute(request.url) ? 200 : 404)
    .header('cache-control', 'no-cache')
    .type('text/html; charset=utf-8')
    .send(indexHtml);
}
