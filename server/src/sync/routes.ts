/*
 * Registers the push, pull and status endpoints of sync as one Fastify plugin, with the sign-in
 * check as an `onRequest` hook so that it runs before a handler reads the caller's id. A push
 * hands its parsed operations to `push`. A pull either answers from a time or goes page by page
 * with a cursor, and the paged kind passes through a cache that the requests of one plugin
 * instance share.
 */
import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../context';
import { answers } from '../http/answers';
import { type CallerCheck, callerOf } from '../http/caller';
import { noQuery } from '../http/fields';
import { parseInput } from '../http/validate';
import { pullAnswer, pushAnswer, statusAnswer } from './answers';
import { createPageCache } from './pageCache';
import { parseCursor, pullPage, pullSince, serverSequence } from './pull';
import { push } from './push';
import { PULL_LIMIT, pullQuery, pushBody } from './schemas';
import { syncStatus } from './status';

export const PUSH_BODY_LIMIT = 10 * 1024 * 1024;

/** `signedIn`: the sign-in check every one of these routes sits behind. */
export function syncRoutes(ctx: AppContext, signedIn: CallerCheck) {
  return async (app: FastifyInstance) => {
    app.addHook('onRequest', signedIn);

    app.post(
      '/push',
      { schema: answers({ 200: pushAnswer }), bodyLimit: PUSH_BODY_LIMIT },
      async (request) => {
        const body = parseInput(pushBody, request.body);
        return push(ctx, callerOf(request).userId, body.operations);
      },
    );

    const pages = createPageCache();
    app.get('/pull', { schema: answers({ 200: pullAnswer }) }, async (request, reply) => {
      const query = parseInput(pullQuery, request.query);
      const { userId } = callerOf(request);
      // A device that names a time and no cursor pulls the way it always did.
      if (query.since !== undefined && query.cursor === undefined) {
        return pullSince(ctx, userId, query.since);
      }
      const limit = query.limit ?? PULL_LIMIT.default;
      // Read once and given to both the cache and `pullPage`, so the cached answer and the page
      // built for it refer to the same sequence.
      const through = await serverSequence(ctx);
      // The cache is shared between callers, so the user id must be in the key or one person's
      // page could answer another. The default limit is already filled in: no `limit` and
      // `limit=1000` give the same key.
      const key = `${userId} ${query.cursor ?? ''} ${limit}`;
      const body = await pages.answer(key, through, async () => {
        const page = await pullPage(ctx, userId, parseCursor(query.cursor), limit, through);
        // Written out by the route's declared answer, as any other answer is.
        return Buffer.from(reply.serialize(page) as string);
      });
      // The body is a Buffer that is already serialized, so the JSON type has to be set by hand.
      return reply.type('application/json; charset=utf-8').send(body);
    });

    app.get('/status', { schema: answers({ 200: statusAnswer }) }, async (request) => {
      parseInput(noQuery, request.query);
      return syncStatus(ctx, callerOf(request).userId);
    });
  };
}
