// One error type for every refusal the handlers decide, and the handler that turns any
// failure into the JSON answer the client reads ({statusCode, error, message, code}): the
// message is Spanish for any client, the code stable so an app can say it in its own language.
import { STATUS_CODES } from 'node:http';
import type { FastifyError, FastifyInstance } from 'fastify';
import { isDatabaseUnavailable } from '../db/availability';

/** The code of a refusal that has none of its own: what its status says. */
const STATUS_ERROR_CODES: Record<number, string> = {
  400: 'invalid_request',
  401: 'session_invalid',
  403: 'forbidden',
  404: 'not_found',
  409: 'conflict',
  415: 'unsupported_media_type',
  429: 'too_many_attempts',
  501: 'not_available',
  503: 'service_unavailable',
};

function statusErrorCode(statusCode: number): string {
  return (
    STATUS_ERROR_CODES[statusCode] ?? (statusCode >= 500 ? 'internal_error' : 'invalid_request')
  );
}

export class HttpError extends Error {
  readonly code: string;

  constructor(
    readonly statusCode: number,
    message: string,
    /** Sent as Retry-After: when the client may try again. */
    readonly retryAfterSeconds?: number,
    code?: string,
  ) {
    super(message);
    this.name = 'HttpError';
    this.code = code ?? statusErrorCode(statusCode);
  }
}

export const badRequest = (message: string, code?: string) =>
  new HttpError(400, message, undefined, code);
export const unauthorized = (message = 'Sesión no válida o vencida', code?: string) =>
  new HttpError(401, message, undefined, code);
export const forbidden = (message: string, code?: string) =>
  new HttpError(403, message, undefined, code);
export const notFound = (message: string, code?: string) =>
  new HttpError(404, message, undefined, code);
export const conflict = (message: string, code?: string) =>
  new HttpError(409, message, undefined, code);

export function errorBody(statusCode: number, message: string, code = statusErrorCode(statusCode)) {
  return { statusCode, error: STATUS_CODES[statusCode] ?? 'Error', message, code };
}

// Fastify's own refusals, reworded for people; their English texts stay in the server log.
const FRAMEWORK_MESSAGES: Record<string, { status: number; message: string; code: string }> = {
  FST_ERR_CTP_BODY_TOO_LARGE: {
    status: 400,
    message: 'El cuerpo de la solicitud es demasiado grande',
    code: 'body_too_large',
  },
  FST_ERR_CTP_INVALID_MEDIA_TYPE: {
    status: 415,
    message: 'Tipo de contenido no admitido: enviá JSON',
    code: 'unsupported_media_type',
  },
  FST_ERR_CTP_INVALID_CONTENT_LENGTH: {
    status: 400,
    message: 'Largo de contenido inválido',
    code: 'invalid_request',
  },
  FST_ERR_CTP_EMPTY_JSON_BODY: {
    status: 400,
    message: 'Falta el cuerpo JSON',
    code: 'invalid_json',
  },
  FST_ERR_BAD_URL: { status: 400, message: 'Dirección inválida', code: 'invalid_request' },
};

function isFastifyError(error: unknown): error is FastifyError {
  return error instanceof Error && 'code' in error;
}

/** Errors Fastify raises before any route runs (a URL it cannot decode, a param too long). */
export function frameworkErrorBody(error: FastifyError) {
  const known = FRAMEWORK_MESSAGES[error.code];
  if (known) return errorBody(known.status, known.message, known.code);
  const status = error.statusCode && error.statusCode < 500 ? error.statusCode : 400;
  return errorBody(status, 'Solicitud inválida');
}

export const UNAVAILABLE_MESSAGE =
  'El servidor no puede llegar a la base de datos en este momento. Probá de nuevo en unos segundos.';
/** Seconds a client waits before trying again while the database is away. */
export const RETRY_AFTER_SECONDS = 5;

export function installErrorHandler(app: FastifyInstance): void {
  app.setErrorHandler((error, request, reply) => {
    if (isDatabaseUnavailable(error)) {
      request.log.warn({ reason: (error as Error).message }, 'Database unavailable');
      reply.header('retry-after', RETRY_AFTER_SECONDS);
      return reply.code(503).send(errorBody(503, UNAVAILABLE_MESSAGE));
    }
    if (error instanceof HttpError) {
      if (error.retryAfterSeconds !== undefined)
        reply.header('retry-after', error.retryAfterSeconds);
      return reply
        .code(error.statusCode)
        .send(errorBody(error.statusCode, error.message, error.code));
    }
    if (isFastifyError(error) && FRAMEWORK_MESSAGES[error.code]) {
      const body = frameworkErrorBody(error);
      return reply.code(body.statusCode).send(body);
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
