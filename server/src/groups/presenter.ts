// Shapes stored groups into the wire form; empty optional members are left out.
import type { ServerGroup, ServerGroupMember } from '../../../src/backend/contract';
import type { GroupsTable } from '../db/schema';
import type { MemberRow } from '../queries';

function presentMember(row: MemberRow): ServerGroupMember {
  // Truthiness decides, so null and empty text are both dropped. A row with name "Ana", null email
  // and empty avatar gives `{ name: 'Ana' }`; with all three empty, `user` is still sent as `{}`.
  const user: NonNullable<ServerGroupMember['user']> = {};
  if (row.name) user.name = row.name;
  if (row.email) user.email = row.email;
  if (row.avatar) user.avatar = row.avatar;
  return { userId: row.user_id, role: row.role, user };
}

/**
 * Wire name to column, for the columns whose key is left out when null. A misspelt column fails to
 * compile.
 */
const OPTIONAL = {
  icon: 'icon',
  color: 'color',
  description: 'description',
  startDate: 'start_date',
  endDate: 'end_date',
  createdById: 'created_by_id',
} as const satisfies Record<string, keyof GroupsTable>;

/**
 * `archivedAt` comes apart from the row because it is the caller's own mark: two members can get
 * different answers for one group.
 */
export function presentGroup(
  row: GroupsTable,
  members: MemberRow[],
  archivedAt: string | null,
): ServerGroup {
  const group: ServerGroup = {
    id: row.id,
    name: row.name,
    type: row.type,
    currency: row.currency,
    inviteCode: row.invite_code,
    createdAt: row.created_at,
    updatedAt: row.updated_at,
    isArchived: archivedAt !== null,
    members: members.map(presentMember),
  };
  // Only null is skipped here, so an empty string would be sent, unlike in presentMember.
  // Object.entries types the keys as plain strings, hence the cast.
  for (const [wire, column] of Object.entries(OPTIONAL)) {
    const value = row[column];
    if (value !== null) (group as unknown as Record<string, string>)[wire] = value;
  }
  if (archivedAt !== null) group.archivedAt = archivedAt;
  return group;
}
