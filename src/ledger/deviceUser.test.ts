/*
 * Checks how a signed-in account id is turned into the acting member of a group, and what the two
 * forms and a row's share line make of the answer. The member id, or null, that the first helper
 * gives is what the later ones take as their argument.
 */
import { describe, expect, it } from 'vitest';
import { addFormDeviceUser, editFormDeviceUser, shareLineOf, signedInMemberOf } from './deviceUser';

/**
 * The order matters: the edit form falls back to the first member, so 'creator' has to stand
 * before 'me'.
 */
const server = { members: [{ id: 'creator' }, { id: 'me' }] };
const local = { members: [{ id: 'current_user' }, { id: 'b' }], isLocal: true };

describe('who "you" are', () => {
  it.each([
    ['a server group the account belongs to', server, 'me', 'me'],
    ['a server group the account is not in', server, 'stranger', null],
    ['a server group in offline mode', server, null, null],
    ['a device-only group, whoever is signed in', local, 'current_user', null],
  ])('%s', (_case, group, userId, expected) => {
    expect(signedInMemberOf(group, userId)).toBe(expected);
  });

  it('falls back to "current_user" in the add form and the first member in the edit form', () => {
    expect(addFormDeviceUser(null)).toBe('current_user');
    expect(addFormDeviceUser('me')).toBe('me');
    expect(editFormDeviceUser(server, null)).toBe('creator');
    expect(editFormDeviceUser(server, 'me')).toBe('me');
  });

  it('shows the stored share unless the signed-in member has its own', () => {
    // Several payers: I paid 30 of 80, my share is half.
    const expense = {
      paidById: 'creator',
      amount: 80,
      splits: [
        { userId: 'creator', amount: 40 },
        { userId: 'me', amount: 40 },
      ],
      payers: [
        { userId: 'creator', amount: 50 },
        { userId: 'me', amount: 30 },
      ],
      userShare: 10,
    };
    expect(shareLineOf(server, expense, null)).toBe(10);
    // 'me' paid 30 towards a share of 40, hence -10; the stored 10 must not show through.
    expect(shareLineOf(server, expense, 'me')).toBeCloseTo(-10, 9);
  });
});
