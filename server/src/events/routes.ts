// The event stream: a signed-in device asks for a ticket, then opens GET /api/events with
// it. The stream says "ready" once, "hint" when one of the caller's groups changed, and
// "heartbeat" every 25 s; it ends when the sign-in ends or the server stops.
import type { FastifyInstance, FastifyReply } from 'fastify';
import { z } from 'zod';
import type { EventTicket } from '../../../src/backend/contract';
import type { AppContext } from '../context';
import { answers } from '../http/answers';
import { type CallerCheck, callerOf } from '../http/caller';
import { unauthorized } from '../http/errors';
import { noBody } from '../http/fields';
import { parseInput } from '../http/validate';
import type { Hub, LiveStream } from './hub';
import { hintCursor } from './publisher';
import { issueTicket, redeemTicket } from './tickets';

const ticketAnswer = z.strictObject({
  ticket: z.string(),
  expiresInSeconds: z.number(),
}) satisfies z.ZodType<EventTicket>;

const streamQuery = z.strictObject({ ticket: z.string().min(1).max(200) });

/** A client that stopped reading is dropped rather than buffered for. */
const MAX_BUFFERED_BYTES = 64 * 1024;

function openStream(reply: FastifyReply, caller: { userId: string; familyId: string }) {
  // What the hooks before set (security headers, CORS) would be lost with the hijack.
  const headers = Object.entries(reply.getHeaders()).filter(([, v]) => v !== undefined);
  reply.hijack();
  const raw = reply.raw;
  raw.writeHead(200, {
    ...(Object.fromEntries(headers) as Record<string, string | number | string[]>),
    'content-type': 'text/event-stream; charset=utf-8',
    'cache-control': 'no-store',
    // Proxies that buffer answers (nginx) would hold the hints back.
    'x-accel-buffering': 'no',
  });
  const stream: LiveStream = {
    ...caller,
    send(event, data, id) {
      if (raw.writableEnded) return;
      if (raw.writableLength > MAX_BUFFERED_BYTES) return stream.close();
      raw.write(
        `${id === undefined ? '' : `id: ${id}\n`}event: ${event}\ndata: ${JSON.stringify(data)}\n\n`,
      );
    },
    close() {
      if (!raw.writableEnded) raw.end();
      raw.destroy();
    },
  };
  return stream;
}

export function eventRoutes(ctx: AppContext, hub: Hub, signedIn: CallerCheck) {
  return async (app: FastifyInstance) => {
    app.post(
      '/ticket',
      { schema: answers({ 200: ticketAnswer }), onRequest: signedIn },
      async (request) => {
        parseInput(noBody, request.body);
        return issueTicket(ctx, callerOf(request));
      },
    );

    app.get('/', { schema: answers({ 200: z.string() }) }, async (request, reply) => {
      const { ticket } = parseInput(streamQuery, request.query);
      const caller = await redeemTicket(ctx, ticket);
      if (!caller) throw unauthorized('El permiso para recibir novedades no vale o ya venció');
      const stream = openStream(reply, caller);
      const remove = hub.add(stream);
      reply.raw.on('close', remove);
      const cursor = await hintCursor(ctx);
      stream.send('ready', { cursor }, String(cursor));
    });
  };
}
