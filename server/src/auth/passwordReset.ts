// Forgotten passwords: a single-use token, valid for a limited time, sent by mail.
import { type AppContext, isoAfter, nowIso } from '../context';
import { badRequest } from '../http/errors';
import { type MailLanguage, requireMailDelivery } from '../mail';
import * as q from '../queries';
import { newId } from '../shared';
import { hashPassword } from './passwords';
import { newOpaqueToken, sha256 } from './secrets';
import { revokeAllFamilies } from './sessions';

/** Links of one account valid at a time; each one works once. */
const VALID_LINKS = 3;

const INVALID_LINK = 'El enlace para restablecer la contraseña no es válido o ya venció';

/** Same outcome whether or not the e-mail has an account; only an account gets a mail. */
export async function requestPasswordReset(
  ctx: AppContext,
  email: string,
  language: MailLanguage = 'es',
): Promise<void> {
  requireMailDelivery(ctx);
  const user = await q.findUserByEmail(ctx.db, email);
  if (!user) return;
  const token = newOpaqueToken();
  // A new request keeps the few latest links valid, so a stranger asking for links to
  // someone's address cannot void the one they are about to open.
  await q.addPasswordReset(
    ctx.db,
    {
      id: newId(),
      user_id: user.id,
      token_hash: sha256(token),
      created_at: nowIso(ctx),
      expires_at: isoAfter(ctx, ctx.config.resetTokenTtlSeconds),
      used_at: null,
    },
    VALID_LINKS,
  );
  const mail = {
    to: user.email,
    name: user.name,
    pageUrl: `${ctx.config.publicUrl}/auth/reset-password`,
    token,
    language,
  };
  // Not awaited: a slow mail service must not make the answer time tell anything.
  ctx.mailer.sendPasswordReset(mail).catch((error: unknown) => {
    ctx.log.error(
      { err: error instanceof Error ? error.message : 'unknown' },
      'Password reset mail failed',
    );
  });
}

export async function resetPassword(
  ctx: AppContext,
  token: string,
  password: string,
): Promise<void> {
  const now = nowIso(ctx);
  const row = await q.findPasswordReset(ctx.db, sha256(token));
  if (!row || row.used_at !== null || row.expires_at <= now)
    throw badRequest(INVALID_LINK, 'reset_link_invalid');
  if (!(await q.claimOnce(ctx.db, 'password_resets', row.id, now)))
    throw badRequest(INVALID_LINK, 'reset_link_invalid');
  const passwordHash = await hashPassword(password);
  await q.updateUser(ctx.db, row.user_id, { password_hash: passwordHash, updated_at: now });
  await q.deletePasswordResetsOf(ctx.db, row.user_id);
  await revokeAllFamilies(ctx, row.user_id);
}
