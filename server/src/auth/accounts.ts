// Account operations: the work behind the auth routes, free of HTTP details.
import type { AuthResult, ServerUser } from '../../../src/backend/contract';
import { type AppContext, nowIso } from '../context';
import { isUniqueViolation } from '../db/connect';
import { removeMembership } from '../groups';
import { badRequest, conflict, notFound, unauthorized } from '../http/errors';
import * as q from '../queries';
import { newId } from '../shared';
import type { GoogleIdentity } from './google';
import { assertMayTrySignIn, noteSignInFailure, noteSignInSuccess } from './loginThrottle';
import { hashPassword, verifyPassword } from './passwords';
import { presentUser } from './presenter';
import { DELETE_CONFIRMATION_WORD } from './schemas';
import { revokeAllFamilies, startSession } from './sessions';

const EMAIL_TAKEN = 'Ya existe una cuenta con ese email';
const BAD_CREDENTIALS = 'Email o contraseña incorrectos';

function findByEmail(ctx: AppContext, email: string) {
  return q.findUserByEmail(ctx.db, email);
}

/**
 * Throws not found instead of returning null, so its callers can work on the row without testing
 * it.
 */
async function findById(ctx: AppContext, id: string) {
  const user = await q.findUserById(ctx.db, id);
  if (!user) throw notFound('Cuenta no encontrada', 'account_not_found');
  return user;
}

/**
 * Returns the row it built, not one read back, so callers can present it and start a session
 * without another query. A null passwordHash marks an account made through Google.
 */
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
    await q.insertUser(ctx.db, row);
  } catch (error) {
    // The email look-ups run before this insert, so two simultaneous requests for one email can
    // both find nothing. The one that loses the insert ends here with the same answer as an early
    // refusal; other errors pass on unchanged.
    if (isUniqueViolation(error)) throw conflict(EMAIL_TAKEN, 'email_taken');
    throw error;
  }
  return row;
}

export async function register(
  ctx: AppContext,
  input: { name: string; email: string; password: string },
): Promise<AuthResult> {
  // Comes before hashing, so a taken email costs no argon2 work.
  if (await findByEmail(ctx, input.email)) throw conflict(EMAIL_TAKEN, 'email_taken');
  const passwordHash = await hashPassword(input.password);
  // The spread still carries the plain password. insertUser copies its columns by name, which
  // keeps it out of the row.
  const user = await insertUser(ctx, { ...input, passwordHash, avatar: null });
  return { user: presentUser(user), ...(await startSession(ctx, user.id)) };
}

export async function login(
  ctx: AppContext,
  email: string,
  password: string,
  address: string,
): Promise<AuthResult> {
  // Must come first: an address that has to wait is refused before any look-up or hashing, even
  // with the right password. After 5 recent failures the wait is 2 ** (5 - 3) = 4 seconds, counted
  // from the last one.
  await assertMayTrySignIn(ctx, email, address);
  const user = await findByEmail(ctx, email);
  // Not skipped when no user was found: null sends verifyPassword through its dummy check. An
  // account without a password takes that path too.
  const ok = await verifyPassword(user?.password_hash ?? null, password);
  if (!user || !ok) {
    await noteSignInFailure(ctx, email, address);
    throw unauthorized(BAD_CREDENTIALS, 'bad_credentials');
  }
  await noteSignInSuccess(ctx, email, address);
  return { user: presentUser(user), ...(await startSession(ctx, user.id)) };
}

export async function loginWithGoogle(
  ctx: AppContext,
  identity: GoogleIdentity,
): Promise<AuthResult> {
  // The name and picture from Google are used only to create the account; a later sign-in leaves
  // the stored ones as they are.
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
  // The update's own result is not looked at. Reading the account again supplies the answer and
  // turns a missing one into not found.
  await q.updateUser(ctx.db, userId, { name, updated_at: nowIso(ctx) });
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
    // An account without a password also ends here, since verifyPassword answers false for a null
    // hash.
    throw badRequest('La contraseña actual no es correcta', 'wrong_password');
  }
  const passwordHash = await hashPassword(newPassword);
  // The new hash is stored before the other sign-ins are revoked; the other way round, the old
  // password could open a new one in between. The caller's own family is kept.
  await q.updateUser(ctx.db, user.id, { password_hash: passwordHash, updated_at: nowIso(ctx) });
  await revokeAllFamilies(ctx, user.id, caller.familyId);
}

export async function deleteAccount(
  ctx: AppContext,
  userId: string,
  proof: { password?: string; confirmation?: string },
): Promise<void> {
  const user = await findById(ctx, userId);
  // A stolen access token alone must not end an account: one with a password needs it. An
  // account made through Google has none, and confirms with the word.
  if (user.password_hash !== null) {
    // Kept apart from a wrong password so the client can ask for it. A confirmation word does not
    // replace the password here.
    if (proof.password === undefined) {
      throw badRequest('Escribí tu contraseña para eliminar la cuenta', 'password_required');
    }
    if (!(await verifyPassword(user.password_hash, proof.password))) {
      throw badRequest('La contraseña actual no es correcta', 'wrong_password');
    }
  } else if (proof.confirmation !== DELETE_CONFIRMATION_WORD) {
    throw badRequest(`Escribí ${DELETE_CONFIRMATION_WORD} para confirmar`, 'confirmation_word');
  }
  const groupIds = await q.changeTransaction(ctx.db, async (trx) => {
    // removeMembership works on the db of the context it gets, so it needs trx there to share the
    // transaction with deleteUser.
    const tctx = { ...ctx, db: trx };
    const ids = await q.groupIdsOfMember(trx, userId);
    for (const groupId of ids) await removeMembership(tctx, groupId, userId);
    await q.deleteUser(trx, userId);
    return ids;
  });
  // Events go out only once the transaction has succeeded; if it throws, nobody is told. The group
  // ids were collected inside it because the memberships are gone by now.
  await ctx.events.signInEnded({ userId });
  for (const groupId of groupIds) await ctx.events.groupChanged(groupId);
}
