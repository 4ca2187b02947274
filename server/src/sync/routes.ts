import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../context';
import { answers } from '../http/answers';
import { type CallerCheck, callerOf } from '../http/caller';
import { noQuery } from '../http/fields';
import { parseInput } from '../http/validate';
import { pullAnswer, pushAnswer, statusAnswer } from './answers';
import { withDeletionAuthors } from './authors';
import { pull } from './pull';
import { push } from './push';
import { pullQuery, pushBody } from './schemas';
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

    app.get('/pull', { schema: answers({ 200: pullAnswer }) }, async (request) => {
      const query = parseInput(pullQuery, request.query);
      return withDeletionAuthors(ctx, await pull(ctx, callerOf(request).userId, query.since ?? 0));
    });

    app.get('/status', { schema: answers({ 200: statusAnswer }) }, async (request) => {
      parseInput(noQuery, request.query);
      return syncStatus(ctx, callerOf(request).userId);
    });
  };
}
