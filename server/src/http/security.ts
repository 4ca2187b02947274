// Security headers on every answer; the app's pages also get their Content-Security-Policy.
// Hashed build files carry only the headers a script or stylesheet answer obeys itself.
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

function isBuildFile(url: string, status: number, type: string): boolean {
  return url.startsWith('/assets/') && status === 200 && !type.startsWith('text/html');
}

/** The headers every answer carries, also those the framework writes before any route. */
export function securityHeaders(
  config: Pick<ServerConfig, 'analyticsOrigins' | 'mode'>,
): (request: FastifyRequest, reply: FastifyReply) => void {
  const appPolicy = appContentSecurityPolicy(config.analyticsOrigins);
  return (request, reply) => {
    reply.header('x-content-type-options', 'nosniff');
    // A stylesheet's own answer sets the policy of the requests it makes.
    reply.header('referrer-policy', 'strict-origin-when-cross-origin');
    if (config.mode === 'production') {
      reply.header('strict-transport-security', 'max-age=31536000; includeSubDomains');
    }
    const type = String(reply.getHeader('content-type') ?? '');
    // Hashed build files are the page's scripts and styles, never a document or a worker (the
    // worker is /sw.js): the page's headers govern them, and ~0.6 KB less per file counts on a
    // slow phone's first visit.
    if (isBuildFile(request.url, reply.statusCode, type)) return;
    reply.header('x-frame-options', 'DENY');
    reply.header('cross-origin-opener-policy', 'same-origin');
    reply.header('permissions-policy', 'camera=(self), microphone=(), geolocation=(), payment=()');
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
