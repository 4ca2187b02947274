// The account a request acts for, set by the sign-in check before any route runs. Kept apart
// from that check so the group and sync routes need not import the auth subsystem.
import type { FastifyRequest } from 'fastify';
import { unauthorized } from './errors';

export interface Caller {
  userId: string;
  familyId: string;
}

declare module 'fastify' {
  interface FastifyRequest {
    caller: Caller | null;
  }
}

/** The hook that sets `request.caller`, or refuses the request. */
export type CallerCheck = (request: FastifyRequest) => Promise<void>;

/** The caller set by the sign-in check; routes behind it always have one. */
export function callerOf(request: FastifyRequest): Caller {
  if (!request.caller) throw unauthorized();
  return request.caller;
}
