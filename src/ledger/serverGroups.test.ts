/*
 * Pins down how a server group becomes the local record, once with nearly everything filled in and
 * once with nulls. Both cases compare the resulting keys as well as the values, because an absent
 * field and one set to undefined are different records.
 */
import { describe, expect, it } from 'vitest';
import type { ServerGroup } from '../backend';
import { mapServerGroup } from './serverGroups';

describe('mapServerGroup', () => {
  const base: ServerGroup = {
    id: 'srv_1',
    name: 'Viaje',
    type: 'trip',
    currency: 'ARS',
    inviteCode: 'K7Q2ZP',
    createdAt: '2025-01-01T10:00:00.000Z',
    updatedAt: '2025-01-02T10:00:00.000Z',
  };

  it('copies the group, sets balance 0, drops createdById and never sets isLocal', () => {
    // Each member covers a fallback: a full account, no account at all, and an account with an
    // empty name and a null email. The start date carries a time to be cut off, while the end date
    // is already a plain day.
    const server = {
      ...base,
      icon: '✈️',
      color: 'green',
      description: 'Norte',
      startDate: '2025-03-01T00:00:00.000Z',
      endDate: '2025-03-09',
      isArchived: true,
      archivedAt: '2025-04-01T00:00:00.000Z',
      createdById: 'u1',
      balance: 1234,
      members: [
        {
          userId: 'u1',
          role: 'admin',
          user: { name: 'Ana', email: 'ana@x.com', avatar: 'https://a/1.png' },
        },
        { userId: 'u2', role: 'owner' },
        { userId: 'u3', role: 'member', user: { name: '', email: null } },
      ],
    };
    const group = mapServerGroup(server);
    expect(group).toEqual({
      id: 'srv_1',
      name: 'Viaje',
      type: 'trip',
      currency: 'ARS',
      icon: '✈️',
      color: 'green',
      description: 'Norte',
      startDate: '2025-03-01',
      endDate: '2025-03-09',
      inviteCode: 'K7Q2ZP',
      createdAt: '2025-01-01T10:00:00.000Z',
      updatedAt: '2025-01-02T10:00:00.000Z',
      isArchived: true,
      archivedAt: '2025-04-01T00:00:00.000Z',
      balance: 0,
      members: [
        { id: 'u1', name: 'Ana', email: 'ana@x.com', avatar: 'https://a/1.png', role: 'admin' },
        { id: 'u2', name: 'Usuario', role: 'owner' },
        { id: 'u3', name: 'Usuario', role: 'member' },
      ],
    });
    // `toEqual` would accept these keys if they held undefined, so their absence is checked
    // directly.
    expect(group).not.toHaveProperty('isLocal');
    expect(group).not.toHaveProperty('createdById');
  });

  it('maps a group without members to an empty list, leaving missing and null members out', () => {
    const group = mapServerGroup({ ...base, description: null, icon: null, members: null });
    expect(group.members).toEqual([]);
    expect(group.balance).toBe(0);
    // Null `icon` and `description` must leave no key behind. Sorting makes the check independent
    // of the order of assignment.
    expect(Object.keys(group).sort()).toEqual([
      'balance',
      'createdAt',
      'currency',
      'id',
      'inviteCode',
      'members',
      'name',
      'type',
      'updatedAt',
    ]);
  });
});
