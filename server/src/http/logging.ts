// Logger settings: secrets never reach a line. Request lines carry the path with the values
// of query parameters masked (a reset link's token arrives in its query), and any body
// member or header that holds a credential is censored wherever it appears.
import type { FastifyServerOptions } from 'fastify';
import type { ServerConfig } from '../config';
import { readableStream } from './readableLog';

const VISIBLE_QUERY = new Set(['since', 'id']);

export function redactUrl(url: string): string {
  const at = url.indexOf('?');
  if (at < 0) return url;
  const params = new URLSearchParams(url.slice(at + 1));
  const shown = [...params.keys()].map((key) =>
    VISIBLE_QUERY.has(key) ? `${key}=${params.get(key)}` : `${key}=[redacted]`,
  );
  return `${url.slice(0, at)}?${shown.join('&')}`;
}

const SECRET_KEYS = [
  'password',
  'currentPassword',
  'newPassword',
  'token',
  'refreshToken',
  'accessToken',
  'idToken',
  'password_hash',
  'token_hash',
  'authorization',
  'cookie',
];

export function loggerOptions(config: ServerConfig): FastifyServerOptions['logger'] {
  if (config.logger === false) return false;
  return {
    level: config.logger.level,
    // Production writes JSON lines for a collector; a development terminal gets them readable.
    ...(config.logger.stream
      ? { stream: config.logger.stream }
      : config.mode === 'development'
        ? { stream: readableStream() }
        : {}),
    redact: {
      paths: [...SECRET_KEYS.map((k) => k), ...SECRET_KEYS.map((k) => `*.${k}`)],
      censor: '[redacted]',
    },
    serializers: {
      req(request: { method: string; url: string; ip?: string }) {
        return { method: request.method, url: redactUrl(request.url), remoteAddress: request.ip };
      },
    },
  };
}
