// Tells the devices of a group's members that it changed, after the change was committed.
// The hint names the accounts, so instances route it without asking the database, and a
// stranger's stream never hears of a group they are not in.
import type { AppContext } from '../context';
import * as q from '../queries';
import type { EventBus } from './bus';

/** NOTIFY payloads stop at 8000 bytes; account ids are short, this many fit well within. */
const ACCOUNTS_PER_MESSAGE = 100;

export interface LiveEvents {
  /**
   * Hints every member's devices (and `also`: accounts that just left or were removed).
   * Never throws: a lost hint costs a late screen, a failed answer would cost a resend.
   */
  groupChanged(groupId: string, also?: readonly string[]): Promise<void>;
  /** A sign-in (family) or every sign-in of an account ended: close their streams. */
  signInEnded(which: { userId?: string; familyId?: string }): Promise<void>;
}

/**
 * The cursor a hint carries: the server's sequence after the change. The device pulls from its
 * own cursor anyway; this only tells it how far the server has got.
 */
export function hintCursor(ctx: Pick<AppContext, 'db'>): Promise<number> {
  return q.currentSequence(ctx.db);
}

export async function memberIds(ctx: Pick<AppContext, 'db'>, groupId: string) {
  return (await q.listMemberships(ctx.db, groupId)).map((m) => m.user_id);
}

export function createPublisher(
  ctx: Pick<AppContext, 'db' | 'clock' | 'log'>,
  bus: EventBus,
): LiveEvents {
  const safely = async (what: string, work: () => Promise<void>) => {
    try {
      await work();
    } catch (error) {
      ctx.log.warn({ reason: (error as Error).message }, `Could not send ${what}`);
    }
  };
  return {
    groupChanged: (groupId, also = []) =>
      safely('a change hint', async () => {
        const accounts = [...new Set([...(await memberIds(ctx, groupId)), ...also])];
        const cursor = await hintCursor(ctx);
        for (let i = 0; i < accounts.length; i += ACCOUNTS_PER_MESSAGE) {
          const userIds = accounts.slice(i, i + ACCOUNTS_PER_MESSAGE);
          await bus.publish({ kind: 'hint', groupId, cursor, userIds });
        }
      }),
    signInEnded: (which) => safely('a sign-out', () => bus.publish({ kind: 'revoked', ...which })),
  };
}
