// The bearer-token check in front of every route that needs an account.
import type { FastifyRequest } from 'fastify';
import type { AppContext } from '../context';
import type { CallerCheck } from '../http/caller';
import { unauthorized } from '../http/errors';
import { verifyAccessToken } from './accessTokens';
import { isLiveSession } from './sessions';

function bearer(request: FastifyRequest): string | null {
  const header = request.headers.authorization;
  if (typeof header !== 'string') return null;
  const match = /^Bearer ([A-Za-z0-9._~+/-]+=*)$/.exec(header.trim());
  return match?.[1] ?? null;
}

/** Runs on request, before any body is read: strangers never get a body parsed. */
export function requireCaller(ctx: AppContext): CallerCheck {
  return async (request) => {
    const token = bearer(request);
    if (!token) throw unauthorized('Falta el token de acceso', 'token_missing');
    const claims = await verifyAccessToken(ctx.config.jwtSecret, token, ctx.clock());
    if (!claims) throw unauthorized();
    if (!(await isLiveSession(ctx, claims.userId, claims.familyId))) throw unauthorized();
    request.caller = claims;
  };
}
