/*
 * Checks that a pressed notice yields its group id when that group is in the active list, and null
 * when the group is unlisted or the id or data is missing.
 */
import { describe, expect, it } from 'vitest';
import { noticeGroupToOpen } from './noticeTarget';

const active = [{ id: 'local_1_piso' }, { id: 'srv-42' }];

describe('noticeGroupToOpen', () => {
  it.each([
    ['an active group', { groupId: 'srv-42' }, 'srv-42'],
    ['a group not active here (archived, deleted or a sample)', { groupId: 'demo-1' }, null],
    ['no group at all', {}, null],
    ['no data', undefined, null],
  ])('%s', (_case, data, expected) => {
    expect(noticeGroupToOpen({ data }, active)).toBe(expected);
  });
});
