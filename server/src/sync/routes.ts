import type { FastifyInstance } from 'fastify';
import { callerOf, requireCaller } from '../auth/guard';
import type { AppContext } from '../context';
import { noQuery } from '../groups/schemas';
import { parseInput } from '../http/validate';
import { pull } from './pull';
import { push } from './push';
import { pullQuery, pushBody } from './schemas';
import { syncStatus } from './status';

export const PUSH_BODY_LIMIT = 10 * 1024 * 1024;

export function syncRoutes(ctx: AppContext) {
  return async (app: FastifyInstance) => {
    app.addHook('onRequest', requireCaller(ctx));

    app.post('/push', { bodyLimit: PUSH_BODY_LIMIT }, async (request) => {
      const body = parseInput(pushBody, request.body);
      return push(ctx, callerOf(request).userId, body.operations);
    });

    app.get('/pull', async (request) => {
      const query = parseInput(pullQuery, request.query);
      return pull(ctx, callerOf(request).userId, query.since ?? 0);
    });

    app.get('/status', async (request) => {
      parseInput(noQuery, request.query);
      return syncStatus(ctx, callerOf(request).userId);
    });
  };
}
