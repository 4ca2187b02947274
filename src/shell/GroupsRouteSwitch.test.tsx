// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { createMemoryRouter, Link, RouterProvider } from 'react-router';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type Group, useGroupsStore } from '../ledger';
import { LAST_GROUP_KEY } from '../platform';
import { decideResume, GroupsRouteSwitch, type GroupsScreens } from './GroupsRouteSwitch';

/**
 * Holds only a few fields, hence the cast through unknown. The extras are spread last, so they win
 * over the defaults, as with isArchived: true.
 */
const group = (id: string, extra: Partial<Group> = {}) =>
  ({ id, name: `Grupo ${id}`, members: [], balance: 0, ...extra }) as unknown as Group;

const screens: GroupsScreens = {
  List: () => (
    <div>
      Lista
      <Link to="/calendar">Calendario</Link>
    </div>
  ),
  Detail: ({ groupId }) => (
    <div>
      Detalle {groupId}
      <Link to="/groups">Volver a grupos</Link>
    </div>
  ),
};

/**
 * Puts the earlier addresses before the tested one and starts on the last entry. With the default,
 * history is /calendar then the path, at index 1, which gives a step back somewhere to land.
 */
function start(path: string, before: string[] = ['/calendar']) {
  const router = createMemoryRouter(
    [
      { path: '/groups', element: <GroupsRouteSwitch screens={screens} /> },
      {
        path: '/calendar',
        element: (
          <div>
            Calendario <Link to="/groups">Grupos</Link>
          </div>
        ),
      },
    ],
    { initialEntries: [...before, path], initialIndex: before.length },
  );
  render(<RouterProvider router={router} />);
  return router;
}

/**
 * Reads the router's state at the moment of the call, so it must be called again after each
 * navigation.
 */
const where = (router: ReturnType<typeof start>) =>
  router.state.location.pathname + router.state.location.search;

// The stored id and the groups store outlive a single test, so both are set again: nothing
// remembered, g1 and g2 active.
beforeEach(() => {
  localStorage.clear();
  useGroupsStore.setState({ groups: [group('g1'), group('g2')], archivedGroups: [] });
});
afterEach(cleanup);

describe('decideResume', () => {
  // An id counts only if it is in the list and not archived. Forgetting is asked for only when
  // there was a stored id, so null gives forgetStored: false.
  it.each([
    ['an active group', 'g1', [group('g1')], { kind: 'resume', groupId: 'g1' }],
    ['an unknown id', 'gone', [group('g1')], { kind: 'list', forgetStored: true }],
    [
      'a group marked archived',
      'g1',
      [group('g1', { isArchived: true })],
      { kind: 'list', forgetStored: true },
    ],
    ['nothing stored', null, [group('g1')], { kind: 'list', forgetStored: false }],
  ])('%s', (_case, stored, groups, expected) => {
    expect(decideResume(stored, groups)).toEqual(expected);
  });
});

describe('GroupsRouteSwitch', () => {
  it('reopens the remembered group by replacing the list entry', async () => {
    localStorage.setItem(LAST_GROUP_KEY, 'g2');
    const router = start('/groups');
    expect(await screen.findByText('Detalle g2')).toBeTruthy();
    expect(where(router)).toBe('/groups?id=g2');
    // No entry for the list was left behind: one step back is the calendar.
    await act(() => router.navigate(-1));
    // History began as /calendar, /groups. Resuming with replace turns it into /calendar,
    // /groups?id=g2; a push would have left /groups in between, and one step back would land
    // there.
    expect(where(router)).toBe('/calendar');
  });

  it('shows the list, not the group again, after the back arrow of a resumed group', async () => {
    localStorage.setItem(LAST_GROUP_KEY, 'g2');
    const router = start('/groups');
    expect(await screen.findByText('Detalle g2')).toBeTruthy();
    // The route stays the same, so the switch stays mounted and its entry decision is still
    // "resume". The list appears because a group has been shown since that mount.
    await act(() => router.navigate('/groups'));
    expect(screen.getByText('Lista')).toBeTruthy();
    expect(where(router)).toBe('/groups');
  });

  it('resumes again on a new entry from another section', async () => {
    localStorage.setItem(LAST_GROUP_KEY, 'g1');
    // The address names g2 while g1 is stored: the address wins, and opening g2 overwrites the
    // stored id.
    const router = start('/groups?id=g2');
    expect(localStorage.getItem(LAST_GROUP_KEY)).toBe('g2');
    await act(() => router.navigate('/groups'));
    expect(screen.getByText('Lista')).toBeTruthy();
    // Leaving for the calendar unmounts the switch, so the next visit to /groups reads the stored
    // id afresh and finds g2.
    await act(() => router.navigate('/calendar'));
    await act(() => router.navigate('/groups'));
    expect(await screen.findByText('Detalle g2')).toBeTruthy();
  });

  it('forgets an id that no longer names an active group and shows the list', () => {
    // The id exists, but only among the archived groups. The decision looks at the active list
    // alone, so it counts as gone.
    useGroupsStore.setState({ groups: [group('g1')], archivedGroups: [group('old')] });
    localStorage.setItem(LAST_GROUP_KEY, 'old');
    start('/groups');
    expect(screen.getByText('Lista')).toBeTruthy();
    expect(localStorage.getItem(LAST_GROUP_KEY)).toBeNull();
  });

  it('shows the empty list at once, without the waiting view, when there are no groups', () => {
    useGroupsStore.setState({ groups: [], archivedGroups: [] });
    localStorage.setItem(LAST_GROUP_KEY, 'g1');
    start('/groups');
    // A synchronous query on purpose: the list has to be there right after the first render, not
    // after a wait.
    expect(screen.getByText('Lista')).toBeTruthy();
    expect(screen.queryByRole('status')).toBeNull();
    expect(localStorage.getItem(LAST_GROUP_KEY)).toBeNull();
  });

  it('remembers every group opened, even an unknown one', async () => {
    const router = start('/groups?id=g1');
    expect(localStorage.getItem(LAST_GROUP_KEY)).toBe('g1');
    // Opening a group stores its id without looking it up. Whether it is still active is checked
    // on the next entry that has nothing else to open.
    await act(() => router.navigate('/groups?id=missing'));
    expect(screen.getByText('Detalle missing')).toBeTruthy();
    expect(localStorage.getItem(LAST_GROUP_KEY)).toBe('missing');
  });

  it('keeps the list for the create wizard instead of resuming', () => {
    localStorage.setItem(LAST_GROUP_KEY, 'g1');
    const router = start('/groups?new=1');
    expect(screen.getByText('Lista')).toBeTruthy();
    expect(where(router)).toBe('/groups?new=1');
    // With the wizard parameter no decision is taken at all, so the stored id is neither followed
    // nor forgotten.
    expect(localStorage.getItem(LAST_GROUP_KEY)).toBe('g1');
  });
});
