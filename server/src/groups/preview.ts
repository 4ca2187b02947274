// What an invitation link shows before anyone signs in: the group's name, type and size,
// nothing else, to whoever holds the code.
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import type { InvitePreview } from '../../../src/backend/contract';
import type { AppContext } from '../context';
import { answers } from '../http/answers';
import { notFound } from '../http/errors';
import { noQuery } from '../http/fields';
import { byIp, limiter } from '../http/rateLimit';
import { parseInput } from '../http/validate';
import * as q from '../queries';

const previewParams = z.strictObject({ code: z.string().trim().min(1).max(32) });

const previewAnswer = z.strictObject({
  name: z.string(),
  type: z.string(),
  memberCount: z.number().int(),
}) satisfies z.ZodType<InvitePreview>;

export async function invitePreview(ctx: AppContext, code: string): Promise<InvitePreview> {
  const group = await q.findInvitedGroup(ctx.db, code.toUpperCase());
  if (!group) throw notFound('El código de invitación no es válido');
  const members = (await q.loadMembers(ctx.db, [group.id])).get(group.id) ?? [];
  return { name: group.name, type: group.type, memberCount: members.length };
}

/** Public: no sign-in, so each address may only look up a few codes a minute. */
export function invitePreviewRoutes(ctx: AppContext) {
  return async (app: FastifyInstance) => {
    const perIp = limiter(app, ctx.config.rateLimits.previewPerIp, byIp('invite-preview'));
    app.get(
      '/:code/preview',
      { schema: answers({ 200: previewAnswer }), preHandler: perIp },
      async (request) => {
        const { code } = parseInput(previewParams, request.params);
        parseInput(noQuery, request.query);
        return invitePreview(ctx, code);
      },
    );
  };
}
