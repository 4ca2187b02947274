// An invitation sent by mail from a member of the group to an address they type.

import type { AppContext } from '../context';
import { HttpError } from '../http/errors';
import { type MailLanguage, requireMailDelivery } from '../mail';
import * as q from '../queries';
import { getGroup } from './service';

const NOT_SENT = 'No pudimos enviar el email de invitación. Probá de nuevo en un rato.';

export async function inviteByMail(
  ctx: AppContext,
  userId: string,
  groupId: string,
  to: string,
  language: MailLanguage = 'es',
): Promise<void> {
  requireMailDelivery(ctx);
  const group = await getGroup(ctx, userId, groupId);
  const inviter = await q.findUserById(ctx.db, userId);
  const link = `${ctx.config.publicUrl}/join?code=${encodeURIComponent(group.inviteCode)}`;
  try {
    await ctx.mailer.sendInvitation({
      to,
      inviterName: inviter?.name ?? 'Brenvik',
      groupName: group.name,
      link,
      language,
    });
  } catch (error) {
    ctx.log.error(
      { err: error instanceof Error ? error.message : 'unknown' },
      'Invitation mail failed',
    );
    // The person must not think the mail went out.
    throw new HttpError(502, NOT_SENT);
  }
}
