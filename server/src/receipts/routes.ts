// Receipt photos of a group's expenses, sent and answered as the image's own bytes.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { z } from 'zod';
import type { OkAnswer } from '../../../src/backend/contract';
import type { AppContext } from '../context';
import { answers, okAnswer } from '../http/answers';
import { type CallerCheck, callerOf } from '../http/caller';
import { noQuery } from '../http/fields';
import { parseInput } from '../http/validate';
import { MAX_RECEIPT_BYTES } from './image';
import { loadReceipt, type ReceiptTarget, removeReceipt, saveReceipt } from './service';

const OK: OkAnswer = { ok: true };
const params = z.strictObject({
  groupId: z.string().min(1).max(128),
  expenseId: z.string().min(1).max(128),
});

function target(request: FastifyRequest): ReceiptTarget {
  const { groupId, expenseId } = parseInput(params, request.params);
  parseInput(noQuery, request.query);
  return { userId: callerOf(request).userId, groupId, expenseId };
}

export function receiptRoutes(ctx: AppContext, signedIn: CallerCheck) {
  return async (app: FastifyInstance) => {
    app.addHook('onRequest', signedIn);
    // Raw bytes rather than base64 in JSON: a third smaller and never parsed as text.
    // Whatever type the sender claims, the bytes decide; the room above the limit lets the
    // handler refuse a big photo with its own message.
    app.removeAllContentTypeParsers();
    app.addContentTypeParser(
      '*',
      { parseAs: 'buffer', bodyLimit: MAX_RECEIPT_BYTES * 2 },
      (_request, body, done) => done(null, body),
    );
    const path = '/:groupId/expenses/:expenseId/receipt';

    app.put(path, { schema: answers({ 200: okAnswer }) }, async (request) => {
      await saveReceipt(ctx, target(request), request.body);
      return OK;
    });

    app.delete(path, { schema: answers({ 200: okAnswer }) }, async (request) => {
      await removeReceipt(ctx, target(request));
      return OK;
    });

    // The answer is the picture itself; the declared string shape keeps the route checked.
    app.get(path, { schema: answers({ 200: z.string() }) }, async (request, reply) => {
      const { bytes, type } = await loadReceipt(ctx, target(request));
      return reply.type(type).header('cache-control', 'private, no-cache').send(bytes);
    });
  };
}
