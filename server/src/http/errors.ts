// One error type for every refusal the handlers decide, and the handler that turns any
// failure into the JSON answer the client reads ({statusCode, error, message}).
import { STATUS_CODES } from 'node:http';
import type { FastifyError, FastifyInstance } from 'fastify';

export class HttpError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
  ) {
    super(message);
    this.name = 'HttpError';
  }
}

export const badRequest = (message: string) => new HttpError(400, message);
export const unauthorized = (message = 'Sesión no válida o vencida') => new HttpError(401, message);
export const forbidden = (message: string) => new HttpError(403, message);
export const notFound = (message: string) => new HttpError(404, message);
export const conflict = (message: string) => new HttpError(409, message);

export function errorBody(statusCode: number, message: string) {
  return { statusCode, error: STATUS_CODES[statusCode] ?? 'Error', message };
}

// Fastify's own refusals, reworded for people; their English texts stay in the server log.
const FRAMEWORK_MESSAGES: Record<string, { status: number; message: string }> = {
  FST_ERR_CTP_BODY_TOO_LARGE: {
    status: 400,
    message: 'El cuerpo de la solicitud es demasiado grande',
  },
  FST_ERR_CTP_INVALID_MEDIA_TYPE: {
    status: 415,
    message: 'Tipo de contenido no admitido: enviá JSON',
  },
  FST_ERR_CTP_INVALID_CONTENT_LENGTH: { status: 400, message: 'Largo de contenido inválido' },
  FST_ERR_CTP_EMPTY_JSON_BODY: { status: 400, message: 'Falta el cuerpo JSON' },
  FST_ERR_BAD_URL: { status: 400, message: 'Dirección inválida' },
};

function isFastifyError(error: unknown): error is FastifyError {
  return error instanceof Error && 'code' in error;
}

export function installErrorHandler(app: FastifyInstance): void {
  app.setErrorHandler((error, request, reply) => {
    if (error instanceof HttpError) {
      return reply.code(error.statusCode).send(errorBody(error.statusCode, error.message));
    }
    if (isFastifyError(error)) {
      const known = FRAMEWORK_MESSAGES[error.code];
      if (known) return reply.code(known.status).send(errorBody(known.status, known.message));
    }
    const status = (error as { statusCode?: number }).statusCode;
    if (typeof status === 'number' && status >= 400 && status < 500) {
      const message =
        error instanceof Error && error.message ? error.message : 'Solicitud inválida';
      return reply.code(status).send(errorBody(status, message));
    }
    request.log.error({ err: error }, 'Unhandled error');
    return reply.code(500).send(errorBody(500, 'Error interno del servidor'));
  });
}
