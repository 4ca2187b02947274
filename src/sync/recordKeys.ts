// How the sync subsystem names a record across queue entries, versions and pulls.
import type { SyncQueueEntry } from './database';

/** Identifies a record across queue entries and pulls; members are per group. */
export function recordKey(entity: string, entityId: string, groupId?: string): string {
  return entity === 'member' ? `member:${groupId ?? ''}:${entityId}` : `${entity}:${entityId}`;
}

export function entryKey(entry: Pick<SyncQueueEntry, 'entity' | 'entityId' | 'data'>): string {
  const groupId = (entry.data as { groupId?: unknown } | null)?.groupId;
  return recordKey(entry.entity, entry.entityId, typeof groupId === 'string' ? groupId : '');
}
