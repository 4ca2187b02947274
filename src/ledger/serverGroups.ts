// A group as the server sends it, turned into the ledger's record of it.
import { datePart, type ServerGroup, type ServerGroupMember } from '../backend';
import type { Group, GroupMember } from './records';

/** Name of a server member whose account carries none. */
const UNNAMED_MEMBER = 'Usuario';

function mapServerMember(member: ServerGroupMember): GroupMember {
  const user = member.user ?? undefined;
  const local: GroupMember = {
    id: member.userId,
    name: user?.name || UNNAMED_MEMBER,
    role: member.role,
  };
  if (user?.email != null) local.email = user.email;
  if (user?.avatar != null) local.avatar = user.avatar;
  return local;
}

/**
 * The local record of a server group: members from the server's entries, balance 0 whatever the
 * server says, no `createdById`, no `isLocal`. Missing or null members stay absent.
 */
export function mapServerGroup(server: ServerGroup): Group {
  const group: Group = {
    id: server.id,
    name: server.name,
    type: server.type,
    currency: server.currency,
    inviteCode: server.inviteCode,
    createdAt: server.createdAt,
    updatedAt: server.updatedAt,
    members: (server.members ?? []).map(mapServerMember),
    balance: 0,
  };
  if (server.icon != null) group.icon = server.icon;
  if (server.color != null) group.color = server.color;
  if (server.description != null) group.description = server.description;
  if (server.isArchived != null) group.isArchived = server.isArchived;
  if (server.archivedAt != null) group.archivedAt = server.archivedAt;
  if (server.startDate != null) group.startDate = datePart(server.startDate);
  if (server.endDate != null) group.endDate = datePart(server.endDate);
  return group;
}
