// One log line per request, written when it ends (Fastify's default writes two).
import { type FastifyReply, type FastifyRequest, LogController } from 'fastify';
import { redactUrl } from './logging';

export class RequestLines extends LogController {
  override incomingRequest(): void {}

  override requestCompleted(
    error: Error | null | undefined,
    request: FastifyRequest,
    reply: FastifyReply,
  ): void {
    const line = {
      method: request.method,
      url: redactUrl(request.url),
      status: reply.statusCode,
      ms: Math.round(reply.elapsedTime * 10) / 10,
    };
    if (error) reply.log.error({ ...line, err: error }, 'request failed');
    else reply.log.info(line, 'request');
  }

  // The start line is printed once by the entry point.
  override serverListening(): void {}
}
