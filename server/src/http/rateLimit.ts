// Request limits. The global per-address limit runs first on every request, before any
// authentication; the sign-in routes stack their own checks (per address, per e-mail).
import rateLimit from '@fastify/rate-limit';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { LimitRule, RateLimits } from '../config';
import { HttpError } from './errors';
import { type SharedCounters, sharedRateLimitStore } from './rateLimitStore';

export function tooMany(ttlMs: number): HttpError {
  const seconds = Math.max(1, Math.ceil(ttlMs / 1000));
  return new HttpError(429, `Demasiados intentos. Esperá ${seconds} s y volvé a probar.`, seconds);
}

/** `shared`: counters every instance sees (the database); otherwise each process counts. */
export async function installRateLimits(
  app: FastifyInstance,
  limits: RateLimits,
  shared: SharedCounters | null = null,
): Promise<void> {
  await app.register(rateLimit, {
    global: false,
    ...(shared ? { store: sharedRateLimitStore(shared) } : {}),
  });
  if (limits.global) app.addHook('onRequest', limiter(app, limits.global, byIp('all')));
}

export function limiter(
  app: FastifyInstance,
  rule: LimitRule,
  key: (request: FastifyRequest) => string,
): (request: FastifyRequest, reply: FastifyReply) => Promise<void> {
  const check = app.createRateLimit({
    max: rule.max,
    timeWindow: rule.windowMs,
    keyGenerator: key,
  });
  return async (request) => {
    const result = await check(request);
    if (!result.isAllowed && result.isExceeded) {
      throw tooMany(result.ttl);
    }
  };
}

export const byIp = (name: string) => (request: FastifyRequest) => `${name}:ip:${request.ip}`;

/** Keyed by the e-mail in the body; bodies without one fall back to the address. */
export const byEmail = (name: string) => (request: FastifyRequest) => {
  const body = request.body as { email?: unknown } | undefined;
  const email = typeof body?.email === 'string' ? body.email.trim().toLowerCase() : '';
  return email ? `${name}:email:${email}` : `${name}:ip:${request.ip}`;
};

/** The pair of checks of the sign-in routes: per address and per e-mail. */
export function perIpAndEmail(app: FastifyInstance, name: string, ip: LimitRule, email: LimitRule) {
  return [limiter(app, ip, byIp(name)), limiter(app, email, byEmail(name))];
}
