// Account operations: the work behind the auth routes, free of HTTP details.
import type { AuthResult, ServerUser } from '../../../src/backend/contract';
import { type AppContext, nowIso } from '../context';
import { isUniqueViolation } from '../db/connect';
import { removeMembership } from '../groups/membership';
import { badRequest, conflict, notFound, unauthorized } from '../http/errors';
import { newId } from '../shared';
import type { GoogleIdentity } from './google';
import { hashPassword, verifyPassword } from './passwords';
import { presentUser } from './presenter';
import { DELETE_CONFIRMATION_WORD } from './schemas';
import { revokeAllFamilies, startSession } from './sessions';

const EMAIL_TAKEN = 'Ya existe una cuenta con ese email';
const BAD_CREDENTIALS = 'Email o contraseña incorrectos';

async function findByEmail(ctx: AppContext, email: string) {
  return ctx.db.selectFrom('users').selectAll().where('email', '=', email).executeTakeFirst();
}

async function findById(ctx: AppContext, id: string) {
  const user = await ctx.db.selectFrom('users').selectAll().where('id', '=', id).executeTakeFirst();
  if (!user) throw notFound('Cuenta no encontrada');
  return user;
}

async function insertUser(
  ctx: AppContext,
  values: { name: string; email: string; passwordHash: string | null; avatar: string | null },
) {
  const now = nowIso(ctx);
  const row = {
    id: newId(),
    email: values.email,
    name: values.name,
    avatar: values.avatar,
    password_hash: values.passwordHash,
    created_at: now,
    updated_at: now,
  };
  try {
    await ctx.db.insertInto('users').values(row).execute();
  } catch (error) {
    if (isUniqueViolation(error)) throw conflict(EMAIL_TAKEN);
    throw error;
  }
  return row;
}

export async function register(
  ctx: AppContext,
  input: { name: string; email: string; password: string },
): Promise<AuthResult> {
  if (await findByEmail(ctx, input.email)) throw conflict(EMAIL_TAKEN);
  const passwordHash = await hashPassword(input.password);
  const user = await insertUser(ctx, { ...input, passwordHash, avatar: null });
  return { user: presentUser(user), ...(await startSession(ctx, user.id)) };
}

export async function login(ctx: AppContext, email: string, password: string): Promise<AuthResult> {
  const user = await findByEmail(ctx, email);
  const ok = await verifyPassword(user?.password_hash ?? null, password);
  if (!user || !ok) throw unauthorized(BAD_CREDENTIALS);
  return { user: presentUser(user), ...(await startSession(ctx, user.id)) };
}

export async function loginWithGoogle(
  ctx: AppContext,
  identity: GoogleIdentity,
): Promise<AuthResult> {
  const user =
    (await findByEmail(ctx, identity.email)) ??
    (await insertUser(ctx, {
      name: identity.name,
      email: identity.email,
      passwordHash: null,
      avatar: identity.picture,
    }));
  return { user: presentUser(user), ...(await startSession(ctx, user.id)) };
}

export async function getAccount(ctx: AppContext, userId: string): Promise<ServerUser> {
  return presentUser(await findById(ctx, userId));
}

export async function rename(ctx: AppContext, userId: string, name: string): Promise<ServerUser> {
  await ctx.db
    .updateTable('users')
    .set({ name, updated_at: nowIso(ctx) })
    .where('id', '=', userId)
    .execute();
  return getAccount(ctx, userId);
}

export async function changePassword(
  ctx: AppContext,
  caller: { userId: string; familyId: string },
  currentPassword: string,
  newPassword: string,
): Promise<void> {
  const user = await findById(ctx, caller.userId);
  // Not 401: the client would take that for an expired token and renew it.
  if (!(await verifyPassword(user.password_hash, currentPassword))) {
    throw badRequest('La contraseña actual no es correcta');
  }
  await ctx.db
    .updateTable('users')
    .set({ password_hash: await hashPassword(newPassword), updated_at: nowIso(ctx) })
    .where('id', '=', user.id)
    .execute();
  await revokeAllFamilies(ctx, user.id, caller.familyId);
}

export async function deleteAccount(
  ctx: AppContext,
  userId: string,
  proof: { password?: string; confirmation?: string },
): Promise<void> {
  const user = await findById(ctx, userId);
  if (proof.password !== undefined) {
    if (!(await verifyPassword(user.password_hash, proof.password))) {
      throw badRequest('La contraseña actual no es correcta');
    }
  } else if (proof.confirmation !== DELETE_CONFIRMATION_WORD) {
    throw badRequest(`Escribí ${DELETE_CONFIRMATION_WORD} para confirmar`);
  }
  await ctx.db.transaction().execute(async (trx) => {
    const tctx = { ...ctx, db: trx };
    const memberships = await trx
      .selectFrom('group_members')
      .select('group_id')
      .where('user_id', '=', userId)
      .execute();
    for (const { group_id } of memberships) await removeMembership(tctx, group_id, userId);
    await trx.deleteFrom('users').where('id', '=', userId).execute();
  });
}
