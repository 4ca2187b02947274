// Which groups a push changed, so their members' devices hear of it once the changes are
// committed. Read before an operation runs: a deleted row or a removed member is gone after.
import type { AppContext } from '../context';
import { memberIds } from '../events';
import * as q from '../queries';
import type { Operation } from './schemas';

export interface HintTarget {
  groupId: string;
  /** Accounts to tell besides the members left after the change. */
  also: string[];
}

const groupIdIn = (data: unknown): string | null => {
  const value = (data as { groupId?: unknown } | null | undefined)?.groupId;
  return typeof value === 'string' && value !== '' ? value : null;
};

export async function hintTarget(ctx: AppContext, op: Operation): Promise<HintTarget | null> {
  if (op.entity === 'group' || op.entity === 'member') {
    const groupId = op.entity === 'group' ? op.entityId : groupIdIn(op.data);
    if (!groupId) return null;
    const leaving = op.type === 'delete' ? await memberIds(ctx, groupId) : [];
    return { groupId, also: leaving };
  }
  const table = op.entity === 'expense' ? 'expenses' : 'payments';
  const groupId =
    groupIdIn(op.data) ?? (await q.findRecordVersion(ctx.db, table, op.entityId))?.group_id;
  return groupId ? { groupId, also: [] } : null;
}

/** One hint per group, however many of its records the push changed. */
export async function sendHints(ctx: AppContext, targets: HintTarget[]): Promise<void> {
  const byGroup = new Map<string, Set<string>>();
  for (const { groupId, also } of targets) {
    const set = byGroup.get(groupId) ?? new Set<string>();
    for (const id of also) set.add(id);
    byGroup.set(groupId, set);
  }
  for (const [groupId, also] of byGroup) await ctx.events.groupChanged(groupId, [...also]);
}
