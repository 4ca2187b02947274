// Security headers on every answer; the app's pages also get their Content-Security-Policy.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { ServerConfig } from '../config';

export function appContentSecurityPolicy(analyticsOrigins: string[]): string {
  const extra = analyticsOrigins.map((o) => ` ${o}`).join('');
  return [
    "default-src 'self'",
    `script-src 'self'${extra}`,
    // React and the animation library write style attributes; no inline scripts are allowed.
    "style-src 'self' 'unsafe-inline'",
    `img-src 'self' data: blob: https:${extra}`,
    `connect-src 'self'${extra}`,
    "font-src 'self' data:",
    "manifest-src 'self'",
    "worker-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'none'",
  ].join('; ');
}

const API_POLICY = "default-src 'none'; frame-ancestors 'none'";

/** The headers every answer carries, also those the framework writes before any route. */
export function securityHeaders(
  config: Pick<ServerConfig, 'analyticsOrigins' | 'mode'>,
): (request: FastifyRequest, reply: FastifyReply) => void {
  const appPolicy = appContentSecurityPolicy(config.analyticsOrigins);
  return (request, reply) => {
    reply.header('x-content-type-options', 'nosniff');
    reply.header('referrer-policy', 'strict-origin-when-cross-origin');
    reply.header('x-frame-options', 'DENY');
    reply.header('cross-origin-opener-policy', 'same-origin');
    reply.header('permissions-policy', 'camera=(self), microphone=(), geolocation=(), payment=()');
    if (config.mode === 'production') {
      reply.header('strict-transport-security', 'max-age=31536000; includeSubDomains');
    }
    const type = String(reply.getHeader('content-type') ?? '');
    // A service worker runs under the policy of its own script, so scripts carry the app's
    // policy too; with "default-src 'none'" the worker could never fetch what it precaches.
    const isAppDocument = type.startsWith('text/html') || type.includes('javascript');
    reply.header('content-security-policy', isAppDocument ? appPolicy : API_POLICY);
    // Answers of the API are per account and current; no cache between may keep them.
    if (request.url.startsWith('/api/')) reply.header('cache-control', 'no-store');
  };
}

export function installSecurityHeaders(app: FastifyInstance, config: ServerConfig): void {
  const apply = securityHeaders(config);
  app.addHook('onSend', async (request, reply, payload) => {
    apply(request, reply);
    return payload;
  });
}
